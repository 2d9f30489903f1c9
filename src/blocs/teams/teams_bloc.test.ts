/*
 * Checks which states the teams holder delivers when answers come late, out of order, refused,
 * empty or not at all. Each table row scripts fake team and user repositories, adds its events
 * without waiting in between, lets the holder go idle and compares the whole recorded sequence.
 * Delays in the scripts decide which of several overlapping answers arrives first. A last test
 * looks at the calls instead of the states, to show that the profile requests start together.
 */
import { DataTeams } from '@models/team/data_teams';
import { OrganizationRoleModel } from '@models/team/organization_role_model';
import { SkillLevelModel } from '@models/team/skill_level_model';
import { TeamModel } from '@models/team/team_model';
import {
  makeMembershipJson,
  makeOwnedJson,
  makeTeamJson,
} from '@test_support/models/team/test_fixtures';
import { recordStates } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import {
  ApiNotRespondingException,
  NO_INTERNET_CONNECTION,
  NotFoundException,
  PlainTextFailure,
} from '@services/app_exceptions';
import { FakeTeamRepository } from '@test_support/services/team/fake_team_repository';
import { FakeUserRepository } from '@test_support/services/user/fake_user_repository';
import { AlertPopup } from '@utils/alert_popup';

import { TeamsBloc } from './teams_bloc';
import {
  GetTeamProfileEvent,
  RequestGetMyTeamEvent,
  RequestTeamLeave,
  RequestUpdateMemberStatus,
  TeamProfileUpdateEvent,
  type TeamsEvent,
} from './teams_event';
import {
  GetMyTeamError,
  GetMyTeamSuccess,
  GetTeamProfileError,
  GetTeamProfileSuccess,
  LeaveTeamError,
  LeaveTeamLoading,
  LeaveTeamSuccess,
  UpdateProfileError,
  UpdateProfileSuccess,
  type TeamsState,
} from './teams_state';

/**
 * This record and the next are built separately from the same data, so they are equal but not the
 * same object. The row that loads the teams twice needs this to show that an equal record is still
 * delivered.
 */
const myTeams = DataTeams.fromJson({
  owned: [makeOwnedJson()],
  membership: [makeMembershipJson()],
});
const sameTeamsAgain = DataTeams.fromJson({
  owned: [makeOwnedJson()],
  membership: [makeMembershipJson()],
});
const team = TeamModel.fromJson(makeTeamJson());
/**
 * Differs from `team` in the bio only, so a state that still carries the record from before the
 * edit fails the comparison.
 */
const teamAfterEdit = TeamModel.fromJson(makeTeamJson({ bio: 'Runs on Saturdays now' }));
const levels = [SkillLevelModel.fromJson({ id: 2, code: 'intermediate', name: 'Intermediate' })];
const roles = [OrganizationRoleModel.fromJson({ id: 3, code: 'manager', name: 'Team Manager' })];
/**
 * One accepted answer without a value can serve leaving and both kinds of edit, because the holder
 * reads no value from those results.
 */
const ok = ApiResult.accepted();
/**
 * Without a message the refusal gets an empty object, which stands for a back end that gives no
 * reason. The holder turns that into an empty text for an edit.
 */
const refused = (message?: string) => ApiResult.refused(message === undefined ? {} : { message });

/**
 * Gets both fakes because the holder splits its work: the user's teams and leaving go to the user
 * repository, profiles and edits to the team repository.
 */
type Arrange = (teams: FakeTeamRepository, users: FakeUserRepository) => void;
type Case = [label: string, arrange: Arrange, events: TeamsEvent[], states: TeamsState[]];

// A full profile answer: the team, the levels and the roles.
const profileAnswers = (t: FakeTeamRepository, answer: TeamModel, delayMs = 0) =>
  t.scripted
    .script('getTeamProfile', { value: answer, delayMs })
    .script('getListSkillLevel', { value: levels })
    .script('getListOrganizationRole', { value: roles });

/**
 * Several answers scripted for one method are used in order, one per call, and `delayMs` holds an
 * answer back. In the row with the older answer arriving last, request 1 is answered after 20 ms
 * and request 2 at once. Request 2 is shown first, and when the first answer comes its serial 1 is
 * below the shown 2, so it is dropped and one state remains.
 */
