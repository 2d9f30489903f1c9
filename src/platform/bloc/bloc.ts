import type { ClassOf } from '../class_of';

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
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  #handlers: Registration<E, S>[] = [];
  #running = new Set<Promise<void>>();
  #emit: Emit<S> = (state) => this.emit(state);

  protected on<T extends E>(type: ClassOf<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.some((it) => it.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) is registered twice.`);
    }
    this.#handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** Handles the event now; nothing is queued or compared. Ignored once the holder is closed. */
  add(event: E): void {
    if (this.isClosed) return;
    const handlers = this.#handlers.filter((it) => event instanceof it.type);
    if (handlers.length === 0) {
      throw new Error(
        `${this.constructor.name}.add(${event.constructor.name}): no handler; ` +
          `register one with on(${event.constructor.name}, …) in the constructor.`,
      );
    }
    for (const { handler } of handlers) this.#run(handler, event);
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

  #run(handler: EventHandler<E, S>, event: E): void {
    let result: void | PromiseLike<void>;
    try {
      result = handler(event, this.#emit);
    } catch (error) {
      this.onError(error);
      return;
    }
    if (typeof (result as PromiseLike<void> | undefined)?.then !== 'function') return;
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
  }
}
