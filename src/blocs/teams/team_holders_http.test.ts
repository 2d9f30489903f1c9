/** @jest-environment node */
// The team holders with the real repositories against the stand-in back end: what the owner's
// actions send, in which order, and what the back end holds afterwards.
import { startBackend, type Backend } from '../../../e2e/backend/server';
import { issueToken } from '../../../e2e/backend/sessions';
import { teamsData } from '../../../e2e/backend/fixtures/teams';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { SportModel } from '@models/common/sport_model';
import { TeamCoachType } from '@models/team/team_coach_type';
import { recordStates } from '@platform/bloc';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { DioClient } from '@services/dio_client';
import { TeamRepository } from '@services/team/team_repository';
import { UserRepository } from '@services/user/user_repository';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { CreateTeamCubit } from '../create_team/create_team_cubit';
import { CreateTeamError, CreateTeamSuccess } from '../create_team/create_team_state';
import { TeamMembersCubit } from '../team_members/team_members_cubit';
import {
  BanMemberError,
  GetListTeamMembersSuccess,
  UpdateTeamMemberSuccess,
} from '../team_members/team_members_state';
import { TeamSettingBloc } from '../team_settings/team_setting_bloc';
import { RequestChangeTeam } from '../team_settings/team_settings_event';
import { ChangeTeamError, ChangeTeamSuccess } from '../team_settings/team_settings_state';

import { TeamsBloc } from './teams_bloc';
import { GetTeamProfileEvent } from './teams_event';
import { GetTeamProfileSuccess } from './teams_state';

/**
 * One server serves all the tests below. It is reset before each test, so no test may count on
 * what an earlier one stored.
 */
let backend: Backend;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  // The token below is issued on the back end's own data, so the reset has to come first; a later
  // one could take the fresh session away again.
  backend.reset();
  // Signed in as the demo account, user 1, owner of the Makati Spikers (team 101).
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore({ userId: '1' }),
    secure: new MemoryKeyValueStore({ token: issueToken(backend.db(), 1) }),
  });
  // `backend.url` can be read only once the server has started. The timeout of 1000 ms keeps a
  // request that gets no answer from holding up the test for long.
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 1000 });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  logSpy.mockRestore();
  AlertPopup.closeAll();
  ToastUtils.reset();
});

/**
 * Reduces the request log to method, path, body and query, in the order logged. It is a function
 * so that each call reads the log as it stands at that moment. A request without a body shows
 * `undefined`, one without a query shows an empty object.
 */
const sent = () =>
  backend.control
    .requests()
    .map((r) => [r.method, r.path, r.body, r.query] as [string, string, unknown, unknown]);
/**
 * A fixed pause of 50 ms, used as the polling step of `until`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Polls until the condition holds or the time is up. Running out of time does not throw: the
 * assertions that follow then fail on the real states and requests, which tells more than a
 * timeout would.
 */
async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition() && Date.now() < deadline) await settle();
}

