import type React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@components/app_icon';
import { GradientButton } from '@components/buttons/gradient_button';
import { iconNaturalSize } from '@components/icons';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';

interface ResultPageProps {
  /** The page's testID prefix ("gameAwaits"): `.page`, `.title`, `.message`, `.button`. */
  testID: string;
  /** The picture's size against its own (0.8 for 80 %). */
  pictureScale: number;
  title: string;
  message: string;
  /** Each side margin of the message, as a share of the screen width. */
  messageMarginShare?: number;
  buttonText: string;
  onButton: () => void;
  /** Under the button ("resend email"). */
  footer?: React.ReactNode;
}

/** The confirmation pages of the way in: a picture, a heading and a message over one button. */
export function ResultPage({
  testID,
  pictureScale,
  title,
  message,
  messageMarginShare = 0,
  buttonText,
  onButton,
  footer,
}: ResultPageProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const picture = iconNaturalSize('ic_congratulation.png');
  return (
    <SafeAreaView testID={`${testID}.page`} style={styles.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.centre} bounces={false}>
        <AppIcon
          name="ic_congratulation.png"
          width={picture.width * pictureScale}
          height={picture.height * pictureScale}
        />
        <Text
          testID={`${testID}.title`}
          accessibilityRole="header"
          style={[TextStyleX.headerText, styles.title]}
        >
          {title}
        </Text>
        <Text
          testID={`${testID}.message`}
          style={[
            TextStyleX.size15Gray400,
            styles.message,
            { marginHorizontal: width * messageMarginShare },
          ]}
        >
          {message}
        </Text>
      </ScrollView>
      <View style={styles.bottom}>
        <GradientButton text={buttonText} onPressed={onButton} testID={`${testID}.button`} />
        {footer}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  title: { marginTop: 24, textAlign: 'center' },
  message: { marginTop: 12, textAlign: 'center' },
  bottom: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'center' },
});
