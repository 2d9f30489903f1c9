import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { EventHomeModel } from '@models/home/event_home_model';
import type { WeekModel } from '@models/calendar/week_model';
import { DateUtils } from '@utils/date_utils';

/** Something the strip reacts to: it calls the listener each time; returns the unsubscribe. */
export interface HorizontalCalendarSignal {
  subscribe: (listener: () => void) => () => void;
}

interface HorizontalCalendarProps {
  /** Called once per tap with the tapped day's events (a new empty list when it has none). */
  onSelect: (events: EventHomeModel[]) => void;
  /** The owner's chosen day; the border marks it until a day is tapped. */
  selectedDate: Date;
  /** The days to show, in order (the calendar page gives one week from Sunday). */
  days: readonly WeekModel[];
  /** The calendar was moved to a date: the border follows `selectedDate` again. */
  calendarMoved?: HorizontalCalendarSignal;
  /** The user left an event: the border moves to today. */
  eventLeft?: HorizontalCalendarSignal;
  testID?: string;
}

const capsuleRadius = 18;

function dayOf(model: WeekModel): Date | null {
  if (model.day !== undefined) return model.day;
  if (model.date === undefined) return null;
  const [y, m, d] = model.date.split('-').map(Number);
  return Number.isFinite(y) && Number.isFinite(m) && Number.isFinite(d)
    ? new Date(y, m - 1, d)
    : null;
}

/**
 * The week strip of the calendar page: one capsule per day with its short weekday, its number and
 * a dot when it has events. Today is brighter with a dashed outline; the selected day has a white
 * border. Days are compared as whole dates, so the marks never land on a day of another month.
 */
export function HorizontalCalendar({
  onSelect,
  selectedDate,
  days,
  calendarMoved,
  eventLeft,
  testID = 'horizontalCalendar',
}: HorizontalCalendarProps): React.JSX.Element {
  const [own, setOwn] = useState<{ use: boolean; date: Date }>(() => ({
    use: false,
    date: new Date(),
  }));

  useEffect(
    () => calendarMoved?.subscribe(() => setOwn((current) => ({ ...current, use: false }))),
    [calendarMoved],
  );
  useEffect(() => eventLeft?.subscribe(() => setOwn({ use: true, date: new Date() })), [eventLeft]);

  const today = new Date();
  const selected = own.use ? own.date : selectedDate;

  return (
    <View testID={testID} style={styles.row}>
      {days.map((model, index) => {
        const date = dayOf(model);
        if (date === null) return null;
        return (
          <Capsule
            key={`${index}-${date.getTime()}`}
            testID={`${testID}.day.${DateUtils.apiDayFormat(date)}`}
            date={date}
            isToday={DateUtils.isSameDay(date, today)}
            isSelected={DateUtils.isSameDay(date, selected)}
            hasEvents={(model.events?.length ?? 0) > 0}
            onPress={() => {
              setOwn({ use: true, date });
              onSelect(model.events ?? []);
            }}
          />
        );
      })}
    </View>
  );
}

interface CapsuleProps {
  date: Date;
  isToday: boolean;
  isSelected: boolean;
  hasEvents: boolean;
  onPress: () => void;
  testID: string;
}

function Capsule({
  date,
  isToday,
  isSelected,
  hasEvents,
  onPress,
  testID,
}: CapsuleProps): React.JSX.Element {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (size?.width !== width || size.height !== height) setSize({ width, height });
  };
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={DateUtils.monthDayYearFormat(date)}
    >
      <View
        testID={`${testID}.capsule`}
        style={[
          styles.capsule,
          isToday ? styles.todayFill : styles.dayFill,
          isSelected ? styles.selectedBorder : null,
        ]}
      >
        <Text style={[TextStyleX.size10White600, styles.weekday]}>
          {format(date, 'EEE', { locale: enUS })}
        </Text>
        <Text style={TextStyleX.size16White600}>{date.getDate()}</Text>
        <View
          testID={hasEvents ? `${testID}.dot` : undefined}
          style={[styles.dot, hasEvents ? styles.dotShown : null]}
        />
      </View>
      {isToday ? (
        <View
          testID={`${testID}.today`}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          onLayout={onLayout}
        >
          {/* A strip laid out while hidden (a page not on show) measures 0 by 0: nothing to draw. */}
          {size === null || size.width < 2 || size.height < 2 ? null : (
            <Svg width={size.width} height={size.height}>
              <Rect
                x={0.5}
                y={0.5}
                width={size.width - 1}
                height={size.height - 1}
                rx={capsuleRadius}
                ry={capsuleRadius}
                fill="none"
                stroke={AppColors.white}
                strokeWidth={1}
                strokeDasharray="3,1"
              />
            </Svg>
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
  },
  capsule: {
    width: 40,
    paddingTop: 10,
    paddingBottom: 6,
    borderRadius: capsuleRadius,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayFill: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  todayFill: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  selectedBorder: { borderColor: AppColors.white },
  weekday: { color: 'rgba(255, 255, 255, 0.7)' },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 4, backgroundColor: 'transparent' },
  dotShown: { backgroundColor: AppColors.white },
});
