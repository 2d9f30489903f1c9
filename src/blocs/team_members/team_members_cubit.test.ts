/*
 * Drives the team members cubit through a fake repository whose answers are scripted per method,
 * and compares the exact sequence of emitted states. One large table covers the state sequences; a
 * second covers the alerts and toasts the user sees. Further tests check the loading overlay, the
 * requests sent to the repository and the role list calculation. Popups, toasts and the overlay
 * live outside the cubit, so they are cleared after each test.
 */
import { BannedMemberModel } from '@models/team/banned_member_model';
import { RosterTeamModel } from '@models/team/roster_team_model';
import { TeamMemberModel } from '@models/team/team_member_model';
import { TeamRequestModel } from '@models/team/team_request_model';
import {
  makeInvitationJson,
  makePlayerJson,
  makeTeamMemberJson,
  makeTeamRequestJson,
} from '@test_support/models/team/test_fixtures';
import type { UpdateTeamMemberReq } from '@models/team/update_team_member_req';
import { UserPlayerModel } from '@models/team/user_player_model';
import { recordStates } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import {
  ApiNotRespondingException,
  NotFoundException,
  NO_INTERNET_CONNECTION,
  PlainTextFailure,
} from '@services/app_exceptions';
import { FakeTeamRepository } from '@test_support/services/team/fake_team_repository';
import { AlertPopup } from '@utils/alert_popup';
import { LoadingOverlay, hideLoading } from '@utils/loading_overlay';
import { ToastUtils } from '@utils/toast_utils';

import { DELETE_FAILED, TeamMembersCubit, rolesAfterSwitches } from './team_members_cubit';
import {
  BanMemberError,
  DeleteInvitationError,
  GetBannedError,
  GetBannedSuccess,
  GetListByEmailLoading,
  GetListByEmailSuccess,
  GetListBySearchError,
  GetListBySearchLoading,
  GetListBySearchSuccess,
  GetListTeamMembersError,
  GetListTeamMembersSuccess,
  GetTeamMemberInfoError,
  GetTeamMemberInfoSuccess,
  GetTeamRequestError,
  GetTeamRequestSuccess,
  InviteToTeamError,
  RemoveMemberError,
  ResponseTeamRequest,
  TeamRosterError,
  TeamRosterSuccess,
  UnbannedMember,
  UpdateTeamMemberError,
  UpdateTeamMemberSuccess,
  type TeamMembersState,
} from './team_members_state';

const TEAM = 7;
const byUser = [UserPlayerModel.fromJson(makeInvitationJson())];
/**
 * Differs from the search invitation in its id, user and e-mail, so a state that carries the wrong
 * list fails the comparison.
 */
const byEmail = [
  UserPlayerModel.fromJson(makeInvitationJson({ id: 121, user_id: null, email: 'ana@example.ph' })),
];
const requests = [TeamRequestModel.fromJson(makeTeamRequestJson())];
const member = TeamMemberModel.fromJson(makeTeamMemberJson());
/**
 * The second entry has id 302 but user id 41. Removals take the entry id, while bans take the user
 * id, so the two must not be mixed up in the cases below.
 */
const members = [member, TeamMemberModel.fromJson(makeTeamMemberJson({ id: 302, user_id: 41 }))];
const roster = RosterTeamModel.fromJson({ active: [makePlayerJson()], inactive: [] });
const banned = [
  BannedMemberModel.fromJson({ team_id: TEAM, user_id: 44, full_name: 'Daniel Cruz' }),
];
const ok = ApiResult.accepted();
/**
 * Leaves the "message" key out when no text is given. The cubit then reports the fallback
 * "Failed", as the removal case expects, whereas refused('Number 23 is taken.') passes its own
 * text through.
 */
const refused = (message?: string) =>
  ApiResult.refused(message === undefined ? { success: false } : { success: false, message });

let teams: FakeTeamRepository;
let cubit: TeamMembersCubit;
let logSpy: jest.SpyInstance;

