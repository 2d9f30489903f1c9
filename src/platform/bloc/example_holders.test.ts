// The reference holders: copy their shape. A value-object Bloc in the app's usual handler shape
// (loading, one repository call, success or error), and a Cubit with plain-object states; each
// tested by replaying calls against a fake repository and comparing the exact states.
import { Bloc, type Emit } from './bloc';
import { Cubit } from './cubit';
import { Equatable } from './equatable';
import { recordStates } from './record_states';

interface SportInterface {
  getSports(page: number): Promise<string[]>;
}

// An answer of the fake repository: a value or a failure, after a delay in milliseconds.
type Answer = { value: string[]; delayMs?: number } | { failure: string; delayMs?: number };

class FakeSportRepository implements SportInterface {
  constructor(private readonly answers: Answer[]) {}
  async getSports(): Promise<string[]> {
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('no answer left');
    await new Promise((resolve) => setTimeout(resolve, answer.delayMs ?? 0));
    if ('failure' in answer) throw new Error(answer.failure);
    return answer.value;
  }
}

// sport_state.ts: one closed union, value objects.
class SportInit extends Equatable {}
class SportLoading extends Equatable {}
class GetSportSuccess extends Equatable {
  constructor(readonly sports: readonly string[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sports];
  }
}
class GetSportError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
type SportState = SportInit | SportLoading | GetSportSuccess | GetSportError;

// sport_event.ts
class RequestSports extends Equatable {
  constructor(readonly page: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page];
  }
}
type SportEvent = RequestSports;

// sport_bloc.ts
class SportBloc extends Bloc<SportEvent, SportState> {
  constructor(private readonly repository: SportInterface) {
    super(new SportInit());
    this.on(RequestSports, (event, emit) => this.requestSports(event, emit));
  }

  private async requestSports(event: RequestSports, emit: Emit<SportState>): Promise<void> {
    emit(new SportLoading());
    try {
      emit(new GetSportSuccess(await this.repository.getSports(event.page)));
    } catch (error) {
      // The app's holders put `handleError(error)` here.
      emit(new GetSportError(error instanceof Error ? error.message : String(error)));
    }
  }
}

describe('SportBloc (reference Bloc)', () => {
  it.each<[string, number, Answer[], SportState[]]>([
    // One request
    ['a list', 1, [{ value: ['Tennis'] }], [new SportLoading(), new GetSportSuccess(['Tennis'])]],
    ['a failure', 1, [{ failure: 'Failed' }], [new SportLoading(), new GetSportError('Failed')]],
    // Two overlapping requests: one loading state, then the answers as they arrive
    [
      'answers out of order',
      2,
      [{ value: ['Tennis'], delayMs: 30 }, { value: ['Golf'] }],
      [new SportLoading(), new GetSportSuccess(['Golf']), new GetSportSuccess(['Tennis'])],
    ],
    // Equal states are not delivered twice in a row
    [
      'the same failure twice',
      2,
      [{ failure: 'Failed' }, { failure: 'Failed', delayMs: 10 }],
      [new SportLoading(), new GetSportError('Failed')],
    ],
  ])('%s', async (_, requests, answers, expected) => {
    const bloc = new SportBloc(new FakeSportRepository(answers));
    const recording = recordStates(bloc);
    for (let page = 1; page <= requests; page++) bloc.add(new RequestSports(page));
    await bloc.idle();
    expect(recording.states).toStrictEqual(expected);
  });
});

// venue_state.ts: plain objects, always delivered; shared constants for states without data.
class VenueInitialState {}
class VenueLoading {}
class VenueSuccess {
  constructor(readonly venues: readonly string[]) {}
}
type VenueState = VenueInitialState | VenueLoading | VenueSuccess;
const venueLoading = new VenueLoading();

// venue_cubit.ts
class VenueCubit extends Cubit<VenueState> {
  constructor(private readonly repository: SportInterface) {
    super(new VenueInitialState());
  }

  async getVenues(page: number): Promise<void> {
    this.emit(venueLoading);
    try {
      this.emit(new VenueSuccess(await this.repository.getSports(page)));
    } catch {
      // Cubits often only log; the list stays as it was.
    }
  }
}

describe('VenueCubit (reference Cubit)', () => {
  it('delivers equal-looking plain states again, but not the same constant twice', async () => {
    const cubit = new VenueCubit(new FakeSportRepository([{ value: [] }, { value: [] }]));
    const recording = recordStates(cubit);
    await Promise.all([cubit.getVenues(1), cubit.getVenues(1)]);
    expect(recording.states).toStrictEqual([
      venueLoading,
      new VenueSuccess([]),
      new VenueSuccess([]),
    ]);
  });
});
