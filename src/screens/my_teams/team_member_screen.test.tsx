/*
 * Exercises the member step with a team already created, from finding people and listing e-mail
 * addresses to saving both. Each test gets its own kit, whose scripts supply the answers and
 * record the arguments sent. The first two groups check how the lists and the save button change
 * together. The last group checks the saved body, the move to the set-up step, and that a failed
 * save loses nothing.
 */
import { screen } from '@testing-library/react-native';

import { ApiResult } from '@services/api_result';
import { TeamModel } from '@models/team/team_model';
import type { UpdateTeamReq } from '@models/team/update_team_req';

import { resetOverlays, storeSession } from '@test_support/components/feed/card_test_harness';
import {
  alertShown,
  flush,
  isEnabled,
  makeRoadKit,
  mountRoad,
  press,
  searchAnswer,
  type RoadKit,
  type,
  user,
} from '@test_support/screens/my_teams/team_road_harness';

import { TeamMemberScreen } from './team_member_screen';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let kit: RoadKit;

// The created team is set before mounting because the page reads its id while rendering. Without
// an id the save button would have no handler, and 501 is the id the save is expected to carry.
beforeEach(async () => {
  kit = makeRoadKit();
  await storeSession(1);
  kit.createTeam.createdTeam = TeamModel.fromJson({ id: 501, name: 'Quezon Falcons' });
  await mountRoad(kit, <TeamMemberScreen />);
});
afterEach(resetOverlays);

const saveEnabled = (): boolean => isEnabled('teamMemberStep.action');
/**
 * The pattern matches only the titles of the numbered rows, leaving out other parts of a row, and
 * gives the addresses in the order shown.
 */
const addedAddresses = (): string[] =>
  screen
    .queryAllByTestId(/^teamMemberStep\.email\.added\.\d+\.title$/)
    .map((it) => String(it.props.children));
/**
 * Pairs the team id with the JSON of the body, so one comparison covers both where the save goes
 * and what it holds.
 */
const sentBodies = (): unknown[] =>
  kit.teams.script.argsOf('updateTeam').map(([id, body]) => [id, (body as UpdateTeamReq).toJson()]);

/**
 * Typing alone lists nothing; the send press hands the text over, whether it is then accepted or
 * refused.
 */
async function addAddress(text: string): Promise<void> {
  await type('teamMemberStep.email.field', text);
  await press('teamMemberStep.email.send');
}

describe('TeamMemberScreen: the member search', () => {
  it('sends each text as typed, trimmed, and nothing for a blank one', async () => {
    kit.users.script.script('getPlayers', { value: searchAnswer(user(8, 'Linh', 'Nguyễn')) });
    // The blank text goes first, so the single recorded call proves both points: nothing was sent
    // for it, and " linh " went out as "linh".
    await type('teamMemberStep.search', '  ');
    await type('teamMemberStep.search', ' linh ');
    expect(kit.users.script.argsOf('getPlayers')).toEqual([['linh']]);
    expect(screen.getByTestId('teamMemberStep.result.8')).toBeTruthy();
  });

  it('shows the newest answer, not an older one that comes last', async () => {
    // The answer for "l" takes 150 ms and the one for "li" comes at once, so they arrive in
    // reverse order. After the 200 ms flush both have had time to arrive.
    kit.users.script.script(
      'getPlayers',
      { value: searchAnswer(user(7, 'Ana', 'Lim')), delayMs: 150 },
      { value: searchAnswer(user(8, 'Linh', 'Nguyễn')) },
    );
    await type('teamMemberStep.search', 'l');
    await type('teamMemberStep.search', 'li');
    await flush(200);
    expect(screen.getByTestId('teamMemberStep.result.8')).toBeTruthy();
    expect(screen.queryByTestId('teamMemberStep.result.7')).toBeNull();
  });

  it('adds a member once, emptying the search; a member already added changes nothing', async () => {
    const linh = user(8, 'Linh', 'Nguyễn');
    // Two answers holding the same person, one for each of the two searches below.
    kit.users.script.script(
      'getPlayers',
      { value: searchAnswer(linh) },
      { value: searchAnswer(linh) },
    );
    await type('teamMemberStep.search', 'linh');
    await press('teamMemberStep.result.8');
    expect(screen.getByTestId('teamMemberStep.added.0')).toBeTruthy();
    expect(screen.getByTestId('teamMemberStep.search').props.value).toBe('');
    expect(saveEnabled()).toBe(true);

    await type('teamMemberStep.search', 'nguy');
    // Id 8 is already in the list, so the page returns before it clears the search. That is why
    // the result and the text "nguy" are still there.
    await press('teamMemberStep.result.8');
    expect(screen.queryByTestId('teamMemberStep.added.1')).toBeNull();
    expect(screen.getByTestId('teamMemberStep.result.8')).toBeTruthy();
    expect(screen.getByTestId('teamMemberStep.search').props.value).toBe('nguy');

    // Removing the only member leaves nothing to save, and the button is disabled again.
    await press('teamMemberStep.added.0.remove');
    expect(saveEnabled()).toBe(false);
  });
});

