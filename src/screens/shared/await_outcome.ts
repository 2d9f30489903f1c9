import type { Bloc } from '@platform/bloc';

/**
 * Sends `event` and resolves, once the holder has nothing left running, with the first delivered
 * state that `isOutcome` picks. A holder drops a state equal to its current one, so a refusal
 * repeated word for word is read from the current state instead.
 */
export async function awaitOutcome<E extends object, S, O extends S>(
  bloc: Bloc<E, S>,
  event: E,
  isOutcome: (state: S) => state is O,
): Promise<O | undefined> {
  let outcome: O | undefined;
  const unsubscribe = bloc.subscribe((state) => {
    if (outcome === undefined && isOutcome(state)) outcome = state;
  });
  try {
    bloc.add(event);
    await bloc.idle();
  } finally {
    unsubscribe();
  }
  if (outcome !== undefined) return outcome;
  const current = bloc.state;
  return isOutcome(current) ? current : undefined;
}
