import type React from 'react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import type { Month } from '@models/calendar/month';
import type { Year } from '@models/calendar/year';
import { LeanTap } from '@platform/lean/lean_tap';
import { LeanText } from '@platform/lean/lean_text';
import { LeanView } from '@platform/lean/lean_view';
import { DateUtils } from '@utils/date_utils';

import { PagedCalendarMath } from './paged_calendar_math';

type CellBuilder = (date: Date) => React.ReactNode | null | undefined;

interface PagedVerticalCalendarProps {
  /** The date whose month (or year) is the first block; today when absent. */
  initialDate?: Date;
  /** The content of a day cell; absent, or no view, gives the day number. */
  dayBuilder?: CellBuilder;
  /** The content of a month cell in yearly mode; absent, or no view, gives the short name. */
  monthBuilder?: CellBuilder;
  /** A tap on a day (local midnight); without it day cells do not react. */
  onDayPressed?: (date: Date) => void;
  /** A tap on a month in yearly mode (its 1st, local midnight); without it they do not react. */
  onMonthPressed?: (date: Date) => void;
  /** Called after each month block is added, once per block. */
  onMonthLoaded?: (year: number, month: number) => void;
  /** Called after each year block is added: month 1 below the start, the start's month above. */
  onYearLoaded?: (year: number, month: number) => void;
  weekStartsOnSunday?: boolean;
  isYearly?: boolean;
  /** How many blocks from the end of a list the next one is asked for. */
  monthsThreshold?: number;
  yearsThreshold?: number;
  testID?: string;
}

interface Lists {
  downMonths: Month[];
  upMonths: Month[];
  downYears: Year[];
  upYears: Year[];
}

// How far beyond the screen blocks are made ahead of the user.
const cacheExtent = 250;

/**
 * An endless vertical calendar of months (or years) both ways from an initial date. Later blocks
 * are made below as the user scrolls down, earlier ones above as the user scrolls up; the block
 * of the initial date starts at the top of the view.
 */
