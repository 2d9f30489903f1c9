import { NumberFormat } from './number_format';
import { NumberInputFormatter } from './number_input_formatter';
import type { TextEditingValue } from './text_input_formatter';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Groups the integer part of an amount in thousands while it is typed ("1234.5" shows as
 * "1,234.5"); letters, spaces and a lone point are dropped; the typed fraction stays as typed.
 */
export class ThousandsFormatter extends NumberInputFormatter {
  readonly decimalSeparator: string;
  readonly allowedPattern: RegExp;

  constructor(readonly groupingFormat: NumberFormat = new NumberFormat('###,###.##')) {
    super();
    this.decimalSeparator = groupingFormat.decimalSeparator;
    this.allowedPattern = new RegExp(`[0-9]+([${escapeRegExp(this.decimalSeparator)}])?`, 'g');
  }

  /** Keeps every stretch that matches the allowed pattern; the selection moves with the cuts. */
  protected formatValue(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const keep: boolean[] = new Array<boolean>(text.length).fill(false);
    for (const match of text.matchAll(this.allowedPattern)) {
      for (let i = match.index; i < match.index + match[0].length; i++) keep[i] = true;
    }
    const kept = (offset: number): number => {
      let count = 0;
      for (let i = 0; i < Math.min(offset, text.length); i++) if (keep[i]) count++;
      return count;
    };
    return {
      text: [...text].filter((_, i) => keep[i]).join(''),
      selection: {
        start: selection.start < 0 ? selection.start : kept(selection.start),
        end: selection.end < 0 ? selection.end : kept(selection.end),
      },
    };
  }

  protected formatPattern(input: string): string {
    if (input === '') return input;
    const sep = this.decimalSeparator;
    const text = sep === '.' ? input : input.replace(sep, '.');
    const parts = text.split('.');
    const format = this.groupingFormat;
    // More than one point: only the first counts, and the digits after the second are dropped
    // rather than the whole amount turning into 0.
    if (parts.length > 2) return `${format.formatDigits(parts[0])}${sep}${parts[1]}`;
    if (text.endsWith('.')) return `${format.formatDigits(parts[0])}${sep}`;
    if (parts.length === 1) return format.formatDigits(parts[0]);
    return `${format.formatDigits(parts[0])}${sep}${parts[1]}`;
  }

  protected isUserInput(char: string): boolean {
    return char === this.decimalSeparator || /[0-9]/.test(char);
  }
}
