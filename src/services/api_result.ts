import { isJsonMap } from '@models/reader/json_reader';

/** The back end did what was asked; `value` is what it gave back, if anything. */
export interface Accepted<T> {
  readonly ok: true;
  readonly value: T;
}

/** The back end answered but refused ("success" false, or another "message" than the success word). */
export interface Refused {
  readonly ok: false;
  /** The back end's own "message", when it sent a text. */
  readonly message: string | undefined;
}

/**
 * What an endpoint that may refuse a request answered. A refusal is not a failure of the request:
 * the holders turn it into their error state with the back end's own words.
 */
export type ApiResult<T = undefined> = Accepted<T> | Refused;

/** How one endpoint's answer tells success from refusal; a malformed answer throws. */
export type SuccessRule = (answer: unknown) => ApiResult;

function messageOf(answer: unknown): string | undefined {
  if (!isJsonMap(answer)) return undefined;
  return typeof answer.message === 'string' ? answer.message : undefined;
}

function accepted(): Accepted<undefined>;
function accepted<T>(value: T): Accepted<T>;
function accepted<T>(value?: T): Accepted<T | undefined> {
  return { ok: true, value };
}

function refused(answer?: unknown): Refused {
  return { ok: false, message: messageOf(answer) };
}

function flagOf(answer: unknown): boolean | undefined {
  if (!isJsonMap(answer)) return undefined;
  const success = answer.success;
  return success === null ? undefined : (success as boolean | undefined);
}

function malformed(what: string): never {
  throw new TypeError(`The answer ${what}`);
}

// Success words are compared without regard to case: the back end answers both "success" and
// "Success", and a success reported as a failure for one capital letter helps nobody.
function isSuccessWord(text: string): boolean {
  return text.toLowerCase() === 'success';
}

/** "success" must be a flag; no answer is malformed too. */
const flag: SuccessRule = (answer) => {
  const success = flagOf(answer);
  if (typeof success !== 'boolean') malformed('has no "success" flag');
  return success ? accepted() : refused(answer);
};

/** The success rules the repositories' tables pick from. */
export const SuccessRules = {
  flag,

  /** No answer is a refusal; a present answer must carry a "success" flag. */
  flagOrNoAnswer: ((answer) =>
    answer === undefined ? refused() : flag(answer)) satisfies SuccessRule,

  /** No answer, or no "success", is a refusal; a "success" of another type is malformed. */
  flagIfPresent: ((answer) => {
    const success = flagOf(answer);
    if (success === undefined) return refused(answer);
    if (typeof success !== 'boolean') malformed('has a "success" that is not a flag');
    return success ? accepted() : refused(answer);
  }) satisfies SuccessRule,

  /** "message" is the success word; no answer is a refusal, a present one needs a text. */
  successMessage: ((answer) => {
    if (answer === undefined) return refused();
    const message = messageOf(answer);
    if (message === undefined) malformed('has no "message" text');
    return isSuccessWord(message) ? accepted() : refused(answer);
  }) satisfies SuccessRule,

  /** "message" is the success word; no answer, no "message" text or another word is a refusal. */
  successMessageIfPresent: ((answer) => {
    const message = messageOf(answer);
    return message !== undefined && isSuccessWord(message) ? accepted() : refused(answer);
  }) satisfies SuccessRule,

  /** A "data" that is present and not null. */
  dataPresent: ((answer) => {
    if (isJsonMap(answer) && answer.data !== undefined && answer.data !== null) return accepted();
    return refused(answer);
  }) satisfies SuccessRule,

  /** Any success status, unless the answer says "success" false. */
  unlessRefused: ((answer) =>
    flagOf(answer) === false ? refused(answer) : accepted()) satisfies SuccessRule,

  /** Any success status. */
  anyAnswer: (() => accepted()) as SuccessRule,
} as const;

export const ApiResult = {
  accepted,
  refused,
  isSuccessWord,
  /** The text an error state shows for a refusal: the back end's words, else "Failed". */
  refusalText(result: Refused): string {
    return result.message !== undefined && result.message !== '' ? result.message : 'Failed';
  },
};
