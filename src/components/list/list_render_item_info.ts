/** What a long list draws one row from. */
export interface ListRenderItemInfo<T> {
  item: T;
  index: number;
}
