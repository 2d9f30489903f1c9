import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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

const tabKeys = ['following', 'followers', 'teams'] as const;
const pages = [FollowingTabPage, FollowersTabPage, TeamsTabPage];

/**
 * The signed-in user's follows, followers and teams on three tabs. A tab is made the first time
 * it shows and keeps its rows, pages and search text while the screen is open.
 */
export function FollowInfoScreen({ initialTab, title }: FollowInfoScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const start = Math.min(Math.max(initialTab, 0), tabKeys.length - 1);
  const [selected, setSelected] = useState(start);
  const [visited, setVisited] = useState<readonly number[]>([start]);

  const select = (tab: number): void => {
    setSelected(tab);
    setVisited((now) => (now.includes(tab) ? now : [...now, tab]));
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
      <View style={styles.body}>
        {visited.map((tab) => {
          const Page = pages[tab];
          return (
            <View
              key={tabKeys[tab]}
              testID={`follows.body.${tabKeys[tab]}`}
              style={[StyleSheet.absoluteFill, tab === selected ? null : styles.hidden]}
            >
              <Page />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14 },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 10 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
