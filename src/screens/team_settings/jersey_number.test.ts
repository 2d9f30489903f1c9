import { collapsedAt } from '@components/text_field/text_input_formatter';

import { JerseyNumber } from './jersey_number';

describe('JerseyNumber', () => {
  it.each<[label: string, before: string, typed: string, shown: string]>([
    // Digits go in as typed
    ['a first digit', '', '7', '7'],
    ['a third digit', '12', '123', '123'],
    // Anything around the digits is dropped, however it arrives (web paste, any keyboard)
    ['pasted markup with an emoji', '', '<b>7</b> 🎽', '7'],
    ['a sign and a point', '', '-1.5', '15'],
    ['blanks', '', ' 12 ', '12'],
    ['full-width and Arabic-Indic digits', '', '１٢', ''],
    // A fourth digit is refused: the field keeps what it had
    ['a fourth digit', '123', '1234', '123'],
    ['a long paste', '', '1234567', ''],
  ])('takes %s', (_, before, typed, shown) => {
    const edited = JerseyNumber.formatter.formatEditUpdate(
      collapsedAt(before, before.length),
      collapsedAt(typed, typed.length),
    );
    expect(edited.text).toBe(shown);
  });

  it('keeps the cursor after the digits that were before it', () => {
    const edited = JerseyNumber.formatter.formatEditUpdate(
      collapsedAt('', 0),
      collapsedAt('a1b2c', 3),
    );
    expect(edited.selection).toEqual({ start: 1, end: 1 });
  });

  it.each<[text: string, valid: boolean]>([
    ['7', true],
    [' 12 ', true],
    ['099', true],
    ['', false],
    ['   ', false],
    ['1234', false],
    ['<b>7</b>', false],
    ['7a', false],
  ])('saves "%s": %s', (text, valid) => {
    expect(JerseyNumber.isValid(text)).toBe(valid);
  });
});
