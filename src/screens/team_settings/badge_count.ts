/**
 * The menu's badge: the count it was opened with until the first fetched list of requests, then
 * always the size of the newest fetched list. The opening count is read from the device in its own
 * time, so it may arrive after a fetch; it then no longer counts.
 */
export class BadgeCount {
  private fetched = false;

  constructor(private value = 0) {}

  get count(): number {
    return this.value;
  }

  /** The count the menu was opened with; false when a fetched count already holds. */
  given(count: number): boolean {
    if (this.fetched) return false;
    this.value = count;
    return true;
  }

  fetchedList(size: number): void {
    this.fetched = true;
    this.value = size;
  }
}
