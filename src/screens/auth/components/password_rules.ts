/** The translation keys of the password rules, in the order they are listed. */
export const PasswordRule = {
  lowercase: '1_lowercase',
  uppercase: '1_uppercase',
  number: '1_number',
  length: 'at_least_8_chars',
} as const;

/** The longest password the sign-up form takes without a message. */
export const PASSWORD_MAX_LENGTH = 50;
export const PASSWORD_TOO_LONG = `The maximum character length is ${PASSWORD_MAX_LENGTH} characters`;

/**
 * The rules a password misses, as translation keys in their listed order; `withMaxLength` adds
 * the sign-up form's length message (a text that has no translation and shows as it is).
 */
export function unmetPasswordRules(text: string, withMaxLength = false): string[] {
  const unmet: string[] = [];
  if (!/[a-z]/.test(text)) unmet.push(PasswordRule.lowercase);
  if (!/[A-Z]/.test(text)) unmet.push(PasswordRule.uppercase);
  if (!/[0-9]/.test(text)) unmet.push(PasswordRule.number);
  if (text.length < 8) unmet.push(PasswordRule.length);
  if (withMaxLength && text.length > PASSWORD_MAX_LENGTH) unmet.push(PASSWORD_TOO_LONG);
  return unmet;
}