const cases: Case[] = [
  // The user's teams: every fetched record is delivered, also an equal one
  [
    'the own teams twice',
    (_, u) =>
      u.scripted.script(
        'getMyTeams',
        { value: ApiResult.accepted(myTeams) },
        { value: ApiResult.accepted(sameTeamsAgain), delayMs: 5 },
      ),
    [new RequestGetMyTeamEvent(), new RequestGetMyTeamEvent()],
    [new GetMyTeamSuccess(myTeams), new GetMyTeamSuccess(sameTeamsAgain)],
  ],
  [
    'an older answer arriving last is not shown',
    (_, u) =>
      u.scripted.script(
        'getMyTeams',
        { value: ApiResult.accepted(myTeams), delayMs: 20 },
        { value: ApiResult.accepted(sameTeamsAgain) },
      ),
    [new RequestGetMyTeamEvent(), new RequestGetMyTeamEvent()],
    [new GetMyTeamSuccess(sameTeamsAgain)],
  ],
  [
    'teams refused by the back end',
    (_, u) => u.scripted.script('getMyTeams', { value: refused('Account suspended') }),
    [new RequestGetMyTeamEvent()],
    [new GetMyTeamError('Account suspended')],
  ],
  [
    'teams without an answer',
    (_, u) => u.scripted.script('getMyTeams', { value: undefined }),
    [new RequestGetMyTeamEvent()],
    [new GetMyTeamError('Failed')],
  ],
  [
    'teams on a slow network: the failure names its kind, no alert',
    (_, u) =>
      u.scripted.script('getMyTeams', { failure: new ApiNotRespondingException('/my-team') }),
    [new RequestGetMyTeamEvent()],
    [new GetMyTeamError('ApiNotRespondingException')],
  ],
  // Leaving
  [
    'a left team',
    (_, u) => u.scripted.script('teamLeave', { value: ok }),
    [new RequestTeamLeave(102)],
    [new LeaveTeamLoading(), new LeaveTeamSuccess()],
  ],
  [
    'the owner may not leave',
    (_, u) =>
      u.scripted.script('teamLeave', { value: refused('The owner cannot leave the team.') }),
    [new RequestTeamLeave(101)],
    [new LeaveTeamLoading(), new LeaveTeamError('The owner cannot leave the team.')],
  ],
  [
    'a leave without a network',
    (_, u) =>
      u.scripted.script('teamLeave', { failure: new PlainTextFailure(NO_INTERNET_CONNECTION) }),
    [new RequestTeamLeave(102)],
    [new LeaveTeamLoading(), new LeaveTeamError('No internet connection')],
  ],
  // A team profile: three requests side by side
  [
    'a team profile with its choices',
    (t) => profileAnswers(t, team),
    [new GetTeamProfileEvent(7)],
    [new GetTeamProfileSuccess(team, levels, roles)],
  ],
  [
    'an empty organisation-role list still gives the profile',
    (t) =>
      t.scripted
        .script('getTeamProfile', { value: team })
        .script('getListSkillLevel', { value: levels })
        .script('getListOrganizationRole', { value: [] }),
    [new GetTeamProfileEvent(7)],
    [new GetTeamProfileSuccess(team, levels, [])],
  ],
  [
    'a team answer that is empty',
    (t) =>
      t.scripted
        .script('getTeamProfile', { value: undefined })
        .script('getListSkillLevel', { value: levels })
        .script('getListOrganizationRole', { value: roles }),
    [new GetTeamProfileEvent(7)],
    [new GetTeamProfileError('Failed')],
  ],
  [
    'the first of two failures is reported',
    (t) =>
      t.scripted
        .script('getTeamProfile', { failure: new TypeError('late failure'), delayMs: 20 })
        .script('getListSkillLevel', { value: levels, delayMs: 5 })
        .script('getListOrganizationRole', {
          failure: new NotFoundException('Server Error', '/organization-role'),
        }),
    [new GetTeamProfileEvent(7)],
    [new GetTeamProfileError('NotFoundException')],
  ],
  // Edits: success, then a fresh profile; a refusal is an error without a text
  [
    'a saved profile field',
    (t) => {
      // An accepted save makes the holder add a profile event by itself, so this row needs the
      // three profile answers as well as the save's, although it adds only one event.
      t.scripted.script('updateProfileTeam', { value: ok });
      profileAnswers(t, teamAfterEdit);
    },
    [new TeamProfileUpdateEvent(7, { bio: 'Runs on Saturdays now' })],
    [new UpdateProfileSuccess(), new GetTeamProfileSuccess(teamAfterEdit, levels, roles)],
  ],
  [
    'a refused profile field',
    (t) => t.scripted.script('updateProfileTeam', { value: refused() }),
    [new TeamProfileUpdateEvent(7, { bio: '' })],
    [new UpdateProfileError()],
  ],
  [
    'two status changes before the first refresh: one success, two profiles',
    (t) => {
      // Both saves are answered without delay, so the two success states follow each other
      // directly and are recorded as one.
      t.scripted.script('updateMemberStatus', { value: ok }, { value: ok });
      // The delays of 5 and 10 ms hold the profiles back until both saves have reported. They also
      // let the first refresh finish before the second; the other way round, the first would be
      // dropped as outdated and only one profile would show.
      profileAnswers(t, team, 5);
      profileAnswers(t, teamAfterEdit, 10);
    },
    [
      new RequestUpdateMemberStatus(7, 301, { status: 'inactive' }),
      new RequestUpdateMemberStatus(7, 302, { status: 'active' }),
    ],
    [
      new UpdateProfileSuccess(),
      new GetTeamProfileSuccess(team, levels, roles),
      new GetTeamProfileSuccess(teamAfterEdit, levels, roles),
    ],
  ],
  [
    'a failed status change, twice: delivered once',
    (t) =>
      t.scripted.script(
        'updateMemberStatus',
        { failure: new PlainTextFailure(NO_INTERNET_CONNECTION) },
        { failure: new PlainTextFailure(NO_INTERNET_CONNECTION), delayMs: 5 },
      ),
    [
      new RequestUpdateMemberStatus(7, 301, { status: 'inactive' }),
      new RequestUpdateMemberStatus(7, 301, { status: 'inactive' }),
    ],
    [new UpdateProfileError(NO_INTERNET_CONNECTION)],
  ],
];

