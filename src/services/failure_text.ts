import { AppException, PlainTextFailure } from './app_exceptions';

/**
 * The failure's own text, for log lines and the states that carry it: a bare text as it is, the
 * app's failure types by their fixed description (their type, never the message or the path),
 * anything else by its message.
 */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof AppException) return failure.toString();
  if (failure instanceof PlainTextFailure) return failure.message;
  if (failure instanceof Error)
    return failure.message !== '' ? failure.message : failure.toString();
  try {
    return String(failure);
  } catch {
    return 'Unknown error';
  }
}
