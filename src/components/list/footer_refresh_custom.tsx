/*
 * Maps each `LoadStatus` to a text or a spinner inside one box of fixed height, so the list's end
 * does not shift when the state changes. It holds no state and handles no taps.
 */
import type React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoadStatus } from './load_status';

/** The footer of the pull-to-refresh lists: a fixed text per state (not translated). */
export function FooterRefreshCustom({ loadStatus }: { loadStatus: LoadStatus }): React.JSX.Element {
  return (
    <View testID="footerRefreshCustom" style={styles.box}>
      {content(loadStatus)}
    </View>
  );
}

function content(status: LoadStatus): React.ReactNode {
  switch (status) {
    case LoadStatus.idle:
      return <Text>pull up load</Text>;
    case LoadStatus.loading:
      return <ActivityIndicator testID="footerRefreshCustom.loading" size={20} color="#9E9E9E" />;
    case LoadStatus.failed:
      return <Text>Load Failed!Click retry!</Text>;
    case LoadStatus.canLoading:
      return <Text>release to load more</Text>;
    case LoadStatus.noMore:
      return <Text>No more data</Text>;
    // Assigning to `never` makes a new `LoadStatus` value without its own case a compile error
    // here.
    default: {
      const unreachable: never = status;
      return unreachable;
    }
  }
}

const styles = StyleSheet.create({
  box: { height: 55, alignItems: 'center', justifyContent: 'center' },
});
