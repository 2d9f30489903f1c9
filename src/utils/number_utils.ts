import { FormatException } from './format_exception';

// A plain decimal amount as the back end and the forms write it: "1234.5", "-0.75", "+12", ".5",
// "1.2e3". Grouping commas, "NaN" and "Infinity" are not amounts.
const AMOUNT = /^([+-])?(?=\.?\d)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

// Far beyond any amount of money; keeps a typo like "1e999999" from building a huge text.
const MAX_EXPONENT = 400;

function group(integerDigits: string): string {
  return integerDigits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// Adds one to a text of digits, carrying as far as needed ("999" -> "1000").
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
}

/**
 * Splits an amount text into sign and exact integer and fraction digits, so no amount goes
 * through a binary float on the way to the screen.
 */
function readAmount(text: string): { negative: boolean; integer: string; fraction: string } {
  const match = AMOUNT.exec(text.trim());
  if (match === null) {
    throw new FormatException('Not an amount', text);
  }
  const [, sign, integerPart = '', fractionPart = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) {
    throw new FormatException('Not an amount', text);
  }
  const digits = integerPart + fractionPart;
  let point = integerPart.length + exponent;
  let padded = digits;
  if (point < 0) {
    padded = '0'.repeat(-point) + padded;
    point = 0;
  } else if (point > padded.length) {
    padded = padded + '0'.repeat(point - padded.length);
  }
  const integer = padded.slice(0, point).replace(/^0+/, '') || '0';
  const fraction = padded.slice(point).replace(/0+$/, '');
  return { negative: sign === '-', integer, fraction };
}

export const NumberUtils = {
  /**
   * An amount for display after a currency symbol: "1234.5" -> "1,234.50", "1234.00" -> "1,234".
   * A fraction is rounded half away from zero to two decimals. Throws a `FormatException` for a
   * text that is not a number.
   */
  formatCurrency(text: string): string {
    const { negative, integer, fraction } = readAmount(text);
    let whole = integer;
    let cents = '';
    if (fraction !== '') {
      cents = fraction.padEnd(3, '0');
      const roundUp = Number(cents[2]) >= 5;
      cents = cents.slice(0, 2);
      if (roundUp) {
        const bumped = incrementDigits(whole + cents);
        whole = bumped.slice(0, -2);
        cents = bumped.slice(-2);
      }
    }
    const isZero = /^0*$/.test(whole + cents);
    const body = cents === '' ? group(whole) : `${group(whole)}.${cents}`;
    return negative && !isZero ? `-${body}` : body;
  },
};
