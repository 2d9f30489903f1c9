/** The state of a list that loads more when scrolled to its end. */
export enum LoadMoreStatus {
  idle = 0,
  loading = 1,
  failed = 2,
  noMore = 3,
}
