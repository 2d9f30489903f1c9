/*
 * Draws a foldable panel for one day, with two time fields and the length between them. The times
 * live with the caller: a pick goes out through the change callbacks and comes back as new props,
 * from which the length and the error are worked out on each render. The panel itself remembers
 * just which field the wheel is open for. Times leave here tied to the panel's day, whatever date
 * the wheel reports.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { DividerCommon } from '@components/common/divider_common';
import { Glyph } from '@components/common/glyph';
import { WheelDatePicker, WheelDatePickerMode } from '@components/date_picker/wheel_date_picker';
import { WheelPickerDialog } from '@components/date_picker/wheel_picker_dialog';
import { CommonImageNetwork } from '@components/image/common_image_network';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import { DateUtils } from '@utils/date_utils';

import { BookingCost } from '../booking_cost';

/** The error under a day whose end is not after its start. */
const END_BEFORE_START = 'End Date & Time must be later than Start Date & Time';

type End = 'start' | 'end';

interface TimeCourtItemProps {
  /** Midnight of the day. */
  day: Date;
  start?: Date;
  end?: Date;
  courtName: string;
  sportIcon: string;
  isOpen: boolean;
  onToggle: () => void;
  onStartChanged: (time: Date) => void;
  onEndChanged: (time: Date) => void;
  testID: string;
}

/**
 * Takes the date from the day and the hours and minutes from the time, in local time; seconds are
 * dropped. With day 5 March, a wheel value of 9 April 14:37:25 becomes 5 March 14:37:00.
 */
function onDay(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
}

/** One day of the booking: its start and end times, picked on a wheel, and how long that is. */
export function TimeCourtItem({
  day,
  start,
  end,
  courtName,
  sportIcon,
  isOpen,
  onToggle,
  onStartChanged,
  onEndChanged,
  testID,
}: TimeCourtItemProps): React.JSX.Element {
  const translate = useTranslate();
  // Null means the wheel is closed.
  const [picking, setPicking] = useState<End | null>(null);
  // Equal times do not count as ordered, so 10:00 to 10:00 shows the error and "-" as the length.
  // Keeping the undefined checks in this constant also lets TypeScript treat both times as dates
  // in the duration below.
  const ordered = start !== undefined && end !== undefined && end > start;
  // A day with one time still missing is unfinished rather than wrong, so it gets no error.
  const error = start !== undefined && end !== undefined && !ordered ? END_BEFORE_START : '';
  const duration = ordered
    ? BookingCost.durationText(BookingCost.wholeMinutes({ start, end }))
    : '-';

  // Both ends pass through onDay and so fall on the same day: an end of 00:30 counts as that day's
  // early morning, before a 22:00 start.
  const change = (which: End, time: Date): void => {
    (which === 'start' ? onStartChanged : onEndChanged)(onDay(day, time));
  };

  const pick = (which: End): void => {
    // An empty field fills at once with the time of day now.
    if ((which === 'start' ? start : end) === undefined) change(which, new Date());
    // The wheel's turns are reported as they happen, so closing it keeps the last value and undoes
    // nothing.
    setPicking(which);
  };

  // A plain function that returns elements, not a component, so it reads the panel's values
  // directly and holds no state of its own.
  const field = (which: End, value: Date | undefined) => (
    <View style={styles.field}>
      <Text style={[TextStyleX.size12Black600, styles.label]}>
        {translate(which === 'start' ? 'start_time' : 'end_time')}
      </Text>
      <Pressable
        testID={`${testID}.${which}`}
        accessibilityRole="button"
        onPress={() => pick(which)}
        style={styles.box}
      >
        <Text testID={`${testID}.${which}.text`} style={TextStyleX.size14Black400}>
          {value === undefined ? '' : DateUtils.time12Format(value)}
        </Text>
        <AppIcon name="ic_clock.svg" width={21} height={21} />
      </Pressable>
    </View>
  );

  // The error sits in the folded part and shows only while the panel is open, but the length stays
  // in the header. The wheel is outside that part. Its picker is created when a field is chosen
  // and dropped on closing, so each opening starts from that field's own time instead of the one
  // picked before.
  return (
    <View testID={testID} style={styles.panel}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={onToggle}
        style={styles.header}
      >
        <CommonImageNetwork
          url={sportIcon}
          width={35}
          height={35}
          errorView={<View style={styles.icon} />}
        />
        <View style={styles.names}>
          <Text testID={`${testID}.day`} style={TextStyleX.size16Black600}>
            {DateUtils.monthDayYearFormat(day)}
          </Text>
          <Text style={TextStyleX.size10cA0A0A0w400}>{courtName}</Text>
        </View>
        <View style={styles.duration}>
          <Text testID={`${testID}.duration`} style={TextStyleX.size16Black400}>
            {duration}
          </Text>
          <Text style={TextStyleX.size10cA0A0A0w400}>{translate('duration')}</Text>
        </View>
        <Glyph
          name="expandMore"
          size={22}
          color={AppColors.black}
          style={isOpen ? styles.chevronOpen : undefined}
        />
      </Pressable>
      {isOpen ? (
        <View>
          <DividerCommon />
          <View style={styles.body}>
            {field('start', start)}
            {field('end', end)}
            {error === '' ? null : (
              <Text testID={`${testID}.error`} style={styles.error}>
                {error}
              </Text>
            )}
          </View>
        </View>
      ) : null}
      <WheelPickerDialog
        testID={`${testID}.wheel`}
        visible={picking !== null}
        onClose={() => setPicking(null)}
      >
        {picking === null ? null : (
          <WheelDatePicker
            mode={WheelDatePickerMode.time}
            initialDateTime={(picking === 'start' ? start : end) ?? new Date()}
            onDateChanged={(time) => change(picking, time)}
          />
        )}
      </WheelPickerDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  icon: { width: 35, height: 35, backgroundColor: '#EEEEEE', borderRadius: 4 },
  names: { flex: 1, marginLeft: 14 },
  duration: { alignItems: 'flex-end', marginRight: 8 },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  body: { paddingHorizontal: 38, paddingTop: 28, paddingBottom: 36, gap: 14 },
  field: {},
  label: { marginBottom: 6 },
  box: {
    height: 60,
    borderWidth: 1,
    borderColor: AppColors.grayA3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  error: { color: '#F44336', fontSize: 12, fontWeight: '600' },
});
