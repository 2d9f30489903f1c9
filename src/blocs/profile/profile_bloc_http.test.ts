/** @jest-environment node */
// ProfileBloc with the real repositories against the stand-in back end: what the user's actions
// send, and what is left of the session afterwards.
import { startBackend, type Backend } from '../../../e2e/backend/server';
import { issueToken } from '../../../e2e/backend/sessions';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ProfileType } from '@constants/profile_type';
import { recordStates } from '@platform/bloc';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { FakePushPlatform } from '@platform/push/fake_push_platform';
import { FakeSocialPlatform } from '@platform/social/fake_social_platform';
import { SocialServices } from '@services/social_services';
import { DioClient } from '@services/dio_client';
import { TeamRepository } from '@services/team/team_repository';
import { UserRepository } from '@services/user/user_repository';
import { AlertPopup } from '@utils/alert_popup';

import { ProfileBloc } from './profile_bloc';
import {
  RequestBlockEvent,
  RequestChangePassword,
  RequestDeleteAccount,
  RequestFollowEvent,
  RequestMuteEvent,
  RequestUpdateProfile,
  type ProfileEvent,
} from './profile_event';
import {
  ChangePasswordError,
  ChangePasswordSuccess,
  DeleteAccountSuccess,
  ReloadHomePage,
  UpdateProfileSuccess,
  type ProfileState,
} from './profile_state';

/**
 * One back end serves all the tests here, while the token, the secure store, the counter and the
 * log spy are replaced before each test. The tests share these variables, so they must not run
 * concurrently.
 */
let backend: Backend;
let token: string;
let secure: MemoryKeyValueStore;
let rateRefreshes: number;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  // The reset has to come before the token is issued, so that the token goes into the data the
  // test will use. Tests also compare the full request list, so nothing from an earlier test may
  // remain in it.
  backend.reset();
  // Signed in as the demo account, user 1.
  token = issueToken(backend.db(), 1);
  // Two entries are stored, so an empty snapshot later shows that the whole session went, not just
  // the token.
  secure = new MemoryKeyValueStore({ token, authResponse: '{"token":"x"}' });
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore({ userId: '1' }),
    secure,
  });
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 1000 });
  rateRefreshes = 0;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  logSpy.mockRestore();
  AlertPopup.closeAll();
});

/**
 * Runs one event through a fresh bloc and returns the states it emitted. The starting state is not
 * among them: a password change yields exactly one state.
 */
async function replay(event: ProfileEvent): Promise<ProfileState[]> {
  const bloc = new ProfileBloc(
    UserRepository.instance,
    TeamRepository.instance,
    () => {
      // Counting replaces a real rate fetch, so a refresh adds no entry to the request list.
      rateRefreshes += 1;
      return Promise.resolve();
    },
    () => new SocialServices({ platform: new FakeSocialPlatform(), push: new FakePushPlatform() }),
  );
  // Recording starts before the event is added, so that no early state is missed; waiting for idle
  // then lets the handler finish before anything is checked.
  const recording = recordStates(bloc);
  bloc.add(event);
  await bloc.idle();
  return [...recording.states];
}

/**
 * Headers are left out here, so a test that checks authorization reads the recorded requests
 * itself. A request without a body gives undefined as its third item.
 */
const sent = () =>
  backend.control.requests().map((r) => [r.method, r.path, r.body] as [string, string, unknown]);

describe('ProfileBloc against the stand-in', () => {
  it('saves a new currency, refreshes the rate and keeps the saved profile', async () => {
    const states = await replay(new RequestUpdateProfile(1, ProfileType.user, { currency_id: 2 }));
    // Only the classes and their order are compared, because ReloadHomePage carries a time and
    // UpdateProfileSuccess a fetched record.
    expect(states.map((s) => s.constructor)).toStrictEqual([ReloadHomePage, UpdateProfileSuccess]);
    expect(sent()).toStrictEqual([['PUT', '/user/1', { currency_id: 2 }]]);
    expect(rateRefreshes).toBe(1);
    // The request held only currency id 2, so finding the code USD shows that the full saved
    // profile was stored, not just the change that was sent.
    const stored = (await SharedPreferencesService.instance).userProfile;
    expect(stored?.currency?.code).toBe('USD');
  });

  it('changes the password, then sends no token any more', async () => {
    const passwords = {
      old_password: 'Demo1234',
      new_password: 'Court2026',
      new_password_confirmation: 'Court2026',
    };
    expect(await replay(new RequestChangePassword(passwords))).toStrictEqual([
      new ChangePasswordSuccess(),
    ]);
    expect(sent()).toStrictEqual([['PUT', '/password/change', passwords]]);
    expect(secure.snapshot()).toStrictEqual({});
    // This call exists only to cause a second request; whether it succeeds is irrelevant, so a
    // rejection is swallowed.
    await UserRepository.instance.getMyTeams().catch(() => undefined);
    // Skips the password change itself and takes the request sent after it.
    const [, after] = backend.control.requests();
    expect(after.headers.authorization).toBeUndefined();
  });

  it('keeps the session when the old password is wrong', async () => {
    const passwords = {
      old_password: 'wrong',
      new_password: 'Court2026',
      new_password_confirmation: 'Court2026',
    };
    const states = await replay(new RequestChangePassword(passwords));
    // The length check rules out a further state, such as a success, next to the error.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ChangePasswordError);
    expect(secure.snapshot().token).toBe(token);
  });

  it('deletes the account with the typed password and clears the session', async () => {
    expect(await replay(new RequestDeleteAccount(1, 'Demo1234'))).toStrictEqual([
      new DeleteAccountSuccess(),
    ]);
    expect(sent()).toStrictEqual([['DELETE', '/user/1', { password: 'Demo1234' }]]);
    expect(secure.snapshot()).toStrictEqual({});
  });

  it('follows a user and fetches the target, the own profile and the follow list', async () => {
    // The numeric target 8 travels as the text '8', and true becomes the event 'follow'. The
    // comparison also fixes the order of the three fetches after the POST.
    await replay(new RequestFollowEvent(8, 'user', true));
    expect(sent()).toStrictEqual([
      ['POST', '/follow', { id: '8', type: 'user', event: 'follow' }],
      ['GET', '/user/8/profile', undefined],
      ['GET', '/user/1/profile', undefined],
      ['GET', '/interaction/by/me', undefined],
    ]);
  });

  it.each<[string, ProfileEvent, [string, string, unknown]]>([
    // The bodies of a block and a mute, ids as texts
    [
      'a block',
      new RequestBlockEvent(6, 'user', true, 1),
      ['POST', '/block', { id: '6', type: 'user', event: 'block' }],
    ],
    [
      'an unmute of a team',
      new RequestMuteEvent(104, 'team', false),
      ['POST', '/mute', { id: '104', type: 'team', event: 'unmute' }],
    ],
  ])('sends %s', async (_, event, request) => {
    await replay(event);
    // Only the first request is compared, since a reload may follow: the block row passes 1 as its
    // reloadId.
    expect(sent()[0]).toStrictEqual(request);
  });
});
