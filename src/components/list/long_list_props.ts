import type React from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
  ViewStyle,
} from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';

/** What the app's long lists are given, on the phones (FlashList) and on the web alike. */
export interface LongListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Rows of one type share recycled views on the phones; give one when rows are built differently. */
  getItemType?: (item: T, index: number) => string | number;
  ListHeaderComponent?: React.ComponentType | React.ReactElement | null;
  ListEmptyComponent?: React.ComponentType | React.ReactElement | null;
  ListFooterComponent?: React.ComponentType | React.ReactElement | null;
  ItemSeparatorComponent?: React.ComponentType | null;
  contentContainerStyle?: ViewStyle;
  refreshControl?: ScrollViewProps['refreshControl'];
  /** Called once the end is within `onEndReachedThreshold` screen heights, once per data length. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  scrollEventThrottle?: number;
  testID?: string;
}
