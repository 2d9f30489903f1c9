/*
 * Runs tables of inputs through the two StringX helpers, covering repeated placeholders, literal
 * dollar patterns and empty text.
 */
import { StringX } from './string_ext';

describe('StringX.formatParam', () => {
  type Case = [text: string, value: string | number, expected: string];
  it.each<Case>([
    ['Enter %s', 'Email', 'Enter Email'],
    // every place gets the same value
    ['%s of %d', 3, '3 of 3'],
    ['%s, %s!', 'Hi', 'Hi, Hi!'],
    ['No placeholder', 'x', 'No placeholder'],
    // replacement patterns in the value stay literal
    ['Enter %s', '$& $1', 'Enter $& $1'],
  ])('%j with %j gives %j', (text, value, expected) => {
    expect(StringX.formatParam(text, value)).toBe(expected);
  });
});

describe('StringX.upperFirst', () => {
  type Case = [text: string, expected: string];
  it.each<Case>([
    ['male', 'Male'],
    ['', ''],
    ['Female', 'Female'],
    ['élan vital', 'Élan vital'],
    ['1st place', '1st place'],
    ['a', 'A'],
  ])('%j gives %j', (text, expected) => {
    // Only the first character may change: "élan vital" gains an accented capital, while a leading
    // digit and the empty text come back as they were.
    expect(StringX.upperFirst(text)).toBe(expected);
  });
});
