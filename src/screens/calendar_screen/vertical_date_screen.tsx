/*
 * Shows the events of the coming months as dots in two scrolling calendars, one by day and one by
 * month, and lets the person pick a date. On mount it asks the calendar bloc for the schedules;
 * the bloc's success state fills eventDays, from which the sets behind the dots are derived. A tap
 * on a month only moves the monthly view there, while a tap on a day or on "today" informs the
 * bloc and closes the screen. The view index and the focused month are the state that ties the two
 * calendars together.
 */
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { useTranslate } from '@app/app_localizations';
import { CalendarBloc } from '@blocs/calendar/calendar_bloc';
import {
  RequestAllSchedulesEvent,
  RequestUpdateHorizontalCalendar,
} from '@blocs/calendar/calendar_events';
import { GetAllSchedulesSuccess, type CalendarState } from '@blocs/calendar/calendar_state';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { DayCell, MonthCell } from '@components/calendar/calendar_cells';
import { PagedVerticalCalendar } from '@components/calendar/paged_vertical_calendar';
import { GradientText } from '@components/gradient/gradient_text';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { useBloc, useBlocListener } from '@platform/bloc';
import { DateUtils } from '@utils/date_utils';

import { WeekdayHeader } from './components/weekday_header';
import { EventDays } from './event_days';

/**
 * Index into VIEWS. The view state holds such an index, so the order of VIEWS and this number must
 * change together.
 */
const MONTHLY = 0;
const VIEWS = ['Monthly', 'Yearly'] as const;

/**
 * Names a month with its year, so 5 March 2024 gives "2024-03" and March 2025 stays apart from it.
 * The same text serves as React key, as entry of the months set and for comparing months, so these
 * uses must share one pattern.
 */
const monthKey = (date: Date): string => format(date, 'yyyy-MM');

interface VerticalDateScreenProps {
  /** The calendar tab's chosen date, drawn as the selected day. */
  chosenDate: Date;
}

/**
 * The calendar tab's date picker: endless months (one cell per day) and years (one cell per
 * month), with a dot on the days and months that hold the person's events. A picked day moves
 * the calendar tab there and is returned to it.
 */
export function VerticalDateScreen({ chosenDate }: VerticalDateScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const calendar = useBloc(CalendarBloc);
  // Kept in a ref because setting the timer must not cause a render, while the unmount cleanup
  // still has to reach the latest one.
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [view, setView] = useState(MONTHLY);
  const [focusedMonth, setFocusedMonth] = useState(() => new Date());
  const [eventDays, setEventDays] = useState<readonly Date[]>([]);

  // Asks for the range from now to 1 January two years on: opened during 2024, it ends on 1
  // January 2026. The cleanup stops a pending view switch, which would otherwise set state on a
  // screen that is gone.
  useEffect(() => {
    const now = new Date();
    calendar.add(new RequestAllSchedulesEvent(now, new Date(now.getFullYear() + 2, 0, 1)));
    return () => clearTimeout(switchTimer.current);
  }, [calendar]);

  // Other states of the bloc are passed over, so the dots already drawn stay while something else
  // is loading or fails.
  useBlocListener<CalendarState>(calendar, (state) => {
    if (state instanceof GetAllSchedulesSuccess) setEventDays(EventDays.read(state.days.keys()));
  });

  // Sets let every cell look up its dot without walking through the events, and are rebuilt only
  // when eventDays changes. The cells must ask with the same formats used here, or no dot would
  // match.
  const dotted = useMemo(
    () => ({
      days: new Set(eventDays.map((day) => DateUtils.apiDayFormat(day))),
      months: new Set(eventDays.map(monthKey)),
    }),
    [eventDays],
  );

  // The bloc is told before the screen closes, and kPop hands the same date back to whoever opened
  // it.
  const pick = (date: Date): void => {
    calendar.add(new RequestUpdateHorizontalCalendar(date));
    kPop(date);
  };

  // The focused month changes first, which gives the still hidden monthly calendar a new key and
  // so builds it at that month; the view switches 50 ms later. Clearing the earlier timer leaves
  // one switch after two quick taps. Picking the month already in focus keeps the key, so the
  // monthly view stays where it was scrolled to.
  const pickMonth = (month: Date): void => {
    setFocusedMonth(month);
    clearTimeout(switchTimer.current);
    switchTimer.current = setTimeout(() => setView(MONTHLY), 50);
  };

  const viewSwitch = (
    <View testID="verticalDate.switch" style={styles.switch}>
      {VIEWS.map((label, index) => (
        <Pressable
          key={label}
          testID={`verticalDate.switch.${label.toLowerCase()}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: view === index }}
          onPress={() => setView(index)}
          style={[styles.tab, view === index ? styles.currentTab : null]}
        >
          <Text style={TextStyleX.size14Black400}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View testID="verticalDate" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        backgroundColor={AppColors.white}
        centerTitle
        title={viewSwitch}
        actions={
          <GradientText
            testID="verticalDate.today"
            text={translate('today')}
            padding={{ right: 28 }}
            onTap={() => pick(new Date())}
          />
        }
      />
      <WeekdayHeader />
      {/* Both views stay made, so each keeps where it was scrolled to; one shows at a time. */}
      <View style={styles.views}>
        <View style={[StyleSheet.absoluteFill, view === MONTHLY ? null : styles.hiddenView]}>
          <PagedVerticalCalendar
            // Built again at a picked month, so the monthly view starts there.
            key={monthKey(focusedMonth)}
            testID="verticalDate.monthly"
            initialDate={focusedMonth}
            weekStartsOnSunday
            onDayPressed={pick}
            dayBuilder={(day) => (
              <DayCell
                day={day.getDate()}
                isSelected={DateUtils.isSameDay(day, chosenDate)}
                hasEvents={dotted.days.has(DateUtils.apiDayFormat(day))}
              />
            )}
          />
        </View>
        <View style={[StyleSheet.absoluteFill, view === MONTHLY ? styles.hiddenView : null]}>
          <PagedVerticalCalendar
            testID="verticalDate.yearly"
            isYearly
            onMonthPressed={pickMonth}
            monthBuilder={(month) => (
              <MonthCell
                name={format(month, 'MMM', { locale: enUS }).toUpperCase()}
                isFocused={monthKey(month) === monthKey(focusedMonth)}
                hasEvents={dotted.months.has(monthKey(month))}
              />
            )}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  switch: {
    flexDirection: 'row',
    height: 34,
    padding: 1,
    borderRadius: 29,
    backgroundColor: '#E8E8E8',
  },
  tab: { paddingHorizontal: 18, borderRadius: 29, justifyContent: 'center' },
  currentTab: { backgroundColor: AppColors.white },
  views: { flex: 1 },
  hiddenView: { display: 'none' },
});
