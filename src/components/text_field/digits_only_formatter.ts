import { emptyRange, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

const NOT_A_DIGIT = /[^0-9]/g;

function digitsOf(text: string): string {
  return text.replace(NOT_A_DIGIT, '');
}

/**
 * Keeps the ASCII digits of each edit and drops everything else (tags, letters, blanks, emoji),
 * whatever keyboard or paste it came from; an edit that would pass `maxDigits` is refused and the
 * field keeps its text.
 */
export class DigitsOnlyFormatter implements TextInputFormatter {
  constructor(readonly maxDigits: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = digitsOf(newValue.text);
    if (text.length > this.maxDigits) {
      return { text: oldValue.text, selection: oldValue.selection, composing: emptyRange };
    }
    // The cursor stays after the digits that were before it.
    const at = (offset: number): number =>
      offset < 0 ? offset : digitsOf(newValue.text.slice(0, offset)).length;
    return {
      text,
      selection: { start: at(newValue.selection.start), end: at(newValue.selection.end) },
      composing: emptyRange,
    };
  }
}
