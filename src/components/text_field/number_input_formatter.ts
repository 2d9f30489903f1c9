import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * The base of number formatters that rewrite the text while the user types: it keeps only the
 * allowed characters, formats them, and puts the cursor back after the same typed characters,
 * never right after an inserted separator (so a delete removes a digit, not a separator).
 */
export abstract class NumberInputFormatter implements TextInputFormatter {
  /** The last value this formatter gave back. */
  lastNewValue?: TextEditingValue;

  protected abstract formatValue(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ): TextEditingValue;

  protected abstract formatPattern(text: string): string;

  protected abstract isUserInput(char: string): boolean;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A text this formatter produced itself is already in shape (the field hands it back after
    // each change). The guard compares with the value given back rather than the raw input, so
    // deleting a separator right after typing still brings the separator back.
    if (this.lastNewValue !== undefined && newValue.text === this.lastNewValue.text) {
      return newValue;
    }
    const filtered = this.formatValue(oldValue, newValue);
    const typedBeforeCursor = filtered.selection.end;
    const text = this.formatPattern(filtered.text);

    let typed = 0;
    let inserted = 0;
    for (let i = 0; i < text.length && typed < typedBeforeCursor; i++) {
      if (this.isUserInput(text[i])) typed++;
      else inserted++;
    }
    let cursor = Math.min(typedBeforeCursor + inserted, text.length);
    if (cursor > 0 && !this.isUserInput(text[cursor - 1])) cursor--;

    const result = collapsedAt(text, cursor);
    this.lastNewValue = result;
    return result;
  }
}
