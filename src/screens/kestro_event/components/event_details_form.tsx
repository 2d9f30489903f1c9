import type React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { GradientButton } from '@components/buttons/gradient_button';
import { DividerCommon } from '@components/common/divider_common';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';

import { DetailsAboutSection } from './event_details/details_about_section';
import { DetailsAudienceSection } from './event_details/details_audience_section';
import { DetailsDatesSection } from './event_details/details_dates_section';
import { DetailsFeeSection } from './event_details/details_fee_section';
import { DetailsPlaceSection } from './event_details/details_place_section';
import { useEventDetailsForm } from './event_details/use_event_details_form';

/** What sets one wizard's details page apart from another's; the form is the same. */
export interface EventDetailsLook {
  /** The page's own test id. */
  readonly testID: string;
  /** Its place in the app bar's "Step n of m", and the wizard's m. */
  readonly step: number;
  readonly totalSteps: number;
  /** The heading's title and message (translation keys or plain texts). */
  readonly title: string;
  readonly message: string;
  /** Translation keys of the about field's label and of the fee heading. */
  readonly aboutLabel: string;
  readonly feeTitle: string;
  readonly showMechanics: boolean;
  /** Whether a searched place's country code goes into the request. */
  readonly sendsCountryCode: boolean;
}

export interface EventDetailsFormProps {
  /** The wizard's request, filled in place by "next". */
  readonly request: RequestCreateEventModel;
  readonly look: EventDetailsLook;
  /** Called once "next" has written the form into the request: opens the following step. */
  readonly onNext: () => void;
}

/**
 * The details page of the event and league wizards: what the event is about, who it is for, its
 * level, place, dates and fee. Everything goes into the wizard's one request model.
 */
export function EventDetailsForm({
  request,
  look,
  onNext,
}: EventDetailsFormProps): React.JSX.Element {
  const translate = useTranslate();
  const { width, height } = useWindowDimensions();
  const details = useEventDetailsForm(request, look.sendsCountryCode, onNext);
  const { form, fields } = details;

  return (
    <View testID={look.testID} style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.step}
        step={look.step}
        totalStep={look.totalSteps}
        backgroundColor="#FFFFFF"
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.heading, { width: width * 0.6 }]}>
          <UpperContentAuth title={look.title} subtitle={look.message} topPadding={0} />
        </View>
        <DetailsAboutSection
          about={fields.about}
          mechanics={fields.mechanics}
          aboutLabel={look.aboutLabel}
          showMechanics={look.showMechanics}
          aboutError={form.errors.about}
          onAboutFocus={details.aboutFocusChanged}
        />
        <DividerCommon style={styles.divider} />
        <DetailsAudienceSection
          form={form}
          onGender={() => void details.chooseGender()}
          onAgeGroup={() => void details.chooseAgeGroup()}
          onLevel={() => void details.chooseLevel()}
        />
        <DetailsPlaceSection form={form} onLocation={() => void details.chooseLocation()} />
        <DividerCommon style={styles.divider} />
        <DetailsDatesSection form={form} onChooseDates={details.chooseDates} />
        <DividerCommon style={styles.divider} />
        <DetailsFeeSection
          fee={fields.fee}
          feeTitle={look.feeTitle}
          isFree={form.isFree}
          error={form.errors.fee}
          onToggleFree={details.toggleFree}
          onFeeTyped={details.feeTyped}
          onFeeFocus={details.feeFocusChanged}
        />
        <GradientButton
          testID="eventDetails.next.button"
          text={translate('next')}
          onPressed={details.canGoForward ? details.next : undefined}
          margin={{ top: 30, bottom: height * 0.05 }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 10 },
  heading: { marginBottom: 16 },
  divider: { marginTop: 30, marginBottom: 10 },
});
