import type { Emit } from './bloc';
import { recordingEmit, type Outcome } from './outcome';
import { StateHolder } from './state_holder';

/**
 * A method-driven holder: its own methods call `this.emit(state)`. A method that awaits keeps
 * running when it is called again meanwhile, so states interleave in the order answers come.
 * A method whose caller awaits its outcome runs its body through `outcomeOf`, emitting through
 * the emit it is given.
 */
export abstract class Cubit<S> extends StateHolder<S> {
  /**
   * Runs `body` with an emit of its own and resolves with what that emit produced, delivered or
   * not. States emitted through `this.emit` meanwhile belong to no call. A failure that escapes
   * the body goes to `onError`; the outcome then holds what was produced before it.
   */
  protected async outcomeOf(body: (emit: Emit<S>) => void | Promise<void>): Promise<Outcome<S>> {
    const { emit, produced } = recordingEmit<S>((state) => this.emit(state));
    try {
      await body(emit);
    } catch (error) {
      this.onError(error);
    }
    return produced;
  }
}
