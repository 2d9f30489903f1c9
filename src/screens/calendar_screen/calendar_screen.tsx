/*
 * Shows a week of the schedule as a strip of days with one day's events below, and keeps both in
 * step with the calendar bloc. Requests go out as events carrying a day text, on mount, on a
 * reload, after a picked day and on retry; the answers come back as bloc states, which the
 * listener folds into one schedule object. A reload or a picked day replaces the strip first and
 * asks second, so that the answer finds its days there.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { useTranslate } from '@app/app_localizations';
import { CalendarBloc } from '@blocs/calendar/calendar_bloc';
import { RequestScheduleInWeekEvent } from '@blocs/calendar/calendar_events';
import {
  CalendarUpdateHorizontal,
  ReloadCalendar,
  WeekScheduleError,
  WeekScheduleLoading,
  WeekScheduleSuccess,
  type CalendarState,
} from '@blocs/calendar/calendar_state';
import { AppIcon } from '@components/app_icon';
import { HorizontalCalendar } from '@components/calendar/horizontal_calendar';
import { BrandGradient } from '@components/gradient/brand_gradient';
import { AppColors } from '@constants/app_colors';
import { kOpenPage } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { WeekModel } from '@models/calendar/week_model';
import type { EventHomeModel } from '@models/home/event_home_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { MenuTargets } from '@screens/menu_screen/menu_targets';
import { DateUtils } from '@utils/date_utils';

import { CalendarWeek } from './calendar_week';
import { makeCalendarSignal } from './calendar_signal';
import { ScheduleVerticalList } from './components/schedule_vertical_list';
import { VerticalDateScreen } from './vertical_date_screen';

/**
 * Kept as one object so that a bloc state changes the strip, the list and the load flags together,
 * with no render in between that mixes old and new.
 */
interface Schedule {
  /** The day whose events show after each week answer and whose month the header names. */
  chosenDate: Date;
  /**
   * Seven days, Sunday first. A day has no events until a week answer names it.
   */
  week: WeekModel[];
  /**
   * Set by a week answer or a tap on the strip, and emptied by a failed load or a move to another
   * week.
   */
  dayEvents: EventHomeModel[];
  isLoading: boolean;
  /** The week's load failed: the days show nothing of another week, and a retry is offered. */
  loadFailed: boolean;
}

function initialSchedule(): Schedule {
  const now = new Date();
  // One reading of the clock serves both fields, so the chosen day lies on the strip. The strip
  // needs its days before the first answer, because merging only fills days that are already
  // there.
  return {
    chosenDate: now,
    week: CalendarWeek.around(now),
    dayEvents: [],
    isLoading: false,
    loadFailed: false,
  };
}

/** Events may be created for today and later days. */
function mayCreateOn(date: Date): boolean {
  const now = new Date();
  // Comparing times alone would refuse today at an earlier hour: at 15:30, today's midnight is
  // already past, but the same-day check lets it through. Yesterday fails both.
  return date.getTime() > now.getTime() || DateUtils.isSameDay(date, now);
}

/**
 * The calendar tab: one week of the person's schedule as a strip of days under the header, and
 * the events of one day below it. The month name opens the month and year picker.
 */