describe('TeamsBloc', () => {
  afterEach(() => AlertPopup.closeAll());

  it.each(cases)('%s', async (_, arrange, events, states) => {
    // Fresh fakes and a fresh holder for each row: leftover scripted answers or request serials
    // would otherwise carry over into the next one.
    const teams = new FakeTeamRepository();
    const users = new FakeUserRepository();
    arrange(teams, users);
    const bloc = new TeamsBloc(teams, users);
    const recording = recordStates(bloc);
    // Added without waiting, so that the requests of one row can overlap; the rows about late
    // answers depend on it.
    for (const event of events) bloc.add(event);
    // The wait has to cover events the holder adds itself, since the rows with accepted edits
    // expect the refreshed profile too.
    await bloc.idle();
    // Strict equality also compares classes, which tells apart states of the same shape, such as
    // two errors that both hold just a message.
    expect(recording.states).toStrictEqual(states);
    // This holder shows no alert: screens react to the state's kind.
    expect(AlertPopup.showing()).toHaveLength(0);
  });

  it('starts the three profile requests together and sends the edits as built', async () => {
    const teams = new FakeTeamRepository();
    teams.scripted.script('updateMemberStatus', { value: ok });
    // Holds back the team's answer for 10 ms, so that it is still open when the calls are
    // inspected.
    profileAnswers(teams, team, 10);
    const bloc = new TeamsBloc(teams, new FakeUserRepository());
    bloc.add(new RequestUpdateMemberStatus(7, 301, { status: 'inactive' }));
    // After 2 ms the save has been answered and the refresh has started, but the team's answer is
    // still some 8 ms away. Seeing the two list requests at this point proves that they do not
    // wait for the team.
    await new Promise((resolve) => setTimeout(resolve, 2));
    // The save comes first, as the refresh follows only an accepted edit. Its body must arrive
    // exactly as the event carried it.
    expect(teams.scripted.calls.map((call) => [call.method, call.args])).toStrictEqual([
      ['updateMemberStatus', [7, 301, { status: 'inactive' }]],
      ['getTeamProfile', [7]],
      ['getListSkillLevel', []],
      ['getListOrganizationRole', []],
    ]);
    // Lets the delayed refresh finish, so that nothing of this holder is still running when the
    // test ends.
    await bloc.idle();
  });
});
