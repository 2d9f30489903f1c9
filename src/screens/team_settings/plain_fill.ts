/**
 * The text with every "%s" and "%d" replaced by `value`, taken as plain text: a name that holds
 * "%s" or "$&" stays as it is.
 */
export function plainFill(text: string, value: string): string {
  return text.split(/%[sd]/).join(value);
}
