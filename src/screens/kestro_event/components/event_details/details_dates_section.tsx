/*
 * Shows when the event happens from one of two sources. With a booking in the form, its slots are
 * listed read-only; otherwise the person's frames are listed under a button that asks the parent
 * to open the date sheet. Both paths turn `Schedule` texts into `Date` pairs through
 * `EventDetailsState` before `SlotList` prints them.
 */
import { format } from 'date-fns';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@components/app_icon';
import { GradientText } from '@components/gradient/gradient_text';
import { TextStyleX } from '@extensions/style_ext';

import { EventDetailsState } from './event_details_state';

export interface DetailsDatesSectionProps {
  readonly form: EventDetailsState;
  readonly onChooseDates: () => void;
}

/**
 * The day is printed once, from the start: 09:00 to 11:00 on 1 July gives "Jul 01, 09:00 AM -
 * 11:00 AM".
 */
function slotText(start: Date, end: Date): string {
  return `${format(start, 'MMM dd, hh:mm aa')}${format(end, ' - hh:mm aa')}`;
}

/**
 * Rows are keyed by position because two slots may hold equal times; they keep no state of their
 * own, so a replaced list simply redraws.
 */
function SlotList({
  testID,
  rowTestID,
  slots,
}: {
  testID: string;
  rowTestID?: string;
  slots: readonly { start: Date; end: Date }[];
}): React.JSX.Element {
  return (
    <View testID={testID}>
      <Text style={[TextStyleX.size12Black600, styles.label]}>
        Date & Time<Text style={styles.star}>*</Text>
      </Text>
      {slots.map(({ start, end }, index) => (
        <Text key={index} testID={rowTestID} style={[TextStyleX.size14Black400, styles.range]}>
          {slotText(start, end)}
        </Text>
      ))}
    </View>
  );
}

/**
 * When the event takes place: the person's own frames and the button that sets them, or, on a
 * court booking, the booking's slots alone.
 */
export function DetailsDatesSection({
  form,
  onChooseDates,
}: DetailsDatesSectionProps): React.JSX.Element | null {
  const { booking } = form;
  if (booking !== undefined) {
    // `instantsOf` gives undefined for a slot it can't read, and the `?? []` makes `flatMap` drop
    // it, which leaves plain start and end pairs.
    const slots = EventDetailsState.bookingSchedule(booking).flatMap(
      (slot) => EventDetailsState.instantsOf(slot) ?? [],
    );
    // A booking without a readable slot shows nothing at all, not a heading over an empty list.
    return slots.length === 0 ? null : <SlotList testID="eventDetails.slots" slots={slots} />;
  }
  // Frames that can't be read are already gone here, so the button's wording and the list both
  // follow the readable ones: with one bad frame alone, it still says "Set".
  const ranges = EventDetailsState.rangesOf(form.frames).map(({ dateTimeSelect }) => ({
    start: dateTimeSelect.startDate,
    end: dateTimeSelect.endDate,
  }));
  return (
    <>
      <Pressable
        testID="eventDetails.dates.button"
        style={styles.dateButton}
        onPress={onChooseDates}
      >
        <AppIcon name="ic_calendar.png" style={styles.icon} />
        <GradientText
          text={ranges.length === 0 ? 'Set Date & Time ' : 'Edit Date & Time'}
          onTap={onChooseDates}
        />
      </Pressable>
      {ranges.length > 0 ? (
        <SlotList testID="eventDetails.dates" rowTestID="eventDetails.dates.range" slots={ranges} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 20 },
  dateButton: {
    marginTop: 20,
    height: 56,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#A3A3A3',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  icon: { width: 18, height: 18 },
  star: { color: '#F1034A', fontSize: 14 },
  range: { marginTop: 8, borderWidth: 1, borderColor: '#D9D9D9', padding: 12 },
});