describe('team holders against the stand-in', () => {
  it('loads a team profile with its two choice lists side by side', async () => {
    const bloc = new TeamsBloc(TeamRepository.instance, UserRepository.instance);
    const recording = recordStates(bloc);
    bloc.add(new GetTeamProfileEvent(101));
    await bloc.idle();
    // The requests do not wait for one another, yet their order is checked: it is the order in
    // which the holder starts them.
    expect(sent().map(([method, path]) => `${method} ${path}`)).toStrictEqual([
      'GET /team/101/profile',
      'GET /skill-level',
      'GET /organization-role',
    ]);
    const [state] = recording.states;
    expect(state).toBeInstanceOf(GetTeamProfileSuccess);
    const profile = state as GetTeamProfileSuccess;
    expect([
      profile.team.name,
      profile.skillLevels.length,
      profile.organizationRoles.length,
    ]).toStrictEqual(['Makati Spikers', 4, 5]);
  });

  it('creates a team only after the name check says the name is free', async () => {
    const cubit = new CreateTeamCubit();
    // The spaces around the name are deliberate: the check and the creation below must both carry
    // the trimmed name.
    cubit.teamForm.nameController.text = ' Quezon City Hoopers ';
    cubit.teamForm.sport = SportModel.fromJson({ id: 1, name: 'Basketball' });
    cubit.teamForm.coachType = TeamCoachType.mySelf;
    const recording = recordStates(cubit);
    await cubit.createTeam();
    expect(recording.states).toStrictEqual([new CreateTeamSuccess()]);
    // The name check carries the name in the query, the creation in the body. The order matters: a
    // creation sent first could store a team under a name that is already taken.
    expect(sent()).toStrictEqual([
      ['GET', '/team/verify', undefined, { name: 'Quezon City Hoopers' }],
      ['POST', '/team', { name: 'Quezon City Hoopers', sport_id: 1, set_coach: 0 }, {}],
    ]);
    expect(cubit.createdTeam?.name).toBe('Quezon City Hoopers');
  });

  it('stops at a taken name', async () => {
    const cubit = new CreateTeamCubit();
    // Differs from the existing "Makati Spikers" in letter case only, so the refusal shows that
    // the check ignores case.
    cubit.teamForm.nameController.text = 'makati spikers';
    cubit.teamForm.sport = SportModel.fromJson({ id: 2, name: 'Volleyball' });
    const recording = recordStates(cubit);
    await cubit.createTeam();
    expect(recording.states).toStrictEqual([new CreateTeamError('This name has been used')]);
    // The check is the only request, so a taken name never leads to a POST.
    expect(sent().map(([method, path]) => `${method} ${path}`)).toStrictEqual(['GET /team/verify']);
  });

  it('switches member roles by the member entry and bans by user id', async () => {
    const cubit = new TeamMembersCubit();
    const recording = recordStates(cubit);
    // Bea (user 7) is the Makati Spikers' member entry 802.
    const member = await TeamRepository.instance.getTeamMemberInfo(101, 802);
    // The lookup may give `undefined`. Throwing here stops with a clear reason and lets the
    // compiler treat `member` as present from here on.
    if (member === undefined) throw new Error('Bea is a member of the Makati Spikers');
    // The same person has two numbers, member entry 802 and user id 7. The role change below
    // addresses the entry while the ban takes a user id, so mixing them up would hit someone else
    // or nobody.
    expect(member.userId).toBe(7);
    // Drops the lookup above from the request log, so that the comparison below sees only what the
    // two actions send.
    backend.control.clear();
    member.isManager = true;
    await cubit.updateMemberSettings(member, 101, 802);
    await cubit.banFromTeam(101, 3);
    // The ban reloads the members without waiting for it; wait for that answer, not a fixed time.
    await until(() => recording.states.length >= 2);
    expect(sent()).toStrictEqual([
      ['PUT', '/team-member/101/802', { roles: [7, 5] }, {}],
      ['POST', '/team-block/101', { user_id: '3' }, {}],
      ['GET', '/team-member/101', undefined, {}],
    ]);
    // Only the classes are compared, as the contents of the list are not the point here. An
    // applied ban shows up as the reloaded member list, not as a state of its own.
    expect(recording.states.map((s) => s.constructor)).toStrictEqual([
      UpdateTeamMemberSuccess,
      GetListTeamMembersSuccess,
    ]);
    // Reads the back end's own data, since a success state alone does not prove that the change
    // was stored.
    const data = teamsData(backend.db());
    expect(data.members.find((m) => m.user_id === 7 && m.team_id === 101)?.roles).toStrictEqual([
      7, 5,
    ]);
    // User 4 was banned before this test began; the ban made here adds user 3 after it.
    expect(data.bans.filter((b) => b.team_id === 101).map((b) => b.user_id)).toStrictEqual([4, 3]);
  });

  it('tells the owner when the back end refuses to ban the owner', async () => {
    const cubit = new TeamMembersCubit();
    const recording = recordStates(cubit);
    // User 1 is the signed-in owner, so this is an attempt to ban oneself.
    await cubit.banFromTeam(101, 1);
    expect(recording.states).toStrictEqual([new BanMemberError(1, 'The owner cannot be banned.')]);
    // The refusal is delivered twice, as a state for the screen and as a toast, both with the back
    // end's words.
    expect(ToastUtils.latest()?.text).toBe('The owner cannot be banned.');
  });

  it('passes the ownership to a member, and refuses one who is not', async () => {
    const bloc = new TeamSettingBloc();
    const recording = recordStates(bloc);
    // User 8 is not a member of the team, so this transfer is refused. It goes first because a
    // successful one would take the ownership away from the signed-in user.
    bloc.add(new RequestChangeTeam(101, 8));
    // Waiting here keeps the two transfers apart; otherwise their requests could overlap and the
    // order of the states would be left to chance.
    await bloc.idle();
    bloc.add(new RequestChangeTeam(101, 7));
    await bloc.idle();
    // The event holds the user id as a number, but the body carries it as a string.
    expect(sent().map(([method, path, body]) => [method, path, body])).toStrictEqual([
      ['POST', '/team/101/change-ownership', { user_id: '8' }],
      ['POST', '/team/101/change-ownership', { user_id: '7' }],
    ]);
    expect(recording.states).toStrictEqual([
      new ChangeTeamError('The new owner must be a member of the team.'),
      new ChangeTeamSuccess(),
    ]);
    // The owner is stored as `creator_id`; user 7 there shows that the second transfer took
    // effect.
    expect(teamsData(backend.db()).teams.find((t) => t.id === 101)?.creator_id).toBe(7);
  });
});
