/*
 * Shows the calendar and date picking components as labelled cases stacked in one gallery section.
 * In most cases the component's callback writes to state held by that case, and the new render
 * prints it in a text line under the component, so a person or a test can read what was reported.
 * The cases share no state with one another. Sample dates are fixed where the label names them and
 * taken from the clock elsewhere, so parts of the page change from day to day.
 */
import type React from 'react';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { format } from 'date-fns/format';

import { HorizontalCalendar } from '@components/calendar/horizontal_calendar';
import { PagedVerticalCalendar } from '@components/calendar/paged_vertical_calendar';
import { DatePickerLocationCustom } from '@components/date_picker/date_picker_location_custom';
import { TimeWheelPicker } from '@components/date_picker/time_wheel_picker';
import { WheelDatePicker } from '@components/date_picker/wheel_date_picker';
import { WheelDatePickerMode } from '@components/date_picker/wheel_date_picker_mode';
import { WheelPickerDialog } from '@components/date_picker/wheel_picker_dialog';
import { BrandGradient } from '@components/gradient/brand_gradient';
import { WeekModel } from '@models/calendar/week_model';
import { DateSelectModel } from '@models/create_event/date_select_model';
import { TimeLocationModel } from '@models/create_event/time_location_model';
import { EventHomeModel } from '@models/home/event_home_model';
import { DateUtils } from '@utils/date_utils';
import { DialogUtils } from '@utils/dialog_utils';

import { GalleryCase } from './gallery_case';
import type { GallerySection } from './gallery_section';

/**
 * Formats in the device's local time, so 21 December 2026 at half past six in the evening reads
 * "Mon 21 Dec 2026, 18:30".
 */
const stamp = (date: Date): string => format(date, 'EEE d MMM yyyy, HH:mm');

function Reported({ value }: { value: string }): React.JSX.Element {
  return <Text style={styles.reported}>{value}</Text>;
}

/**
 * Hands onPress straight to Pressable, which calls it with the press event. A handler that takes
 * an optional argument must therefore be wrapped in an arrow function, or the event would land in
 * that argument.
 */
