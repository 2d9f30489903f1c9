import type { RefreshController } from '@components/list/refresh_controller';
import { Refresher, refresherPageSize } from '@components/list/refresher';

/**
 * Where the next page of a bookmark tab starts. The back end pages by position, and a row taken
 * out of the list (a removed bookmark) moves every later bookmark up by one: asking by the number
 * of rows on screen, instead of by a page counter, never jumps past a bookmark, and a page that
 * failed is simply asked for again. That page may begin with rows already shown.
 */
export function nextBookmarkPage(shownRows: number): number {
  return Math.floor(shownRows / refresherPageSize) + 1;
}

/**
 * The list after page `page` came: page 1 replaces it; a later page adds the rows not on screen
 * yet and not taken out while their removal is on its way. Whether more may follow is decided by
 * the page as it came (a full page), not by how many of its rows were new.
 */
export function mergeBookmarkPage<T extends { targetId?: number }>(
  controller: RefreshController,
  shown: readonly T[],
  answer: readonly T[],
  page: number,
  isRemoved: (targetId: number) => boolean,
): T[] {
  const next = Refresher.handleLoad(controller, shown, answer, page);
  if (page === 1) return next;
  const onScreen = new Set(shown.map((row) => row.targetId));
  const unseen = answer.filter(
    (row) =>
      row.targetId === undefined || (!onScreen.has(row.targetId) && !isRemoved(row.targetId)),
  );
  return [...shown, ...unseen];
}
