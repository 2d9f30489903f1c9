import type React from 'react';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type EasingFunction,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

/** Height of one row of every wheel. */
export const wheelItemHeight = 32;

const diameterRatio = 1.07;
const magnification = 2.35 / 2.1;
// Rows away from the centre are dimmed the way the platform's wheels dim them.
const offCentreOpacity = 0.447;
// How long the wheel waits after the last scroll event before it counts as resting.
const restDelayMs = 150;
// A looping wheel holds about this many rows and moves back to its middle turn when it rests.
const loopingRows = 10_000;
// A wheel with an open end grows by this many rows when the user nears it.
const growRows = 5_000;

/** The platform's ease-out curve. */
export const easeOut: EasingFunction = Easing.bezier(0, 0, 0.58, 1);

export interface PickerWheelHandle {
  /** Turns the wheel to `item`, reporting it at once; the rows follow over `durationMs`. */
  animateToItem: (item: number, durationMs: number, easing?: EasingFunction) => void;
}

interface PickerWheelProps {
  testID?: string;
  /**
   * Looping wheels repeat `itemCount` rows (0 to itemCount - 1) without end. Other wheels run
   * from `minItem` to `maxItem`, or without an end below when `openEnd` is set.
   */
  looping?: boolean;
  itemCount?: number;
  minItem?: number;
  maxItem?: number;
  openEnd?: boolean;
  initialItem: number;
  renderItem: (item: number) => React.ReactNode;
  /** What a screen reader says for the centred row. */
  describeItem: (item: number) => string;
  onSelectedItemChanged: (item: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  squeeze?: number;
  /** Sideways tilt of the rows, a fraction of the wheel's width (negative leans left). */
  offAxisFraction?: number;
  style?: ViewStyle;
}

interface Range {
  first: number;
  last: number;
}

const mod = (value: number, base: number): number => ((value % base) + base) % base;

/**
 * A vertical wheel of fixed-height rows whose centred row is the selection. Rows are drawn on a
 * cylinder (tilted, dimmed and magnified by their distance from the centre). Only the rows near
 * the centre are mounted, so wheels of thousands of rows stay light.
 */
export const PickerWheel = forwardRef<PickerWheelHandle, PickerWheelProps>(function PickerWheel(
  {
    testID,
    looping = false,
    itemCount = 0,
    minItem = 0,
    maxItem = 0,
    openEnd = false,
    initialItem,
    renderItem,
    describeItem,
    onSelectedItemChanged,
    onScrollStart,
    onScrollEnd,
    squeeze = 1.25,
    offAxisFraction = 0,
    style,
  },
  ref,
) {
  const turns = looping ? Math.max(2, 2 * Math.ceil(loopingRows / Math.max(1, itemCount) / 2)) : 0;
  const middleTurn = Math.floor(turns / 2);
  const [range, setRange] = useState<Range>(() =>
    looping
      ? { first: 0, last: itemCount * turns - 1 }
      : { first: minItem, last: openEnd ? Math.max(maxItem, initialItem + growRows) : maxItem },
  );
  // Only the first start item counts: the wheel keeps its own position afterwards.
  const [initialRow] = useState(() =>
    looping ? middleTurn * itemCount + mod(initialItem, itemCount) : initialItem,
  );
  const toItem = (row: number): number => (looping ? mod(row, itemCount) : row);
  const offsetOf = (row: number): number => (row - range.first) * wheelItemHeight;

  const [height, setHeight] = useState(0);
  const [width, setWidth] = useState(0);
  const [centre, setCentre] = useState(initialRow);
  const scrollY = useRef(new Animated.Value(offsetOf(initialRow))).current;
  const scroller = useRef<ScrollView>(null);
  const live = useRef({
    centre: initialRow,
    y: offsetOf(initialRow),
    moving: false,
    dragging: false,
    animating: false,
    animation: null as Animated.CompositeAnimation | null,
    restTimer: null as ReturnType<typeof setTimeout> | null,
    snapTries: 0,
  }).current;
  // Callbacks change with every render of the owner; the scroll handlers read the latest ones.
  const latest = useRef({ onSelectedItemChanged, onScrollStart, onScrollEnd, range, toItem });
  latest.current = { onSelectedItemChanged, onScrollStart, onScrollEnd, range, toItem };

  useEffect(
    () => () => {
      if (live.restTimer !== null) clearTimeout(live.restTimer);
      live.animation?.stop();
    },
    [live],
  );

  const rowAt = (y: number): number => {
    const { first, last } = latest.current.range;
    return Math.min(last, Math.max(first, first + Math.round(y / wheelItemHeight)));
  };

  const scrollToRow = (row: number, animated: boolean): void => {
    scroller.current?.scrollTo({ y: offsetOf(row), animated });
  };

  const startMoving = (): void => {
    if (live.moving) return;
    live.moving = true;
    live.snapTries = 0;
    latest.current.onScrollStart?.();
  };

  const rest = (): void => {
    live.restTimer = null;
    if (!live.moving || live.dragging) return;
    const aligned = Math.abs(live.y - offsetOf(live.centre)) < 0.5;
    if (!aligned && live.snapTries < 2) {
      live.snapTries += 1;
      scrollToRow(live.centre, true);
      waitForRest();
      return;
    }
    live.moving = false;
    if (looping && Math.abs(Math.floor(live.centre / itemCount) - middleTurn) > turns / 4) {
      // Far from the middle turn: jump back to the same row there, so the wheel never ends.
      const row = middleTurn * itemCount + toItem(live.centre);
      live.centre = row;
      live.y = offsetOf(row);
      scrollY.setValue(live.y);
      setCentre(row);
      scrollToRow(row, false);
    }
    latest.current.onScrollEnd?.();
  };

  const waitForRest = (): void => {
    if (live.restTimer !== null) clearTimeout(live.restTimer);
    live.restTimer = setTimeout(rest, restDelayMs);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    live.y = y;
    scrollY.setValue(y);
    const row = rowAt(y);
    // The wheel being put at its start row (or a repeat of a resting position) is no turn.
    if (!live.moving && row === live.centre && Math.abs(y - offsetOf(row)) < 0.5) return;
    // A looping wheel that lands at its very top, a whole turn or more away in one step, was put
    // back there by the browser (a dialog moving its content does so): no person turns it that
    // far at once. It goes back to its row instead of reporting a value.
    if (looping && y <= 0 && Math.abs(row - live.centre) >= itemCount) {
      scrollToRow(live.centre, false);
      return;
    }
    startMoving();
    if (row !== live.centre) {
      setCentre(row);
      if (!live.animating) {
        live.centre = row;
        latest.current.onSelectedItemChanged(latest.current.toItem(row));
      }
    }
    if (openEnd && row > latest.current.range.last - growRows / 10) {
      setRange((r) => ({ ...r, last: r.last + growRows }));
    }
    waitForRest();
  };

  const settleNow = (): void => {
    if (live.restTimer !== null) clearTimeout(live.restTimer);
    rest();
  };

  const turnTo = (row: number, durationMs: number, easing: EasingFunction): void => {
    const { first, last } = latest.current.range;
    const target = Math.min(last, Math.max(first, row));
    live.animating = true;
    live.centre = target;
    setCentre(target);
    startMoving();
    latest.current.onSelectedItemChanged(latest.current.toItem(target));
    const finish = (): void => {
      live.animating = false;
      live.animation = null;
      live.y = offsetOf(target);
      scrollY.setValue(live.y);
      scrollToRow(target, false);
      settleNow();
    };
    live.animation?.stop();
    if (durationMs <= 0) {
      finish();
      return;
    }
    const driver = new Animated.Value(live.y);
    const id = driver.addListener(({ value }) => {
      scroller.current?.scrollTo({ y: value, animated: false });
    });
    const animation = Animated.timing(driver, {
      toValue: offsetOf(target),
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    live.animation = animation;
    animation.start(({ finished }) => {
      driver.removeListener(id);
      if (finished) finish();
    });
  };

  useImperativeHandle(ref, () => ({
    animateToItem(item, durationMs, easing = easeOut) {
      if (!looping) {
        turnTo(item, durationMs, easing);
        return;
      }
      // The nearest row showing that item, either way round.
      const base = live.centre - toItem(live.centre);
      const candidates = [base - itemCount, base, base + itemCount].map(
        (b) => b + mod(item, itemCount),
      );
      const nearest = candidates.reduce((a, b) =>
        Math.abs(b - live.centre) < Math.abs(a - live.centre) ? b : a,
      );
      turnTo(nearest, durationMs, easing);
    },
  }));

  const onLayout = (event: LayoutChangeEvent): void => {
    const layout = event.nativeEvent.layout;
    setHeight(layout.height);
    setWidth(layout.width);
    if (!live.moving) scrollToRow(live.centre, false);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    turnTo(live.centre + step, 0, Easing.linear);
  };

  const viewport = height > 0 ? height : wheelItemHeight * 7;
  const padding = (viewport - wheelItemHeight) / 2;
  const radius = (diameterRatio * viewport) / 2;
  const reach = Math.ceil(viewport / wheelItemHeight / 2) + 2;
  const rows: number[] = [];
  for (let row = centre - reach; row <= centre + reach; row++) {
    if (row >= range.first && row <= range.last) rows.push(row);
  }
  const contentHeight = (range.last - range.first + 1) * wheelItemHeight + 2 * padding;

  return (
    <View
      testID={testID}
      style={[styles.frame, style]}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ text: describeItem(toItem(live.centre)) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <ScrollView
        ref={scroller}
        testID={testID === undefined ? undefined : `${testID}.scroll`}
        contentOffset={{ x: 0, y: offsetOf(initialRow) }}
        contentContainerStyle={{ height: contentHeight }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        // Phones snap onto rows; the web cannot, so a wheel at rest moves onto its row itself.
        snapToInterval={wheelItemHeight}
        decelerationRate="fast"
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          live.dragging = true;
          if (live.animation !== null) {
            // The user took hold of the wheel: it turns under the finger from here.
            live.animation.stop();
            live.animation = null;
            live.animating = false;
          }
          startMoving();
        }}
        onScrollEndDrag={() => {
          live.dragging = false;
          waitForRest();
        }}
        onMomentumScrollBegin={() => {
          if (live.restTimer !== null) clearTimeout(live.restTimer);
        }}
        onMomentumScrollEnd={settleNow}
      >
        {rows.map((row) => (
          <WheelRow
            key={row}
            top={padding + (row - range.first) * wheelItemHeight}
            centreOffset={offsetOf(row)}
            scrollY={scrollY}
            radius={radius}
            squeeze={squeeze}
            reach={reach}
            sideways={offAxisFraction * width}
          >
            {renderItem(toItem(row))}
          </WheelRow>
        ))}
      </ScrollView>
    </View>
  );
});

interface WheelRowProps {
  top: number;
  /** The scroll offset at which this row is centred. */
  centreOffset: number;
  scrollY: Animated.Value;
  radius: number;
  squeeze: number;
  reach: number;
  sideways: number;
  children: React.ReactNode;
}

function WheelRow({
  top,
  centreOffset,
  scrollY,
  radius,
  squeeze,
  reach,
  sideways,
  children,
}: WheelRowProps): React.JSX.Element {
  const look = useMemo(() => {
    // Samples of the row's distance from the centre, in rows (positive: below the centre).
    const distances: number[] = [];
    for (let d = reach; d >= -reach; d -= 0.25) distances.push(d);
    const input = distances.map((d) => centreOffset - d * wheelItemHeight);
    const angle = (d: number): number => (d * squeeze * wheelItemHeight) / radius;
    const seen = (d: number): boolean => Math.abs(angle(d)) < Math.PI / 2;
    const map = (f: (d: number) => number) =>
      scrollY.interpolate({
        inputRange: input,
        outputRange: distances.map(f),
        extrapolate: 'clamp',
      });
    return {
      translateY: map((d) => (seen(d) ? radius * Math.sin(angle(d)) - d * wheelItemHeight : 0)),
      translateX: map((d) => (seen(d) ? -sideways * 0.5 * (1 - Math.cos(angle(d))) : 0)),
      rotateX: scrollY.interpolate({
        inputRange: input,
        outputRange: distances.map((d) => `${seen(d) ? -angle(d) : 0}rad`),
        extrapolate: 'clamp',
      }),
      scale: map((d) => 1 + (magnification - 1) * Math.max(0, 1 - Math.abs(d))),
      opacity: map((d) => {
        if (!seen(d)) return 0;
        const near = Math.max(0, 1 - Math.abs(d));
        return offCentreOpacity + (1 - offCentreOpacity) * near;
      }),
    };
  }, [centreOffset, scrollY, radius, squeeze, reach, sideways]);

  return (
    <Animated.View
      style={[
        styles.row,
        {
          top,
          opacity: look.opacity,
          transform: [
            { perspective: 1000 },
            { translateX: look.translateX },
            { translateY: look.translateY },
            { rotateX: look.rotateX },
            { scale: look.scale },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: wheelItemHeight,
    justifyContent: 'center',
  },
});
