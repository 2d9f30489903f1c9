import { AppException, PlainTextFailure } from './app_exceptions';

/*
 * Two texts for one failure. `failureText` is the failure's own text, for log lines and for the
 * states that carry it: it never repeats what the back end wrote. `userFacingFailureText` is what
 * a person may read in an error state: the back end's own message, never a reader's or a path.
 */

/** What a user-facing text says for a failure that came without any text. */
const FAILED = 'Failed';

/**
 * The failure's own text: a bare text as it is, the app's failure types by their fixed description
 * (their type, never the message or the path), anything else by its message.
 */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof AppException) return failure.toString();
  if (failure instanceof PlainTextFailure) return failure.message;
  if (failure instanceof Error)
    return failure.message !== '' ? failure.message : failure.toString();
  return stringOf(failure);
}

/**
 * The text an error state carries for people to read: the back end's "message" ("Failed" for an
 * error it sent without one), and the app's own texts about the connection and the session.
 * Anything else (a reader's text, a programming failure, a text thrown by the app's own code) is
 * for the log only and gives "", so the screen shows its own words.
 */
export function userFacingFailureText(failure: unknown): string {
  if (failure instanceof AppException) return failure.hasMessage ? failure.message : FAILED;
  if (failure instanceof PlainTextFailure) return failure.message;
  return '';
}

function stringOf(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return 'Unknown error';
  }
}
