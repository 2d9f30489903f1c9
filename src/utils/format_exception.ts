/**
 * Raised when a text that should hold a date, a time or an amount can't be read.
 * The offending text is kept so a log line shows what arrived.
 */
export class FormatException extends Error {
  readonly source: string;

  constructor(message: string, source: string) {
    super(`${message}: "${source}"`);
    this.name = 'FormatException';
    this.source = source;
  }
}
