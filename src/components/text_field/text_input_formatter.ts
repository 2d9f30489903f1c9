/** A range of a text; a collapsed one (start = end) is a cursor. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection, before or after one edit. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  /** The text still being composed by the keyboard; always empty after a formatter here. */
  readonly composing?: TextRange;
}

/** Rewrites each edit of a field (old value, new value) into the value the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const emptyRange: TextRange = { start: -1, end: -1 };

/** A value with a collapsed selection at `offset`. */
export function collapsedAt(text: string, offset: number): TextEditingValue {
  return { text, selection: { start: offset, end: offset }, composing: emptyRange };
}
