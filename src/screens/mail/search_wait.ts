/** How long the searches of the inbox and the new-message search wait after the last change. */
export const SEARCH_WAIT_MS = 1000;

/**
 * The wait after each change of a search text: a new change starts it over, so only the text
 * the person settled on is searched. Cancel it when the screen closes.
 */
export class SearchWait {
  #timer: ReturnType<typeof setTimeout> | undefined;

  restart(search: () => void): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      search();
    }, SEARCH_WAIT_MS);
  }

  cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