function Button({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The test id is built from the entry found under the mode in WheelDatePickerMode, so the cases
 * stay apart only while no two of them use the same mode.
 */
function WheelCase({
  mode,
  start,
  label,
}: {
  mode: WheelDatePickerMode;
  start: Date;
  label: string;
}) {
  // Starts as null rather than as the start date, so the line below reads "Turn a wheel" until the
  // picker has really reported something.
  const [value, setValue] = useState<Date | null>(null);
  return (
    <GalleryCase label={label}>
      <View style={styles.wheelStage}>
        <WheelDatePicker
          testID={`gallery.wheel.${WheelDatePickerMode[mode]}`}
          mode={mode}
          initialDateTime={start}
          onDateChanged={setValue}
        />
      </View>
      <Reported value={value === null ? 'Turn a wheel' : `Reported: ${stamp(value)}`} />
    </GalleryCase>
  );
}

/**
 * Mounts the picker only while the dialog is open. Reopening therefore builds a new picker that
 * starts from the last reported value, or from 21 December 2026, 18:30 when there is none. The
 * value lives here and not in the dialog, so it outlasts the picker. Closing only flips the open
 * flag: a time already reported is kept.
 */
function DialogCase() {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<Date | null>(null);
  return (
    <GalleryCase label="WheelPickerDialog: the booking time field's dialog (time mode)">
      <Button
        testID="gallery.wheelDialog.open"
        text="Open the time dialog"
        onPress={() => setOpen(true)}
      />
      <Reported value={value === null ? 'Nothing picked yet' : `Reported: ${stamp(value)}`} />
      <WheelPickerDialog testID="gallery.wheelDialog" visible={open} onClose={() => setOpen(false)}>
        {open ? (
          <WheelDatePicker
            mode={WheelDatePickerMode.time}
            initialDateTime={value ?? new Date(2026, 11, 21, 18, 30)}
            onDateChanged={setValue}
          />
        ) : null}
      </WheelPickerDialog>
    </GalleryCase>
  );
}

/**
 * Covers the three forms the events of a day can take: a list with one event (indexes 1 and 4), an
 * empty list (index 2) and undefined (the other days). The two event days hold the same event
 * object.
 */
function weekWithEvents(): WeekModel[] {
  const event = EventHomeModel.fromJson({ id: 1, title: 'Sunday Hoops', type: 'event' });
  return DateUtils.daysInWeek(new Date()).map((day, index) => {
    const events = index === 1 || index === 4 ? [event] : index === 2 ? [] : undefined;
    return new WeekModel(DateUtils.apiDayFormat(day), day, events);
  });
}

function StripCase() {
  // Built once per mount, so the strip keeps the same day objects when a tap renders the case
  // again, and keeps its week if midnight passes while it is open.
  const days = useMemo(weekWithEvents, []);
  const [tapped, setTapped] = useState<string>('Tap a day');
  // The chosen day is fixed at the sixth entry and does not follow taps, which only change the
  // text below. The list must hold at least six days, as the fallback to today covers a missing
  // date and not a missing entry.
  const selected = days[5].day ?? new Date();
  return (
    <GalleryCase label="HorizontalCalendar: this week, today dashed, chosen day bordered, dots on event days">
      <LinearGradient
        colors={BrandGradient.horizontal.colors}
        start={BrandGradient.horizontal.start}
        end={BrandGradient.horizontal.end}
        style={styles.strip}
      >
        <HorizontalCalendar
          selectedDate={selected}
          days={days}
          onSelect={(events) => setTapped(`Tapped a day with ${events.length} event(s)`)}
        />
      </LinearGradient>
      <Reported value={tapped} />
    </GalleryCase>
  );
}

/**
 * Serves both layouts, passing the month and the year handlers in either case. The dots go by day
 * of the month alone, so the 3rd, 9th, 17th and 24th are marked in whichever month asks the
 * builder.
 */
function VerticalCase({ yearly }: { yearly: boolean }) {
  // Only grows, in the order the calendar reports its pages, while the line below shows the last
  // four. The handlers append through the updater form, so several reports arriving before the
  // next render are all kept.
  const [loaded, setLoaded] = useState<string[]>([]);
  // Empty means nothing has been pressed yet, and the line shows the loaded pages. The first press
  // replaces them for good, since nothing sets this back to empty.
  const [pressed, setPressed] = useState<string>('');
  // Days with events get a dot under their number, as the calendar tab draws them.
  const eventDays = useMemo(() => new Set([3, 9, 17, 24]), []);
  return (
    <GalleryCase
      label={
        yearly
          ? 'PagedVerticalCalendar, yearly: scroll up for earlier years'
          : 'PagedVerticalCalendar, monthly from Sunday: scroll up for earlier months'
      }
    >
      <View style={styles.verticalStage}>
        <PagedVerticalCalendar
          testID={yearly ? 'gallery.yearly' : 'gallery.monthly'}
          isYearly={yearly}
          weekStartsOnSunday
          dayBuilder={(date) =>
            eventDays.has(date.getDate()) ? (
              <View style={styles.dayWithEvent}>
                <Text style={styles.dayNumber}>{date.getDate()}</Text>
                <View style={styles.eventDot} />
              </View>
            ) : null
          }
          onDayPressed={(date) => setPressed(`Pressed ${DateUtils.monthDayYearFormat(date)}`)}
          onMonthPressed={(date) => setPressed(`Pressed ${format(date, 'MMMM yyyy')}`)}
          onMonthLoaded={(y, m) => setLoaded((list) => [...list, `${y}-${m}`])}
          onYearLoaded={(y) => setLoaded((list) => [...list, String(y)])}
        />
      </View>
      <Reported value={pressed === '' ? `Loaded: ${loaded.slice(-4).join(', ')}` : pressed} />
    </GalleryCase>
  );
}

/**
 * Gives three frames, from 9:00 to 11:00 tomorrow and on the two days after, so they lie ahead
 * whenever the page is opened.
 */
function sampleFrames(): TimeLocationModel[] {
  const now = new Date();
  // The Date constructor carries surplus days into the next month: on 30 January an offset of 2
  // asks for 32 January and gives 1 February.
  const at = (days: number, hour: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour);
  return [1, 2, 3].map(
    (days) => new TimeLocationModel(new DateSelectModel(at(days, 9), at(days, 11))),
  );
}

/**
 * Writes one line per frame and repeats the date on both ends, so a frame that runs past midnight
 * stays readable.
 */
function describeFrames(rows: TimeLocationModel[]): string {
  return rows
    .map(
      ({ dateTimeSelect: { startDate, endDate } }) =>
        `${format(startDate, 'MMM d HH:mm')} – ${format(endDate, 'MMM d HH:mm')}`,
    )
    .join('\n');
}

function SheetCase() {
  // Shared by the sheet and the inline picker below, so the line shows the frames of whichever
  // reported last.
  const [frames, setFrames] = useState<TimeLocationModel[]>([]);
  // Builds the sheet's content at the moment of the press, so the focused date is current then.
  // Without an argument the picker gets no initial frames. The promise is dropped because the
  // choice comes back through onChanged.
  const open = (earlier?: TimeLocationModel[]) => {
    void DialogUtils.showCustomBottomSheet(
      <DatePickerLocationCustom
        focusedDate={new Date()}
        initialTimeFrames={earlier}
        onChanged={setFrames}
      />,
    );
  };
  return (
    <>
      <GalleryCase label="DatePickerLocationCustom as the wizards open it (a bottom sheet)">
        <Button
          testID="gallery.sheet.open"
          text="Open the event date sheet"
          onPress={() => open()}
        />
        <Button
          testID="gallery.sheet.openEarlier"
          text="Open it with three earlier frames"
          onPress={() => open(sampleFrames())}
        />
        <Reported value={frames.length === 0 ? 'No frames set yet' : describeFrames(frames)} />
      </GalleryCase>
      <GalleryCase label="DatePickerLocationCustom inline, just opened">
        <DatePickerLocationCustom focusedDate={new Date()} onChanged={setFrames} />
      </GalleryCase>
      <GalleryCase label="TimeWheelPicker: the sheet's time wheels, 15-minute steps">
        <View style={styles.wheelStage}>
          <TimeWheelPicker
            initialDateTime={new Date(2026, 11, 21, 14)}
            onDateChanged={() => undefined}
          />
        </View>
      </GalleryCase>
    </>
  );
}

/**
 * Date counts months from zero, so 0 is January and 11 is December. The first case opens on the
 * 31st because the next month has no such day, which makes one turn of the month wheel a telling
 * test.
 */
function CalendarGalleryContent(): React.JSX.Element {
  return (
    <>
      <WheelCase
        mode={WheelDatePickerMode.date}
        start={new Date(2026, 0, 31)}
        label="WheelDatePicker, date mode: month and year, opened on 31 January 2026"
      />
      <WheelCase
        mode={WheelDatePickerMode.time}
        start={new Date(2026, 11, 21, 11, 40)}
        label="WheelDatePicker, time mode: 11:40 AM"
      />
      <WheelCase
        mode={WheelDatePickerMode.dateAndTime}
        start={new Date()}
        label="WheelDatePicker, date and time mode: today"
      />
      <DialogCase />
      <StripCase />
      <VerticalCase yearly={false} />
      <VerticalCase yearly />
      <SheetCase />
    </>
  );
}

export const CalendarGallery: GallerySection = {
  id: 'calendars',
  title: 'Calendars and date pickers',
  Content: CalendarGalleryContent,
};

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  wheelStage: { height: 253, paddingVertical: 8 },
  verticalStage: { height: 420 },
  strip: { paddingVertical: 16 },
  reported: { fontSize: 12, color: '#3A3A3A', marginHorizontal: 16, marginVertical: 8 },
  button: {
    alignSelf: 'flex-start',
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#080058',
  },
  buttonText: { color: '#FFFFFF', fontSize: 13 },
  dayWithEvent: { alignItems: 'center' },
  dayNumber: { fontSize: 14, color: '#000000' },
  eventDot: { width: 5, height: 5, borderRadius: 3, marginTop: 2, backgroundColor: '#F1039A' },
});
