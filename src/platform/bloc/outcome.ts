/** Every state one event or method call produced, in order, whether or not it was delivered. */
export type Outcome<S> = readonly S[];

/** What `Bloc.add` hands back: the outcome of that very event, once its handlers have finished. */
export interface Sent<S> {
  readonly outcome: Promise<Outcome<S>>;
}

/**
 * The emit of one call: it records what the call produces before the holder applies its delivery
 * rule, so a state equal to the current one still counts as that call's outcome.
 */
export function recordingEmit<S>(emit: (state: S) => void): {
  emit: (state: S) => void;
  produced: S[];
} {
  const produced: S[] = [];
  return {
    produced,
    emit: (state) => {
      produced.push(state);
      emit(state);
    },
  };
}