export function PagedVerticalCalendar({
  initialDate,
  dayBuilder,
  monthBuilder,
  onDayPressed,
  onMonthPressed,
  onMonthLoaded,
  onYearLoaded,
  weekStartsOnSunday = false,
  isYearly = false,
  monthsThreshold = 1,
  yearsThreshold = 1,
  testID = 'pagedCalendar',
}: PagedVerticalCalendarProps): React.JSX.Element {
  const [initDate] = useState(() => PagedCalendarMath.initialDate(initialDate));
  const [lists, setLists] = useState<Lists>({
    downMonths: [],
    upMonths: [],
    downYears: [],
    upYears: [],
  });
  // Parameters are read when used, so a rebuild with others takes effect without a reset.
  const latest = useRef({ onMonthLoaded, onYearLoaded, weekStartsOnSunday });
  latest.current = { onMonthLoaded, onYearLoaded, weekStartsOnSunday };
  const frames = useRef(new Set<number>());
  const asked = useRef({ downMonths: 0, upMonths: 0, downYears: 0, upYears: 0 });

  useEffect(() => {
    const pending = frames.current;
    return () => {
      pending.forEach((id) => cancelAnimationFrame(id));
      pending.clear();
    };
  }, []);

  const afterFrame = useCallback((call: () => void) => {
    const id = requestAnimationFrame(() => {
      frames.current.delete(id);
      call();
    });
    frames.current.add(id);
  }, []);

  const fetchPage = useCallback(
    (list: keyof Lists): boolean => {
      // Each list asks for one page after the other: page k, then k + 1.
      const page = asked.current[list];
      const ws = latest.current.weekStartsOnSunday;
      try {
        if (list === 'downMonths' || list === 'upMonths') {
          const month =
            list === 'downMonths'
              ? PagedCalendarMath.downMonth(initDate, page, ws)
              : PagedCalendarMath.upMonth(initDate, page, ws);
          asked.current[list] = page + 1;
          setLists((current) => ({ ...current, [list]: [...current[list], month] }));
          afterFrame(() => latest.current.onMonthLoaded?.(month.year, month.month));
        } else {
          const year =
            list === 'downYears'
              ? PagedCalendarMath.downYear(initDate, page)
              : PagedCalendarMath.upYear(initDate, page);
          asked.current[list] = page + 1;
          setLists((current) => ({ ...current, [list]: [...current[list], year] }));
          const month = list === 'downYears' ? 1 : initDate.getMonth() + 1;
          afterFrame(() => latest.current.onYearLoaded?.(year.year, month));
        }
        return true;
      } catch {
        // A page that cannot be made is left out; the list asks again when next it needs one.
        return false;
      }
    },
    [afterFrame, initDate],
  );

  const down = isYearly ? 'downYears' : 'downMonths';
  const up = isYearly ? 'upYears' : 'upMonths';
  const threshold = Math.max(1, isYearly ? yearsThreshold : monthsThreshold);

  // Each list asks for its page 0 when it is first shown.
  useEffect(() => {
    if (asked.current[down] === 0) fetchPage(down);
    if (asked.current[up] === 0) fetchPage(up);
  }, [down, up, fetchPage]);

  const cells = { dayBuilder, monthBuilder, onDayPressed, onMonthPressed, weekStartsOnSunday };
  const renderDown = isYearly
    ? lists.downYears.map((year) => (
        <YearView key={year.year} year={year} {...cells} testID={testID} />
      ))
    : lists.downMonths.map((month, index) => (
        <MonthView
          key={`${month.year}-${month.month}`}
          month={month}
          drawnByWeek={index > 0}
          {...cells}
          testID={testID}
        />
      ));
  const renderUp = isYearly
    ? lists.upYears.map((year) => (
        <YearView key={year.year} year={year} {...cells} testID={testID} />
      ))
    : lists.upMonths.map((month, index) => (
        <MonthView
          key={`${month.year}-${month.month}`}
          month={month}
          drawnByWeek={index > 0}
          {...cells}
          testID={testID}
        />
      ));

  return (
    <TwoWayScroll
      key={isYearly ? 'yearly' : 'daily'}
      testID={`${testID}.${isYearly ? 'yearly' : 'daily'}`}
      up={renderUp}
      down={renderDown}
      threshold={threshold}
      onNeedUp={() => fetchPage(up)}
      onNeedDown={() => fetchPage(down)}
    />
  );
}

interface TwoWayScrollProps {
  testID: string;
  /** Blocks above the start line, nearest first. */
  up: React.ReactNode[];
  /** Blocks from the start line down, in order. */
  down: React.ReactNode[];
  threshold: number;
  /** Each adds the next block of its list; false when none could be made. */
  onNeedUp: () => boolean;
  onNeedDown: () => boolean;
}

/**
 * One scroll view with two lists meeting at a line: the lower one grows downwards, the upper one
 * upwards. Blocks added above keep what the user sees in place.
 */
