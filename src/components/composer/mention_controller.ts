import { MentionMarkup, type MentionSpan } from '../post/mention_markup';

/** A person who can be mentioned, as the suggestion list shows them. */
export interface MentionEntry {
  readonly id: string;
  /** What follows "@" in the text: the first name. */
  readonly display: string;
  /** The row's text. */
  readonly fullName: string;
  /** The row's avatar address ("" for none). */
  readonly photo: string;
}

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

type Listener = () => void;

/** What an edit left alone: so many characters at the start and at the end of the text. */
export interface EditBounds {
  readonly head: number;
  readonly tail: number;
}

/** The lengths of the longest common start and end of two texts (not overlapping). */
function commonEnds(before: string, after: string): EditBounds {
  const shortest = Math.min(before.length, after.length);
  let head = 0;
  while (head < shortest && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < shortest - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail++;
  }
  return { head, tail };
}

/**
 * Moves the mentions of `before` along with an edit that turned it into `after`. The edit is the
 * stretch between the longest common start and end of the two texts: mentions wholly before it
 * stay, mentions after it move by the change in length, and a mention the edit touches becomes
 * plain text (its name no longer reads as it was picked).
 */
export function moveSpans(
  before: string,
  after: string,
  spans: readonly MentionSpan[],
  bounds: EditBounds = commonEnds(before, after),
): MentionSpan[] {
  const { head, tail } = bounds;
  const editEnd = before.length - tail;
  const delta = after.length - before.length;
  const moved: MentionSpan[] = [];
  for (const span of spans) {
    if (span.end <= head) moved.push(span);
    else if (span.start >= editEnd) {
      moved.push({ ...span, start: span.start + delta, end: span.end + delta });
    }
  }
  return moved;
}

/**
 * The stretch an edit replaced. Typing replaces the selection, so when the selection explains
 * the edit it is taken as is: typing "@" just before "@Ann" inserts at the cursor, not inside
 * the name. Otherwise (a stale selection, a paste elsewhere) the texts are compared.
 */
function editBounds(before: string, after: string, selection: TextSelection): EditBounds {
  const { start, end } = selection;
  const tail = before.length - end;
  const fits =
    start <= end &&
    end <= before.length &&
    tail <= after.length - start &&
    before.slice(0, start) === after.slice(0, start) &&
    before.slice(end) === after.slice(after.length - tail);
  return fits ? { head: start, tail } : commonEnds(before, after);
}

/** The blank-separated word that ends at `cursor`. */
function wordBefore(text: string, cursor: number): string {
  const head = text.slice(0, cursor);
  const match = /\S*$/u.exec(head);
  return match === null ? '' : match[0];
}

/**
 * The text of a field with "@" mentions. It keeps where each picked mention stands, so two
 * people with the same first name keep their own ids, and gives the text in stored form.
 */
export class MentionController {
  #text: string;
  #spans: MentionSpan[];
  #selection: TextSelection;
  #query: string | undefined;
  // Where a pick left the cursor, until the field has put its own cursor there.
  #caretToPlace: TextSelection | undefined;
  #revision = 0;
  readonly #listeners = new Set<Listener>();

  constructor(markup = '') {
    const { text, spans } = MentionMarkup.decode(markup);
    this.#text = text;
    this.#spans = spans;
    this.#selection = { start: text.length, end: text.length };
    this.#query = undefined;
  }

  get text(): string {
    return this.#text;
  }

  /** Goes up with every change, for views that redraw on change. */
  get revision(): number {
    return this.#revision;
  }

  get spans(): readonly MentionSpan[] {
    return this.#spans;
  }

  get selection(): TextSelection {
    return this.#selection;
  }

  /**
   * What is being searched for: the word before the cursor after its "@", in lower case ("" just
   * after the "@"); undefined when that word is no mention being typed.
   */
  get query(): string | undefined {
    return this.#query;
  }

  /** The text as it is stored and sent. */
  get markup(): string {
    return MentionMarkup.encode(this.#text, this.#spans);
  }

  /** Replaces the whole text by a stored one, the cursor at its end. */
  setMarkup(markup: string): void {
    const { text, spans } = MentionMarkup.decode(markup);
    this.#text = text;
    this.#spans = spans;
    this.#selection = { start: text.length, end: text.length };
    this.#query = undefined;
    this.#notify();
  }

  /** The field's new text; gives the search word to look up, if the edit left one. */
  change(next: string): string | undefined {
    if (next === this.#text) return undefined;
    const bounds = editBounds(this.#text, next, this.#selection);
    const cursor = next.length - bounds.tail;
    this.#spans = moveSpans(this.#text, next, this.#spans, bounds);
    this.#text = next;
    this.#selection = { start: cursor, end: cursor };
    this.#query = this.#queryAt(cursor);
    this.#notify();
    return this.#query;
  }

  /**
   * The field's new selection. A cursor moved elsewhere than the last edit left it gives the
   * search word there, if any; the selection that follows an edit reports nothing again.
   */
  select(selection: TextSelection): string | undefined {
    const same = selection.start === this.#selection.start && selection.end === this.#selection.end;
    this.#selection = selection;
    if (same) return undefined;
    this.#query = selection.start === selection.end ? this.#queryAt(selection.end) : undefined;
    this.#notify();
    return this.#query;
  }

  /**
   * The entries that fit the word being typed: a first or full name containing it (the search
   * finds people by their full name too), leaving out the one whose first name is the very word.
   */
  matching(entries: readonly MentionEntry[]): MentionEntry[] {
    const query = this.#query;
    if (query === undefined) return [];
    return entries.filter((entry) => {
      const name = entry.display.toLowerCase();
      const fits = name.includes(query) || entry.fullName.toLowerCase().includes(query);
      return fits && name !== query;
    });
  }

  /** Puts the picked person in place of the word being typed, followed by a blank. */
  pick(entry: MentionEntry): void {
    const cursor = this.#selection.end;
    const word = wordBefore(this.#text, cursor);
    const start = cursor - word.length;
    const inserted = `@${entry.display} `;
    const next = this.#text.slice(0, start) + inserted + this.#text.slice(cursor);
    const kept = moveSpans(this.#text, next, this.#spans).filter(
      (span) => span.end <= start || span.start >= start + inserted.length,
    );
    const mention: MentionSpan = {
      start,
      end: start + inserted.length - 1,
      id: entry.id,
      display: entry.display,
    };
    this.#spans = [...kept, mention].sort((a, b) => a.start - b.start);
    this.#text = next;
    const after = start + inserted.length;
    this.#selection = { start: after, end: after };
    this.#caretToPlace = this.#selection;
    this.#query = undefined;
    this.#notify();
  }

  /**
   * The cursor a pick asks the field to show, given once: the pick changed the text behind the
   * field's back, and the field's own cursor may stand anywhere (or the field may have lost the
   * focus to the list that was tapped).
   */
  takeCaretToPlace(): TextSelection | undefined {
    const caret = this.#caretToPlace;
    this.#caretToPlace = undefined;
    return caret;
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #queryAt(cursor: number): string | undefined {
    const word = wordBefore(this.#text, cursor);
    return word.startsWith('@') ? word.slice(1).toLowerCase() : undefined;
  }

  #notify(): void {
    this.#revision++;
    for (const listener of [...this.#listeners]) listener();
  }
}
