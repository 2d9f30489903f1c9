import { StringX } from '@extensions/string_ext';

const PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*?[0-9]).{8,}$/;

// The whole address: a local part of dot-separated runs of the characters addresses allow there
// (letters, digits, "+", "-", "_" and the other printable symbols, but no "," or blanks), "@",
// then domain labels of letters, digits and inner hyphens, dot-separated, ending in letters.
const LOCAL_RUN = "[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+";
const DOMAIN_LABEL = '[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?';
const EMAIL = new RegExp(`^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@(?:${DOMAIN_LABEL}\\.)+[a-zA-Z]+$`);

export const ValidateUtils = {
  /** An upper-case and a lower-case ASCII letter, a digit, and 8 characters or more. */
  isValidPassword(text: string): boolean {
    return PASSWORD.test(text);
  },

  /** Whether the text, without the blanks around it, is one e-mail address and nothing else. */
  isEmail(text: string): boolean {
    return EMAIL.test(text.trim());
  },

  /** "Enter <field>" for an empty text, nothing otherwise; spaces count as a value. */
  checkInputField(text: string | null | undefined, fieldName: string): string | undefined {
    if (text === null || text === undefined || text === '') {
      return StringX.formatParam('Enter %s', fieldName);
    }
    return undefined;
  },
};
