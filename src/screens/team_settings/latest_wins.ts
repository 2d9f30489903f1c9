/**
 * Sends a value that the person may change again before the back end answered: one request at
 * a time, and after each answer only the newest choice is sent (the ones in between are
 * skipped). A refusal of the newest choice falls back to the value the back end last took.
 */
export class LatestWins<T> {
  private wanted: T;
  private sending = false;
  private closed = false;

  constructor(
    /** What the back end holds now. */
    private confirmed: T,
    private readonly send: (value: T) => Promise<boolean>,
    private readonly same: (a: T, b: T) => boolean,
    /** Told when a refused choice was put back to `confirmed`. */
    private readonly onRefused: (confirmed: T) => void,
  ) {
    this.wanted = confirmed;
  }

  /**
   * The back end's value as read anew; false (and ignored) while a choice is on its way, whose
   * answer decides.
   */
  reset(confirmed: T): boolean {
    if (this.sending) return false;
    this.confirmed = confirmed;
    this.wanted = confirmed;
    return true;
  }

  choose(value: T): void {
    this.wanted = value;
    if (!this.sending) void this.flush();
  }

  /** Nothing is told once the screen that chose has gone. */
  close(): void {
    this.closed = true;
  }

  private async flush(): Promise<void> {
    while (!this.same(this.wanted, this.confirmed)) {
      const value = this.wanted;
      this.sending = true;
      const ok = await this.send(value);
      this.sending = false;
      if (ok) {
        this.confirmed = value;
      } else if (this.same(this.wanted, value)) {
        this.wanted = this.confirmed;
        if (!this.closed) this.onRefused(this.confirmed);
        return;
      }
    }
  }
}
