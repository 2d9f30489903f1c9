/** The sizes the unit tests' views measure as (the test renderer lays nothing out itself). */
export const TestLayout = {
  width: 390,
  /** A scroll view: a phone's window. */
  windowHeight: 844,
  /** Any other view: one row of a list. */
  rowHeight: 100,
} as const;
