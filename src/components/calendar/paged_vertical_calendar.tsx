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
import { IdleTask } from '@platform/idle_task';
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

/** A block and whether it fills in a week per frame. */
interface Block<T> {
  page: T;
  byWeek: boolean;
}

interface Lists {
  downMonths: Block<Month>[];
  upMonths: Block<Month>[];
  downYears: Block<Year>[];
  upYears: Block<Year>[];
}

// How far beyond the screen blocks are made as the user scrolls towards them.
const cacheExtent = 250;
// How far beyond the screen months are made while the user is not scrolling (some three years
// below, one above), so that a scroll mostly runs over months that are already drawn.
const monthsMadeAtRest = { down: 12_000, up: 4_000 };
const yearsMadeAtRest = { down: 0, up: 0 };
// How long after the last scroll event the view counts as at rest.
const restMs = 200;
// Phones keep only the blocks within this many screens of the view mounted: months made at rest
// would otherwise keep thousands of native views alive. A block further off is an empty box of
// its own height. The web keeps them all: the browser skips what is off screen by itself, and
// building a month again as it comes near would cost frames in the scroll.
const mountedScreens = Platform.OS === 'web' ? Infinity : 1.5;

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
    (list: keyof Lists, atRest = false): boolean => {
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
          // The first month shows at once; one made at rest is drawn whole while nothing moves.
          const block = { page: month, byWeek: page > 0 && !atRest };
          setLists((current) => ({ ...current, [list]: [...current[list], block] }));
          afterFrame(() => latest.current.onMonthLoaded?.(month.year, month.month));
        } else {
          const year =
            list === 'downYears'
              ? PagedCalendarMath.downYear(initDate, page)
              : PagedCalendarMath.upYear(initDate, page);
          asked.current[list] = page + 1;
          const block = { page: year, byWeek: false };
          setLists((current) => ({ ...current, [list]: [...current[list], block] }));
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
  const years = (blocks: Block<Year>[]): React.ReactElement[] =>
    blocks.map(({ page }) => <YearView key={page.year} year={page} {...cells} testID={testID} />);
  const months = (blocks: Block<Month>[]): React.ReactElement[] =>
    blocks.map(({ page, byWeek }) => (
      <MonthView
        key={`${page.year}-${page.month}`}
        month={page}
        drawnByWeek={byWeek}
        {...cells}
        testID={testID}
      />
    ));
  const renderDown = isYearly ? years(lists.downYears) : months(lists.downMonths);
  const renderUp = isYearly ? years(lists.upYears) : months(lists.upMonths);

  return (
    <TwoWayScroll
      key={isYearly ? 'yearly' : 'daily'}
      testID={`${testID}.${isYearly ? 'yearly' : 'daily'}`}
      up={renderUp}
      down={renderDown}
      threshold={threshold}
      madeAtRest={isYearly ? yearsMadeAtRest : monthsMadeAtRest}
      onNeedUp={(atRest) => fetchPage(up, atRest)}
      onNeedDown={(atRest) => fetchPage(down, atRest)}
    />
  );
}

interface TwoWayScrollProps {
  testID: string;
  /** Blocks above the start line, nearest first, each with a key of its own. */
  up: React.ReactElement[];
  /** Blocks from the start line down, in order, each with a key of its own. */
  down: React.ReactElement[];
  threshold: number;
  /** How far above and below the screen blocks are made while the view is at rest. */
  madeAtRest: { up: number; down: number };
  /** Each adds the next block of its list; false when none could be made. */
  onNeedUp: (atRest: boolean) => boolean;
  onNeedDown: (atRest: boolean) => boolean;
}

/**
 * One scroll view with two lists meeting at a line: the lower one grows downwards, the upper one
 * upwards. Blocks added above keep what the user sees in place. Blocks are made as the user
 * nears them and, while the view is at rest, further ahead in idle time, one at a time.
 */