function TwoWayScroll({
  testID,
  up,
  down,
  threshold,
  onNeedUp,
  onNeedDown,
}: TwoWayScrollProps): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  const [positioned, setPositioned] = useState(false);
  // The lower list is at least a screen tall, so the view can stand at the start line at once.
  const [viewport, setViewport] = useState(0);
  const live = useRef({
    viewport: 0,
    upHeight: -1,
    downHeight: -1,
    y: 0,
    // Where the view's top stands relative to the start line; kept while blocks come above.
    fromLine: 0,
    upCount: up.length,
    downCount: down.length,
  }).current;
  live.upCount = up.length;
  live.downCount = down.length;
  const needs = useRef({ onNeedUp, onNeedDown });
  needs.current = { onNeedUp, onNeedDown };
  const waiting = useRef({ up: false, down: false }).current;

  const check = (): void => {
    if (live.viewport <= 0 || live.upHeight < 0 || live.downHeight < 0) return;
    const below = live.upHeight + live.downHeight - (live.y + live.viewport);
    const averageDown = live.downCount > 0 ? live.downHeight / live.downCount : 0;
    // One ask at a time per list: the next waits until the block it brought is laid out.
    if (!waiting.down && below < cacheExtent + (threshold - 1) * averageDown) {
      waiting.down = needs.current.onNeedDown();
    }
    const averageUp = live.upCount > 0 ? live.upHeight / live.upCount : 0;
    if (!waiting.up && live.y < cacheExtent + (threshold - 1) * averageUp) {
      waiting.up = needs.current.onNeedUp();
    }
  };

  const onUpLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    const before = live.upHeight;
    live.upHeight = height;
    waiting.up = false;
    if (!positioned) {
      position();
      return;
    }
    if (before >= 0 && height !== before) {
      // Blocks came above: move by their height so the view stays on the same days.
      live.y = height + live.fromLine;
      scroller.current?.scrollTo({ y: live.y, animated: false });
    }
    check();
  };

  const position = (): void => {
    if (live.viewport <= 0 || live.upHeight < 0 || live.downHeight < 0) return;
    // Until the lower list fills a screen the scroll view could not stand at the line.
    if (live.downHeight < live.viewport - 1) return;
    live.y = live.upHeight;
    live.fromLine = 0;
    scroller.current?.scrollTo({ y: live.y, animated: false });
    setPositioned(true);
    check();
  };

  const onDownLayout = (event: LayoutChangeEvent): void => {
    live.downHeight = event.nativeEvent.layout.height;
    waiting.down = false;
    if (!positioned) position();
    else check();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!positioned) return;
    live.y = event.nativeEvent.contentOffset.y;
    live.fromLine = live.y - live.upHeight;
    check();
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={[styles.scroll, noAnchoring]}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onLayout={(event) => {
        live.viewport = event.nativeEvent.layout.height;
        setViewport(live.viewport);
        if (!positioned) position();
        else check();
      }}
    >
      <View style={positioned ? null : styles.hidden}>
        <View testID={`${testID}.up`} onLayout={onUpLayout}>
          {/* The lists never end: while the next block is on its way the spinner shows. */}
          <LeanView style={offScreenSpinner}>
            <ActivityIndicator style={styles.loading} />
          </LeanView>
          {[...up].reverse()}
        </View>
        <View testID={`${testID}.down`} style={{ minHeight: viewport }} onLayout={onDownLayout}>
          {down}
          <LeanView style={offScreenSpinner}>
            <ActivityIndicator style={styles.loading} />
          </LeanView>
        </View>
      </View>
    </ScrollView>
  );
}

interface CellProps {
  dayBuilder?: CellBuilder;
  monthBuilder?: CellBuilder;
  onDayPressed?: (date: Date) => void;
  onMonthPressed?: (date: Date) => void;
  weekStartsOnSunday: boolean;
  testID: string;
}

/**
 * A block is drawn once: blocks added later, above or below, leave the ones made before alone.
 * One `drawnByWeek` fills in a week per frame (each empty week already as high as it will be),
 * so a month that comes while the person scrolls never holds up a frame.
 */
const MonthView = memo(function MonthView({
  month,
  drawnByWeek,
  ...props
}: CellProps & { month: Month; drawnByWeek: boolean }): React.JSX.Element {
  const id = `${month.year}-${String(month.month).padStart(2, '0')}`;
  const weeks = month.weeks.length;
  const [drawnWeeks, setDrawnWeeks] = useState(drawnByWeek ? 1 : weeks);
  useEffect(() => {
    if (drawnWeeks >= weeks) return;
    const frame = requestAnimationFrame(() => setDrawnWeeks((drawn) => drawn + 1));
    return () => cancelAnimationFrame(frame);
  }, [drawnWeeks, weeks]);
  return (
    <LeanView testID={`${props.testID}.month.${id}`} style={[styles.block, offScreenBlock]}>
      <LeanText style={[TextStyleX.size16Black600, styles.header]}>
        {PagedCalendarMath.monthTitle(month)}
      </LeanText>
      {month.weeks.map((week, row) => (
        <LeanView key={week.firstDay.getTime()} style={styles.weekRow}>
          {row >= drawnWeeks
            ? null
            : PagedCalendarMath.weekCells(week, props.weekStartsOnSunday).map((date, column) =>
                date === null ? (
                  <LeanView key={column} style={styles.dayCell} />
                ) : (
                  <DayCell key={column} date={date} {...props} />
                ),
              )}
        </LeanView>
      ))}
    </LeanView>
  );
});

