import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { GradientButton } from '@components/buttons/gradient_button';
import { GradientText } from '@components/gradient/gradient_text';
import { ScreenLinks } from '@components/navigation/screen_links';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import { useRefuseBack } from '@platform/navigation/use_refuse_back';
import { openMainPage } from '@screens/shared/open_main_page';

export interface CreateSuccessEventScreenProps {
  /** "You just got an event\nscheduled!" */
  readonly message: string;
  /** "View Event" */
  readonly primaryText: string;
  /** "Go to Dashboard" */
  readonly secondaryText: string;
  readonly eventId: number;
  /** The wizard's request model of the event just created or updated. */
  readonly model: RequestCreateEventModel;
}

/**
 * The page after a wizard published or updated an event: on to the event, in owner mode, or back
 * to the main page. Back requests are refused, so the finished wizard can't be walked back into.
 */
export function CreateSuccessEventScreen({
  message,
  primaryText,
  secondaryText,
  eventId,
  model,
}: CreateSuccessEventScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const leave = useRefuseBack();

  // The event detail stays on top of this page, so going back from it returns here.
  const viewEvent = (): void => {
    void ScreenLinks.open('feedDetailScreen', {
      eventId,
      isOwner: true,
      request: model,
    });
  };

  return (
    <SafeAreaView testID="createSuccess.page" style={styles.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <View style={styles.centre}>
          <AppIcon name="ic_congratulation.png" />
          <Text
            testID="createSuccess.title"
            accessibilityRole="header"
            style={[TextStyleX.size30Black700, styles.title]}
          >
            {translate('game_on')}
          </Text>
          <Text testID="createSuccess.message" style={[TextStyleX.size15Gray400, styles.message]}>
            {message}
          </Text>
        </View>
        <GradientButton testID="createSuccess.viewEvent" text={primaryText} onPressed={viewEvent} />
        <View style={styles.secondary}>
          <GradientText
            testID="createSuccess.dashboard"
            text={secondaryText}
            textStyle={TextStyleX.size15Black700}
            onTap={() => leave(openMainPage)}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1, paddingHorizontal: 38, paddingBottom: 30 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 10, textAlign: 'center' },
  secondary: { marginTop: 28, alignItems: 'center' },
});