function TwoWayScroll({
  testID,
  up,
  down,
  threshold,
  madeAtRest,
  onNeedUp,
  onNeedDown,
}: TwoWayScrollProps): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  const [positioned, setPositioned] = useState(false);
  // The lower list is at least a screen tall, so the view can stand at the start line at once.
  const [viewport, setViewport] = useState(0);
  const [band, setBand] = useState<MountedBand>();
  const live = useRef({
    viewport: 0,
    upHeight: -1,
    // The lower list's blocks, and the box around them that is at least a screen tall.
    downHeight: -1,
    downBox: 0,
    y: 0,
    // Where the view's top stands relative to the start line; kept while blocks come above.
    fromLine: 0,
    upCount: up.length,
    downCount: down.length,
    scrolledAt: -Infinity,
  }).current;
  live.upCount = up.length;
  live.downCount = down.length;
  const needs = useRef({ onNeedUp, onNeedDown, madeAtRest });
  needs.current = { onNeedUp, onNeedDown, madeAtRest };
  const waiting = useRef({ up: false, down: false }).current;
  const atRest = useRef<{ cancel?: () => void; timer?: ReturnType<typeof setTimeout> }>({}).current;

  useEffect(
    () => () => {
      atRest.cancel?.();
      clearTimeout(atRest.timer);
    },
    [atRest],
  );

  /** What lies beyond the screen on each side, and whether a block of each side fits in it. */
  const room = (extra: { up: number; down: number }) => {
    const below = live.upHeight + live.downHeight - (live.y + live.viewport);
    const averageDown = live.downCount > 0 ? live.downHeight / live.downCount : 0;
    const averageUp = live.upCount > 0 ? live.upHeight / live.upCount : 0;
    return {
      down: !waiting.down && below < extra.down + (threshold - 1) * averageDown,
      up: !waiting.up && live.y < extra.up + (threshold - 1) * averageUp,
    };
  };

  const laidOut = (): boolean => live.viewport > 0 && live.upHeight >= 0 && live.downHeight >= 0;

  // Moved once the view has gone half a screen from where the band was set, or when blocks came
  // above (every lower block then stands further down).
  const moveBand = (force = false): void => {
    if (mountedScreens === Infinity || !laidOut()) return;
    if (!force && band !== undefined && Math.abs(live.y - band.y) < live.viewport / 2) return;
    const margin = mountedScreens * live.viewport;
    setBand({
      y: live.y,
      top: live.y - margin,
      bottom: live.y + live.viewport + margin,
      upHeight: live.upHeight,
    });
  };

  // The web draws the blocks as they are, without a box of their own to measure.
  const slotted = (block: React.ReactElement, above: boolean): React.ReactElement =>
    mountedScreens === Infinity ? (
      block
    ) : (
      <BlockSlot key={block.key} band={band} above={above}>
        {block}
      </BlockSlot>
    );

  const check = (): void => {
    if (!laidOut()) return;
    moveBand();
    const near = room({ up: cacheExtent, down: cacheExtent });
    // One ask at a time per list: the next waits until the block it brought is laid out.
    if (near.down) waiting.down = needs.current.onNeedDown(false);
    if (near.up) waiting.up = needs.current.onNeedUp(false);
    makeAtRest();
  };

  // One block per idle moment, below first; each block's layout asks for the next.
  const makeAtRest = (): void => {
    if (atRest.cancel !== undefined || atRest.timer !== undefined) return;
    const wait = live.scrolledAt + restMs - Date.now();
    if (wait > 0) {
      atRest.timer = setTimeout(() => {
        atRest.timer = undefined;
        makeAtRest();
      }, wait);
      return;
    }
    atRest.cancel = IdleTask.schedule(() => {
      atRest.cancel = undefined;
      if (!laidOut()) return;
      if (Date.now() - live.scrolledAt < restMs) {
        makeAtRest();
        return;
      }
      const far = room(needs.current.madeAtRest);
      if (far.down) waiting.down = needs.current.onNeedDown(true);
      else if (far.up) waiting.up = needs.current.onNeedUp(true);
    });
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
      moveBand(true);
    }
    check();
  };

  const position = (): void => {
    if (!laidOut()) return;
    // Until the lower list's box fills a screen the scroll view could not stand at the line.
    if (Math.max(live.downBox, live.downHeight) < live.viewport - 1) return;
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
    live.scrolledAt = Date.now();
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
          {[...up].reverse().map((block) => slotted(block, true))}
        </View>
        {/* The blocks are measured apart from the box: in a box kept at its least height by
            blocks shorter than a screen (a year or two), a new block would change no size and
            the next one would never be asked for. */}
        <View
          style={{ minHeight: viewport }}
          onLayout={(event) => {
            live.downBox = event.nativeEvent.layout.height;
            if (!positioned) position();
          }}
        >
          <View testID={`${testID}.down`} onLayout={onDownLayout}>
            {down.map((block) => slotted(block, false))}
            <LeanView style={offScreenSpinner}>
              <ActivityIndicator style={styles.loading} />
            </LeanView>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/** Where blocks stay mounted, in the scroll view's own coordinates, and the upper list's height. */
interface MountedBand {
  y: number;
  top: number;
  bottom: number;
  upHeight: number;
}

/**
 * A block, or, once it has been laid out outside the band, an empty box of its height. Its
 * place is measured against the list it is in: the upper list starts at the top of the scroll
 * view, the lower one at the start line below it.
 */
function BlockSlot({
  band,
  above,
  children,
}: {
  band: MountedBand | undefined;
  above: boolean;
  children: React.ReactElement;
}): React.JSX.Element {
  const [frame, setFrame] = useState<{ y: number; height: number }>();
  let mounted = true;
  if (band !== undefined && frame !== undefined) {
    const top = above ? frame.y : band.upHeight + frame.y;
    mounted = top + frame.height >= band.top && top <= band.bottom;
  }
  return (
    <View
      onLayout={(event) => {
        const { y, height } = event.nativeEvent.layout;
        setFrame((now) => (now?.y === y && now.height === height ? now : { y, height }));
      }}
    >
      {mounted || frame === undefined ? children : <View style={{ height: frame.height }} />}
    </View>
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
    <LeanView testID={`${props.testID}.month.${id}`} style={styles.block}>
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
      style={[styles.dayCell, unlayered]}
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
// The web library places each view relative to itself, on a layer of its own, and the browser
// goes through every layer of a month for each mouse move and each repaint of a scroll. A day
// needs no layer: nothing in it is placed by hand.
const unlayered = Platform.select<ViewStyle>({
  web: { position: 'static', zIndex: 'auto' } as unknown as ViewStyle,
  default: {},
});

const noAnchoring = Platform.select<ViewStyle>({
  web: { overflowAnchor: 'none' } as ViewStyle,
  default: {},
});

// On the web a spinner away from the screen is neither laid out, painted nor animated; until it
// is first drawn it counts as high as it and its margins are. Month blocks are left to be drawn
// as usual: skipping them off screen had the browser lay out and paint each one again as it
// came into sight, in every frame of a scroll.
const offScreenSpinner = Platform.select<ViewStyle>({
  web: { contentVisibility: 'auto', containIntrinsicSize: 'auto 52px' } as ViewStyle,
  default: {},
});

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
