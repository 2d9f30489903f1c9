/** The footer state of a pull-to-refresh list. */
export enum LoadStatus {
  idle = 0,
  /** Pulled far enough: letting go loads the next page. */
  canLoading = 1,
  loading = 2,
  noMore = 3,
  failed = 4,
}