describe('TeamMemberScreen: invitations by e-mail', () => {
  // Each row gives the texts sent in turn, the addresses then listed, and whether the format
  // warning shows.
  it.each<[label: string, typed: string[], listed: string[], warned: boolean]>([
    ['a text that is no address is refused and kept', ['abc'], [], true],
    ['an address is listed trimmed', ['  ana@kestro.app '], ['ana@kestro.app'], false],
    [
      'the same address twice is listed once',
      ['ana@kestro.app', 'ana@kestro.app'],
      ['ana@kestro.app'],
      false,
    ],
    [
      'addresses that differ in letter case are both listed',
      ['ana@kestro.app', 'Ana@kestro.app'],
      ['ana@kestro.app', 'Ana@kestro.app'],
      false,
    ],
  ])('%s', async (_label, typed, listed, warned) => {
    for (const text of typed) await addAddress(text);
    expect(addedAddresses()).toEqual(listed);
    expect(screen.queryByText('invalid_format') !== null).toBe(warned);
    // The field keeps the last text exactly as typed, spaces included, even after its address was
    // listed. Only the listed copy is trimmed.
    expect(screen.getByTestId('teamMemberStep.email.field').props.value).toBe(typed.at(-1));
    // One address is enough to save, without any member found by search.
    expect(saveEnabled()).toBe(listed.length > 0);
  });
});

describe('TeamMemberScreen: saving', () => {
  it('sends the addresses with an empty member list, then opens the set-up step', async () => {
    // The 300 ms delay keeps the first save pending while the second press arrives; the single
    // body below shows that the second one sent nothing.
    kit.teams.script.script('updateTeam', { value: ApiResult.accepted(), delayMs: 300 });
    // Empty lists for the set-up step, which opens as soon as the save is accepted.
    kit.teams.script.script('getListSkillLevel', { value: [] });
    kit.teams.script.script('getListOrganizationRole', { value: [] });
    await addAddress('ana@kestro.app');
    await press('teamMemberStep.action');
    await press('teamMemberStep.action');
    await flush(350);
    // With no members chosen, invite_user still travels as an empty list and is not left out.
    expect(sentBodies()).toEqual([[501, { invite_user: [], invite_email: ['ana@kestro.app'] }]]);
    expect(await screen.findByTestId('teamSetup.page')).toBeTruthy();
  });

  // The back end's reason when it gave one, else the step's own text; never a reader's text.
  it.each<[label: string, answer: { value: ApiResult } | { failure: unknown }, told: string]>([
    [
      'a refusal',
      { value: ApiResult.refused({ success: false, message: 'Bea is already invited.' }) },
      'Bea is already invited.',
    ],
    ['a failure', { failure: new Error('offline') }, 'team_members_save_failed'],
  ])('says so after %s and keeps both lists for another try', async (_label, answer, told) => {
    // A member and an address are both added, so the test can see that each list outlives the
    // failed save.
    kit.users.script.script('getPlayers', { value: searchAnswer(user(8, 'Linh', 'Nguyễn')) });
    kit.teams.script.script('updateTeam', answer);
    await type('teamMemberStep.search', 'linh');
    await press('teamMemberStep.result.8');
    await addAddress('ana@kestro.app');
    await press('teamMemberStep.action');
    expect(alertShown()).toEqual(['Error', told]);
    expect(screen.getByTestId('teamMemberStep.added.0')).toBeTruthy();
    expect(addedAddresses()).toEqual(['ana@kestro.app']);
    // The button stays enabled, so the same lists can be sent again without an edit in between.
    expect(saveEnabled()).toBe(true);
  });
});
