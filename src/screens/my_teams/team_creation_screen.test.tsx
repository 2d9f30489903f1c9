/*
 * Mounts the creation page over scripted services and works it through test ids, checking both
 * what the page shows and which requests leave it. A shared kit, made anew before each test, holds
 * the scripted answers and records the calls. Answers are scripted before the press or typing that
 * uses them, and delays make two calls overlap on purpose. The coach and creating groups first
 * fill in a name and a sport, so whatever their tests change afterwards is what decides the
 * outcome.
 */
import { screen } from '@testing-library/react-native';

import { NotFoundException } from '@services/app_exceptions';
import { TeamModel } from '@models/team/team_model';
import type { CreateTeamReq } from '@models/team/create_team_req';

import {
  loadReference,
  resetOverlays,
  storeSession,
} from '@test_support/components/feed/card_test_harness';
import {
  alertShown,
  flush,
  isEnabled,
  makeRoadKit,
  mountRoad,
  press,
  searchAnswer,
  sport,
  type RoadKit,
  typeAndLeave,
  type,
  user,
} from '@test_support/screens/my_teams/team_road_harness';

import { TeamCreationScreen } from './team_creation_screen';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let kit: RoadKit;

// The kit comes first because the reference data and the page are both given it. The sports are
// loaded before mounting, and ids 1 and 2 are the ones pickSport is called with.
beforeEach(async () => {
  kit = makeRoadKit();
  await storeSession(1);
  await loadReference(kit, { sports: [sport(1, 'Basketball'), sport(2, 'Volleyball')] });
  await mountRoad(kit, <TeamCreationScreen />);
});
afterEach(resetOverlays);

/**
 * Goes through the three presses a person makes: open the box, choose the option, save the sheet.
 */
async function pickSport(id: number): Promise<void> {
  await press('sportSelection.box');
  await press(`sportModalBottom.option.${id}`);
  await press('sportModalBottom.save');
}

const createEnabled = (): boolean => isEnabled('teamCreation.create');
/**
 * Turns each recorded request into its JSON, so tests compare what would be sent and not the
 * request object. An empty list means createTeam was not called at all.
 */
const sentBodies = (): unknown[] =>
  kit.teams.script.argsOf('createTeam').map(([request]) => (request as CreateTeamReq).toJson());

describe('TeamCreationScreen: the name and the sport', () => {
  it.each<[label: string, name: string, warning: string | null, enabled: boolean]>([
    // The warning is the field's; the button follows the holder's rule alone.
    ['an empty name asks for one', '', 'Enter team_name', false],
    ['spaces alone warn of nothing, yet are no name', '   ', null, false],
    ['50 characters are fine', 'x'.repeat(50), null, true],
    [
      '51 characters warn, and still may be sent',
      'x'.repeat(51),
      'The maximum character length is 50 characters',
      true,
    ],
  ])('%s', async (_label, name, warning, enabled) => {
    // With the sport already chosen and no coach card selected, the name alone decides whether the
    // button is enabled.
    await pickSport(2);
    // The field validates when it is left, so typing without leaving would not bring up the
    // warning.
    await typeAndLeave('teamCreation.name', name);
    // Collects whichever of the two known warnings is on screen, so the comparison fails on a
    // wrong warning and also when both show at once.
    const warnings = ['Enter team_name', 'The maximum character length is 50 characters'].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(warnings).toEqual(warning === null ? [] : [warning]);
    expect(createEnabled()).toBe(enabled);
  });

  it('needs a sport besides the name', async () => {
    await type('teamCreation.name', 'Quezon Falcons');
    expect(createEnabled()).toBe(false);
    await pickSport(1);
    expect(createEnabled()).toBe(true);
  });
});

