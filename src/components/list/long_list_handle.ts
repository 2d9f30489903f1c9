/** What a long list lets its owner do to it. */
export interface LongListHandle {
  scrollToEnd(options?: { animated?: boolean }): void;
}
