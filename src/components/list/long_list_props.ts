import type React from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
  ViewStyle,
} from 'react-native';

import type { ListRenderItemInfo } from './list_render_item_info';
import type { LongListHandle } from './long_list_handle';

/** What the app's long lists are given, on the phones and on the web alike. */
export interface LongListProps<T> {
  data: readonly T[];
  renderItem: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Rows of one type share recycled views; give one when rows are built differently. */
  getItemType?: (item: T, index: number) => string | number;
  ListHeaderComponent?: React.ComponentType | React.ReactElement | null;
  ListEmptyComponent?: React.ComponentType | React.ReactElement | null;
  ListFooterComponent?: React.ComponentType | React.ReactElement | null;
  ItemSeparatorComponent?: React.ComponentType | null;
  contentContainerStyle?: ViewStyle;
  refreshControl?: ScrollViewProps['refreshControl'];
  /** Whether a tap while the keyboard is up reaches the row (a search list's rows). */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Called once the end is within `onEndReachedThreshold` screen heights, once per data length. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /**
   * A conversation's list: short content sits at the bottom, the list opens at its end and stays
   * there as rows arrive while it is there, and rows arriving above leave what is on screen put.
   */
  endAligned?: boolean;
  /**
   * Called once the start is within `onStartReachedThreshold` screen heights, and again when the
   * list is moved away and back there or holds a new number of rows.
   */
  onStartReached?: () => void;
  onStartReachedThreshold?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  scrollEventThrottle?: number;
  testID?: string;
  ref?: React.Ref<LongListHandle>;
}
