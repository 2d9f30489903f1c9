import type React from 'react';
import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import type { LegendListRef } from '@legendapp/list/react-native';

import { DeferredModule, useDeferredModule } from '@platform/deferred_module';

import { distinctKeys } from './distinct_keys';
import type { LongListProps } from './long_list_props';
import { webSideInsets } from './web_side_insets';

// The list library is needed by no start-up screen. It is fetched as soon as a screen with a
// long list is loaded, so its code is in by the time the list's first page is.
const legendList = new DeferredModule(() => import('./legend_list_module'));
legendList.prefetch();

// What a row is taken to be before any row has been measured: about a feed card.
const FIRST_ROW_GUESS = 400;

// The library's own chat mode, see `LongListProps.endAligned`. The list fills its box (on the
// web it would be only as high as its rows), so short content can sit at the box's bottom.
const END_ALIGNED = {
  style: { flex: 1 },
  alignItemsAtEnd: true,
  initialScrollAtEnd: true,
  maintainScrollAtEnd: true,
  maintainVisibleContentPosition: true,
} as const;

/**
 * A long list that draws only the rows near the screen (Legend List, on the phones and the web),
 * loaded with the first screen that shows one; nothing shows until it has loaded. On the web the
 * library keeps the drawn rows in the page in the rows' order, so keyboard focus follows them.
 */
export function LongList<T>({
  testID,
  data,
  keyExtractor,
  getItemType,
  ItemSeparatorComponent,
  endAligned = false,
  ref,
  contentContainerStyle,
  ...props
}: LongListProps<T>): React.JSX.Element | null {
  const List = useDeferredModule(legendList)?.default;
  const { width, height } = useWindowDimensions();
  // The library tells rows apart by key: a back end sending one entry on two pages must still
  // give two rows.
  const keys = useMemo(
    () => distinctKeys(data.map((item, index) => keyExtractor?.(item, index) ?? String(index))),
    [data, keyExtractor],
  );
  const insets = useMemo(
    () =>
      Platform.OS === 'web'
        ? webSideInsets(contentContainerStyle)
        : { content: contentContainerStyle, scroll: undefined },
    [contentContainerStyle],
  );
  if (List === undefined) return null;
  const scrollStyle = endAligned ? [END_ALIGNED.style, insets.scroll] : insets.scroll;
  return (
    <List
      {...props}
      {...testIdProps(testID)}
      contentContainerStyle={insets.content}
      // The library's handle does all that ours names.
      ref={ref as React.Ref<LegendListRef> | undefined}
      data={data}
      keyExtractor={(_item: T, index: number) => keys[index]}
      getItemType={getItemType && ((item: T, index: number) => String(getItemType(item, index)))}
      // A separator is drawn the same whichever row it follows.
      ItemSeparatorComponent={
        (ItemSeparatorComponent ?? undefined) as React.ComponentType<{ leadingItem: T }> | undefined
      }
      // A view leaving the screen is given to the next row of its type instead of being built
      // anew, which keeps scrolling smooth on slow phones.
      recycleItems
      {...(endAligned ? END_ALIGNED : undefined)}
      style={scrollStyle}
      estimatedItemSize={FIRST_ROW_GUESS}
      // Until the list is laid out, it is taken to fill the window: the first rows are drawn
      // in the first pass instead of after the layout answer.
      estimatedListSize={{ width, height }}
    />
  );
}

// The web build of the library draws plain elements, which take the testID as a data attribute.
function testIdProps(testID: string | undefined): Record<string, string | undefined> {
  return Platform.OS === 'web' ? { 'data-testid': testID } : { testID };
}
