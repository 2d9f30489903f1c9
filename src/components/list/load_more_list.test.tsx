/*
 * Mounts `LoadMoreList` in a simulated layout, scrolls it with `LongListScroll` and checks which
 * rows are drawn and when the next page is asked for. The status is changed by hand through
 * `show`, standing in for a screen, while the data and the `onLoadMore` mock stay the same, so
 * call counts add up over a whole test.
 */
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { LongListScroll } from '@test_support/components/list/long_list_scroll';
import { TestLayout } from '@test_support/components/list/test_layout';

import { LoadMoreList } from './load_more_list';
import { LoadMoreStatus } from './load_more_status';

/**
 * Matches row ids made of index and item, such as "row.2.event1", and so leaves out the list and
 * its footer.
 */
const ROW = /^row\.\d+\.\w+$/;

async function mount(
  data: readonly string[],
  status = LoadMoreStatus.idle,
): Promise<{ onLoadMore: jest.Mock; show: (status: LoadMoreStatus) => void }> {
  const onLoadMore = jest.fn();
  const list = (now: LoadMoreStatus): React.JSX.Element => (
    <LoadMoreList
      testID="list"
      data={data}
      status={now}
      onLoadMore={onLoadMore}
      keyExtractor={(item) => item}
      getItemType={(item) => (item.startsWith('post') ? 'post' : 'event')}
      renderItem={({ item, index }) => <Text testID={`row.${index}.${item}`}>{item}</Text>}
    />
  );
  const view = render(list(status));
  // The list lays itself out in the frames after it is drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { onLoadMore, show: (next) => view.rerender(list(next)) };
}

/**
 * Every third item is a post (post0, event1, event2, post3), so views of two types are recycled
 * side by side.
 */
const items = (count: number): string[] =>
  Array.from({ length: count }, (_, i) => (i % 3 === 0 ? `post${i}` : `event${i}`));

describe('LoadMoreList', () => {
  it('draws every row once as it is scrolled through, in order, reusing the views', async () => {
    await mount(items(60));
    // Fewer than half of the 60 rows may exist at once, which fails if the list draws them all.
    expect(screen.queryAllByTestId(ROW).length).toBeLessThan(30);
    const rows = await LongListScroll.rowsInOrder('list', ROW);
    expect(rows).toEqual(items(60).map((item, i) => `row.${i}.${item}`));
  });

  // Both keys start as "event1"; the list has to tell them apart, while the ids still show the
  // plain item with its own index.
  it('draws an entry sent twice as two rows', async () => {
    await mount(['event1', 'post2', 'event1']);
    expect(await LongListScroll.rowsInOrder('list', ROW)).toEqual([
      'row.0.event1',
      'row.1.post2',
      'row.2.event1',
    ]);
  });

  it('asks for more at the end, and after a failed load only once scrolled away and back', async () => {
    const { onLoadMore, show } = await mount(items(30));
    await LongListScroll.to('list', TestLayout.windowHeight);
    expect(onLoadMore).not.toHaveBeenCalled();
    await LongListScroll.toEnd('list');
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The load fails; the footer stops turning and, a moment later, more may be asked again.
    act(() => show(LoadMoreStatus.failed));
    expect(screen.getByTestId('customLoadMoreDelegate.empty')).toBeTruthy();
    act(() => show(LoadMoreStatus.idle));
    await LongListScroll.toEnd('list');
    // The status is idle again, so the guard in `LoadMoreList` would let a call through; it is the
    // list that stays quiet until its end has been left.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await LongListScroll.to('list', TestLayout.windowHeight);
    await LongListScroll.toEnd('list');
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing at the end while loading or once there is no more', async () => {
    const { onLoadMore, show } = await mount(items(30), LoadMoreStatus.loading);
    await LongListScroll.toEnd('list');
    act(() => show(LoadMoreStatus.noMore));
    await LongListScroll.to('list', TestLayout.windowHeight);
    await LongListScroll.toEnd('list');
    // The end is reached twice, once while loading and once with noMore, and the status check
    // stops both.
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.getByTestId('customLoadMoreDelegate.empty')).toBeTruthy();
  });
});
