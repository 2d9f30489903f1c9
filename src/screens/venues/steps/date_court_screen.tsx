/*
 * Lets the user pick a start and an end day for the drafted court and opens the time step with
 * both. Two states move separately: `range` holds the picked days and changes on calendar taps,
 * while `focusedDay` holds the month on show and changes through calendar paging or the month
 * wheel. Both month sources go through `focus`, which keeps the shown day within the bookable
 * days. The confirm button has no handler until the range has an end.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { DividerCommon } from '@components/common/divider_common';
import { Glyph } from '@components/common/glyph';
import { LazyRangeCalendar } from '@components/date_picker/lazy_range_calendar';
import { LazyWheelDatePicker } from '@components/date_picker/lazy_wheel_date_picker';
import type { RangeCalendarController } from '@components/date_picker/range_calendar';
import { WheelDatePickerMode } from '@components/date_picker/wheel_date_picker_mode';
import { WheelPickerDialog } from '@components/date_picker/wheel_picker_dialog';
import { GradientText } from '@components/gradient/gradient_text';
import { AppColors } from '@constants/app_colors';
import { kOpenPage } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';

import { BookingCalendar, type DayRange } from '../booking_calendar';
import { DateWidget } from '../components/date_widget';
import { StepBottomBar } from '../components/step_bottom_bar';
import { StepTitle } from '../components/step_title';
import type { BookingDraft } from './booking_draft';
import { TimeCourtScreen } from './time_court_screen';

/** Booking step 2 of 3: the days, from a start day to an end day. Nothing is sent here. */
export function DateCourtScreen({ draft }: { draft: BookingDraft }): React.JSX.Element {
  const translate = useTranslate();
  // Read once, when the page mounts, by the lazy initialiser. The first bookable day, the clamp in
  // `focus` and the year display therefore keep using the same day even if midnight passes while
  // the page is open.
  const [today] = useState(() => BookingCalendar.dayOf(new Date()));
  // Worked out from the fixed `today` and not from a second clock reading, so both bounds start
  // from one date.
  const lastDay = BookingCalendar.lastDay(today);
  // Only the month header, the calendar page and the wheel's starting value follow this; changing
  // it picks no day.
  const [focusedDay, setFocusedDay] = useState(today);
  // The start is filled with today from the beginning. A null `end` means the range is still open,
  // which keeps the confirm button without a handler.
  const [range, setRange] = useState<DayRange>({ start: today, end: null });
  const [wheelOpen, setWheelOpen] = useState(false);
  // One answer serves both date widgets, so the start and the end either both show their year or
  // both leave it out.
  const showsYear = BookingCalendar.showsYear(range, today);
  // Null until the calendar has mounted, hence the `?.` in the arrow handlers: a tap on an arrow
  // before then does nothing.
  const calendar = useRef<RangeCalendarController>(null);

  // The wheel has no bounds: a month outside the bookable days shows the nearest one.
  const focus = (day: Date): void => {
    // Dates compare by their milliseconds here. With today at 21 December 2026, a wheel date of 1
    // March 2026 becomes 21 December 2026; a date after `lastDay` becomes `lastDay`, and one in
    // between is kept as it is.
    setFocusedDay(day < today ? today : day > lastDay ? lastDay : day);
  };

  // Passes the draft on unchanged and adds the two days to it.
  const next = (): void => {
    // Narrows `end` from `Date | null` to `Date`, so the time step receives two real dates.
    if (range.end === null) return;
    void kOpenPage(<TimeCourtScreen draft={draft} rangeStart={range.start} rangeEnd={range.end} />);
  };

  // The calendar runs with `rangeMode` false and no selected day, so days arrive one by one
  // through `onDaySelected` and `BookingCalendar.tap` turns each into the next range. The update
  // takes the latest range as its argument, so two taps before a render build on each other. The
  // calendar's own range and format callbacks are left empty because `range` is kept here and the
  // format stays at month. The wheel starts at `focusedDay` and reports to `focus`, so it moves
  // the shown month and leaves the picked days alone.
  return (
    <View testID="dateCourt.screen" style={styles.screen}>
      <BaseAppBar appBarType={AppBarType.step} step={2} totalStep={3} />
      <StepTitle name={draft.venueName} address={draft.venueAddress} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[TextStyleX.size20Black600, styles.heading]}>
          {translate('choose_a_date')}
        </Text>
        <View style={styles.range}>
          <DateWidget
            testID="dateCourt.from"
            label={translate('event_date_from')}
            date={range.start}
            showYear={showsYear}
          />
          <AppIcon name="ic_arrow.png" width={28} height={28} />
          <DateWidget
            testID="dateCourt.to"
            label={translate('event_date_to')}
            date={range.end}
            showYear={showsYear}
          />
        </View>
        <DividerCommon />
        <View style={styles.calendarHeader}>
          <Pressable
            testID="dateCourt.calendar.month"
            accessibilityRole="button"
            onPress={() => setWheelOpen(true)}
            style={styles.month}
          >
            <GradientText
              text={format(focusedDay, 'MMMM yyyy', { locale: enUS })}
              textStyle={TextStyleX.size16Black600}
            />
            <Glyph name="backChevron" size={15} color={AppColors.black} style={styles.forward} />
          </Pressable>
          <View style={styles.arrows}>
            <Pressable
              testID="dateCourt.calendar.previous"
              accessibilityRole="button"
              accessibilityLabel="Previous month"
              hitSlop={8}
              onPress={() => calendar.current?.previousPage()}
            >
              <Glyph name="backChevron" size={20} color={AppColors.black} />
            </Pressable>
            <Pressable
              testID="dateCourt.calendar.next"
              accessibilityRole="button"
              accessibilityLabel="Next month"
              hitSlop={8}
              onPress={() => calendar.current?.nextPage()}
            >
              <Glyph name="backChevron" size={20} color={AppColors.black} style={styles.forward} />
            </Pressable>
          </View>
        </View>
        <LazyRangeCalendar
          ref={calendar}
          testID="dateCourt.calendar"
          focusedDay={focusedDay}
          firstDay={today}
          lastDay={lastDay}
          selectedDay={null}
          rangeStart={range.start}
          rangeEnd={range.end}
          rangeMode={false}
          longPressSwitchesMode={false}
          rangeEndFill="gradient"
          format="month"
          onDaySelected={(day) => setRange((now) => BookingCalendar.tap(now, day))}
          onRangeSelected={() => undefined}
          onFormatChanged={() => undefined}
          onPageChanged={focus}
        />
      </ScrollView>
      <StepBottomBar
        testID="dateCourt.confirm"
        text={translate('confirm_date')}
        onPressed={range.end === null ? undefined : next}
      />
      <WheelPickerDialog
        testID="dateCourt.wheel"
        visible={wheelOpen}
        onClose={() => setWheelOpen(false)}
      >
        <LazyWheelDatePicker
          mode={WheelDatePickerMode.date}
          initialDateTime={focusedDay}
          onDateChanged={focus}
        />
      </WheelPickerDialog>
    </View>
  );
}

/**
 * `forward` turns the back chevron by 180 degrees, so one glyph serves both directions. Its 6
 * point left margin also sets the chevron apart from the month text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { marginTop: 20 },
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
  },
  calendarHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 40,
    marginBottom: 25,
  },
  month: { flexDirection: 'row', alignItems: 'center' },
  forward: { marginLeft: 6, transform: [{ rotate: '180deg' }] },
  arrows: { flexDirection: 'row', gap: 16 },
});
