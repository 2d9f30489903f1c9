/*
 * Lays the pages side by side in a paging ScrollView and animates the box around them to the
 * height of the current one. Scrolling sends the offset to the controller as a fraction of pages,
 * and the controller's listener turns it back into a page index. That index picks the target out
 * of the heights the pages report for themselves. Commands run the other way: the controller
 * scrolls through the function attached to it.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PageController } from './page_controller';
import { SizeReportingWidget } from './size_reporting_widget';

interface WrapPageViewProps {
  itemCount: number;
  /**
   * Called for every index on each render; pages off screen are built too.
   */
  itemBuilder: (index: number) => React.ReactNode;
  controller: PageController;
  testID?: string;
}

/** A horizontal pager whose height follows the height of the page on screen. */
export function WrapPageView({
  itemCount,
  itemBuilder,
  controller,
  testID = 'wrapPageView',
}: WrapPageViewProps): React.JSX.Element {
  // Sized once, from the first count: a height reported for a page outside it is not kept.
  const [heights, setHeights] = useState<number[]>(() => new Array<number>(itemCount).fill(0));
  const [currentPage, setCurrentPage] = useState(0);
  // Stays 0 until the first layout, and onScroll reports nothing until then, as it divides by
  // this.
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const height = useRef(new Animated.Value(0)).current;
  const started = useRef(false);

  useEffect(
    () =>
      controller.addListener(() => {
        // Rounding changes the page halfway through a swipe: 1.4 still counts as page 1, 1.5 as
        // page 2.
        const page = Math.round(controller.page ?? 0);
        setCurrentPage((current) => (current === page ? current : page));
      }),
    [controller],
  );

  // Attached again whenever the width changes, since the function closes over it: at width 320,
  // page 2 is at x 640.
  useEffect(
    () =>
      controller.attach({
        scrollToPage: (page, animated) => scroll.current?.scrollTo({ x: page * width, animated }),
      }),
    [controller, width],
  );

  const target = heights[currentPage] ?? 0;
  useEffect(() => {
    if (!started.current) {
      // The first animation starts from the first page's height.
      if (target === 0) return;
      started.current = true;
      // Set without a transition, so the box doesn't grow from 0 when the first height arrives.
      height.setValue(target);
      return;
    }
    const run = Animated.timing(height, {
      toValue: target,
      duration: 100,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    // A new target stops the running animation, and the next one goes on from the height reached
    // so far.
    return () => run.stop();
  }, [height, target]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width > 0) controller.setPosition(event.nativeEvent.contentOffset.x / width);
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };

  // Returning the old array when nothing changed spares a render; a change needs a copy, because
  // React compares state by reference.
  const report = (index: number, value: number): void =>
    setHeights((old) => {
      if (index >= old.length || old[index] === value) return old;
      const next = [...old];
      next[index] = value;
      return next;
    });

  return (
    <Animated.View testID={testID} style={[styles.box, { height }]} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.pages}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <View key={index} style={{ width }}>
            <SizeReportingWidget onSizeChange={(size) => report(index, size.height)}>
              {itemBuilder(index)}
            </SizeReportingWidget>
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The flex-start keeps each page at its own height instead of stretching it to the tallest, and
 * the hidden overflow clips what is taller than the box.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  pages: { alignItems: 'flex-start' },
});
