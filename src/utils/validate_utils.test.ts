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
    ['john.doe@example.com', true],
    ['john_doe@example.com', true],
    ["o'neil_{x}|~`@host.io", true],
    // plus signs and hyphens where addresses have them
    ['john.doe+tag@example.com', true],
    ['mary-ann@example.com', true],
    ['ana@my-club.ph', true],
    ['coach@u12.my-club.com.ph', true],
    ['ana@my--club.ph', true],
    // the blanks around the address don't count
    ['  john@example.com\n', true],
    // the whole text must be one address: nothing may follow it
    ['a@b.co, evil@x.com', false],
    ['a@b.co <b>x</b>', false],
    ['john@example.com and more', false],
    ['john@example.com<script>', false],
    ['john@example.com\nevil@x.com', false],
    ['a,b@example.com', false],
    // a domain needs a dot and ends in letters; hyphens only inside a label
    ['john@example', false],
    ['john@example.c0m', false],
    ['john@-club.ph', false],
    ['john@club-.ph', false],
    ['john@example.com.', false],
    ['john@exa_mple.com', false],
    ['john@example..com', false],
    ['john@.com', false],
    // dots only between other characters of the local part
    ['.john@example.com', false],
    ['john.@example.com', false],
    ['john..doe@example.com', false],
    // nothing before "@", a blank or a letter outside ASCII, two "@"
    ['@example.com', false],
    ['john doe@example.com', false],
    ['jöhn@example.com', false],
    ['john@@example.com', false],
    ['a@b@example.com', false],
    ['', false],
    ['   ', false],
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
