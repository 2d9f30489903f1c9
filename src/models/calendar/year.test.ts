/*
 * Checks that a year page writes its number into its text.
 */
import { Year } from './year';

describe('Year', () => {
  it('writes its text form', () => {
    expect(new Year(2025).toString()).toBe('Year{year: 2025}');
  });
});
