/**
 * A decimal number pattern such as "###,###.##": the group size is the count of digit places
 * after the last ",", the fraction digits the places after "." ("0" places are always written,
 * "#" places only when needed). Symbols are the default ones: "." and ",".
 */
export class NumberFormat {
  readonly decimalSeparator = '.';
  readonly groupSeparator = ',';
  readonly groupSize: number;
  readonly minFractionDigits: number;
  readonly maxFractionDigits: number;

  constructor(readonly pattern: string) {
    const [integerPattern, fractionPattern = ''] = pattern.split('.');
    const lastComma = integerPattern.lastIndexOf(',');
    this.groupSize = lastComma < 0 ? 0 : integerPattern.length - lastComma - 1;
    this.minFractionDigits = (fractionPattern.match(/0/g) ?? []).length;
    this.maxFractionDigits = fractionPattern.length;
  }

  /** Groups a run of digits ("0012345" -> "12,345"), exactly, whatever its length. */
  formatDigits(digits: string): string {
    const integer = digits.replace(/^0+(?=\d)/, '');
    if (this.groupSize <= 0) return integer;
    const pattern = new RegExp(`\\B(?=(\\d{${this.groupSize}})+(?!\\d))`, 'g');
    return integer.replace(pattern, this.groupSeparator);
  }

  /**
   * Formats a decimal text ("1234.5" -> "1,234.5"), rounding half away from zero to the
   * pattern's fraction digits; undefined for a text that is not a plain decimal number.
   */
  formatText(text: string): string | undefined {
    const match = /^(\d*)(?:\.(\d*))?$/.exec(text);
    if (match === null || (match[1] === '' && (match[2] ?? '') === '')) return undefined;
    let integer = match[1] === '' ? '0' : match[1];
    let fraction = match[2] ?? '';
    if (fraction.length > this.maxFractionDigits) {
      const roundUp = Number(fraction[this.maxFractionDigits]) >= 5;
      fraction = fraction.slice(0, this.maxFractionDigits);
      if (roundUp) {
        const bumped = (BigInt(integer + fraction) + 1n)
          .toString()
          .padStart(integer.length + fraction.length, '0');
        integer = bumped.slice(0, bumped.length - fraction.length) || '0';
        fraction = bumped.slice(bumped.length - fraction.length);
      }
    }
    fraction = fraction.replace(/0+$/, '').padEnd(this.minFractionDigits, '0');
    const grouped = this.formatDigits(integer);
    return fraction === '' ? grouped : `${grouped}${this.decimalSeparator}${fraction}`;
  }
}
