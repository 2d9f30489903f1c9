/*
 * Shows three side-by-side pages in a horizontal pager under a row of tabs. A tap sets the
 * selected index and scrolls the pager to it, while a finished swipe goes the other way and
 * derives the index from the scroll offset. Both paths record the tab as visited, and a page body
 * mounts only once its index is in that record. The caller's starting index seeds the selection,
 * the record and the first offset.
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
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTranslate } from '@app/app_localizations';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { DividerCommon } from '@components/common/divider_common';
import { GradientText } from '@components/gradient/gradient_text';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';

import { FollowersTabPage } from './followers_tab_page';
import { FollowingTabPage } from './following_tab_page';
import { TeamsTabPage } from './teams_tab_page';

export interface FollowInfoScreenProps {
  /** 0 following, 1 followers, 2 teams. */
  initialTab: number;
  title?: string;
}

/**
 * The position in this array is the tab's index for the selection, the scroll offset and the pages
 * array below. Reordering one array without the other would put a label over another tab's list.
 */
const tabKeys = ['following', 'followers', 'teams'] as const;
const pages = [FollowingTabPage, FollowersTabPage, TeamsTabPage];

/**
 * The signed-in user's follows, followers and teams on three tabs, chosen by a tap or a swipe. A
 * tab is made the first time it shows and keeps its rows, pages and search text while the
 * screen is open.
 */
export function FollowInfoScreen({ initialTab, title }: FollowInfoScreenProps): React.JSX.Element {
  const translate = useTranslate();
  // Clamps into 0 to 2, so an initialTab of 5 opens teams and -1 opens following.
  const start = Math.min(Math.max(initialTab, 0), tabKeys.length - 1);
  const [selected, setSelected] = useState(start);
  // Indexes are added but not taken out, so a mounted page stays mounted while another tab is
  // selected, and its state survives.
  const [visited, setVisited] = useState<readonly number[]>([start]);
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);

  const show = (tab: number): void => {
    setSelected(tab);
    setVisited((now) => (now.includes(tab) ? now : [...now, tab]));
  };

  const select = (tab: number): void => {
    show(tab);
    // Each page below is as wide as the window, so page n starts at n times that width: at 390,
    // teams sits at 780.
    pager.current?.scrollTo({ x: tab * width, animated: true });
  };

  // A swipe lands on a page: its tab becomes the selected one.
  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounding absorbs a fractional resting offset: at a width of 390, an offset of 389.6 gives 1.
    const tab = Math.round(event.nativeEvent.contentOffset.x / width);
    // An index that is already selected needs no update, as when the scroll started by a tap comes
    // to rest. The range check keeps an offset beyond the pages from selecting a tab that does not
    // exist.
    if (tab !== selected && tab >= 0 && tab < tabKeys.length) show(tab);
  };

  return (
    <View testID="follows.page" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        title={
          <Text testID="follows.appBar.title" style={TextStyleX.size14Black400} numberOfLines={1}>
            {title ?? ''}
          </Text>
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabKeys.map((key, tab) => (
          <Pressable
            key={key}
            testID={`follows.tab.${key}`}
            accessibilityRole="tab"
            aria-selected={tab === selected}
            onPress={() => select(tab)}
            style={styles.tab}
          >
            {tab === selected ? (
              <GradientText text={translate(key)} textStyle={TextStyleX.size12Black600} />
            ) : (
              <Text style={TextStyleX.size12Gray400}>{translate(key)}</Text>
            )}
            {tab === selected ? (
              <LinearGradient
                colors={[AppColors.brandPink, AppColors.brandNavy]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.indicator}
              />
            ) : (
              <View style={styles.indicator} />
            )}
          </Pressable>
        ))}
      </View>
      <DividerCommon />
      <ScrollView
        ref={pager}
        testID="follows.pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        onMomentumScrollEnd={swiped}
        // Not every platform starts at the given offset; a new size keeps the page too.
        onLayout={() => pager.current?.scrollTo({ x: selected * width, animated: false })}
        style={styles.body}
      >
        {tabKeys.map((key, tab) => {
          const Page = pages[tab];
          return (
            <View key={key} testID={`follows.body.${key}`} style={{ width }}>
              {visited.includes(tab) ? <Page /> : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14 },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 10 },
  body: { flex: 1 },
});
