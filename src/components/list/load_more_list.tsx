import type React from 'react';
import { RefreshControl, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CustomLoadMoreDelegate } from './custom_load_more_delegate';
import { LoadMoreStatus } from './load_more_status';
import { LongList } from './long_list';
import type { LongListProps } from './long_list_props';

export interface LoadMoreListProps<T> {
  data: readonly T[];
  renderItem: LongListProps<T>['renderItem'];
  keyExtractor?: (item: T, index: number) => string;
  /** Rows of one type share recycled views; give one when rows are built differently. */
  getItemType?: (item: T, index: number) => string | number;
  /** Where the list stands: the screen sets it from its holder's states. */
  status: LoadMoreStatus;
  /** Asked for the next page when the list is scrolled to its end while `status` is idle. */
  onLoadMore: () => void;
  /** Pull-down refresh, offered when given. */
  onRefresh?: () => void;
  refreshing?: boolean;
  ListHeaderComponent?: React.ComponentType | React.ReactElement | null;
  ListEmptyComponent?: React.ComponentType | React.ReactElement | null;
  ItemSeparatorComponent?: React.ComponentType | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A long list that loads more when scrolled to its end, with `CustomLoadMoreDelegate` below it. */
export function LoadMoreList<T>({
  data,
  renderItem,
  keyExtractor,
  getItemType,
  status,
  onLoadMore,
  onRefresh,
  refreshing = false,
  ListHeaderComponent,
  ListEmptyComponent,
  ItemSeparatorComponent,
  contentContainerStyle,
  testID = 'loadMoreList',
}: LoadMoreListProps<T>): React.JSX.Element {
  return (
    <LongList
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListFooterComponent={data.length === 0 ? null : <CustomLoadMoreDelegate status={status} />}
      contentContainerStyle={StyleSheet.flatten(contentContainerStyle)}
      refreshControl={
        onRefresh === undefined ? undefined : (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        )
      }
      onEndReached={() => {
        if (status === LoadMoreStatus.idle) onLoadMore();
      }}
      onEndReachedThreshold={0.3}
    />
  );
}
