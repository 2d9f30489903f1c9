type Listener = () => void;

interface Pager {
  scrollToPage(page: number, animated: boolean): void;
}

/**
 * Drives a horizontal pager and follows where it stands. The screen owns it; the pager view
 * attaches itself while it is on screen and reports its scroll position.
 */
export class PageController {
  #position: number | undefined;
  #pager: Pager | undefined;
  readonly #listeners = new Set<Listener>();

  constructor(readonly initialPage = 0) {}

  /** The position in pages (1.5 is half-way to the third page); undefined until one is known. */
  get page(): number | undefined {
    return this.#position;
  }

  jumpToPage(page: number): void {
    this.#pager?.scrollToPage(page, false);
  }

  animateToPage(page: number): void {
    this.#pager?.scrollToPage(page, true);
  }

  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** For the pager view. */
  attach(pager: Pager): () => void {
    this.#pager = pager;
    return () => {
      if (this.#pager === pager) this.#pager = undefined;
    };
  }

  /** For the pager view: it has scrolled to `position` pages. */
  setPosition(position: number): void {
    if (position === this.#position) return;
    this.#position = position;
    for (const listener of [...this.#listeners]) listener();
  }

  dispose(): void {
    this.#listeners.clear();
    this.#pager = undefined;
  }
}
