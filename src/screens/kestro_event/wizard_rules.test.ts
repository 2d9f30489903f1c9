/*
 * Checks the wizard's title and caption rules through tables of inputs and expected errors, where
 * an empty string means accepted; the blanks cases pin that both rules trim first.
 */
import { captionError, titleError } from './wizard_rules';

/**
 * Spelled out instead of built from captionMaxLength, so a changed limit fails these cases. Blanks
 * inside count: 150 + 2 + 149 is 301.
 */
const TOO_LONG = 'The maximum character length is 300 characters';

describe('titleError', () => {
  it.each<[title: string, error: string]>([
    ['Manila Bay Fun Run', ''],
    ['  Yoga  ', ''],
    // Blanks alone are no title
    ['', 'Enter Sports Event Title'],
    ['   ', 'Enter Sports Event Title'],
    ['\n\t ', 'Enter Sports Event Title'],
  ])('gives %j the error %j', (title, error) => {
    expect(titleError(title)).toBe(error);
  });
});

describe('captionError', () => {
  it.each<[label: string, caption: string, error: string]>([
    ['an empty caption', '', ''],
    ['300 characters', 'x'.repeat(300), ''],
    ['301 characters', 'x'.repeat(301), TOO_LONG],
    // The blanks at the ends are not sent
    ['300 characters between blanks', `  ${'x'.repeat(300)} \n`, ''],
    ['301 characters between blanks', ` ${'x'.repeat(301)} `, TOO_LONG],
    ['300 characters with blanks inside', `${'x'.repeat(150)}  ${'x'.repeat(149)}`, TOO_LONG],
  ])('gives %s the error %j', (_label, caption, error) => {
    expect(captionError(caption)).toBe(error);
  });
});
