/** What an error state says for a failure that came without any text. */
export const FAILED = 'Failed';

/**
 * A failure's own text, with no alert and no log line: for the error states of holders that
 * report failures quietly (the screens decide whether to show them). A thrown text is kept as it
 * is; an error gives its message, or "Failed" when it has none (a back end that sent no
 * "message").
 */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message !== '' ? failure.message : FAILED;
  try {
    return String(failure);
  } catch {
    return 'Unknown error';
  }
}
