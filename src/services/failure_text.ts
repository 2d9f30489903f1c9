import {
  ApiNotRespondingException,
  AppException,
  FetchDataException,
  NotFoundException,
  PlainTextFailure,
} from './app_exceptions';

/*
 * Two texts for one failure. `failureText` is the failure's own text, for log lines and for the
 * states that carry it: it never repeats what the back end wrote. `userFacingFailureText` is what
 * a person may read in an error state: the back end's own message.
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
 * The text an error state shows, with no alert and no log line: for holders that report failures
 * quietly (the screens decide whether to show them). A thrown text is kept as it is; an error
 * gives its message, or "Failed" when it has none (a back end that sent no "message").
 */
export function userFacingFailureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message !== '' ? failure.message : FAILED;
  return stringOf(failure);
}

/**
 * What a person is told of a failed request: the back end's own "message", or the text of a lost
 * connection or a time-out; '' when there are no such words, and the screen says its own. Reader
 * and transport texts ("Cannot read …", a path) never reach the person: they go to the log.
 */
export function spokenFailureText(failure: unknown): string {
  if (
    failure instanceof NotFoundException ||
    failure instanceof ApiNotRespondingException ||
    failure instanceof FetchDataException ||
    failure instanceof PlainTextFailure
  ) {
    return failure.message;
  }
  return '';
}

function stringOf(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return 'Unknown error';
  }
}
