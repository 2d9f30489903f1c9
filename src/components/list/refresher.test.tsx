/*
 * Checks how loaded pages are merged and how the pull-to-refresh layout turns drags, scrolls and
 * pull-downs into controller state and callbacks. The merge cases call `Refresher.handleLoad`
 * directly with a fresh `RefreshController` and read the returned list and the footer status. The
 * layout cases mount `RefresherLayout` around plain children, fire scroll events at it by test ID,
 * and look at the footer text, the callbacks and the shared controller. The last group renders the
 * load-more spinner on its own for each status.
 */
import type React from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomLoadMoreDelegate } from './custom_load_more_delegate';
import { LoadMoreStatus } from './load_more_status';
import { LoadStatus } from './load_status';
import { RefreshController } from './refresh_controller';
import { Refresher } from './refresher';
import { RefresherLayout } from './refresher_layout';

/**
 * Consecutive numbers from `from`, so `items(3, 100)` gives 100, 101, 102 and a received page can
 * be told from the shown rows.
 */
const items = (count: number, from = 0): number[] =>
  Array.from({ length: count }, (_, i) => from + i);

describe('Refresher.handleLoad', () => {
  it.each<[string, number, number, number, number, LoadStatus]>([
    // The first page replaces the list and always leaves loading open
    ['first page of 7', 40, 7, 1, 7, LoadStatus.idle],
    ['first page of 0', 40, 0, 1, 0, LoadStatus.idle],
    ['first page of 20', 0, 20, 1, 20, LoadStatus.idle],
    // A later page of exactly 20 allows more; any other count ends the list
    ['page 2 of 20 after 20', 20, 20, 2, 40, LoadStatus.idle],
    ['page 3 of 0 after 40', 40, 0, 3, 40, LoadStatus.noMore],
    ['page 2 of 19', 20, 19, 2, 39, LoadStatus.noMore],
    ['page 2 of 21', 20, 21, 2, 41, LoadStatus.noMore],
  ])('%s', (_, shown, received, page, expectedLength, footer) => {
    const controller = new RefreshController();
    // Starts with a refresh under way, so the final `isRefreshing` check proves that `handleLoad`
    // ended it on both the first-page and later-page paths.
    controller.requestRefresh();
    const result = Refresher.handleLoad(controller, items(shown), items(received, 100), page);
    expect(result).toHaveLength(expectedLength);
    expect(controller.footerStatus).toBe(footer);
    expect(controller.isRefreshing).toBe(false);
  });

  it('appends in order without changing the shown list', () => {
    const controller = new RefreshController();
    const shown = [1, 2];
    // React state is handed in as `currentList`, so the result must be a new array; the check on
    // `shown` afterwards would catch an in-place push.
    expect(Refresher.handleLoad(controller, shown, [3], 2)).toEqual([1, 2, 3]);
    expect(shown).toEqual([1, 2]);
  });

  it('returns the footer to idle when page 1 comes after "no more"', () => {
    const controller = new RefreshController();
    // An empty second page is not 20 items long, which puts the footer at "no more" before page 1
    // is merged.
    Refresher.handleLoad(controller, items(20), [], 2);
    expect(controller.footerStatus).toBe(LoadStatus.noMore);
    Refresher.handleLoad(controller, items(20), items(20), 1);
    expect(controller.footerStatus).toBe(LoadStatus.idle);
  });
});

