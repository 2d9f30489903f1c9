import { Equatable } from './equatable';

export type StateListener<S> = (state: S) => void;

/** What views and tests need of any holder: the current state and a way to follow it. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/**
 * The common core of `Bloc` and `Cubit`: the current state, the listeners and the delivery rule.
 *
 * Delivery rule: a produced state equal to the current one (by the new state's equality: value
 * objects by `props`, anything else by identity) is dropped, except for the very first state the
 * holder produces, which is always delivered.
 */
export abstract class StateHolder<S> implements StateSource<S> {
  #state: S;
  #hasEmitted = false;
  #closed = false;
  #listeners = new Set<StateListener<S>>();
  // States accepted while listeners are still being told about an earlier one. Delivering them
  // in a queue keeps every listener's view in order when a listener itself makes the holder emit.
  #queue: S[] = [];
  #delivering = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` with every delivered state (not the current one). Returns the unsubscribe. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.#closed) return () => undefined;
    // A wrapper per subscription, so subscribing one function twice gives two subscriptions.
    const entry: StateListener<S> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  /** Ends the holder: later states are ignored and every subscription is released. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
    this.#queue = [];
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#hasEmitted && sameState(state, this.#state)) return;
    this.#hasEmitted = true;
    this.#state = state;
    this.#queue.push(state);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#queue.length > 0) {
        const next = this.#queue.shift() as S;
        for (const listener of [...this.#listeners]) {
          if (this.#closed) return;
          // A listener removed by an earlier one in this round is not told any more.
          if (!this.#listeners.has(listener)) continue;
          try {
            listener(next);
          } catch (error) {
            this.onError(error);
          }
        }
      }
    } finally {
      this.#delivering = false;
      this.#queue = [];
    }
  }

  /**
   * Called with a failure that escaped a handler or a listener. Handlers are meant to catch
   * everything, so this is a bug: in development it is thrown where the red screen shows it.
   */
  protected onError(error: unknown): void {
    if (__DEV__) {
      setTimeout(() => {
        throw error;
      });
    }
  }
}

function sameState<S>(next: S, current: S): boolean {
  return next instanceof Equatable ? next.equals(current) : next === current;
}
