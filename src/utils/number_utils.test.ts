import { FormatException } from './format_exception';
import { NumberUtils } from './number_utils';

describe('NumberUtils.formatCurrency', () => {
  type Case = [text: string, expected: string];
  it.each<Case>([
    // with a fraction: grouped, two decimals
    ['1234.5', '1,234.50'],
    ['1200.50', '1,200.50'],
    ['0.5', '0.50'],
    ['.75', '0.75'],
    ['999999.99', '999,999.99'],
    // without a fraction, or a fraction of zeros: grouped, no decimals
    ['1234.00', '1,234'],
    ['500', '500'],
    ['0', '0'],
    ['0.00', '0'],
    ['1000000', '1,000,000'],
    ['5.', '5'],
    ['+12', '12'],
    [' 1234.5 ', '1,234.50'],
    // a longer fraction rounds half away from zero on the exact decimal, not on a float
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['0.125', '0.13'],
    ['1.004', '1.00'],
    ['1234.001', '1,234.00'],
    ['9.995', '10.00'],
    ['999.999', '1,000.00'],
    // negative amounts keep their sign; one that rounds to zero loses it
    ['-1234.5', '-1,234.50'],
    ['-1000', '-1,000'],
    ['-0.001', '0.00'],
    ['-0', '0'],
    // amounts beyond a float's exact range keep every digit
    ['12345678901234567890.5', '12,345,678,901,234,567,890.50'],
    ['9007199254740993', '9,007,199,254,740,993'],
    // scientific notation
    ['1.5e3', '1,500'],
    ['1234e-2', '12.34'],
  ])('%j gives %j', (text, expected) => {
    expect(NumberUtils.formatCurrency(text)).toBe(expected);
  });

  it.each<[text: string]>([
    ['abc'],
    [''],
    ['   '],
    ['1,234.50'],
    ['12.3.4'],
    ['₱100'],
    ['NaN'],
    ['Infinity'],
    ['-'],
    ['.'],
    ['1e99999'],
  ])('rejects %j', (text) => {
    expect(() => NumberUtils.formatCurrency(text)).toThrow(FormatException);
  });
});
