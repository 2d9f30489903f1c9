/*
 * Draws a swipeable calendar as a strip of three pages (previous, focused, next) with the middle
 * one in view. Swipes and controller calls do not move to a page themselves: they work out a
 * target day and hand it to the owner, and the slide starts once a new focused day comes back as a
 * prop. Taps and long presses go through the range rules, which need one piece of state kept here,
 * the first day of an unfinished range. Dates, looks and page contents come from
 * RangeCalendarMath; this code turns them into views and gestures.
 */
import type React from 'react';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import { BrandGradient } from '@components/gradient/brand_gradient';
import { DateUtils } from '@utils/date_utils';

import { RangeCalendarMath, type CalendarFormat, type RangeMarks } from './range_calendar_math';

/**
 * Both calls do nothing when there is no page on that side within firstDay and lastDay; otherwise
 * they end in onPageChanged.
 */
export interface RangeCalendarController {
  previousPage: () => void;
  nextPage: () => void;
}

interface RangeCalendarProps {
  /**
   * Decides which page is shown; it is not itself marked on the calendar.
   */
  focusedDay: Date;
  firstDay: Date;
  lastDay: Date;
  selectedDay: Date | null;
  rangeStart: Date | null;
  rangeEnd: Date | null;
  /** Taps pick a range (on) or a single day (off); a long press switches. */
  rangeMode: boolean;
  format: CalendarFormat;
  /**
   * Called with a null end after the first tap of a range and again with both days after the
   * second.
   */
  onRangeSelected: (start: Date, end: Date | null, focusedDay: Date) => void;
  onDaySelected: (day: Date, focusedDay: Date) => void;
  /**
   * Called only for a swipe that really changes the format, so not for an upward swipe in the week
   * view.
   */
  onFormatChanged: (format: CalendarFormat) => void;
  /**
   * The page turns only when the owner answers with a new focusedDay.
   */
  onPageChanged: (focusedDay: Date) => void;
  /** False: a long press does nothing (the mode stays the owner's). True by default. */
  longPressSwitchesMode?: boolean;
  /** How the last day of a range is filled: blue (by default) or like its first day. */
  rangeEndFill?: 'blue' | 'gradient';
  testID?: string;
}

/**
 * The order must match the rows, which start on Sunday.
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const rowHeight = 44;
const circle = 36;
const pageMs = 400;
/**
 * The least travel, in either direction, for a finished gesture to count as a swipe; anything
 * shorter puts the page back.
 */
const swipeDistance = 24;

const rangeEndBlue = '#6699FF';
const bandGrey = '#F1F1F1';
const disabledGrey = '#BFBFBF';

/**
 * Gives each page of a format a number that grows with time, so comparing two keys tells whether
 * the page changed and to which side. March 2026 as a month is 2026 * 12 + 2 = 24314, and April is
 * 24315. Week views use the day number of the focused week's Sunday; rounding is needed because
 * local midnight is rarely a whole number of UTC days.
 */
function pageKey(format: CalendarFormat, day: Date): number {
  if (format === 'month') return day.getFullYear() * 12 + day.getMonth();
  const sunday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay());
  return Math.round(sunday.getTime() / 86_400_000);
}

/**
 * A month calendar for picking a range of days (or one day), weeks from Sunday, without a header
 * of its own. A horizontal swipe turns the page, a vertical one switches between the month, two
 * week and one week views; the owner holds every value and turns pages with the controller.
 */
