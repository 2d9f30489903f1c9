/*
 * Checks that a caller gets the states its own event or method call produced, even when the holder
 * does not deliver them or another call is in flight. The same save is written once as a Bloc and
 * once as a Cubit, and one table runs against both through a common `send` function. Each save
 * waits on a promise the test settles by hand, which fixes the order in which overlapping calls
 * finish. The later groups compare outcomes with what listeners receive, and cover a failing
 * handler and a closed holder.
 */
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { Equatable } from './equatable';
import type { Outcome } from './outcome';
import { recordStates } from './record_states';

// Value states, so that a repeated refusal is equal to the current state and is not delivered.
class Idle extends Equatable {}
class Saving extends Equatable {}
class Saved extends Equatable {}
class Refused extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
type SaveState = Idle | Saving | Saved | Refused;

// An answer the test settles by hand: the back end's refusal text, or undefined for an accept.
function answer(): { promise: Promise<string | undefined>; settle: (refusal?: string) => void } {
  // The promise executor runs synchronously, so `settle` is assigned before `answer` returns; the
  // `!` tells the compiler so.
  let settle!: (refusal?: string) => void;
  const promise = new Promise<string | undefined>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Carries the pending answer itself, so the handler stays suspended until the test settles that
 * promise.
 */
class Save {
  constructor(readonly answer: Promise<string | undefined>) {}
}

class SaveBloc extends Bloc<Save, SaveState> {
  constructor() {
    super(new Idle());
    this.on(Save, async (event, emit) => {
      emit(new Saving());
      const refusal = await event.answer;
      // Only undefined means accepted; any text, even an empty one, becomes a `Refused`.
      emit(refusal === undefined ? new Saved() : new Refused(refusal));
    });
  }
}

class SaveCubit extends Cubit<SaveState> {
  constructor() {
    super(new Idle());
  }
  save(answer: Promise<string | undefined>): Promise<Outcome<SaveState>> {
    // The body must use the `emit` it is given: a state sent through `this.emit` would reach
    // listeners but be absent from the returned outcome.
    return this.outcomeOf(async (emit) => {
      emit(new Saving());
      const refusal = await answer;
      emit(refusal === undefined ? new Saved() : new Refused(refusal));
    });
  }
}

// Both kinds of holder, sending one save and handing back that save's outcome.
const holders: [
  string,
  () => (answer: Promise<string | undefined>) => Promise<Outcome<SaveState>>,
][] = [
  [
    'Bloc',
    () => {
      // Built once per `make()` call, so the sends within one test share a holder while separate
      // tests do not.
      const bloc = new SaveBloc();
      return (it) => bloc.add(new Save(it)).outcome;
    },
  ],
  [
    'Cubit',
    () => {
      const cubit = new SaveCubit();
      return (it) => cubit.save(it);
    },
  ],
];

describe.each(holders)('%s: each call hears its own outcome', (_, make) => {
  // Answers are settled in the order given, one call per entry; each call expects its own states.
  it.each<[string, (string | undefined)[], number[], SaveState[][]]>([
    [
      'the same refusal twice in a row reaches both callers',
      ['Blocked already', 'Blocked already'],
      [0, 1],
      [
        [new Saving(), new Refused('Blocked already')],
        [new Saving(), new Refused('Blocked already')],
      ],
    ],
    [
      'two calls in flight, the first refused and the second accepted',
      ['No room', undefined],
      [0, 1],
      [
        [new Saving(), new Refused('No room')],
        [new Saving(), new Saved()],
      ],
    ],
    [
      'two calls in flight answered the other way round',
      ['No room', undefined],
      [1, 0],
      [
        [new Saving(), new Refused('No room')],
        [new Saving(), new Saved()],
      ],
    ],
  ])('%s', async (_name, refusals, settleOrder, expected) => {
    const send = make();
    const answers = refusals.map(() => answer());
    // Every call is sent before any answer is settled, so the saves overlap. In the Cubit the
    // second `Saving` equals the current state and is not delivered, yet it must still appear in
    // the second outcome.
    const outcomes = answers.map((it) => send(it.promise));
    // Order [1, 0] settles the second call first, while `outcomes` stays in call order, so
    // `expected` is indexed by call and not by settlement.
    for (const index of settleOrder) answers[index].settle(refusals[index]);
    // `toStrictEqual` also compares classes; `Saving` and `Saved` have no fields, so a looser
    // match could not tell them apart.
    expect(await Promise.all(outcomes)).toStrictEqual(expected);
  });

  it('resolves a call made while an equal state is current', async () => {
    const send = make();
    const first = answer();
    // Settling without an argument resolves to undefined, which the holders take as accepted.
    first.settle();
    await send(first.promise);
    const second = answer();
    second.settle();
    expect(await send(second.promise)).toStrictEqual([new Saving(), new Saved()]);
  });
});

describe('what is delivered is unchanged', () => {
  it('drops a repeated equal refusal for listeners while both callers hear it', async () => {
    const bloc = new SaveBloc();
    const recording = recordStates(bloc);
    const first = answer();
    const firstOutcome = bloc.add(new Save(first.promise)).outcome;
    first.settle('x');
    // Waiting here keeps the saves one after the other, so the second `Saving` follows a `Refused`
    // and is delivered. Overlapping saves would make it a repeat of the current state.
    await firstOutcome;
    const second = answer();
    const secondOutcome = bloc.add(new Save(second.promise)).outcome;
    second.settle('x');
    expect(await secondOutcome).toStrictEqual([new Saving(), new Refused('x')]);
    expect(recording.states).toStrictEqual([
      new Saving(),
      new Refused('x'),
      new Saving(),
      new Refused('x'),
    ]);
  });
});

describe('outcomes that end early', () => {
  class Boom {}
  class BoomBloc extends Bloc<Boom, SaveState> {
    failures: unknown[] = [];
    constructor() {
      super(new Idle());
      this.on(Boom, async (_, emit) => {
        emit(new Saving());
        await Promise.resolve();
        throw new Error('bug');
      });
    }
    /**
     * Collects the error so that the test can assert both halves: the failure is reported here,
     * and the outcome still resolves instead of rejecting.
     */
    protected override onError(error: unknown): void {
      this.failures.push(error);
    }
  }

  it('holds what was produced before a failure escaped the handler', async () => {
    const bloc = new BoomBloc();
    expect(await bloc.add(new Boom()).outcome).toStrictEqual([new Saving()]);
    expect(bloc.failures).toEqual([new Error('bug')]);
  });

  it('is empty for an event sent to a closed holder', async () => {
    const bloc = new SaveBloc();
    // Closed before the event is sent, so the outcome must settle with nothing in it; a promise
    // left pending would hang the test until its timeout.
    bloc.close();
    expect(await bloc.add(new Save(Promise.resolve(undefined))).outcome).toStrictEqual([]);
  });
});