export function CalendarScreen(): React.JSX.Element {
  const translate = useTranslate();
  const calendar = useBloc(CalendarBloc);
  const { height } = useWindowDimensions();
  const [schedule, setSchedule] = useState(initialSchedule);
  // State without a setter keeps the same signal across renders, so whoever subscribed stays on
  // the object that is fired later.
  const [calendarMoved] = useState(makeCalendarSignal);
  const [eventLeft] = useState(makeCalendarSignal);

  useEffect(() => {
    calendar.add(new RequestScheduleInWeekEvent(DateUtils.apiDayFormat(new Date())));
  }, [calendar]);

  useBlocListener<CalendarState>(calendar, (state) => {
    if (state instanceof ReloadCalendar) {
      const today = new Date();
      // Today's week has to be on the strip before its answer arrives: merging skips days that
      // aren't there, so with 13 to 19 June 2027 left in place the answer for today would be
      // dropped.
      setSchedule((current) => ({ ...current, week: CalendarWeek.around(today) }));
      eventLeft.fire();
      calendar.add(new RequestScheduleInWeekEvent(DateUtils.apiDayFormat(today)));
    } else if (state instanceof WeekScheduleLoading) {
      // The success branch leaves loadFailed alone, so this is where a retry takes the error view
      // away.
      setSchedule((current) => ({ ...current, isLoading: true, loadFailed: false }));
    } else if (state instanceof WeekScheduleSuccess) {
      // The updater merges into the newest strip, whichever render the listener came from. With 16
      // June 2027 chosen, that day's events become the list, while an answer for 1 July is
      // ignored.
      setSchedule((current) => {
        const merged = CalendarWeek.merge(current.week, state.weekDays, current.chosenDate);
        return {
          ...current,
          week: merged.week,
          dayEvents: merged.chosenDayEvents,
          isLoading: false,
        };
      });
    } else if (state instanceof WeekScheduleError) {
      // Only the list is emptied; the strip keeps its days, and loadFailed makes the list offer
      // the retry.
      setSchedule((current) => ({ ...current, dayEvents: [], isLoading: false, loadFailed: true }));
    } else if (state instanceof CalendarUpdateHorizontal) {
      setSchedule((current) => ({
        ...current,
        chosenDate: state.date,
        week: CalendarWeek.around(state.date),
        // The events shown belong to the week left behind.
        dayEvents: [],
        isLoading: false,
        loadFailed: false,
      }));
      calendarMoved.fire();
      // The strip was rebuilt without events above, so the picked week stays blank until this
      // request is answered.
      calendar.add(new RequestScheduleInWeekEvent(DateUtils.apiDayFormat(state.date)));
    }
  });

  const retryWeek = (): void => {
    // Asks for the chosen date, not for today: after a failed move to 16 June 2027 the request is
    // for 2027-06-16 again.
    calendar.add(new RequestScheduleInWeekEvent(DateUtils.apiDayFormat(schedule.chosenDate)));
  };

  // The picker tells the holder the day it picked before it closes; the screen follows that.
  const openPicker = (): void => {
    void kOpenPage(<VerticalDateScreen chosenDate={schedule.chosenDate} />);
  };

  // The hub's opener may be undefined. Without it, or when the chosen date is before today, the
  // list gets no handler and shows no create button.
  const openHub = MenuTargets.eventHub;
  const onCreateEvent =
    openHub !== undefined && mayCreateOn(schedule.chosenDate)
      ? () => void kOpenPage(openHub())
      : undefined;

  return (
    <View testID="calendar" style={styles.page}>
      <View style={[styles.header, { height: height * 0.23 }]}>
        <LinearGradient
          colors={BrandGradient.horizontal.colors}
          start={BrandGradient.horizontal.start}
          end={BrandGradient.horizontal.end}
          style={StyleSheet.absoluteFill}
        />
        <AppIcon name="ic_white_bg2.png" style={styles.decor} />
        <View style={styles.headerContent}>
          <Pressable
            testID="calendar.header.month"
            accessibilityRole="button"
            onPress={openPicker}
            style={styles.titleRow}
          >
            <Text style={[TextStyleX.mediumHeaderText, styles.white]}>{translate('calendar')}</Text>
            <View style={styles.spacer} />
            <Text testID="calendar.header.monthName" style={TextStyleX.size12White600}>
              {format(schedule.chosenDate, 'MMMM', { locale: enUS })}
            </Text>
            <AppIcon name="ic_calendar.svg" size={21} color={AppColors.white} style={styles.icon} />
          </Pressable>
          <HorizontalCalendar
            testID="calendar.week"
            days={schedule.week}
            selectedDate={schedule.chosenDate}
            calendarMoved={calendarMoved}
            eventLeft={eventLeft}
            onSelect={(events) => setSchedule((current) => ({ ...current, dayEvents: events }))}
          />
        </View>
      </View>
      <View style={styles.body}>
        <ScheduleVerticalList
          events={schedule.dayEvents}
          isLoading={schedule.isLoading}
          onRetry={schedule.loadFailed ? retryWeek : undefined}
          onCreateEvent={onCreateEvent}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { overflow: 'visible' },
  decor: { position: 'absolute', left: -50, right: -50, bottom: -100, width: undefined },
  headerContent: { flex: 1, justifyContent: 'flex-end', paddingBottom: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 23,
    marginBottom: 20,
  },
  white: { color: AppColors.white },
  spacer: { flex: 1 },
  icon: { marginLeft: 8 },
  body: { flex: 1 },
});
