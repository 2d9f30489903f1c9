/*
 * Pins down when state holders deliver a state and how an event-driven holder runs its handlers.
 * Small holders are built first: two that emit whatever a test puts in, one with value-equal
 * states and one with plain objects, then a search holder whose answers are resolved by hand.
 * Tests subscribe or start a recording before they act, because the state a holder starts with is
 * not reported to them. The last group checks that a handler's failure ends up in `onError`,
 * whether it is thrown at once or after an await.
 */
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { Equatable } from './equatable';
import { recordStates } from './record_states';

// A value-object family, as most holders of the app have.
class ProfileInit extends Equatable {}
class ProfileLoading extends Equatable {}
class ProfileError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  /**
   * Equality looks at these values, so two errors with the text 'x' count as the same state while
   * 'x' and 'y' do not. A field left out of this list would let a changed state be dropped as a
   * repeat.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
type ProfileState = ProfileInit | ProfileLoading | ProfileError;

class ValueCubit extends Cubit<ProfileState> {
  constructor() {
    super(new ProfileInit());
  }
  /**
   * Lets a test produce any state directly, without an action method in between.
   */
  put(state: ProfileState): void {
    this.emit(state);
  }
}

// A plain-object family: every new object is distinct; shared constants equal only themselves.
class PlainState {
  constructor(readonly label: string) {}
}
const plainInit = new PlainState('init');
const plainLoading = new PlainState('loading');

class PlainCubit extends Cubit<PlainState> {
  constructor() {
    super(plainInit);
  }
  put(state: PlainState): void {
    this.emit(state);
  }
}

describe('delivery rule', () => {
  // Value states: equal to the current one means dropped, except the holder's very first state.
  it.each<[string, ProfileState[], ProfileState[]]>([
    ['first state equal to the initial one is delivered', [new ProfileInit()], [new ProfileInit()]],
    [
      'a field-less state twice: the second is dropped',
      [new ProfileLoading(), new ProfileLoading()],
      [new ProfileLoading()],
    ],
    [
      'the same error text twice: the second is dropped',
      [new ProfileError('x'), new ProfileError('x')],
      [new ProfileError('x')],
    ],
    [
      'different texts are both delivered',
      [new ProfileError('x'), new ProfileError('y')],
      [new ProfileError('x'), new ProfileError('y')],
    ],
    [
      'a repeat after another state is delivered',
      [new ProfileLoading(), new ProfileError('x'), new ProfileLoading()],
      [new ProfileLoading(), new ProfileError('x'), new ProfileLoading()],
    ],
  ])('value family: %s', (_, produced, delivered) => {
    // A fresh holder for each case, since the exemption for the very first state applies once per
    // holder.
    const cubit = new ValueCubit();
    const recording = recordStates(cubit);
    produced.forEach((state) => cubit.put(state));
    // The strict comparison also checks classes. With `toEqual`, a `ProfileInit` delivered in
    // place of a `ProfileLoading` could pass, as neither has fields of its own.
    expect(recording.states).toStrictEqual(delivered);
  });

  // Plain states: only re-producing the very object that is current is dropped.
  it.each<[string, PlainState[], PlainState[]]>([
    ['the initial constant as the first state is delivered', [plainInit], [plainInit]],
    [
      'a shared constant twice: the second is dropped',
      [plainLoading, plainLoading],
      [plainLoading],
    ],
    [
      'equal-looking new objects are all delivered',
      [new PlainState('a'), new PlainState('a')],
      [new PlainState('a'), new PlainState('a')],
    ],
    [
      'a constant again after another state is delivered',
      [plainLoading, plainInit, plainLoading],
      [plainLoading, plainInit, plainLoading],
    ],
  ])('plain family: %s', (_, produced, delivered) => {
    const cubit = new PlainCubit();
    const recording = recordStates(cubit);
    produced.forEach((state) => cubit.put(state));
    expect(recording.states).toStrictEqual(delivered);
  });

  it('keeps the current state when a state is dropped', () => {
    const cubit = new ValueCubit();
    const first = new ProfileError('x');
    cubit.put(first);
    cubit.put(new ProfileError('x'));
    // Identity matters here: an equal replacement would pass `toEqual`, but the holder must still
    // have the very object that was put first.
    expect(cubit.state).toBe(first);
  });

  it('tells every listener about states in order when a listener makes the holder emit', () => {
    const cubit = new PlainCubit();
    const a = new PlainState('a');
    const b = new PlainState('b');
    const seen: string[] = [];
    cubit.subscribe((state) => {
      seen.push(`first:${state.label}`);
      // Emits from inside a delivery, while the second listener has not heard `a` yet.
      if (state === a) cubit.put(b);
    });
    cubit.subscribe((state) => seen.push(`second:${state.label}`));
    cubit.put(a);
    // State `b` waits until both listeners have heard `a`. Delivering it on the spot would give
    // first:a, first:b, second:b, second:a and leave the second listener ending on the outdated
    // state.
    expect(seen).toEqual(['first:a', 'second:a', 'first:b', 'second:b']);
  });
});

// An answer the test resolves by hand.
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The `!` is sound because a promise runs its executor synchronously, so `resolve` is assigned
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class Load {
  constructor(
    readonly id: number,
    readonly answer: Promise<string>,
  ) {}
}
class Clear {}
type SearchEvent = Load | Clear;

