/**
 * Holds the cancel handle of one upload. Cancelling the handle aborts the request it was given to;
 * a request started with an already cancelled handle fails at once with `CancelRequestException`.
 */
export class Token {
  readonly cancelToken: AbortController;

  constructor(cancelToken: AbortController = new AbortController()) {
    this.cancelToken = cancelToken;
  }
}
