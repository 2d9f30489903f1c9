/*
 * Runs the sport bloc's two events against a fake user repository and compares the emitted states
 * and, where it matters, the ids sent. Each table row arranges the scripted answer, lists the
 * events to add and names the expected states. Every row expects SportLoading first and then one
 * closing state, so a path that leaves the screen loading would fail.
 */
import { SportModel } from '@models/common/sport_model';
import { ProfileModel } from '@models/user/profile_model';
import { makeProfileJson } from '@test_support/models/user/test_fixtures';
import { recordStates } from '@platform/bloc';
import {
  NotFoundException,
  NO_INTERNET_CONNECTION,
  PlainTextFailure,
} from '@services/app_exceptions';
import { FakeUserRepository } from '@test_support/services/user/fake_user_repository';
import { AlertPopup } from '@utils/alert_popup';

import { SportBloc } from './sport_bloc';
import { GetMySportEvent, UpdateMySportEvent, type SportEvent } from './sport_event';
import {
  GetSportError,
  GetSportSuccess,
  SportLoading,
  UpdateSportSuccess,
  type SportState,
} from './sport_state';

const profile = ProfileModel.fromJson(makeProfileJson());
/**
 * With sports null the bloc must still succeed, falling back to an empty list.
 */
const noSports = ProfileModel.fromJson(makeProfileJson({ sports: null }));
/**
 * An undefined id becomes null, the form a missing id takes in JSON.
 */
const sport = (id: number | undefined, name: string) =>
  SportModel.fromJson({ id: id ?? null, name });
/**
 * Football appears twice on purpose: the bloc passes repeats on, so the ids sent are 3, 1, 3.
 */
const chosen = [sport(3, 'Football'), sport(1, 'Basketball'), sport(3, 'Football')];

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  AlertPopup.closeAll();
});

/**
 * A null in sent skips the check of the request, while an empty array demands that no save was
 * sent at all.
 */
type Case = [
  label: string,
  arrange: (users: FakeUserRepository) => void,
  events: SportEvent[],
  states: SportState[],
  sent: unknown[][] | null,
];

describe('SportBloc', () => {
  it.each<Case>([
    // Reading the sports
    [
      'the own sports',
      (u) => u.scripted.script('getMyProfile', { value: profile }),
      [new GetMySportEvent()],
      [new SportLoading(), new GetSportSuccess(profile.sports ?? [])],
      null,
    ],
    [
      'a profile without sports',
      (u) => u.scripted.script('getMyProfile', { value: noSports }),
      [new GetMySportEvent()],
      [new SportLoading(), new GetSportSuccess([])],
      null,
    ],
    [
      'an empty answer still ends the loading',
      (u) => u.scripted.script('getMyProfile', { value: undefined }),
      [new GetMySportEvent()],
      [new SportLoading(), new GetSportError('Failed')],
      null,
    ],
    [
      'a back-end error',
      (u) =>
        u.scripted.script('getMyProfile', {
          failure: new NotFoundException('Unauthenticated.', '/me/profile'),
        }),
      [new GetMySportEvent()],
      [new SportLoading(), new GetSportError('Unauthenticated.')],
      null,
    ],
    // Saving: the ids in the list's order (the repository drops repeats); the answer is not read
    [
      'a saved choice',
      (u) => u.scripted.script('updateSelectedSport', { value: undefined }),
      [new UpdateMySportEvent(1, chosen)],
      [new SportLoading(), new UpdateSportSuccess()],
      [[1, [3, 1, 3]]],
    ],
    [
      'a sport without an id is not sent',
      () => undefined,
      [new UpdateMySportEvent(1, [sport(undefined, 'Sepak takraw')])],
      // The reader's text stays in the log; the page says its own words.
      [new SportLoading(), new GetSportError('')],
      [],
    ],
    [
      'a failed save',
      (u) =>
        u.scripted.script('updateSelectedSport', {
          failure: new PlainTextFailure(NO_INTERNET_CONNECTION),
        }),
      [new UpdateMySportEvent(1, chosen)],
      [new SportLoading(), new GetSportError(NO_INTERNET_CONNECTION)],
      null,
    ],
  ])('%s', async (_, arrange, events, states, sent) => {
    const users = new FakeUserRepository();
    // The answers must be scripted before any event is added, since handling an event calls the
    // repository.
    arrange(users);
    const bloc = new SportBloc(users);
    const recording = recordStates(bloc);
    for (const event of events) bloc.add(event);
    // Handlers are asynchronous, so the states are complete only after the bloc has gone idle.
    await bloc.idle();
    // A strict comparison also checks each state's class, not just its fields.
    expect(recording.states).toStrictEqual(states);
    if (sent !== null) expect(users.scripted.argsOf('updateSelectedSport')).toStrictEqual(sent);
  });
});
