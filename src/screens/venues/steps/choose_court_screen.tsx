/*
 * Lists a venue's courts, remembers which row is chosen and passes that court's booking draft on
 * to the date step. The drafts are rebuilt on each render in the order of the rows, so one index
 * finds both a row and its draft. A court without a draft gets no press handler, and the continue
 * button has none until a draft is chosen.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { kOpenPage } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { VenueModel } from '@models/venue/venue_model';

import { CourtItem } from '../components/court_item';
import { StepBottomBar } from '../components/step_bottom_bar';
import { StepTitle } from '../components/step_title';
import { VenueTexts } from '../venue_texts';
import { bookingDraft } from './booking_draft';
import { DateCourtScreen } from './date_court_screen';

/** Booking step 1 of 3: one of the venue's courts. Nothing is sent here. */
export function ChooseCourtScreen({
  venue,
  currencySymbol,
}: {
  venue: VenueModel;
  currencySymbol: string;
}): React.JSX.Element {
  const translate = useTranslate();
  // An index into `courts`, with -1 for nothing chosen. An index is used because a court's `id`
  // may be missing.
  const [chosen, setChosen] = useState(-1);
  const courts = venue.court ?? [];
  // Keeps the length and order of `courts`: `drafts[2]` belongs to the third row. Filtering this
  // list would shift the drafts against the rows, so an undefined draft stays in its place.
  const drafts = courts.map((court) => bookingDraft(venue, court, currencySymbol));
  const draft = chosen >= 0 ? drafts[chosen] : undefined;

  // The check narrows the type for `DateCourtScreen`, which needs a real draft.
  const next = (): void => {
    if (draft !== undefined) void kOpenPage(<DateCourtScreen draft={draft} />);
  };

  return (
    <View testID="chooseCourt.screen" style={styles.screen}>
      <BaseAppBar appBarType={AppBarType.step} step={1} totalStep={3} />
      <StepTitle name={venue.name ?? ''} address={venue.address ?? ''} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[TextStyleX.size20Black600, styles.heading]}>
          {translate('choose_a_court')}
        </Text>
        {courts.map((court, index) => (
          <CourtItem
            key={`${court.id ?? 'court'}-${index}`}
            testID={`chooseCourt.courts.court.${court.id ?? index}`}
            isSelected={index === chosen}
            sportIcon={court.sport?.icon ?? ''}
            title={court.sport?.name ?? ''}
            subtitle={court.name ?? ''}
            price={currencySymbol + VenueTexts.amount(court.price ?? '0')}
            unavailableText={translate('court_not_bookable')}
            onPress={drafts[index] === undefined ? undefined : () => setChosen(index)}
          />
        ))}
      </ScrollView>
      <StepBottomBar
        testID="chooseCourt.continue"
        text={translate('continue')}
        onPressed={draft === undefined ? undefined : next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
  heading: { marginTop: 20, marginBottom: 6 },
});
