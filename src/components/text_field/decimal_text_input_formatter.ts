/*
 * Judges each edit on its own, with no state between calls: the answer is the old value, a
 * completed "0." or the new text.
 */
import {
  collapsedAt,
  emptyRange,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/** Keeps at most `maxDecimals` characters after the first point; a lone "." becomes "0.". */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxDecimals: number = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const point = newValue.text.indexOf('.');
    // With 2 decimals, "12.555" gives 6 - 2 - 1 = 3 and is refused.
    if (point >= 0 && newValue.text.length - point - 1 > this.maxDecimals) {
      return { text: oldValue.text, selection: oldValue.selection, composing: emptyRange };
    }
    if (newValue.text === '.') return collapsedAt('0.', 2);
    return { text: newValue.text, selection: newValue.selection, composing: emptyRange };
  }
}
