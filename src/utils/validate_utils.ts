import { StringX } from '@extensions/string_ext';

const PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*?[0-9]).{8,}$/;

// Anchored at the start only: whatever follows a match is accepted. "+-/" inside the class is a
// range, so it also admits ",".
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const ValidateUtils = {
  /** An upper-case and a lower-case ASCII letter, a digit, and 8 characters or more. */
  isValidPassword(text: string): boolean {
    return PASSWORD.test(text);
  },

  isEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  /** "Enter <field>" for an empty text, nothing otherwise; spaces count as a value. */
  checkInputField(text: string | null | undefined, fieldName: string): string | undefined {
    if (text === null || text === undefined || text === '') {
      return StringX.formatParam('Enter %s', fieldName);
    }
    return undefined;
  },
};