export const RangeCalendar = forwardRef<RangeCalendarController, RangeCalendarProps>(
  function RangeCalendar(props, ref) {
    const {
      focusedDay,
      firstDay,
      lastDay,
      selectedDay,
      rangeStart,
      rangeEnd,
      rangeMode,
      format,
      rangeEndFill = 'blue',
      testID = 'rangeCalendar',
    } = props;
    // The pan responder is created once and keeps the functions of the first render, so handlers
    // read the current props through this ref rather than from their closure.
    const latest = useRef(props);
    latest.current = props;
    const [width, setWidth] = useState(0);
    const [mode, setMode] = useState(rangeMode);
    // First day of a range still waiting for its second tap, or null. It is a ref because nothing
    // drawn depends on it.
    const pending = useRef<Date | null>(null);
    const offset = useRef(new Animated.Value(0)).current;
    // How far the finger had dragged the strip when a swipe turned the page; null when the turn
    // came from elsewhere, such as the controller.
    const dragOffset = useRef<number | null>(null);
    // On the web the day under a swiping finger also gets a click when the finger lifts: taps
    // right after a swipe are the swipe's own.
    const swipedAt = useRef(0);

    // The owner's mode wins whenever it changes; a long press may switch it in between.
    useEffect(() => {
      setMode(rangeMode);
      if (!rangeMode) pending.current = null;
    }, [rangeMode]);

    // Returns the day to focus on the neighbouring page, or null when that page lies outside the
    // allowed days.
    const shift = (step: -1 | 1): Date | null => {
      const p = latest.current;
      return RangeCalendarMath.shiftPage(p.format, p.focusedDay, step, p.firstDay, p.lastDay);
    };

    const turn = (step: -1 | 1): void => {
      const target = shift(step);
      if (target !== null) latest.current.onPageChanged(target);
    };

    useImperativeHandle(ref, () => ({
      previousPage: () => turn(-1),
      nextPage: () => turn(1),
    }));

    // A new page slides in from the side it lies on (from where a swipe left it).
    const key = pageKey(format, focusedDay);
    const shownKey = useRef(key);
    useEffect(() => {
      // The effect also runs when the width changes, for example after the first layout; without
      // this check that would replay the slide.
      if (shownKey.current === key) return;
      const step = key > shownKey.current ? 1 : -1;
      shownKey.current = key;
      // By now the new page already sits in the middle of the strip, so the offset is moved by one
      // width to keep the picture continuous. With a width of 350 and a left swipe released at
      // -100, the start is -100 + 350 = 250, just where the next page stood under the finger.
      const from = dragOffset.current === null ? step * width : dragOffset.current + step * width;
      dragOffset.current = null;
      offset.setValue(from);
      Animated.timing(offset, {
        toValue: 0,
        duration: pageMs,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }).start();
    }, [key, offset, width]);

    const pan = useMemo(
      () =>
        PanResponder.create({
          // Claims the gesture only after more than 10 points of movement, so a tap with a
          // slightly moving finger still reaches the day cell.
          onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 || Math.abs(g.dy) > 10,
          onPanResponderMove: (_, g) => {
            // Only sideways movement drags the strip; a vertical swipe has no live preview.
            if (Math.abs(g.dx) > Math.abs(g.dy)) offset.setValue(g.dx);
          },
          onPanResponderRelease: (_, g) => {
            const p = latest.current;
            swipedAt.current = Date.now();
            if (Math.abs(g.dy) > Math.abs(g.dx)) {
              // An early sideways drift may have moved the strip, so it is centred again before
              // the format is considered.
              offset.setValue(0);
              if (Math.abs(g.dy) < swipeDistance) return;
              const next = RangeCalendarMath.nextFormat(p.format, g.dy < 0 ? 'up' : 'down');
              if (next !== p.format) p.onFormatChanged(next);
              return;
            }
            // Dragging left (negative dx) brings in the later page.
            const step: -1 | 1 = g.dx < 0 ? 1 : -1;
            const target = Math.abs(g.dx) >= swipeDistance ? shift(step) : null;
            if (target === null) {
              // Too short a drag, or no page on that side: the strip springs back and the owner
              // hears nothing.
              Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
              return;
            }
            // Must be stored before the owner is told, since the slide that follows reads it as
            // its starting point.
            dragOffset.current = g.dx;
            p.onPageChanged(target);
          },
          onPanResponderTerminate: () => offset.setValue(0),
        }),
      [offset],
    );

    // Keeps the focus when the tapped day is in the focused month. In a week running from 29 March
    // to 4 April with 31 March focused, tapping 30 March keeps the 31st, while tapping 2 April
    // moves the focus to that day.
    const focusAfterTap = (day: Date): Date =>
      RangeCalendarMath.sameMonth(day, latest.current.focusedDay) ? latest.current.focusedDay : day;

    const swipedJustNow = (): boolean => Date.now() - swipedAt.current < 400;

    const onTap = (day: Date): void => {
      if (swipedJustNow()) return;
      const p = latest.current;
      if (mode) {
        // A first tap is stored and reported with an open end, and a second one completes the
        // range in date order. Tapping the stored day again reports nothing and keeps waiting.
        const tap = RangeCalendarMath.rangeTap(pending.current, day);
        pending.current = tap.pending;
        if (tap.report !== null)
          p.onRangeSelected(tap.report[0], tap.report[1], focusAfterTap(day));
      } else {
        p.onDaySelected(day, focusAfterTap(day));
      }
    };

    const onLongPress = (day: Date): void => {
      if (swipedJustNow()) return;
      const p = latest.current;
      if (p.longPressSwitchesMode === false) return;
      // The local mode changes at once, and the pressed day counts as the first pick in the new
      // mode: a single day when leaving range mode, an open range start when entering it.
      if (mode) {
        setMode(false);
        pending.current = null;
        p.onDaySelected(day, focusAfterTap(day));
      } else {
        setMode(true);
        pending.current = day;
        p.onRangeSelected(day, null, focusAfterTap(day));
      }
    };

    const marks: RangeMarks = { rangeStart, rangeEnd, selectedDay, firstDay, lastDay };
    // Neighbours are computed on each render so they can be seen while dragging; null at either
    // end of the span gives an empty page.
    const previous = shift(-1);
    const next = shift(1);
    const pageStyle: ViewStyle = { width };
    // An empty page keeps its full width, otherwise the focused page would not stay in the middle.
    // Only the focused page carries day test ids, so an id leads to the day on show.
    const page = (day: Date | null, current: boolean) =>
      day === null ? (
        <View style={pageStyle} />
      ) : (
        <View style={pageStyle}>
          {RangeCalendarMath.pageRows(format, day).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((cell, c) =>
                cell === null ? (
                  <View key={c} style={styles.cell} />
                ) : (
                  <DayCell
                    key={c}
                    day={cell}
                    marks={marks}
                    endFill={rangeEndFill}
                    testID={current ? `${testID}.day.${DateUtils.apiDayFormat(cell)}` : undefined}
                    onTap={onTap}
                    onLongPress={onLongPress}
                  />
                ),
              )}
            </View>
          ))}
        </View>
      );

    return (
      <View
        testID={testID}
        style={styles.calendar}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <View style={styles.row}>
          {weekdays.map((name) => (
            <View key={name} style={styles.weekday}>
              <Text style={TextStyleX.size12Gray400}>{name}</Text>
            </View>
          ))}
        </View>
        <View style={styles.window} {...pan.panHandlers}>
          <Animated.View
            style={[
              styles.strip,
              { width: width * 3, transform: [{ translateX: Animated.add(offset, -width) }] },
            ]}
          >
            {page(previous, false)}
            {page(focusedDay, true)}
            {page(next, false)}
          </Animated.View>
        </View>
      </View>
    );
  },
);

