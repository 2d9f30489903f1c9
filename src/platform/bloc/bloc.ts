import type { ClassOf } from '../class_of';

import { recordingEmit, type Sent } from './outcome';
import { StateHolder } from './state_holder';

/** The `emit` a handler is given; the same as the holder's own `emit`. */
export type Emit<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

interface Registration<E, S> {
  readonly type: ClassOf<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * An event-driven holder. The constructor registers one handler per event class with `on`;
 * `add(event)` starts every matching handler at once, also while earlier handlers of this holder
 * still await, so the states of overlapping requests interleave in the order the answers arrive.
 * Each handler run gets an emit of its own, which is how `add` knows that event's own outcome.
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  #handlers: Registration<E, S>[] = [];
  #running = new Set<Promise<void>>();
  #emit: Emit<S> = (state) => this.emit(state);
  static readonly #nothing: Sent<never> = { outcome: Promise.resolve([]) };

  protected on<T extends E>(type: ClassOf<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.some((it) => it.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) is registered twice.`);
    }
    this.#handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  /**
   * Handles the event now; nothing is queued or compared. The outcome resolves, once the
   * handlers of this event have finished, with the states they produced (a failure that escaped
   * ends it early). Ignored once the holder is closed: the outcome is then empty.
   */
  add(event: E): Sent<S> {
    if (this.isClosed) return Bloc.#nothing;
    const handlers = this.#handlers.filter((it) => event instanceof it.type);
    if (handlers.length === 0) {
      throw new Error(
        `${this.constructor.name}.add(${event.constructor.name}): no handler; ` +
          `register one with on(${event.constructor.name}, …) in the constructor.`,
      );
    }
    const { emit, produced } = recordingEmit(this.#emit);
    const runs = handlers.map(({ handler }) => this.#run(handler, event, emit));
    return { outcome: Promise.all(runs).then(() => produced) };
  }

  /**
   * Resolves once no handler of this holder is running, counting handlers started meanwhile.
   * Meant for tests that replay events and then check the states.
   */
  async idle(): Promise<void> {
    while (this.#running.size > 0) {
      await Promise.allSettled([...this.#running]);
    }
  }

  /** Resolves when the handler has finished, however it ended. */
  #run(handler: EventHandler<E, S>, event: E, emit: Emit<S>): Promise<void> {
    let result: void | PromiseLike<void>;
    try {
      result = handler(event, emit);
    } catch (error) {
      this.onError(error);
      return Promise.resolve();
    }
    if (typeof (result as PromiseLike<void> | undefined)?.then !== 'function') {
      return Promise.resolve();
    }
    const running: Promise<void> = Promise.resolve(result).then(
      () => {
        this.#running.delete(running);
      },
      (error: unknown) => {
        this.#running.delete(running);
        this.onError(error);
      },
    );
    this.#running.add(running);
    return running;
  }
}
