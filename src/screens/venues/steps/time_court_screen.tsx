/*
 * Collects a start and an end time for each day of the range, prices them together and sends them
 * as one booking. The list of days is the state from which slots, completeness and cost are worked
 * out on each render. `book` sends the request through the shared cubit, and the answer comes back
 * to the bloc listener, which opens the confirmation page or shows a toast. The `awaiting` ref
 * links the two: `book` sets it before sending and the listener clears it on the first booking
 * answer.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { BookVenueState, VenueCubit, type VenueState } from '@blocs/venue';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { LongList } from '@components/list/long_list';
import { kOpenPageAndRemoveUntil } from '@constants/global_constant';
import { RequestBookVenue } from '@models/venue/request_book_venue';
import { useBloc, useBlocListener } from '@platform/bloc';
import { showToast } from '@utils/toast_utils';

import { BookingCalendar } from '../booking_calendar';
import { BookingCost, type BookedSlot } from '../booking_cost';
import { wallClock } from '../booking_rules';
import { BottomVenueActionButton } from '../components/bottom_venue_action_button';
import { StepTitle } from '../components/step_title';
import { TimeCourtItem } from '../components/time_court_item';
import { VenueBookingSuccess } from '../venue_booking_success';
import type { BookingDraft } from './booking_draft';

/** The route of the venue list, which stays under the confirmation page. */
const VENUE_ROUTE = '/venue';

/**
 * A missing `start` or `end` means that time has not been picked yet. The fields are readonly
 * because `update` replaces the whole object, which is what makes React see the change.
 */
interface Day {
  readonly day: Date;
  readonly isOpen: boolean;
  readonly start?: Date;
  readonly end?: Date;
}

/**
 * Gives a slot only when both times exist and the end is strictly later. 09:00 to 10:20 is a slot;
 * 09:00 to 09:00 gives undefined and keeps the booking incomplete.
 */
function slotOf(day: Day): BookedSlot | undefined {
  return day.start !== undefined && day.end !== undefined && day.end > day.start
    ? { start: day.start, end: day.end }
    : undefined;
}

/**
 * Booking step 3 of 3: a start and an end time for each day, the cost of them all together,
 * and the booking itself.
 */
export function TimeCourtScreen({
  draft,
  rangeStart,
  rangeEnd,
}: {
  draft: BookingDraft;
  rangeStart: Date;
  rangeEnd: Date;
}): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(VenueCubit);
  // Built once on mount, with only the first day open; a later change of the range props would not
  // rebuild it.
  const [days, setDays] = useState<Day[]>(() =>
    BookingCalendar.days(rangeStart, rangeEnd).map((day, i) => ({ day, isOpen: i === 0 })),
  );
  // Takes the button's handler away on the next render. The ref below changes at once and so stops
  // a second tap that comes before that render.
  const [sending, setSending] = useState(false);
  // Only this page's own booking counts: the holder is shared.
  const awaiting = useRef(false);

  const slots = days.map(slotOf);
  const complete = slots.every((slot) => slot !== undefined);
  const priceCents = BookingCost.priceCents(draft.courtPrice) ?? 0;
  // The predicate drops undefined from the type. Once `complete` holds, this has one slot for each
  // day.
  const valid = slots.filter((slot): slot is BookedSlot => slot !== undefined);
  // Minutes are summed over the days before pricing: two slots of 80 minutes make 160, which at
  // 99.90 an hour comes to 266.40.
  const cents = BookingCost.costCents(priceCents, BookingCost.totalMinutes(valid));

  useBlocListener(cubit, (state: VenueState) => {
    if (!(state instanceof BookVenueState) || !awaiting.current) return;
    // Cleared before anything else, so one request is answered once and a retry can start after a
    // failure.
    awaiting.current = false;
    setSending(false);
    // The confirmation page needs the booking's id, so both the flag and the id are required;
    // anything else takes the toast branch.
    if (state.isSuccess && state.bookedId !== undefined) {
      void kOpenPageAndRemoveUntil(
        <VenueBookingSuccess
          bookingId={state.bookedId}
          pictureUrl={draft.pictureUrl}
          venueName={draft.venueName}
          venueAddress={draft.venueAddress}
          courtName={draft.courtName}
          start={wallClock(state.startDateTime)}
          end={wallClock(state.endDateTime)}
          isPictureBlurred={draft.isPictureBlurred}
        />,
        VENUE_ROUTE,
      );
    } else {
      // The picked days and times stay as they are, to try again.
      showToast(state.message ?? translate('booking_failed'), 'error');
    }
  });

  const book = (): void => {
    // Repeats the button's conditions at the moment of the tap, because the handler may still be
    // the one from an earlier render.
    if (awaiting.current || !complete) return;
    awaiting.current = true;
    setSending(true);
    // The cost is worked out in whole cents and turned back only here: 14985 becomes 149.85.
    const request = RequestBookVenue.fromBookingDays({
      venueId: draft.venueId,
      courtId: draft.courtId,
      days: valid,
      courtPrice: draft.courtPrice,
      cost: cents / 100,
      currencyId: draft.currencyId,
    });
    // Not awaited, because the result arrives as a state in the listener above.
    void cubit.bookVenue(request);
  };

  // Works on the latest list, so two changes before a render both survive. The other days keep
  // their objects.
  const update = (index: number, change: Partial<Day>): void => {
    setDays((list) => list.map((day, i) => (i === index ? { ...day, ...change } : day)));
  };

  // The price stays empty until each day has a valid slot, so no partial sum is shown. Days are
  // keyed by their time in milliseconds, which differs from day to day.
  return (
    <View testID="timeCourt.screen" style={styles.screen}>
      <BaseAppBar appBarType={AppBarType.step} step={3} totalStep={3} />
      <StepTitle name={draft.venueName} address={draft.venueAddress} background="#FDFDFD" />
      <LongList
        testID="timeCourt.days"
        data={days}
        keyExtractor={(item) => String(item.day.getTime())}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <TimeCourtItem
            testID={`timeCourt.days.day.${index}`}
            day={item.day}
            start={item.start}
            end={item.end}
            courtName={draft.courtName}
            sportIcon={draft.sportIcon}
            isOpen={item.isOpen}
            onToggle={() => update(index, { isOpen: !item.isOpen })}
            onStartChanged={(start) => update(index, { start })}
            onEndChanged={(end) => update(index, { end })}
          />
        )}
      />
      <BottomVenueActionButton
        testID="timeCourt.bar"
        price={complete ? BookingCost.costText(draft.currencySymbol, cents) : ''}
        subtitle={translate('total_hours_rent')}
        buttonText={translate('continue')}
        onPressed={complete && !sending ? book : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EFEFEF' },
  list: { paddingTop: 10, paddingBottom: 16, gap: 10 },
});
