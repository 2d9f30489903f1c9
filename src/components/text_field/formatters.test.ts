import { DecimalTextInputFormatter } from './decimal_text_input_formatter';
import { NumberFormat } from './number_format';
import { collapsedAt, type TextEditingValue } from './text_input_formatter';
import { ThousandsFormatter } from './thousands_formatter';

const at = (text: string, cursor = text.length): TextEditingValue => collapsedAt(text, cursor);

// Text and cursor after one edit from `old` to `typed`, shown as "text|" with the cursor marked.
function show(value: TextEditingValue): string {
  return `${value.text.slice(0, value.selection.end)}|${value.text.slice(value.selection.end)}`;
}

function parse(marked: string): TextEditingValue {
  const cursor = marked.indexOf('|');
  return at(marked.replace('|', ''), cursor);
}

describe('ThousandsFormatter with "###,###.##"', () => {
  it.each<[string, string, string]>([
    // Grouping while typing at the end
    ['|', '1|', '1|'],
    ['123|', '1234|', '1,234|'],
    ['1,234|', '1,2345|', '12,345|'],
    ['123,456|', '123,4567|', '1,234,567|'],
    // The typed fraction stays as typed, the integer part is grouped
    ['1,234|', '1,234.|', '1,234.|'],
    ['1,234.|', '1,234.5|', '1,234.5|'],
    ['1,234.5|', '1,234.50|', '1,234.50|'],
    // Leading zeros go
    ['001|', '0012|', '12|'],
    // Letters, spaces and a lone point are dropped
    ['|', 'a|', '|'],
    ['12|', '12 3a|', '123|'],
    ['|', '.|', '|'],
    // A second point never wipes the amount: the digits after it are dropped
    ['1.2|', '1.2.|', '1.2|'],
    ['1.2|', '1.2.3|', '1.2|'],
    // A digit typed in the middle keeps the cursor right after it
    ['1,2|34', '1,25|34', '12,5|34'],
    // Deleting a separator brings it back with the cursor before it
    ['1,|234', '1|234', '1|,234'],
    // Deleting a digit regroups and the cursor never stands after a ","
    ['12,3|45', '12,|45', '1,2|45'],
    // Long amounts are grouped exactly (no float rounding)
    ['|', '12345678901234567890|', '12,345,678,901,234,567,890|'],
  ])('%s then %s shows %s', (before, typed, expected) => {
    const formatter = new ThousandsFormatter(new NumberFormat('###,###.##'));
    const result = formatter.formatEditUpdate(parse(before), parse(typed));
    expect(show(result)).toBe(expected);
    expect(result.composing).toEqual({ start: -1, end: -1 });
  });

  it('gives back a value it produced unchanged', () => {
    const formatter = new ThousandsFormatter();
    const first = formatter.formatEditUpdate(at('123'), at('1234'));
    expect(first.text).toBe('1,234');
    expect(formatter.formatEditUpdate(at('1234'), first)).toBe(first);
  });
});

describe('DecimalTextInputFormatter with 2 decimals', () => {
  it.each<[string, string, string]>([
    // Up to two characters after the first point pass
    ['12|', '12.|', '12.|'],
    ['12.5|', '12.55|', '12.55|'],
    // A third is refused and the old value stays
    ['12.55|', '12.555|', '12.55|'],
    ['1,2|34.56', '1,25|34.56', '1,25|34.56'],
    // A lone point becomes "0." with the cursor at the end
    ['|', '.|', '0.|'],
  ])('%s then %s gives %s', (before, typed, expected) => {
    const result = new DecimalTextInputFormatter(2).formatEditUpdate(parse(before), parse(typed));
    expect(show(result)).toBe(expected);
  });
});

describe('the fee field (both formatters, in order)', () => {
  const run = (before: string, typed: string): string => {
    const formatters = [
      new ThousandsFormatter(new NumberFormat('###,###.##')),
      new DecimalTextInputFormatter(2),
    ];
    let value = parse(typed);
    for (const formatter of formatters) value = formatter.formatEditUpdate(parse(before), value);
    return show(value);
  };

  it.each<[string, string, string]>([
    // "." into the empty field leaves it empty: the first formatter drops a lone point
    ['|', '.|', '|'],
    // A third digit after the point is refused
    ['1,234.56|', '1,234.567|', '1,234.56|'],
    ['1,234|', '1,2345|', '12,345|'],
  ])('%s then %s gives %s', (before, typed, expected) => {
    expect(run(before, typed)).toBe(expected);
  });
});

describe('NumberFormat', () => {
  it.each<[string, string, string | undefined]>([
    ['###,###.##', '1234.5', '1,234.5'],
    ['###,###.##', '1234.567', '1,234.57'],
    ['###,###.##', '999.995', '1,000'],
    ['###,###.##', '0012', '12'],
    ['###,###.00', '5', '5.00'],
    ['###,###.##', '1.2.3', undefined],
  ])('%s formats %s as %s', (pattern, text, expected) => {
    expect(new NumberFormat(pattern).formatText(text)).toBe(expected);
  });
});
