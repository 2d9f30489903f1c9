import {
  ApiNotRespondingException,
  AppException,
  FetchDataException,
  FileTooLargeException,
  NotFoundException,
  PlainTextFailure,
  SocialLoginException,
} from './app_exceptions';

/*
 * Two texts for one failure. `failureText` is the failure's own text, for log lines: it never
 * repeats what the back end wrote. `spokenFailureText` is what a person may read, in an error
 * state or a send's notice: the back end's own message, never a reader's text or a path.
 */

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
 * What a person is told of a failed request, and what an error state carries: the back end's own
 * "message", a sign-in provider's words, the text of a lost connection, a time-out or a too-large
 * upload; '' when there are no such words (a refusal without a message too), and the screen
 * says its own. Reader, transport and the app's own texts ("Cannot read …", a path, a thrown text) never reach the person: they go to the log.
 */
export function spokenFailureText(failure: unknown): string {
  if (
    failure instanceof NotFoundException ||
    failure instanceof ApiNotRespondingException ||
    failure instanceof FetchDataException ||
    failure instanceof FileTooLargeException ||
    failure instanceof SocialLoginException ||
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