describe('RefresherLayout footer', () => {
  function mount(enablePullUp = true): {
    controller: RefreshController;
    onLoading: jest.Mock;
    onRefresh: jest.Mock;
  } {
    // Without `data` and `renderItem` the layout takes its `ScrollView` branch, so the scroll
    // events fired below reach the layout's own handlers directly. The controller is returned so
    // that a test can change the state from outside.
    const controller = new RefreshController();
    const onLoading = jest.fn();
    const onRefresh = jest.fn();
    render(
      <RefresherLayout
        controller={controller}
        onLoading={onLoading}
        onRefresh={onRefresh}
        enablePullUp={enablePullUp}
      >
        <Text>rows</Text>
      </RefresherLayout>,
    );
    return { controller, onLoading, onRefresh };
  }

  // A null text marks the loading state, which is looked up by its test ID instead of by words.
  it.each<[string, (c: RefreshController) => void, string | null]>([
    // Each footer state with its fixed text
    ['idle', () => undefined, 'pull up load'],
    ['pulled far enough', (c) => c.setCanLoading(true), 'release to load more'],
    ['loading', (c) => c.requestLoading(), null],
    ['failed', (c) => c.loadFailed(), 'Load Failed!Click retry!'],
    ['no more', (c) => c.loadNoData(), 'No more data'],
  ])('%s', (_, change, text) => {
    const { controller } = mount();
    // The controller's store changes outside any event handler, so `act` lets the footer render
    // again before it is looked up.
    act(() => change(controller));
    if (text === null) expect(screen.getByTestId('footerRefreshCustom.loading')).toBeTruthy();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  // The distance left to the end is 2000 - 800 - offset. Offset 1200 leaves 0, within the 40 (5%
  // of 800) that counts as the end; offset 900 leaves 300, more than the 60 that undoes a pull.
  const scrollTo = (offset: number): void =>
    fireEvent.scroll(screen.getByTestId('refresherLayout'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

  it('offers the load on a pull at the end and loads when let go', () => {
    const { controller, onLoading } = mount();
    const list = screen.getByTestId('refresherLayout');
    // The drag has to begin first: the layout ignores arrivals at the end until the list has been
    // dragged, and while the finger is down it only offers the load.
    fireEvent(list, 'scrollBeginDrag');
    scrollTo(1200);
    expect(screen.getByText('release to load more')).toBeTruthy();
    expect(onLoading).not.toHaveBeenCalled();
    fireEvent(list, 'scrollEndDrag');
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    // A second arrival at the end while loading asks for nothing more.
    scrollTo(1200);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('goes back to idle when the pull is undone, and loads nothing', () => {
    const { onLoading } = mount();
    const list = screen.getByTestId('refresherLayout');
    fireEvent(list, 'scrollBeginDrag');
    scrollTo(1200);
    // Moving back to 300 from the end returns the footer to idle, so letting go finds no offered
    // load to start.
    scrollTo(900);
    expect(screen.getByText('pull up load')).toBeTruthy();
    fireEvent(list, 'scrollEndDrag');
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('does not load after "No more data", until page 1 comes again', () => {
    const { controller, onLoading } = mount();
    act(() => controller.loadNoData());
    const list = screen.getByTestId('refresherLayout');
    fireEvent(list, 'scrollBeginDrag');
    scrollTo(1200);
    fireEvent(list, 'scrollEndDrag');
    expect(onLoading).not.toHaveBeenCalled();
    // Page 1 reopens loading even with only 3 items, since the 20-item rule applies to later pages
    // only. `void` drops the returned list, so the `act` callback returns nothing.
    act(() => void Refresher.handleLoad(controller, [], items(3), 1));
    expect(screen.getByText('pull up load')).toBeTruthy();
  });

  it('shows no footer and never loads with pull-up off', () => {
    // With pull-up off the same full drag to the end is made, so the missing load comes from the
    // setting and not from a missing gesture.
    const { onLoading } = mount(false);
    const list = screen.getByTestId('refresherLayout');
    fireEvent(list, 'scrollBeginDrag');
    scrollTo(1200);
    fireEvent(list, 'scrollEndDrag');
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.queryByTestId('footerRefreshCustom')).toBeNull();
  });

  it('refreshes on a pull down', () => {
    const { controller, onRefresh } = mount();
    // The pull-down is made by calling the handler on the `RefreshControl` element passed as a
    // prop. Nothing here completes the refresh, so the controller still reports it as running
    // afterwards.
    const refresh = screen.getByTestId('refresherLayout').props
      .refreshControl as React.ReactElement<{
      onRefresh: () => void;
    }>;
    act(() => refresh.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(true);
  });
});

describe('CustomLoadMoreDelegate', () => {
  it.each<[LoadMoreStatus, string]>([
    // A spinner while more may come, nothing once finished or failed (no retry text)
    [LoadMoreStatus.idle, 'customLoadMoreDelegate.spinner'],
    [LoadMoreStatus.loading, 'customLoadMoreDelegate.spinner'],
    [LoadMoreStatus.failed, 'customLoadMoreDelegate.empty'],
    [LoadMoreStatus.noMore, 'customLoadMoreDelegate.empty'],
  ])('state %s shows %s', (status, testID) => {
    render(<CustomLoadMoreDelegate status={status} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The pattern matches any text of at least one character, so this fails if a status shows
    // words.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
