import type React from 'react';
import {
  createElement,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { ScrollView } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';

import { viewReset } from '@platform/lean/view_reset';

import { distinctKeys } from './distinct_keys';
import type { LongListProps } from './long_list_props';
import { RowHeights, type RowRange } from './row_heights';
import { RowSlots, type SlotRow } from './row_slots';

// Rows are drawn this many screen heights beyond each edge of the screen. The drawn stretch is
// moved once the screen comes within half of that of its end, so it moves about once per row.
const DRAWN_BEYOND = 0.75;
// The last place in a flex order.
const MAX_ORDER = 2 ** 31 - 1;
// Drawn before the list knows its size: a screenful of most rows.
const FIRST_ROWS = 6;

/**
 * The web: a long list that draws only the rows near the screen, in the page's own flow, with a
 * spacer above and below standing for the rows not drawn. A row moving into reach takes over
 * the view of a row that left (`RowSlots`) and nothing else changes: the rows already drawn stay
 * where the page lays them out, and the heights the spacers need are read as the page lays rows
 * out, never asked for in between. (FlashList places every row itself, so each new row cost it
 * a pass over all the rows and two layouts of the page, more than a frame's time on a slow
 * phone's browser.)
 */
export function LongList<T>(props: LongListProps<T>): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroller}
      testID={props.testID}
      refreshControl={props.refreshControl}
      contentContainerStyle={props.contentContainerStyle}
      onScroll={props.onScroll}
      onScrollBeginDrag={props.onScrollBeginDrag}
      onScrollEndDrag={props.onScrollEndDrag}
      scrollEventThrottle={props.scrollEventThrottle}
    >
      {drawn(props.ListHeaderComponent)}
      {props.data.length === 0 ? (
        drawn(props.ListEmptyComponent)
      ) : (
        <Rows {...props} scroller={scroller} />
      )}
      {drawn(props.ListFooterComponent)}
    </ScrollView>
  );
}

function drawn(part: React.ComponentType | React.ReactElement | null | undefined): React.ReactNode {
  if (part === null || part === undefined) return null;
  return isValidElement(part) ? part : createElement(part);
}

type RowsProps<T> = LongListProps<T> & { scroller: React.RefObject<ScrollView | null> };

