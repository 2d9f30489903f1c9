import { StringX } from '@extensions/string_ext';
import { ValidateUtils } from '@utils/validate_utils';

/** The forms of the profile field editor, by the edit-profile row that opens them. */
export type ChangeInfoKey =
  'name' | 'bio' | 'phone_number' | 'email' | 'change_password' | 'emergency_contact';

const forms: readonly ChangeInfoKey[] = [
  'name',
  'bio',
  'phone_number',
  'email',
  'change_password',
  'emergency_contact',
];

/** The form a row key opens; a key without a form of its own opens the bio form. */
export function formOf(key: string): ChangeInfoKey {
  return (forms as readonly string[]).includes(key) ? (key as ChangeInfoKey) : 'bio';
}

export const bioMaxLength = 300;

export const ChangeInfoMessages = {
  bioTooLong: StringX.formatParam(
    'The maximum character length is %s characters',
    String(bioMaxLength),
  ),
  invalidPhone: 'Invalid phone number',
  oldPasswordWrong: 'Old password is wrong',
  invalidPassword:
    'Invalid Format: Password must have minimum 8 Characters and include at least 1 uppercase and lower-case and 1 number',
  passwordMismatch: 'Password not match',
} as const;

/** What a form is made of when its rules are checked: the four fields and the choices. */
export interface ChangeInfoValues {
  /** The four text fields as typed, in the form's order. */
  readonly fields: readonly [string, string, string, string];
  readonly mainCode: string;
  readonly altCode: string;
  /** The chosen relationship's key as text, "" when none. */
  readonly relationshipKey: string;
  /** Whether the old password, as it stands now, matched the stored one. */
  readonly oldPasswordMatches: boolean;
}

// Each rule gives the message shown under its field, or undefined when the field is fine.
export const ChangeInfoRules = {
  /**
   * A name of blanks only is no name: it gets the field's "Enter %s", as an empty one does. The
   * field itself asks for an empty text, so this only speaks for blanks.
   */
  name: (text: string, fieldName: string): string | undefined =>
    text !== '' && text.trim() === '' ? ValidateUtils.checkInputField('', fieldName) : undefined,

  bio: (text: string): string | undefined => {
    return text.trim().length <= bioMaxLength ? undefined : ChangeInfoMessages.bioTooLong;
  },

  /** 8 to 13 characters without the blanks around them; the optional number may stay empty. */
  phone: (text: string, optional = false): string | undefined => {
    if (optional && text.trim() === '') return undefined;
    const length = text.trim().length;
    return length >= 8 && length <= 13 ? undefined : ChangeInfoMessages.invalidPhone;
  },

  /** `invalidText` is the translated "invalid_format". */
  email: (text: string, invalidText: string, optional = false): string | undefined => {
    if (optional && text.trim() === '') return undefined;
    return ValidateUtils.isEmail(text) ? undefined : invalidText;
  },

  newPassword: (text: string): string | undefined =>
    ValidateUtils.isValidPassword(text) ? undefined : ChangeInfoMessages.invalidPassword,

  confirmation: (text: string, newPassword: string): string | undefined =>
    text === newPassword ? undefined : ChangeInfoMessages.passwordMismatch,
};

const passes = (message: string | undefined): boolean => message === undefined;

// Names, numbers and addresses are saved without the blanks around them, so blanks alone are
// nothing.
const filled = (text: string): boolean => text.trim() !== '';

/**
 * Whether "save" may be pressed: every rule of the form holds for what the form holds now, not
 * only the rule of the field that was left last.
 */
export function formIsValid(form: ChangeInfoKey, values: ChangeInfoValues): boolean {
  const [first, second, third, fourth] = values.fields;
  switch (form) {
    case 'name':
      return filled(first) && filled(second);
    case 'bio':
      return passes(ChangeInfoRules.bio(first));
    case 'phone_number':
      return passes(ChangeInfoRules.phone(first));
    case 'email':
      return passes(ChangeInfoRules.email(first, ''));
    case 'change_password':
      return (
        first !== '' &&
        second !== '' &&
        third !== '' &&
        values.oldPasswordMatches &&
        passes(ChangeInfoRules.newPassword(second)) &&
        passes(ChangeInfoRules.confirmation(third, second))
      );
    case 'emergency_contact':
      return (
        filled(first) &&
        values.relationshipKey !== '' &&
        values.mainCode !== '' &&
        passes(ChangeInfoRules.phone(second)) &&
        passes(ChangeInfoRules.phone(third, true)) &&
        passes(ChangeInfoRules.email(fourth, '', true))
      );
    default: {
      const unreachable: never = form;
      return unreachable;
    }
  }
}

/**
 * The code a country choice gives: "+" and what follows the "+" of its label, without the ")"
 * ("Philippines (+63)" gives "+63").
 */
export function codeFromChoice(label: string): string {
  const plus = label.indexOf('+');
  const digits = plus === -1 ? '' : label.slice(plus + 1);
  return `+${digits.replace(/\)/g, '')}`;
}
