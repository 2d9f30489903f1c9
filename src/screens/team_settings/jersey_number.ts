import { DigitsOnlyFormatter } from '@components/text_field/digits_only_formatter';

// The roster reads "jersey_number" as a whole number: anything else is saved but shown as "# -".
const MAX_DIGITS = 3;
const WHOLE_NUMBER = new RegExp(`^[0-9]{1,${MAX_DIGITS}}$`);

/** What the member editor takes as a jersey number: up to three digits, nothing else. */
export const JerseyNumber = {
  formatter: new DigitsOnlyFormatter(MAX_DIGITS),

  /** True for a trimmed text the roster can show. */
  isValid(text: string): boolean {
    return WHOLE_NUMBER.test(text.trim());
  },
};
