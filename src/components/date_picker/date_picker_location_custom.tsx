/*
 * Edits a range of event days with their start and end times and hands the result over in one go.
 * A range picked on the calendar goes through `TimeFrameMath` and replaces the list of frames; a
 * turn of the time wheels then changes a single row of that list. The component's state holds the
 * calendar position, the selection, the frames and which dialog is open, while a ref remembers the
 * last wheel times for the next range. The caller hears nothing until the button is pressed, when
 * `onSetDate` reports the frames and then pops the sheet.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { useTranslate } from '@app/app_localizations';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { GradientButton } from '@components/buttons/gradient_button';
import { DividerCommon } from '@components/common/divider_common';
import { Glyph } from '@components/common/glyph';
import { GradientText } from '@components/gradient/gradient_text';
import type { TimeLocationModel } from '@models/create_event/time_location_model';
import { DateUtils } from '@utils/date_utils';

import { RangeCalendar, type RangeCalendarController } from './range_calendar';
import { RangeCalendarMath, type CalendarFormat } from './range_calendar_math';
import { TimeFrameMath } from './time_frame_math';
import { TimeWheelPicker } from './time_wheel_picker';
import { WheelDatePicker } from './wheel_date_picker';
import { WheelDatePickerMode } from './wheel_date_picker_mode';
import { WheelPickerDialog } from './wheel_picker_dialog';

/** The last day an event can be put on. */
export const lastEventDay = new Date(2030, 2, 14);

/**
 * One hour in milliseconds, 3,600,000; it gives a single-day range its end.
 */
const HOUR_MS = 60 * 60 * 1000;

interface DatePickerLocationCustomProps {
  /** The day the calendar opens on and the day drawn as selected; callers pass now. */
  focusedDate: Date;
  /** Receives the frames when "set_date" is pressed; the sheet then closes. */
  onChanged: (timeFrames: TimeLocationModel[]) => void;
  /** Frames chosen earlier. The sheet edits copies: the caller's change only through `onChanged`. */
  initialTimeFrames?: readonly TimeLocationModel[];
}

/**
 * One value covers the month dialog and the time dialog, so the two can't be open together. `row`
 * is an index into `timeFrames`. Kind and row together also form the key of the time wheels, so
 * moving from, say, start of row 0 to end of row 0 mounts new wheels that open on that row's own
 * time.
 */
type OpenDialog = { kind: 'start' | 'end'; row: number } | { kind: 'month' } | null;

/**
 * The event date and time sheet: a range of days on a month calendar and one time frame per day,
 * either one "Time Frame" for every day or, with the box ticked, a row per day. Open it with
 * `DialogUtils.showCustomBottomSheet`, which draws the handle and the rounded panel.
 */