class Found {
  constructor(readonly text: string) {}
}
class Searching {
  constructor(readonly id: number) {}
}
type SearchState = Found | Searching;

class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor() {
    super(new Found(''));
    this.on(Load, async (event, emit) => {
      // Emitted before the first await, so this state is already out when `add` returns.
      emit(new Searching(event.id));
      emit(new Found(await event.answer));
    });
    // Calls the holder's own `emit` instead of the one passed to the handler. Listeners hear the
    // state all the same, but it does not go through the emit that `add` uses to collect the
    // event's outcome.
    this.on(Clear, () => this.emit(new Found('')));
  }
}

const labels = (states: readonly SearchState[]): string[] =>
  states.map((s) => (s instanceof Found ? `found:${s.text}` : `searching:${s.id}`));

describe('Bloc', () => {
  it.each<[string, Array<'first' | 'second'>, string[]]>([
    [
      'answers in order',
      ['first', 'second'],
      ['searching:1', 'searching:2', 'found:one', 'found:two'],
    ],
    [
      'answers in reverse order',
      ['second', 'first'],
      ['searching:1', 'searching:2', 'found:two', 'found:one'],
    ],
  ])('starts every handler at once, so states follow the %s', async (_, order, expected) => {
    const bloc = new SearchBloc();
    const recording = recordStates(bloc);
    const answers = { first: deferred<string>(), second: deferred<string>() };
    bloc.add(new Load(1, answers.first.promise));
    bloc.add(new Load(2, answers.second.promise));
    // Checked before any answer is resolved: the second handler has started although the first
    // still waits, so events are not queued behind each other.
    expect(labels(recording.states)).toEqual(['searching:1', 'searching:2']);
    for (const which of order) {
      answers[which].resolve(which === 'first' ? 'one' : 'two');
      // The handler began waiting on this promise earlier, so it resumes before the test does. The
      // extra turn below gives it more room to emit before the next answer is resolved.
      await answers[which].promise;
      await Promise.resolve();
    }
    await bloc.idle();
    expect(labels(recording.states)).toEqual(expected);
  });

  it('handles an event equal to the previous one again', () => {
    const bloc = new SearchBloc();
    const recording = recordStates(bloc);
    bloc.add(new Clear());
    bloc.add(new Clear());
    // Two entries appear because `Found` has no value equality: each `Clear` creates a new object,
    // which is never the current one.
    expect(labels(recording.states)).toEqual(['found:', 'found:']);
  });

  it('refuses an event it has no handler for, naming it', () => {
    // The compiler accepts this class as an event because the empty `Clear` has the same shape. At
    // run time `instanceof` matches neither registered class, so `add` throws.
    class Unknown {}
    const bloc = new SearchBloc();
    expect(() => bloc.add(new Unknown())).toThrow(/SearchBloc\.add\(Unknown\)/);
  });

  it('ignores emits and events after close, and releases its listeners', async () => {
    const bloc = new SearchBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    const answer = deferred<string>();
    bloc.add(new Load(1, answer.promise));
    expect(listener).toHaveBeenCalledTimes(1);

    bloc.close();
    answer.resolve('late');
    // Waits for the pending handler to finish, so its late emit has really been tried before the
    // checks below. The count stays at 1 and the state stays `Searching(1)`.
    await bloc.idle();
    bloc.add(new Clear());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(new Searching(1));
    expect(bloc.isClosed).toBe(true);

    const afterClose = jest.fn();
    bloc.subscribe(afterClose);
    expect(afterClose).not.toHaveBeenCalled();
  });

  it('stops telling a listener once it unsubscribes', () => {
    const bloc = new SearchBloc();
    const listener = jest.fn();
    const unsubscribe = bloc.subscribe(listener);
    bloc.add(new Clear());
    unsubscribe();
    bloc.add(new Clear());
    // The second `Clear` creates a distinct state that would have been delivered, so a count of 1
    // shows that the unsubscribe took effect.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('failures that escape a handler', () => {
  class Boom {}
  // Covers both ways a handler can fail: a synchronous throw is caught around the handler call,
  // while the async variant rejects its promise and is reported when that settles.
  class FailingBloc extends Bloc<Boom, string> {
    failures: unknown[] = [];
    constructor(sync: boolean) {
      super('');
      this.on(
        Boom,
        sync
          ? () => this.crash()
          : async () => {
              await Promise.resolve();
              this.crash();
            },
      );
    }
    private crash(): never {
      throw new Error('bug');
    }
    protected override onError(error: unknown): void {
      this.failures.push(error);
    }
  }

  it.each<[string, boolean]>([
    ['thrown at once', true],
    ['thrown after an await', false],
  ])('reach onError when %s', async (_, sync) => {
    const bloc = new FailingBloc(sync);
    bloc.add(new Boom());
    // Needed for the async variant, whose error arrives later. After a synchronous throw nothing
    // is left running, so this returns without waiting for a handler.
    await bloc.idle();
    // Comparing the whole array also proves that the error is reported exactly once.
    expect(bloc.failures).toEqual([new Error('bug')]);
  });
});