// A new fake and a new cubit keep scripted answers, recorded arguments and request tickets from
// reaching the next test.
beforeEach(() => {
  teams = new FakeTeamRepository();
  cubit = new TeamMembersCubit(teams);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Without these resets, an alert or toast from one test would still be listed when a later one
// compares the full history, and an overlay left open would fail its check.
afterEach(() => {
  logSpy.mockRestore();
  AlertPopup.closeAll();
  ToastUtils.reset();
  hideLoading();
});

/** Lets the reloads an operation started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * The fake and the cubit are parameters because the table is built while the module loads, before
 * beforeEach has assigned either variable. The action's result is unknown since operations resolve
 * to a boolean, to nothing or, with Promise.all, to an array.
 */
type Case = [
  label: string,
  arrange: (teams: FakeTeamRepository) => void,
  act: (cubit: TeamMembersCubit) => Promise<unknown>,
  states: TeamMembersState[],
];

/**
 * Answers scripted for one method are used in call order. In the case that loads a list twice, the
 * first call gets an empty list after 20 ms and the second gets byUser at once. The second call
 * has replaced the first one's ticket, so the late empty list is dropped: two loading states, then
 * one success.
 */
const cases: Case[] = [
  // Invitations: each reloads its own list, passing through the loading state
  [
    'an e-mail invitation reloads the e-mail list',
    (t) =>
      t.scripted
        .script('inviteUserToTeam', { value: ok })
        .script('getListInvitationTeam', { value: byEmail }),
    (c) => c.inviteUserToTeam({ email: 'ana@example.ph' }, TEAM),
    [new GetListByEmailLoading(), new GetListByEmailSuccess(byEmail)],
  ],
  [
    'a null e-mail counts as a search invitation',
    (t) =>
      t.scripted
        .script('inviteUserToTeam', { value: ok })
        .script('getListInvitationTeam', { value: byUser }),
    (c) => c.inviteUserToTeam({ email: null }, TEAM),
    [new GetListBySearchLoading(), new GetListBySearchSuccess(byUser)],
  ],
  [
    'a refused invitation: the alert and an error, no reload',
    (t) =>
      t.scripted.script('inviteUserToTeam', {
        failure: new NotFoundException('This player has already been invited.', '/team-invite/7'),
      }),
    (c) => c.inviteUserToTeam({ user_id: 51 }, TEAM),
    [new InviteToTeamError('This player has already been invited.')],
  ],
  [
    'a failed list load ends in an error, not loading',
    (t) =>
      t.scripted.script('getListInvitationTeam', {
        failure: new PlainTextFailure(NO_INTERNET_CONNECTION),
      }),
    (c) => c.getListInvitedBySearch(TEAM),
    [new GetListBySearchLoading(), new GetListBySearchError('No internet connection')],
  ],
  [
    'a list loaded twice shows the newer answer only',
    (t) =>
      t.scripted.script('getListInvitationTeam', { value: [], delayMs: 20 }, { value: byUser }),
    (c) => Promise.all([c.getListInvitedBySearch(TEAM), c.getListInvitedBySearch(TEAM)]),
    [
      new GetListBySearchLoading(),
      new GetListBySearchLoading(),
      new GetListBySearchSuccess(byUser),
    ],
  ],
  // Withdrawing an invitation reloads the list it was on
  [
    'a withdrawn search invitation',
    (t) =>
      t.scripted
        .script('deleteTeamInvitation', { value: ok })
        .script('getListInvitationTeam', { value: [] }),
    (c) => c.deleteTeamInvitation(120, TEAM),
    [new GetListBySearchLoading(), new GetListBySearchSuccess([])],
  ],
  [
    'a withdrawn e-mail invitation',
    (t) =>
      t.scripted
        .script('deleteTeamInvitation', { value: ok })
        .script('getListInvitationTeam', { value: [] }),
    (c) => c.deleteTeamInvitation(121, TEAM, 'email'),
    [new GetListByEmailLoading(), new GetListByEmailSuccess([])],
  ],
  [
    'a refused withdrawal',
    (t) => t.scripted.script('deleteTeamInvitation', { value: refused() }),
    (c) => c.deleteTeamInvitation(120, TEAM),
    [new DeleteInvitationError(DELETE_FAILED)],
  ],
  // Join requests
  [
    'the requests',
    (t) => t.scripted.script('getTeamRequest', { value: requests }),
    (c) => c.getTeamRequest(TEAM),
    [new GetTeamRequestSuccess(requests, TEAM)],
  ],
  [
    'a failed requests load',
    (t) =>
      t.scripted.script('getTeamRequest', {
        failure: new ApiNotRespondingException('/team-request/7'),
      }),
    (c) => c.getTeamRequest(TEAM),
    [new GetTeamRequestError(TEAM, 'API not responded in time')],
  ],
  [
    'an accepted request, then the requests again',
    (t) =>
      t.scripted
        .script('responseTeamRequest', { value: ok })
        .script('getTeamRequest', { value: [] }),
    (c) => c.responseTeamRequest(88, true, TEAM),
    [new ResponseTeamRequest(true, 88, TEAM), new GetTeamRequestSuccess([], TEAM)],
  ],
  [
    'a refused answer still reloads the requests',
    (t) =>
      t.scripted
        .script('responseTeamRequest', { value: refused('Already handled') })
        .script('getTeamRequest', { value: requests }),
    (c) => c.responseTeamRequest(88, false, TEAM),
    [new ResponseTeamRequest(false, 88, TEAM), new GetTeamRequestSuccess(requests, TEAM)],
  ],
  [
    'a failed answer: false, no reload',
    (t) =>
      t.scripted.script('responseTeamRequest', {
        failure: new PlainTextFailure(NO_INTERNET_CONNECTION),
      }),
    (c) => c.responseTeamRequest(88, true, TEAM),
    [new ResponseTeamRequest(false, 88, TEAM)],
  ],
  // Members
  [
    'the members',
    (t) => t.scripted.script('getListTeamMember', { value: members }),
    (c) => c.getListTeamMembers(TEAM),
    [new GetListTeamMembersSuccess(members)],
  ],
  [
    'a failed member list',
    (t) =>
      t.scripted.script('getListTeamMember', {
        failure: new TypeError('Cannot read GET /team-member'),
      }),
    (c) => c.getListTeamMembers(TEAM),
    [new GetListTeamMembersError('')],
  ],
  [
    'no member in the answer',
    (t) => t.scripted.script('getTeamMemberInfo', { value: undefined }),
    (c) => c.getInfoTeamMember(TEAM, 40),
    [new GetTeamMemberInfoError('Failed')],
  ],
  // Member roles and details: saved, then the detail again; a refusal is an error
  [
    'a new position',
    (t) =>
      t.scripted
        .script('updateTeamMember', { value: ok })
        .script('getTeamMemberInfo', { value: member }),
    (c) => c.updatePlayerRole('Small forward', TEAM, 40),
    [new UpdateTeamMemberSuccess(40), new GetTeamMemberInfoSuccess(member)],
  ],
  [
    'a refused jersey number',
    (t) => t.scripted.script('updateTeamMember', { value: refused('Number 23 is taken.') }),
    (c) => c.updateJersey('23', TEAM, 40),
    [new UpdateTeamMemberError(40, 'Number 23 is taken.')],
  ],
  [
    'new role flags',
    (t) => t.scripted.script('updateTeamMember', { value: ok }),
    (c) => c.updateMemberSettings(member, TEAM, 40),
    [new UpdateTeamMemberSuccess(40)],
  ],
  [
    'role flags on a slow network',
    (t) =>
      t.scripted.script('updateTeamMember', {
        failure: new ApiNotRespondingException('/team-member/7/40'),
      }),
    (c) => c.updateMemberSettings(member, TEAM, 40),
    [new UpdateTeamMemberError(40, 'API not responded in time')],
  ],
  // Roster
  [
    'the roster',
    (t) => t.scripted.script('getRosterTeam', { value: roster }),
    (c) => c.getRosterTeam(TEAM),
    [new TeamRosterSuccess(roster)],
  ],
  [
    'no roster in the answer',
    (t) => t.scripted.script('getRosterTeam', { value: undefined }),
    (c) => c.getRosterTeam(TEAM),
    [new TeamRosterError()],
  ],
  // Bans and removals: the members again; a back-end error goes to a toast
  [
    'a ban',
    (t) =>
      t.scripted
        .script('banFromTeam', { value: ok })
        .script('getListTeamMember', { value: members }),
    (c) => c.banFromTeam(TEAM, 44),
    [new GetListTeamMembersSuccess(members)],
  ],
  [
    'a ban refused with an error status',
    (t) =>
      t.scripted.script('banFromTeam', {
        failure: new NotFoundException('The owner cannot be banned.', '/team-block/7'),
      }),
    (c) => c.banFromTeam(TEAM, 12),
    [new BanMemberError(12, 'The owner cannot be banned.')],
  ],
  [
    'a removal',
    (t) =>
      t.scripted
        .script('removeFromTeam', { value: ok })
        .script('getListTeamMember', { value: members }),
    (c) => c.removeFromTeam(TEAM, 302),
    [new GetListTeamMembersSuccess(members)],
  ],
  [
    'a removal answered "success" false',
    (t) => t.scripted.script('removeFromTeam', { value: refused() }),
    (c) => c.removeFromTeam(TEAM, 302),
    [new RemoveMemberError(302, 'Failed')],
  ],
  [
    'the banned members',
    (t) => t.scripted.script('getBannedMembers', { value: banned }),
    (c) => c.getListBanned(TEAM),
    [new GetBannedSuccess(banned)],
  ],
  [
    'a failed banned list',
    (t) =>
      t.scripted.script('getBannedMembers', {
        failure: new PlainTextFailure(NO_INTERNET_CONNECTION),
      }),
    (c) => c.getListBanned(TEAM),
    [new GetBannedError()],
  ],
  [
    'an unban',
    (t) => t.scripted.script('unbannedMember', { value: ok }),
    (c) => c.unbannedMember(TEAM, 44),
    [new UnbannedMember(true, 44)],
  ],
  [
    'an unban without "success"',
    (t) => t.scripted.script('unbannedMember', { value: refused() }),
    (c) => c.unbannedMember(TEAM, 44),
    [new UnbannedMember(false, 44)],
  ],
];

describe('TeamMembersCubit', () => {
  it.each(cases)('%s', async (_, arrange, act, states) => {
    arrange(teams);
    // Recording has to start before the action, because loading an invitation list emits its
    // loading state before the first await.
    const recording = recordStates(cubit);
    await act(cubit);
    // An invitation, for example, resolves while its list is still loading; comparing at once
    // would miss the success state.
    await settle();
    // Strict equality also compares classes, so an empty search list cannot pass for an empty
    // e-mail list.
    expect(recording.states).toStrictEqual(states);
    // Holds after successes, refusals and thrown failures alike, since the cubit hides the overlay
    // in finally blocks.
    expect(LoadingOverlay.isShown()).toBe(false);
  });

  it('shows the overlay while an operation that changes something runs', async () => {
    // The 10 ms delay keeps the ban unanswered while the first check runs.
    teams.scripted
      .script('banFromTeam', { value: ok, delayMs: 10 })
      .script('getListTeamMember', { value: [] });
    // Not awaited on purpose: the overlay is shown synchronously, before the repository answers,
    // so it is already visible when the call returns its promise.
    const pending = cubit.banFromTeam(TEAM, 44);
    expect(LoadingOverlay.isShown()).toBe(true);
    await pending;
    // The overlay follows the ban itself; the members reload is started without being awaited and
    // does not keep it open.
    expect(LoadingOverlay.isShown()).toBe(false);
  });

  // Here the functions take no parameters: they read the shared fake and cubit when the test runs,
  // by which time beforeEach has set them.
  type Told = [
    label: string,
    arrange: () => void,
    act: () => Promise<unknown>,
    alerts: string[],
    toasts: string[],
  ];
  // Invitation failures use an alert, while refused bans and removals use a toast. The last row
  // expects one toast with empty text, not an empty list: an exception without a message still
  // produces a toast.
  it.each<Told>([
    // What the user is told besides the states
    [
      'a refused invitation',
      () =>
        teams.scripted.script('inviteUserToTeam', {
          failure: new NotFoundException('This player has already been invited.', '/team-invite/7'),
        }),
      () => cubit.inviteUserToTeam({ user_id: 51 }, TEAM),
      ['This player has already been invited.'],
      [],
    ],
    [
      'a failed withdrawal',
      () =>
        teams.scripted.script('deleteTeamInvitation', {
          failure: new TypeError('The answer has no "success" flag'),
        }),
      () => cubit.deleteTeamInvitation(120, TEAM),
      [DELETE_FAILED],
      [],
    ],
    [
      'a ban refused with a message',
      () =>
        teams.scripted.script('banFromTeam', {
          failure: new NotFoundException('The owner cannot be banned.', '/team-block/7'),
        }),
      () => cubit.banFromTeam(TEAM, 12),
      [],
      ['The owner cannot be banned.'],
    ],
    [
      'a removal refused without a message',
      () =>
        teams.scripted.script('removeFromTeam', {
          failure: new NotFoundException(undefined, '/team-member/7/302'),
        }),
      () => cubit.removeFromTeam(TEAM, 302),
      [],
      [''],
    ],
  ])('%s', async (_, arrange, act, alerts, toasts) => {
    arrange();
    await act();
    // Compares titles as well as texts; an empty list in the row means that no alert may be open.
    expect(AlertPopup.showing().map((a) => [a.title, a.content])).toStrictEqual(
      alerts.map((content) => ['Error', content]),
    );
    expect(ToastUtils.history().map((toast) => toast.text)).toStrictEqual(toasts);
    // None of these failures may reload the members, because nothing was changed.
    expect(teams.scripted.argsOf('getListTeamMember')).toStrictEqual([]);
  });

  it('sends each member change with its one key, to the user id', async () => {
    // Three saves are scripted but only two detail answers, since saving the role switches does
    // not reload the member.
    teams.scripted
      .script('updateTeamMember', { value: ok }, { value: ok }, { value: ok })
      .script('getTeamMemberInfo', { value: member }, { value: member });
    await cubit.updatePlayerRole('Small forward', TEAM, 40);
    await cubit.updateJersey('23', TEAM, 40);
    // Starts from roles 6 and 7, coach and player.
    const switched = TeamMemberModel.fromJson(
      makeTeamMemberJson({ roles: [{ id: 6 }, { id: 7 }] }),
    );
    // Changes the flags but leaves the role list as loaded, so the ids sent must be worked out
    // from both. Id 5 is added, giving [6, 7, 5]; then 6 is dropped, giving [7, 5]; then 7, which
    // leaves [5].
    Object.assign(switched, { isManager: true, isCoach: false, isPlayer: false });
    await cubit.updateMemberSettings(switched, TEAM, 40);
    await settle();
    // The cast names the recorded arguments in the order the cubit passes them: request, team,
    // user.
    const sent = teams.scripted.argsOf('updateTeamMember') as [
      UpdateTeamMemberReq,
      number,
      number,
    ][];
    // Strict equality treats a key holding undefined as a difference, so the keys that were not
    // changed must be absent from the JSON altogether.
    expect(sent.map(([request, team, user]) => [request.toJson(), team, user])).toStrictEqual([
      [{ player_role: 'Small forward' }, TEAM, 40],
      [{ jersey_number: '23' }, TEAM, 40],
      [{ roles: [5] }, TEAM, 40],
    ]);
    // Two reloads, from the position and the jersey number; a third entry would mean that the role
    // switches had started one too.
    expect(teams.scripted.argsOf('getTeamMemberInfo')).toStrictEqual([
      [TEAM, 40],
      [TEAM, 40],
    ]);
  });

  // In the first row, 5 is appended after the existing 7, and 7 is not added twice, which gives
  // [7, 5]. In the last row, 7 is removed while 3, which has no switch, stays.
  it.each<[string, number[], [boolean, boolean, boolean], number[]]>([
    // Current roles, then the manager, coach and player switches
    ['player, made manager too', [7], [true, false, true], [7, 5]],
    ['coach and player, made manager only', [6, 7], [true, false, false], [5]],
    ['no roles, all switched on', [], [true, true, true], [5, 6, 7]],
    ['other roles stay', [3, 7], [false, false, false], [3]],
  ])('role list: %s', (_, current, [manager, coach, player], expected) => {
    const switched = TeamMemberModel.fromJson(
      makeTeamMemberJson({ roles: current.map((id) => ({ id })) }),
    );
    // Set after parsing, so the flags hold the row's values whatever the parsed roles gave.
    Object.assign(switched, { isManager: manager, isCoach: coach, isPlayer: player });
    // The order counts as well: kept roles come first, then added ones in the order 5, 6, 7.
    expect(rolesAfterSwitches(switched)).toStrictEqual(expected);
  });
});
