import { ValidateUtils } from './validate_utils';

describe('ValidateUtils.isValidPassword', () => {
  type Case = [text: string, expected: boolean];
  it.each<Case>([
    ['Abcdefg1', true],
    ['Abc def1', true],
    ['Password123!', true],
    // 7 characters with all three kinds
    ['Abcdef1', false],
    // a kind missing
    ['Abcdefghijkl', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    // non-ASCII letters do not count
    ['ÁÉÍÓÚg12', false],
    // the whole text must match
    ['Abcdefg1\nmore', false],
  ])('%j: %s', (text, expected) => {
    expect(ValidateUtils.isValidPassword(text)).toBe(expected);
  });
});

describe('ValidateUtils.isEmail', () => {
  type Case = [text: string, expected: boolean];
  it.each<Case>([
    ['john@example.com', true],
    ['john.doe+tag@example.com', true],
    ["o'neil_{x}|~`@host.io", true],
    // "+-/" is a range, so "," is admitted
    ['a,b@example.com', true],
    // anchored at the start only: anything may follow
    ['john@example.com and more', true],
    ['john@sub.example.com', true],
    ['john@example.c0m', true],
    ['john@example.com<script>', true],
    // no dot after the letters and digits following "@"
    ['john@example', false],
    ['john@exa_mple.com', false],
    ['john@example..com', false],
    // nothing before "@", or a character outside the set
    ['@example.com', false],
    ['john doe@example.com', false],
    ['jöhn@example.com', false],
    ['john@@example.com', false],
    ['john@.com', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(ValidateUtils.isEmail(text)).toBe(expected);
  });
});

describe('ValidateUtils.checkInputField', () => {
  type Case = [text: string | null | undefined, expected: string | undefined];
  it.each<Case>([
    ['', 'Enter Email'],
    [null, 'Enter Email'],
    [undefined, 'Enter Email'],
    // spaces count as a value
    [' ', undefined],
    ['john', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(ValidateUtils.checkInputField(text, 'Email')).toBe(expected);
  });
});
