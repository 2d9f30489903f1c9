/*
 * Shows three bookmark pages side by side in a horizontal paging scroll view, with a row of tabs
 * above that follows it. A tap on a tab and a finished swipe both end in `show`, which moves the
 * highlight and marks the page as built; the tap also scrolls the pager. The pager's measured
 * width is shared by all of this: it sizes the pages, turns an index into a scroll offset and
 * turns an offset back into an index. The order of the tab keys therefore decides both the tab
 * positions and the page positions.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureRootView } from '@platform/gesture/gesture_root_view';
import { LinearGradient } from 'expo-linear-gradient';

import { useTranslate } from '@app/app_localizations';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { DividerCommon } from '@components/common/divider_common';
import { BrandGradient } from '@components/gradient/brand_gradient';
import { GradientText } from '@components/gradient/gradient_text';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';

import { ActiveEventsPage } from './components/active_events_page';
import { PastEventBookmark } from './components/bookmark_past_page';
import { PostBookmarkPage } from './components/post_bookmark_page';

/** The tabs in order, by their translation keys. */
export const BOOKMARK_TABS = ['active_events', 'past_events', 'posts'] as const;

/**
 * The key type comes from `BOOKMARK_TABS`, so a tab added there without a page here fails to
 * compile.
 */
const PAGES: Readonly<Record<(typeof BOOKMARK_TABS)[number], () => React.JSX.Element>> = {
  active_events: ActiveEventsPage,
  past_events: PastEventBookmark,
  posts: PostBookmarkPage,
};

/**
 * The user's bookmarks in three tabs (events to come, past events, posts). Each tab is built the
 * first time it is shown and keeps its list while the screen is open.
 */
export function BookmarkScreen(): React.JSX.Element {
  const translate = useTranslate();
  const window = useWindowDimensions();
  // The window width is a first estimate, so the pages have a size on the first render; `onLayout`
  // replaces it with the pager's own width.
  const [width, setWidth] = useState(window.width);
  // Each page is exactly as tall as the pager, so that its list scrolls inside it.
  const [height, setHeight] = useState(0);
  const [selected, setSelected] = useState(0);
  // Indexes of the pages that have been shown. It starts with 0 to match `selected`, and no index
  // is ever taken out, which is what keeps a visited page mounted along with its state.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<ScrollView>(null);

  // An index already in the set returns the same set, so React sees no change in it. A new index
  // goes into a copy, because changing the old set in place would keep its reference and the page
  // might not be rendered.
  const show = (index: number): void => {
    setSelected(index);
    setBuilt((shown) => (shown.has(index) ? shown : new Set(shown).add(index)));
  };

  // The page is marked as built before the scroll starts, so it can already render while it slides
  // in. At a width of 390, tab 2 scrolls to 780. Going there from tab 0 doesn't build tab 1 by
  // passing over it, since no handler listens to the offsets in between.
  const onTab = (index: number): void => {
    show(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // Runs when the finger lifts and again when the glide ends, so a repeated index is ignored.
  // Rounding picks the nearest page: at a width of 390, an offset of 250 gives 0.64 and so page 1.
  // The lower limit of 1 avoids dividing by zero. An overscroll can round outside the tabs, for
  // example -200 to -1, and the range check drops it.
  const onPaged = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (index !== selected && index >= 0 && index < BOOKMARK_TABS.length) show(index);
  };

  // The height is taken on every layout, the width only when it is positive and has changed.
  // Offsets depend on the width, so a new one needs a new scroll position: with tab 1 selected,
  // going from 390 to 844 moves the target offset from 390 to 844. The jump isn't animated because
  // the selected page stays the same.
  const onLayout = (event: LayoutChangeEvent): void => {
    setHeight(event.nativeEvent.layout.height);
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) {
      setWidth(next);
      pager.current?.scrollTo({ x: selected * next, animated: false });
    }
  };

  const g = BrandGradient.horizontal;
  return (
    <GestureRootView style={styles.screen}>
      <View testID="bookmarks.screen" style={styles.screen}>
        <BaseAppBar
          appBarType={AppBarType.onlyBack}
          centerTitle
          title={
            <Text testID="bookmarks.bar.title" style={TextStyleX.size16Black600}>
              {translate('bookmark')}
            </Text>
          }
        />
        <View style={styles.tabs} accessibilityRole="tablist">
          {BOOKMARK_TABS.map((key, index) => (
            <Pressable
              key={key}
              testID={`bookmarks.tabs.${key}`}
              accessibilityRole="tab"
              aria-selected={index === selected}
              onPress={() => onTab(index)}
              style={styles.tab}
            >
              <View style={styles.tabLabel}>
                {index === selected ? (
                  <GradientText text={translate(key)} textStyle={TextStyleX.size12Black600} />
                ) : (
                  <Text style={[TextStyleX.size12Gray400, styles.unselected]}>
                    {translate(key)}
                  </Text>
                )}
              </View>
              {index === selected ? (
                <LinearGradient
                  colors={g.colors}
                  start={g.start}
                  end={g.end}
                  style={styles.indicator}
                />
              ) : (
                <View style={styles.indicatorSpace} />
              )}
            </Pressable>
          ))}
        </View>
        <DividerCommon />
        <View style={styles.pagerBox} onLayout={onLayout}>
          <ScrollView
            ref={pager}
            testID="bookmarks.pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onPaged}
            onScrollEndDrag={onPaged}
            scrollEventThrottle={32}
          >
            {BOOKMARK_TABS.map((key, index) => {
              // The capital letter matters: JSX reads a lower-case name as a built-in element. The
              // surrounding view is rendered even while its page isn't built, so each page takes
              // up its width and page `index` begins at `index * width`.
              const Page = PAGES[key];
              return (
                <View
                  key={key}
                  testID={`bookmarks.page.${key}`}
                  style={{ width, height: height > 0 ? height : undefined }}
                >
                  {built.has(index) ? <Page /> : null}
                </View>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </GestureRootView>
  );
}

/**
 * `indicatorSpace` has the same height of 3 as `indicator`, so the tab row doesn't change height
 * when the selection moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  tabs: { flexDirection: 'row', paddingHorizontal: 12 },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { height: 44, justifyContent: 'center' },
  unselected: { fontSize: 12 },
  indicator: { height: 3, alignSelf: 'stretch', borderRadius: 2 },
  indicatorSpace: { height: 3 },
  pagerBox: { flex: 1 },
});
