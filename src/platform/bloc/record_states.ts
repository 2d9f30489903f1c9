import type { StateSource } from './state_holder';

export interface StateRecording<S> {
  /** Every state delivered since recording began, in order. */
  readonly states: readonly S[];
  stop(): void;
}

/** For tests: records the states a holder delivers, to compare the whole sequence at once. */
export function recordStates<S>(holder: StateSource<S>): StateRecording<S> {
  const states: S[] = [];
  const stop = holder.subscribe((state) => states.push(state));
  return { states, stop };
}