// Lean elements: a month block holds some two hundred of them, made while the person scrolls.
function DayCell({ date, dayBuilder, onDayPressed, testID }: CellProps & { date: Date }) {
  const custom = dayBuilder?.(date);
  const content =
    custom === undefined || custom === null ? (
      <LeanText style={TextStyleX.size14Black400}>{date.getDate()}</LeanText>
    ) : (
      custom
    );
  return (
    <LeanTap
      testID={`${testID}.day.${DateUtils.apiDayFormat(date)}`}
      style={styles.dayCell}
      disabled={onDayPressed === undefined}
      onPress={() => onDayPressed?.(date)}
      accessibilityRole={onDayPressed === undefined ? undefined : 'button'}
      accessibilityLabel={DateUtils.monthDayYearFormat(date)}
    >
      {content}
    </LeanTap>
  );
}

const YearView = memo(function YearView({
  year,
  ...props
}: CellProps & { year: Year }): React.JSX.Element {
  return (
    <View testID={`${props.testID}.year.${year.year}`} style={styles.block}>
      <Text style={[TextStyleX.size16Black600, styles.header]}>{String(year.year)}</Text>
      <View style={styles.yearTable}>
        {PagedCalendarMath.monthRows(year.year).map((row, r) => (
          <View key={r} style={styles.monthRow}>
            {row.map((date) => (
              <MonthCell key={date.getMonth()} date={date} {...props} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

function MonthCell({ date, monthBuilder, onMonthPressed, testID }: CellProps & { date: Date }) {
  const custom = monthBuilder?.(date);
  const content =
    custom === undefined || custom === null ? (
      <View style={styles.monthDefault}>
        <Text style={TextStyleX.size14Black400}>
          {PagedCalendarMath.shortMonths[date.getMonth()]}
        </Text>
      </View>
    ) : (
      custom
    );
  const id = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
  return (
    <View style={styles.monthCell}>
      <Pressable
        testID={`${testID}.monthCell.${id}`}
        style={({ pressed }) => [
          styles.monthTap,
          pressed && onMonthPressed ? styles.pressed : null,
        ]}
        disabled={onMonthPressed === undefined}
        onPress={() => onMonthPressed?.(date)}
        android_ripple={onMonthPressed === undefined ? undefined : { borderless: false }}
        accessibilityRole={onMonthPressed === undefined ? undefined : 'button'}
      >
        {content}
      </Pressable>
    </View>
  );
}

// Chrome keeps the view on the same content by itself when blocks come above ("scroll
// anchoring"); this view does that itself on every platform, so the browser's is turned off.
const noAnchoring = Platform.select<ViewStyle>({
  web: { overflowAnchor: 'none' } as ViewStyle,
  default: {},
});

// On the web a part away from the screen is neither laid out nor painted (nor, for a spinner,
// animated): adding a block costs little, and only what is in sight is drawn while the person
// scrolls. Until it is first drawn, a part counts as `height` high.
const skippedOffScreen = (height: number): ViewStyle =>
  Platform.select<ViewStyle>({
    web: { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as ViewStyle,
    default: {},
  });
// About a month of six weeks; a spinner and its margins.
const offScreenBlock = skippedOffScreen(400);
const offScreenSpinner = skippedOffScreen(52);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  hidden: { opacity: 0 },
  loading: { marginVertical: 16 },
  block: { paddingBottom: 20 },
  header: { padding: 8 },
  // Square days: the row is seven times as wide as it is high, its days share its width.
  weekRow: { flexDirection: 'row', aspectRatio: 7 },
  dayCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  yearTable: { marginHorizontal: 20 },
  monthRow: { flexDirection: 'row' },
  monthCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  monthTap: { borderRadius: 40, overflow: 'hidden' },
  monthDefault: { padding: 16, borderRadius: 40 },
});
