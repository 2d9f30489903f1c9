import type { RefreshController } from './refresh_controller';

/** The page size of the pull-to-refresh lists. */
export const refresherPageSize = 20;

/** Merges loaded pages into the shown list by the paging rule of the pull-to-refresh lists. */
export const Refresher = {
  /**
   * The list to show after page `page` arrived. Page 1 replaces the list and always leaves
   * loading open; a later page is appended and ends the list unless it holds exactly 20 items.
   * Returns a new array: the shown list is state the screen hands to React, never changed in place.
   */
  handleLoad<T>(
    controller: RefreshController,
    currentList: readonly T[],
    pageList: readonly T[],
    page: number,
  ): T[] {
    if (page === 1) {
      controller.refreshCompleted();
      controller.loadComplete();
      return [...pageList];
    }
    if (pageList.length === refresherPageSize) controller.loadComplete();
    else controller.loadNoData();
    controller.refreshCompleted();
    return [...currentList, ...pageList];
  },
};