export function DatePickerLocationCustom({
  focusedDate,
  onChanged,
  initialTimeFrames,
}: DatePickerLocationCustomProps): React.JSX.Element {
  // Only the button's text goes through the translator here; the other labels are literals, and
  // the month and day names use the `enUS` locale.
  const translate = useTranslate();
  // The list of frames is 16% of the window's height and a row's label a quarter of its width: a
  // 400 by 800 window gives a list 128 high and labels 100 wide.
  const { width, height } = useWindowDimensions();
  // The moment of opening is taken once and kept for as long as the sheet is mounted, as no setter
  // is taken. `today` is that day at midnight, so the calendar's first day and the opening times
  // stay in step even if the clock passes midnight meanwhile.
  const [opened] = useState(() => {
    const at = new Date();
    const today = new Date(at.getFullYear(), at.getMonth(), at.getDate());
    return { at, today, ...TimeFrameMath.openingTimes(at) };
  });
  // Uses the same two bounds the calendar receives as `firstDay` and `lastDay`. Every value put in
  // `focusedDay` passes through here; keep it so, or the calendar could be asked to show a page
  // outside its own span.
  const clamp = (day: Date): Date => RangeCalendarMath.clampDay(day, opened.today, lastEventDay);

  // Only `undefined` gets the default first frame. An empty array is taken as given, and while
  // there are no frames the list isn't drawn at all.
  const [timeFrames, setTimeFrames] = useState<TimeLocationModel[]>(() =>
    initialTimeFrames === undefined
      ? [TimeFrameMath.firstFrame(opened.at)]
      : TimeFrameMath.copy(initialTimeFrames),
  );
  // Starts unticked whatever frames came in, so one row shows at first even when there are several
  // days.
  const [eachDayDifferent, setEachDayDifferent] = useState(false);
  // Decides the month named in the header and shown by the calendar. Paging and the month wheels
  // move it without touching the selection or the frames.
  const [focusedDay, setFocusedDay] = useState(() => clamp(focusedDate));
  // A selected day and a range exclude each other: `onRangeSelected` clears this one and
  // `onDaySelected` clears `range`. Change them as a pair.
  const [selectedDay, setSelectedDay] = useState<Date | null>(focusedDate);
  const [range, setRange] = useState<{ start: Date; end: Date } | null>(null);
  const [rangeMode, setRangeMode] = useState(true);
  const [calendarView, setCalendarView] = useState<CalendarFormat>('month');
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // The last times chosen on a wheel; a new range starts every day at them.
  const times = useRef({ start: opened.openingHour, end: opened.endTime });
  // Null until the calendar has mounted, which is why the arrow buttons call it with `?.`.
  const calendar = useRef<RangeCalendarController>(null);

  // Worked out again on each render from the current frames and the checkbox. While it is false
  // the button gets no handler, so `onSetDate` can't run.
  const canSetDate = TimeFrameMath.canSetDate(timeFrames, eachDayDifferent);

  // Rebuilds the whole list of frames, so times set on single rows are dropped; what carries over
  // is the last start and the last end time held in `times`.
  const onRangeSelected = (start: Date, end: Date | null, focused: Date): void => {
    // A single tap is a one-day range: it ends an hour after it starts.
    const last = end ?? new Date(start.getTime() + HOUR_MS);
    // For a tap on 10 May at 00:00, `end` is null and `last` becomes 10 May 01:00, still the same
    // day.
    setRange({ start, end: last });
    setSelectedDay(null);
    setFocusedDay(clamp(focused));
    setTimeFrames(
      TimeFrameMath.framesForRange(start, last, times.current.start, times.current.end),
    );
    setRangeMode(true);
  };

  const onDaySelected = (day: Date, focused: Date): void => {
    // Tapping the day already selected changes nothing and leaves range mode as it was. After a
    // range was picked `selectedDay` is null, so the next day passes this check.
    if (selectedDay !== null && DateUtils.isSameDay(day, selectedDay)) return;
    setSelectedDay(day);
    setRange(null);
    setFocusedDay(clamp(focused));
    // Range mode stays off from here until the calendar reports a range again.
    setRangeMode(false);
  };

  // Applies a wheel's time to one row. With the box unticked that is row 0, the only one shown,
  // and the other days take its times in `onSetDate`.
  const onTimeChanged = (kind: 'start' | 'end', row: number, time: Date): void => {
    // Only the changed side is replaced. A ref is enough because nothing drawn reads it; the
    // frames' state update causes the redraw.
    times.current = { ...times.current, [kind]: time };
    // Works from the latest rows rather than those of the render that made this handler, so quick
    // turns of the wheel build on one another.
    setTimeFrames((rows) =>
      rows.map((it, i) => {
        // Untouched rows keep their objects; the changed one is replaced by what `TimeFrameMath`
        // returns.
        if (i !== row) return it;
        return kind === 'start'
          ? TimeFrameMath.withStartTime(it, time)
          : TimeFrameMath.withEndTime(it, time);
      }),
    );
  };

  // With the box unticked, three days of which only the first shows a 9:00 start go through
  // `withFirstRowTimes`, which gets all three rows. The report comes before the pop, so if
  // `onChanged` throws, the sheet stays open.
  const onSetDate = (): void => {
    onChanged(eachDayDifferent ? timeFrames : TimeFrameMath.withFirstRowTimes(timeFrames));
    kPop();
  };

  // Cutting from the front keeps each shown index equal to its index in `timeFrames`, which the
  // dialog's `row` relies on.
  const shownRows = eachDayDifferent ? timeFrames : timeFrames.slice(0, 1);
  // Undefined when no dialog is open, when the month dialog is, or when the row doesn't exist; in
  // each case the time dialog stays hidden.
  const dialogRow = dialog !== null && dialog.kind !== 'month' ? timeFrames[dialog.row] : undefined;

  return (
    <View testID="eventDateSheet" style={styles.sheet}>
      <Text style={[TextStyleX.size14Black400, styles.heading]}>Date & Time</Text>
      <DividerCommon />
      <View style={styles.header}>
        <GradientText
          testID="eventDateSheet.month"
          text={format(focusedDay, 'MMMM yyyy', { locale: enUS })}
          textStyle={TextStyleX.size16Black600}
          onTap={() => setDialog({ kind: 'month' })}
        />
        <View style={styles.arrows}>
          <Pressable
            testID="eventDateSheet.previous"
            accessibilityRole="button"
            accessibilityLabel="Previous"
            hitSlop={10}
            onPress={() => calendar.current?.previousPage()}
          >
            <Glyph name="backChevron" size={20} />
          </Pressable>
          <Pressable
            testID="eventDateSheet.next"
            accessibilityRole="button"
            accessibilityLabel="Next"
            hitSlop={10}
            onPress={() => calendar.current?.nextPage()}
          >
            <Glyph name="backChevron" size={20} style={styles.forward} />
          </Pressable>
        </View>
      </View>
      <View style={styles.calendar}>
        <RangeCalendar
          ref={calendar}
          focusedDay={focusedDay}
          firstDay={opened.today}
          lastDay={lastEventDay}
          selectedDay={selectedDay}
          rangeStart={range?.start ?? null}
          rangeEnd={range?.end ?? null}
          rangeMode={rangeMode}
          format={calendarView}
          onRangeSelected={onRangeSelected}
          onDaySelected={onDaySelected}
          onFormatChanged={setCalendarView}
          onPageChanged={(day) => setFocusedDay(clamp(day))}
        />
      </View>
      <View style={styles.greyLine} />
      <Pressable
        testID="eventDateSheet.eachDay"
        style={styles.checkRow}
        accessibilityRole="checkbox"
        aria-checked={eachDayDifferent}
        onPress={() => setEachDayDifferent((value) => !value)}
      >
        <View style={styles.checkBox}>
          {eachDayDifferent ? <Glyph name="check" size={20} /> : null}
        </View>
        <Text style={TextStyleX.size12Black400}>Each day will have different Time Frames</Text>
      </Pressable>
      {timeFrames.length === 0 ? null : (
        <ScrollView
          testID="eventDateSheet.frames"
          style={{ height: height * 0.16 }}
          nestedScrollEnabled
        >
          {shownRows.map((row, index) => (
            <TimeFrameRow
              key={index}
              index={index}
              row={row}
              labelWidth={width / 4}
              label={
                eachDayDifferent
                  ? format(row.dateTimeSelect.startDate, 'MMM dd', { locale: enUS })
                  : 'Time Frame'
              }
              onStart={() => setDialog({ kind: 'start', row: index })}
              onEnd={() => setDialog({ kind: 'end', row: index })}
            />
          ))}
        </ScrollView>
      )}
      <GradientButton
        testID="eventDateSheet.setDate"
        text={translate('set_date')}
        onPressed={canSetDate ? onSetDate : undefined}
        margin={{ top: 12 }}
      />
      <WheelPickerDialog
        testID="eventDateSheet.monthDialog"
        visible={dialog?.kind === 'month'}
        onClose={() => setDialog(null)}
      >
        {dialog?.kind === 'month' ? (
          <WheelDatePicker
            testID="eventDateSheet.monthWheels"
            mode={WheelDatePickerMode.date}
            initialDateTime={new Date()}
            onDateChanged={(date) => setFocusedDay(clamp(date))}
          />
        ) : null}
      </WheelPickerDialog>
      <WheelPickerDialog
        testID="eventDateSheet.timeDialog"
        visible={dialogRow !== undefined}
        onClose={() => setDialog(null)}
      >
        {dialog !== null && dialog.kind !== 'month' && dialogRow !== undefined ? (
          <TimeWheelPicker
            key={`${dialog.kind}${dialog.row}`}
            testID="eventDateSheet.timeWheels"
            initialDateTime={
              dialog.kind === 'start'
                ? dialogRow.dateTimeSelect.startDate
                : dialogRow.dateTimeSelect.endDate
            }
            onDateChanged={(time) => onTimeChanged(dialog.kind, dialog.row, time)}
          />
        ) : null}
      </WheelPickerDialog>
    </View>
  );
}

