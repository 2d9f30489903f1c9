import { StringX } from '@extensions/string_ext';
import { ValidateUtils } from '@utils/validate_utils';

/** The longest team name the form accepts without a warning, counted before trimming. */
export const TEAM_NAME_MAX_LENGTH = 50;

/**
 * The checks of the team creation road's fields, shown under a field when it is left. They only
 * warn: whether a step may go on is the creation holder's rule.
 */
export const TeamFormRules = {
  /** The team name's warning: too long (blank and empty texts are the field's own business). */
  teamName(this: void, text: string): string | undefined {
    if (text.length <= TEAM_NAME_MAX_LENGTH) return undefined;
    return StringX.formatParam(
      'The maximum character length is %s characters',
      TEAM_NAME_MAX_LENGTH,
    );
  },

  /** An invitation e-mail's warning: the given text when the trimmed text is no address. */
  email(this: void, text: string, invalidFormat: string): string | undefined {
    return ValidateUtils.isEmail(text.trim()) ? undefined : invalidFormat;
  },

  /** The addresses with `typed` added (trimmed), unless the list holds exactly that address. */
  withAddress(this: void, addresses: readonly string[], typed: string): string[] {
    const address = typed.trim();
    return addresses.includes(address) ? [...addresses] : [...addresses, address];
  },
};
