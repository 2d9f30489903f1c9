/**
 * For tests of holders: the answers a fake repository gives, scripted per operation, and the
 * calls it received. An answer is a value or a failure, optionally after a delay, so that tests
 * can make overlapping requests finish out of order.
 */

export type ScriptedAnswer<T> =
  | { readonly value: T; readonly delayMs?: number }
  | { readonly failure: unknown; readonly delayMs?: number };

export interface ScriptedCall<K extends string = string> {
  readonly method: K;
  readonly args: readonly unknown[];
}

type Operations<I> = {
  [K in keyof I]: I[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof I] &
  string;

/** The value type an operation of `I` resolves with. */
export type AnswerOf<I, K extends keyof I> = I[K] extends (...args: never[]) => Promise<infer R>
  ? R
  : never;

export class ScriptedAnswers<I> {
  readonly calls: ScriptedCall<Operations<I>>[] = [];
  readonly #answers = new Map<string, ScriptedAnswer<unknown>[]>();

  /** Queues answers for `method`, given in the order of its calls. */
  script<K extends Operations<I>>(method: K, ...answers: ScriptedAnswer<AnswerOf<I, K>>[]): this {
    this.#answers.set(method, [...(this.#answers.get(method) ?? []), ...answers]);
    return this;
  }

  /** The calls of one operation, as their argument lists. */
  argsOf(method: Operations<I>): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** Answers one call with the next scripted answer; a call nobody scripted fails the test. */
  async answer<T>(method: Operations<I>, args: readonly unknown[]): Promise<T> {
    this.calls.push({ method, args });
    const answer = this.#answers.get(method)?.shift();
    if (answer === undefined) throw new Error(`No answer scripted for ${method}`);
    if (answer.delayMs !== undefined) {
      await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    }
    if ('failure' in answer) throw answer.failure;
    return answer.value as T;
  }
}