interface TimeFrameRowProps {
  /**
   * Used only to build the row's test ids.
   */
  index: number;
  row: TimeLocationModel;
  /**
   * The day, such as "May 10", when days differ, otherwise the fixed text "Time Frame".
   */
  label: string;
  /**
   * The same for all rows, so their time buttons line up whatever the label's length.
   */
  labelWidth: number;
  onStart: () => void;
  onEnd: () => void;
}

/**
 * Holds no state: it draws the frame it is given, and its two buttons only ask the sheet to open
 * the time dialog.
 */
function TimeFrameRow({
  index,
  row,
  label,
  labelWidth,
  onStart,
  onEnd,
}: TimeFrameRowProps): React.JSX.Element {
  // `error` travels with the frame itself; when it is null or undefined, an empty text is drawn in
  // its place.
  const { startDate, endDate, error } = row.dateTimeSelect;
  const id = `eventDateSheet.row.${index}`;
  return (
    <View style={styles.frame}>
      <View style={styles.frameLine}>
        <Text testID={`${id}.label`} style={[TextStyleX.size16Black600, { width: labelWidth }]}>
          {label}
        </Text>
        <Pressable testID={`${id}.start`} style={styles.pill} onPress={onStart}>
          <Text style={TextStyleX.size14Black400}>{DateUtils.time12Format(startDate)}</Text>
        </Pressable>
        <Text style={[TextStyleX.size14Black400, styles.to]}>to</Text>
        <Pressable testID={`${id}.end`} style={styles.pill} onPress={onEnd}>
          <Text style={TextStyleX.size14Black400}>{DateUtils.time12Format(endDate)}</Text>
        </Pressable>
      </View>
      <Text testID={`${id}.error`} style={styles.error}>
        {error ?? ''}
      </Text>
    </View>
  );
}

/**
 * `forward` mirrors the back chevron to make the "next" arrow. In `error` the colour follows the
 * spread text style so that red wins over any colour set there.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { textAlign: 'center', marginBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
  },
  arrows: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  forward: { transform: [{ scaleX: -1 }] },
  calendar: { marginTop: 60 },
  greyLine: { height: 1, backgroundColor: '#E0E0E0', marginTop: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  checkBox: {
    width: 27,
    height: 27,
    borderWidth: 1,
    borderColor: AppColors.grayA3,
    borderRadius: 3,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { paddingVertical: 4 },
  frameLine: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    backgroundColor: '#EEEEEE',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  to: { marginHorizontal: 8 },
  error: { ...TextStyleX.size12Black600, color: AppColors.red, marginTop: 2 },
});