interface DayCellProps {
  day: Date;
  marks: RangeMarks;
  endFill: 'blue' | 'gradient';
  testID?: string;
  onTap: (day: Date) => void;
  onLongPress: (day: Date) => void;
}

function DayCell({
  day,
  marks,
  endFill,
  testID,
  onTap,
  onLongPress,
}: DayCellProps): React.JSX.Element {
  const look = RangeCalendarMath.dayLook(day, marks);
  // The grey band is drawn before the circle and so lies behind it; half bands start at the middle
  // of the cell, hidden under the circle of the first or last day.
  const band = RangeCalendarMath.band(day, marks);
  const disabled = look === 'disabled';
  const filled = look === 'selected' || look === 'rangeStart' || look === 'rangeEnd';
  const g = BrandGradient.diagonal;
  // Shared by both returns below, so disabled and pressable days keep the same layout.
  const content = (
    <>
      {band === 'none' ? null : <View style={[styles.band, bandPlace[band]]} />}
      <View style={styles.circle}>
        {look === 'selected' ||
        look === 'rangeStart' ||
        (look === 'rangeEnd' && endFill === 'gradient') ? (
          <LinearGradient
            colors={g.colors}
            start={g.start}
            end={g.end}
            style={[StyleSheet.absoluteFill, styles.round]}
          />
        ) : null}
        {look === 'rangeEnd' && endFill === 'blue' ? (
          <View style={[StyleSheet.absoluteFill, styles.round, styles.endFill]} />
        ) : null}
        <Text
          style={[
            TextStyleX.size14Black400,
            filled ? styles.whiteText : null,
            disabled ? styles.disabledText : null,
          ]}
        >
          {day.getDate()}
        </Text>
      </View>
    </>
  );
  const label = DateUtils.monthDayYearFormat(day);
  if (disabled) {
    // A plain view, not a disabled button: browsers give a disabled button no pointer events,
    // and a swipe starting on a past day must still turn the page.
    return (
      <View
        testID={testID}
        style={styles.cell}
        accessibilityLabel={label}
        accessibilityState={{ disabled: true }}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      style={styles.cell}
      onPress={() => onTap(day)}
      onLongPress={() => onLongPress(day)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: filled || look === 'withinRange' }}
    >
      {content}
    </Pressable>
  );
}

/**
 * Has no entry for 'none', which the cell must rule out before looking up a place.
 */
const bandPlace: Record<'full' | 'rightHalf' | 'leftHalf', ViewStyle> = {
  full: { left: 0, right: 0 },
  rightHalf: { left: '50%', right: 0 },
  leftHalf: { left: 0, right: '50%' },
};

/**
 * The band is as high as the circle and starts (44 - 36) / 2 = 4 from the top of the cell, which
 * lines the two up.
 */
const styles = StyleSheet.create({
  calendar: { alignSelf: 'stretch', userSelect: 'none' },
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  cell: { flex: 1, height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    top: (rowHeight - circle) / 2,
    height: circle,
    backgroundColor: bandGrey,
  },
  circle: { width: circle, height: circle, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: circle / 2 },
  endFill: { backgroundColor: rangeEndBlue },
  whiteText: { color: AppColors.white },
  disabledText: { color: disabledGrey },
});