function Rows<T>(props: RowsProps<T>): React.JSX.Element {
  const { data, renderItem, ItemSeparatorComponent, scroller } = props;
  // The handlers below run outside React's passes and read the latest props from here.
  const latest = useRef(props);
  latest.current = props;
  const [heights] = useState(() => new RowHeights());
  const { keys, listed } = useMemo(() => {
    const keyOf = latest.current.keyExtractor;
    const list = distinctKeys(data.map((item, index) => keyOf?.(item, index) ?? String(index)));
    heights.setKeys(list);
    return { keys: list, listed: new Set(list) };
  }, [data, heights]);
  const [range, setRange] = useState<RowRange>({ start: 0, end: FIRST_ROWS });
  const wanted = useRef(range);
  const endCalledAt = useRef(-1);
  const box = useRef<HTMLDivElement>(null);
  const [slots] = useState(() => new RowSlots());
  // What each view showed last, by view id: a view kept aside keeps it, untouched.
  const contents = useRef(new Map<number, React.JSX.Element>());

  // Moves the drawn stretch when the screen nears its end (or at once when `always`), and tells
  // of the list's end coming into reach.
  const follow = useCallback(
    (always: boolean) => {
      const node = scrollNode(scroller.current);
      if (node === undefined || box.current === null) return;
      const screen = node.clientHeight;
      const rowsTop =
        box.current.getBoundingClientRect().top - node.getBoundingClientRect().top + node.scrollTop;
      const top = node.scrollTop - rowsTop;
      const bottom = top + screen;
      const reach = screen * DRAWN_BEYOND;
      const needed = heights.rowsWithin(top - reach / 2, bottom + reach / 2);
      const now = wanted.current;
      if (always || needed.start < now.start || needed.end > now.end) {
        const next = heights.rowsWithin(top - reach, bottom + reach);
        if (next.start !== now.start || next.end !== now.end) {
          wanted.current = next;
          setRange(next);
        }
      }
      const { onEndReached, onEndReachedThreshold = 0.5, data: rows } = latest.current;
      const fromEnd = node.scrollHeight - node.scrollTop - screen;
      if (
        onEndReached !== undefined &&
        fromEnd <= screen * onEndReachedThreshold &&
        endCalledAt.current !== rows.length
      ) {
        endCalledAt.current = rows.length;
        onEndReached();
      }
    },
    [heights, scroller],
  );

  // Row sizes are read as the page lays the rows out; the scroller's own size too, for a
  // window that is resized.
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const key = rowKeys.get(entry.target);
          if (key !== undefined) {
            changed = heights.measure(key, entry.borderBoxSize[0]?.blockSize ?? 0) || changed;
          } else changed = true;
        }
        if (changed) follow(false);
      }),
  );
  useEffect(() => {
    const node = scrollNode(scroller.current);
    if (node === undefined) return undefined;
    const onScroll = (): void => follow(false);
    node.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      observer.unobserve(node);
    };
  }, [follow, observer, scroller]);

  useLayoutEffect(() => follow(true), [follow, keys]);

  const count = keys.length;
  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const typeOf = latest.current.getItemType;
  const drawnRows: SlotRow[] = [];
  const placeOf = new Map<string, number>();
  for (let index = start; index < end; index += 1) {
    drawnRows.push({ key: keys[index], type: String(typeOf?.(data[index], index) ?? '') });
    placeOf.set(keys[index], index);
  }
  const placed = slots.place(drawnRows, (key) => listed.has(key));
  const shownBefore = contents.current;
  contents.current = new Map();
  const views = placed.map((slot) => {
    const index = slot.key === undefined ? undefined : placeOf.get(slot.key);
    const content =
      index === undefined ? (
        shownBefore.get(slot.id)
      ) : (
        <RowContent
          item={data[index]}
          index={index}
          renderItem={renderItem}
          Separator={index < count - 1 ? ItemSeparatorComponent : undefined}
        />
      );
    if (content !== undefined) contents.current.set(slot.id, content);
    return (
      <Row key={slot.id} rowKey={slot.key} index={index} observer={observer}>
        {content}
      </Row>
    );
  });
  return (
    <div ref={box} style={column}>
      <div style={{ height: heights.heightOfRows(0, start), order: 0 }} />
      {views}
      <div style={{ height: heights.heightOfRows(end, count), order: count + 1 }} />
    </div>
  );
}

// Which row each drawn element is, for the size observer.
const rowKeys = new WeakMap<Element, string>();

interface RowProps {
  /** The row shown, or undefined while the view is kept aside. */
  rowKey: string | undefined;
  /** The shown row's index in the list. */
  index: number | undefined;
  observer: ResizeObserver;
  children: React.ReactNode;
}

/**
 * A view of the list. The views stay in the page in the order they were made and are laid out
 * in their rows' order (the flex order, after the spacer above): a view taking another row
 * moves nowhere in the page, and the page restyles only what the new row changes. A view kept
 * aside is skipped by the page's layout and painting, and by its readers, until it is used again.
 */
const Row = memo(function Row({ rowKey, index, observer, children }: RowProps): React.JSX.Element {
  const attach = useCallback(
    (node: HTMLDivElement) => {
      if (rowKey === undefined) return undefined;
      rowKeys.set(node, rowKey);
      observer.observe(node);
      return () => observer.unobserve(node);
    },
    [observer, rowKey],
  );
  return (
    <div ref={attach} style={index === undefined ? asideColumn : { ...column, order: index + 1 }}>
      {children}
    </div>
  );
});

interface RowContentProps<T> {
  item: T;
  index: number;
  renderItem: ListRenderItem<T>;
  Separator: React.ComponentType | null | undefined;
}

const RowContent = memo(function RowContent<T>({
  item,
  index,
  renderItem,
  Separator,
}: RowContentProps<T>): React.JSX.Element {
  return (
    <>
      {renderItem({ item, index, target: 'Cell' })}
      {Separator === null || Separator === undefined ? null : <Separator />}
    </>
  );
}) as <T>(props: RowContentProps<T>) => React.JSX.Element;

function scrollNode(view: ScrollView | null): HTMLElement | undefined {
  return (view?.getScrollableNode() as HTMLElement | null | undefined) ?? undefined;
}

// Rows are laid out against the web library's view reset, as inside any of its views.
const column = viewReset as CSSProperties;
// Kept aside: no height, not drawn, after the spacer below.
const asideColumn = { ...column, contentVisibility: 'hidden', order: MAX_ORDER } as CSSProperties;
