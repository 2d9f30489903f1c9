/*
 * Shows the two ways of applying and writes the choice into the request it was given. The chosen
 * position lives in state, because changing the request in place does not make React render again;
 * a tap updates both. Going on writes the choice once more, lifts the cap on numbers and hands the
 * same request object to the next step.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { GradientButton } from '@components/buttons/gradient_button';
import { ScreenLinks } from '@components/navigation/screen_links';
import { useContextX } from '@extensions/context_ext';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';

import { applicationSetupOptions, chosenApplication } from './application_setup_options';
import { ApplicationOptions } from './components/application_options';

export interface ApplicationSetupCommonProps {
  /** A sports event's or a session's request, filled in place. */
  readonly request: RequestCreateEventModel;
}

/** Step 2 of 4 of a sports event or a session: people join one by one or as teams. */
export function ApplicationSetupCommon({
  request,
}: ApplicationSetupCommonProps): React.JSX.Element {
  const { translate, bottomPadding } = useContextX();
  // The initializer runs on the first render only, so a later outside change of the request is not
  // picked up. 'team' starts at position 1, a request without a type at -1.
  const [chosen, setChosen] = useState(() => chosenApplication(request.applicationType));

  const choose = (index: number): void => {
    setChosen(index);
    // Written on the tap already, so the choice stays in the request even if the person leaves
    // without pressing next.
    request.applicationType = applicationSetupOptions[index]?.value;
  };

  const next = (): void => {
    const option = applicationSetupOptions[chosen];
    // At -1 the lookup gives undefined, so nothing is written and no step opens; the button has no
    // handler then either.
    if (option === undefined) return;
    request.applicationType = option.value;
    // Set only on going on, unlike the type, which a tap sets too.
    request.isUnlimitMax = true;
    void ScreenLinks.open('eventDetailStepScreen', { request });
  };

  return (
    <View testID="applicationSetup.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.step} step={2} totalStep={4} backgroundColor="#FFFFFF" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ApplicationOptions chosen={chosen} onChoose={choose} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 20 + bottomPadding }]}>
        <GradientButton
          testID="applicationSetup.next"
          text={translate('next')}
          onPressed={chosen < 0 ? undefined : next}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 10, paddingBottom: 30 },
  footer: { paddingHorizontal: 30, paddingTop: 10 },
});
