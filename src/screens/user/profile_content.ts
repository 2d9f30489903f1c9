import type { EventHomeModel } from '@models/home/event_home_model';

const sameId = (a: EventHomeModel, b: EventHomeModel): boolean =>
  a.id !== undefined && a.id === b.id;

/** How a profile's content list takes in pages and the posts changed elsewhere in the app. */
export const ProfileContent = {
  /**
   * A later page appended to the shown list, without the items already shown: a post made
   * since the first page moves the rest one place down, and its neighbour must not show twice.
   */
  append(shown: readonly EventHomeModel[], page: readonly EventHomeModel[]): EventHomeModel[] {
    return [...shown, ...page.filter((item) => !shown.some((it) => sameId(it, item)))];
  },

  /** A new post goes to the top. */
  prepend(shown: readonly EventHomeModel[], post: EventHomeModel): EventHomeModel[] {
    return [post, ...shown.filter((it) => !sameId(it, post))];
  },

  /** An edited post takes the place of the item with its id; nothing changes without one. */
  replace(
    shown: readonly EventHomeModel[],
    postId: number,
    post: EventHomeModel,
  ): EventHomeModel[] | undefined {
    const at = shown.findIndex((it) => it.id === postId);
    if (at === -1) return undefined;
    const next = [...shown];
    next[at] = post;
    return next;
  },

  /** A deleted post leaves the list; nothing changes when it was not shown. */
  remove(shown: readonly EventHomeModel[], postId: number): EventHomeModel[] | undefined {
    const at = shown.findIndex((it) => it.id === postId);
    if (at === -1) return undefined;
    return shown.filter((_, index) => index !== at);
  },
};
