import type React from 'react';
import { useRef } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSimpleStore } from '@platform/use_simple_store';

import { FooterRefreshCustom } from './footer_refresh_custom';
import { LoadStatus } from './load_status';
import { LongList } from './long_list';
import type { LongListProps } from './long_list_props';
import type { RefreshController } from './refresh_controller';

export interface RefresherLayoutProps<T> {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** Offer loading more by pulling up at the end; pulling down to refresh is always offered. */
  enablePullUp?: boolean;
  /** A long list, one row per item. */
  data?: readonly T[];
  renderItem?: LongListProps<T>['renderItem'];
  keyExtractor?: (item: T, index: number) => string;
  ListHeaderComponent?: React.ComponentType | React.ReactElement | null;
  ListEmptyComponent?: React.ComponentType | React.ReactElement | null;
  ItemSeparatorComponent?: React.ComponentType | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Without `data`: scrolling content of its own (a profile's sections, …). */
  children?: React.ReactNode;
  testID?: string;
}

// How far from the end counts as "at the end", and how far back up undoes a pull.
const endThreshold = 0.05;
const backFromEnd = 60;

/**
 * A list with pull-down to refresh and pull-up at its end to load the next page, with the app's
 * footer texts. A pull-up counts once the user has dragged the list: a first page that does not
 * fill the screen does not load the next one by itself. Dragging past the end shows "release to
 * load more" and letting go loads; reaching the end without a finger on the list (a fling, or
 * the web's wheel) loads at once.
 */
export function RefresherLayout<T>({
  controller,
  onRefresh,
  onLoading,
  enablePullUp = false,
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListEmptyComponent,
  ItemSeparatorComponent,
  contentContainerStyle,
  children,
  testID = 'refresherLayout',
}: RefresherLayoutProps<T>): React.JSX.Element {
  const { refreshing, footerStatus } = useSimpleStore(controller.store);
  const dragging = useRef(false);
  const dragged = useRef(false);

  const refresh = (): void => {
    controller.requestRefresh();
    onRefresh?.();
  };

  const startLoading = (): void => {
    controller.requestLoading();
    onLoading?.();
  };

  const canStart = (): boolean =>
    enablePullUp &&
    !controller.isRefreshing &&
    (controller.footerStatus === LoadStatus.idle || controller.footerStatus === LoadStatus.failed);

  const atEnd = (): void => {
    if (!dragged.current || !canStart()) return;
    if (dragging.current) controller.setCanLoading(true);
    else startLoading();
  };

  const onScrollBeginDrag = (): void => {
    dragging.current = true;
    dragged.current = true;
  };

  const onScrollEndDrag = (): void => {
    dragging.current = false;
    if (controller.footerStatus === LoadStatus.canLoading) startLoading();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The web scrolls by wheel and scroll bar, without drags: any scroll is the user's.
    if (Platform.OS === 'web') dragged.current = true;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (controller.footerStatus === LoadStatus.canLoading && fromEnd > backFromEnd) {
      controller.setCanLoading(false);
    } else if (fromEnd <= layoutMeasurement.height * endThreshold) {
      atEnd();
    }
  };

  const footer = enablePullUp ? (
    <View style={styles.footer}>
      <FooterRefreshCustom loadStatus={footerStatus} />
    </View>
  ) : null;

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;

  if (data !== undefined && renderItem !== undefined) {
    return (
      <LongList
        testID={testID}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={ListEmptyComponent}
        ItemSeparatorComponent={ItemSeparatorComponent}
        ListFooterComponent={footer}
        contentContainerStyle={StyleSheet.flatten(contentContainerStyle)}
        refreshControl={refreshControl}
        onEndReached={atEnd}
        onEndReachedThreshold={endThreshold}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        scrollEventThrottle={32}
      />
    );
  }
  return (
    <ScrollView
      testID={testID}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={32}
    >
      {children}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
});
