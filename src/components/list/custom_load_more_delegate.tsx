import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadMoreStatus } from './load_more_status';

/**
 * The footer of the lists that load more at their end (home feed, search, venues): a spinner
 * while more may come, nothing once the list is finished or a load failed.
 */
export function CustomLoadMoreDelegate({ status }: { status: LoadMoreStatus }): React.JSX.Element {
  switch (status) {
    case LoadMoreStatus.idle:
    case LoadMoreStatus.loading:
      return (
        <View testID="customLoadMoreDelegate.spinner" style={styles.box}>
          <ActivityIndicator size={20} color="#9E9E9E" />
        </View>
      );
    case LoadMoreStatus.failed:
    case LoadMoreStatus.noMore:
      return <View testID="customLoadMoreDelegate.empty" style={styles.none} />;
    default: {
      const unreachable: never = status;
      return unreachable;
    }
  }
}

const styles = StyleSheet.create({
  box: { height: 80, alignItems: 'center', justifyContent: 'center' },
  none: { width: 0, height: 0 },
});
