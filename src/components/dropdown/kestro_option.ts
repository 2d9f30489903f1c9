/** One card of a `KestroSelection`: its value, a title and an optional subtitle (texts). */
export interface KestroOption<T> {
  readonly value: T;
  readonly title: string;
  readonly subtitle?: string;
}