describe('TeamCreationScreen: the coach', () => {
  // Runs after the file's own setup, on a mounted page. The form is then valid with no coach card
  // chosen, so a disabled button in these tests comes from the coach part.
  beforeEach(async () => {
    await type('teamCreation.name', 'Quezon Falcons');
    await pickSport(1);
  });

  it('deselects a card tapped twice, hiding its sub-form', async () => {
    await press('teamCreation.coach.option.1');
    expect(screen.getByTestId('teamCreation.coachSearch.field')).toBeTruthy();
    // The search card asks for a coach who is not picked yet. The second tap sets the type back to
    // none, which needs no coach, and the button returns.
    expect(createEnabled()).toBe(false);
    await press('teamCreation.coach.option.1');
    expect(screen.queryByTestId('teamCreation.coachSearch.field')).toBeNull();
    expect(createEnabled()).toBe(true);
  });

  it('needs a coach picked by search; an older or a late answer never shows', async () => {
    // Answers go out in call order: "an" gets Ana after 150 ms, "ang" gets Linh at once, and
    // "angel" gets Angela after 150 ms.
    kit.users.script.script(
      'getPlayers',
      { value: searchAnswer(user(7, 'Ana', 'Lim')), delayMs: 150 },
      { value: searchAnswer(user(8, 'Linh', 'Nguyễn')) },
      { value: searchAnswer(user(9, 'Angela', 'Cruz')), delayMs: 150 },
    );
    await press('teamCreation.coach.option.1');
    await type('teamCreation.coachSearch.field', 'an');
    await type('teamCreation.coachSearch.field', 'ang');
    // Waiting 200 ms outlasts the 150 ms delay, so Ana's answer has had time to arrive. Checking
    // earlier would pass even if late answers were shown.
    await flush(200);
    expect(screen.queryByTestId('teamCreation.coachSearch.result.7')).toBeNull();

    // Picked while the answer to "angel" is on its way: the emptied search stays empty.
    await type('teamCreation.coachSearch.field', 'angel');
    await press('teamCreation.coachSearch.result.8');
    await flush(200);
    expect(screen.queryByTestId('teamCreation.coachSearch.result.9')).toBeNull();
    expect(screen.getByTestId('teamCreation.coachSearch.field').props.value).toBe('');
    // Exactly three calls: emptying the field on a pick must not send a fourth search.
    expect(kit.users.script.argsOf('getPlayers')).toEqual([['an'], ['ang'], ['angel']]);
    expect(createEnabled()).toBe(true);

    // The search card stays selected but has no coach again, so the form is incomplete once more.
    await press('teamCreation.coachSearch.chosen.remove');
    expect(createEnabled()).toBe(false);
  });

  it('sends nothing for a blank search', async () => {
    await press('teamCreation.coach.option.1');
    await type('teamCreation.coachSearch.field', '   ');
    expect(kit.users.script.argsOf('getPlayers')).toEqual([]);
  });

  it('holds a coach e-mail only when it is one, trimmed, the newest replacing the last', async () => {
    await press('teamCreation.coach.option.2');
    await type('teamCreation.coachEmail.field', 'abc');
    await press('teamCreation.coachEmail.send');
    expect(screen.getByText('invalid_format')).toBeTruthy();
    expect(createEnabled()).toBe(false);

    // The surrounding spaces are deliberate: the address must be accepted, and held without them.
    await type('teamCreation.coachEmail.field', '  coach@kestro.app ');
    await press('teamCreation.coachEmail.send');
    expect(screen.queryByText('invalid_format')).toBeNull();
    expect(screen.getByTestId('teamCreation.coachEmail.held.title').props.children).toBe(
      'coach@kestro.app',
    );
    await type('teamCreation.coachEmail.field', 'other@kestro.app');
    await press('teamCreation.coachEmail.send');
    expect(screen.getByTestId('teamCreation.coachEmail.held.title').props.children).toBe(
      'other@kestro.app',
    );
    expect(createEnabled()).toBe(true);
  });
});

describe('TeamCreationScreen: creating', () => {
  beforeEach(async () => {
    // The spaces around the name let later checks tell the raw text kept in the field from the
    // trimmed name in the request.
    await type('teamCreation.name', '  Quezon Falcons ');
    await pickSport(1);
  });

  it('refuses a taken name with its alert, creating nothing and keeping the form', async () => {
    // True means the name is taken, so the flow has to stop before createTeam, which is why no
    // answer is scripted for it.
    kit.teams.script.script('verifyTeamNameExists', { value: true });
    await press('teamCreation.create');
    expect(alertShown()).toEqual(['Error', 'This name has been used']);
    expect(sentBodies()).toEqual([]);
    expect(screen.getByTestId('teamCreation.name').props.value).toBe('  Quezon Falcons ');
    expect(createEnabled()).toBe(true);
  });

  // The back end's reason when it gave one, else the page's own text; never a reader's text.
  it.each<[label: string, failure: Error, told: string]>([
    [
      'a refusal with a reason',
      new NotFoundException('You can own at most 3 teams.', '/team'),
      'You can own at most 3 teams.',
    ],
    ['a refusal without one', new NotFoundException(undefined, '/team'), 'create_team_failed'],
    [
      'an answer that cannot be read',
      new TypeError('Cannot read POST /team'),
      'create_team_failed',
    ],
  ])('says so after %s, keeping the form', async (_label, failure, told) => {
    // The name check has to pass here, otherwise the alert would come from the taken name and
    // createTeam would never be reached.
    kit.teams.script.script('verifyTeamNameExists', { value: false });
    kit.teams.script.script('createTeam', { failure });
    await press('teamCreation.create');
    expect(alertShown()).toEqual(['Error', told]);
    expect(screen.getByTestId('teamCreation.name').props.value).toBe('  Quezon Falcons ');
  });

  it('creates once, however often it is tapped, then reloads the own profile and moves on', async () => {
    // The 300 ms delay keeps the first attempt running while the second press lands. The 350 ms
    // flush below then lets it finish.
    kit.teams.script.script('verifyTeamNameExists', { value: false, delayMs: 300 });
    kit.teams.script.script('createTeam', { value: TeamModel.fromJson({ id: 501 }) });
    kit.users.script.script('getUserDetail', { value: user(1, 'Maria', 'Santos') });
    await press('teamCreation.coach.option.0');
    await press('teamCreation.create');
    await press('teamCreation.create');
    await flush(350);
    // One body for two presses, with the name trimmed. The "myself" card travels as set_coach 0,
    // with no coach id or e-mail beside it.
    expect(sentBodies()).toEqual([{ name: 'Quezon Falcons', sport_id: 1, set_coach: 0 }]);
    expect(await screen.findByTestId('teamCreated.page')).toBeTruthy();
    expect(kit.createTeam.createdTeam?.id).toBe(501);
    // The own profile is read again, so it counts the new team.
    expect(kit.users.script.argsOf('getUserDetail')).toEqual([[1]]);
  });
});
