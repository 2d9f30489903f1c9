/*
 * The failures the network and sign-in layers raise. Repositories let them pass; the bloc base
 * turns them into texts and alerts.
 *
 * The back end may answer an error without any "message", and the bloc base tells that apart from
 * an empty one ("Failed" in the alert instead of an empty alert). A JavaScript Error always has a
 * text `message`, so a failure without one keeps `message` "" and says so with `hasMessage`.
 *
 * `toString()` gives the failure's fixed description: its type name, without message or path, so a
 * log line never repeats what the back end wrote. Names are spelled out because release builds
 * minify class names.
 */

export interface AppExceptionOptions {
  /** What the transport said, kept for debugging; never a request's headers or body. */
  cause?: unknown;
}

/** The base of every failure type of the network and sign-in layers. */
export abstract class AppException extends Error {
  /** The request path as the caller gave it (without the base address); "/upload" for uploads. */
  readonly url: string | undefined;
  /** False when the failure came without a description; `message` is then "". */
  readonly hasMessage: boolean;
  override readonly cause: unknown;

  protected constructor(
    message: string | undefined,
    url: string | undefined,
    options: AppExceptionOptions = {},
  ) {
    super(message ?? '');
    this.hasMessage = message !== undefined;
    this.url = url;
    this.cause = options.cause;
  }

  override toString(): string {
    return this.name;
  }
}

/** The connection was not made in time, or the answer did not arrive in time. */
export class ApiNotRespondingException extends AppException {
  override readonly name = 'ApiNotRespondingException';

  constructor(url: string | undefined, options?: AppExceptionOptions) {
    super('API not responded in time', url, options);
  }
}

/** The request could not be sent in time. */
export class FetchDataException extends AppException {
  override readonly name = 'FetchDataException';

  constructor(url: string | undefined, options?: AppExceptionOptions) {
    super('No Internet connection', url, options);
  }
}

/** The back end answered with an error status, or the transport failed in a way it can't name. */
export class NotFoundException extends AppException {
  override readonly name = 'NotFoundException';

  constructor(message: string | undefined, url: string | undefined, options?: AppExceptionOptions) {
    super(message, url, options);
  }
}

/** The request was cancelled through its cancel handle. */
export class CancelRequestException extends AppException {
  override readonly name = 'CancelRequestException';

  constructor(url: string | undefined, options?: AppExceptionOptions) {
    super('Cancel Request', url, options);
  }
}

/** An upload was refused with status 413; it carries no path. */
export class FileTooLargeException extends AppException {
  override readonly name = 'FileTooLargeException';

  constructor(options?: AppExceptionOptions) {
    super('File too large', undefined, options);
  }
}

/** What a request of an ended session fails with, and what the person is told once. */
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/**
 * The back end no longer accepts the token a request carried (401): the session has ended, for
 * instance because the password was reset elsewhere. The app signs out once and says so once;
 * holders show nothing for it.
 */
export class SessionExpiredException extends AppException {
  override readonly name = 'SessionExpiredException';

  constructor(url: string | undefined, options?: AppExceptionOptions) {
    super(SESSION_ENDED, url, options);
  }
}

/** A social provider's sign-in failed; `message` is the provider's own text. */
export class SocialLoginException extends AppException {
  override readonly name = 'SocialLoginException';

  constructor(message: string | undefined, options?: AppExceptionOptions) {
    super(message, undefined, options);
  }
}

/** The back end does not know this social account; the sign-up wizard is filled from `profile`. */
export class SocialNotRegisterException extends AppException {
  override readonly name = 'SocialNotRegisterException';
  readonly profile: Record<string, unknown>;

  constructor(profile: Record<string, unknown>) {
    super(undefined, undefined);
    this.profile = profile;
  }
}

/** The text raised when the device can't reach the back end at all. */
export const NO_INTERNET_CONNECTION = 'No internet connection';

/**
 * A failure that is nothing but a text, such as "No internet connection": not an `AppException`,
 * and the bloc base passes its text on unchanged. `message` and `toString()` both give the text.
 */
export class PlainTextFailure extends Error {
  override readonly name = 'PlainTextFailure';

  override toString(): string {
    return this.message;
  }
}
