/*
 * Shows the outcome of a join as a full page with a picture, a title, a message and one button. It
 * does no navigation itself: the button calls onButton, so the caller decides where it leads.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { GradientButton } from '@components/buttons/gradient_button';
import { iconNaturalSize } from '@components/icons';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';

export interface GameOnScreenProps {
  readonly message: string;
  /**
   * Also selects the page's look: the translated 'try_again' text means failure, and other texts
   * mean success.
   */
  readonly buttonText: string;
  readonly onButton: () => void;
}

/**
 * The outcome of a join: "game on" after it went through, "oh snap" when it did not (its button
 * is "try again").
 */
export function GameOnScreen({
  message,
  buttonText,
  onButton,
}: GameOnScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  // A caller reporting a failure must pass exactly translate('try_again'). With the
  // 'go_to_dashboard' text the comparison is false, and the congratulation picture and "game on"
  // title are drawn.
  const failed = buttonText === translate('try_again');
  const picture = failed ? 'ic_oh_snap.png' : 'ic_congratulation.png';
  const natural = iconNaturalSize(picture);
  // The picture takes 65% of the window's width, and its height follows from its natural
  // proportions. In a window 400 wide it is 260 wide, and a picture of 520 by 390 would be 195
  // high.
  const pictureWidth = width * 0.65;
  return (
    <SafeAreaView testID="gameOn.page" style={styles.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <View style={styles.centre}>
          <AppIcon
            name={picture}
            width={pictureWidth}
            height={(pictureWidth * natural.height) / natural.width}
          />
          <Text
            testID="gameOn.title"
            accessibilityRole="header"
            style={[TextStyleX.headerText, styles.title]}
          >
            {translate(failed ? 'oh_snap' : 'game_on')}
          </Text>
          <Text testID="gameOn.message" style={[TextStyleX.size15Gray400, styles.message]}>
            {message}
          </Text>
        </View>
        <GradientButton text={buttonText} onPressed={onButton} testID="gameOn.button" />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The growing scroll content and the flexible centre push the button to the bottom of a tall
 * window. When the content is taller than the window, the page scrolls instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1, paddingHorizontal: 38, paddingBottom: 30 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 28 },
  title: { textAlign: 'center' },
  message: { marginTop: 10, textAlign: 'center' },
});
