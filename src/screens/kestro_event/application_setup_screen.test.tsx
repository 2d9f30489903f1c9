/*
 * Tests both second steps of the event wizard by mounting them over a request and pressing through
 * them by testID. The pick-up screen also needs an answer for its team list, which openPickUp
 * scripts before mounting; the common step loads nothing. Since both screens fill the request in
 * place, the tests keep a reference to it and read the outcome from there after pressing next.
 */
import { screen } from '@testing-library/react-native';

import { TeamSelectionModel } from '@models/create_event/team_selection_model';
import { NotFoundException } from '@services/app_exceptions';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';

import { resetOverlays } from '@test_support/components/feed/card_test_harness';
import { flush, isEnabled, press } from '@test_support/screens/my_teams/team_road_harness';
import {
  makeWizardKit,
  mountWizard,
  registerSteps,
  type WizardKit,
} from '@test_support/screens/kestro_event/wizard_start_harness';

import { ApplicationSetupCommon } from './application_setup_common';
import { ApplicationSetupScreen } from './application_setup_screen';
import { EventCreateType, newEventRequest } from './event_create_type';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const VOLLEYBALL = 2;
/**
 * Three teams of three sports: a game of sport 2 leaves only team 101, and a game of sport 9
 * leaves none.
 */
const managed = TeamSelectionModel.fromJson({
  data: [
    { id: 101, name: 'Makati Spikers', sport_id: VOLLEYBALL, members_count: 12 },
    { id: 102, name: 'BGC Ballers', sport_id: 1, members_count: 8 },
    { id: 103, name: 'Quezon Falcons', sport_id: 3, members_count: 5 },
  ],
});

let kit: WizardKit;
// A new kit for each test keeps an answer scripted in one from reaching the next.
beforeEach(() => {
  kit = makeWizardKit();
});
afterEach(resetOverlays);

function pickUp(sportId: number): RequestCreateEventModel {
  const request = newEventRequest(EventCreateType.pickup);
  request.sportId = sportId;
  return request;
}

async function openPickUp(
  request: RequestCreateEventModel,
  answer: { value: TeamSelectionModel } | { failure: Error } = { value: managed },
): Promise<void> {
  // The screen asks for the teams in its mount effect, so the answer has to be in place before
  // mounting.
  kit.events.script.script('getTeamSelection', answer);
  await mountWizard(kit, <ApplicationSetupScreen request={request} />);
  await flush();
}

/**
 * Both screens give their button the same testID, so this helper serves both suites.
 */
const nextEnabled = (): boolean => isEnabled('applicationSetup.next');

describe('ApplicationSetupScreen', () => {
  it('offers only the own teams of the game sport and sends the one chosen', async () => {
    const opened = registerSteps('eventDetailStepScreen');
    const request = pickUp(VOLLEYBALL);
    await openPickUp(request);
    expect(nextEnabled()).toBe(false);
    await press('applicationSetup.option.team');
    expect(screen.queryByTestId('applicationSetup.team.102')).toBeNull();
    // Choosing the team option is not enough for a new game: the button stays off until a team is
    // picked too.
    expect(nextEnabled()).toBe(false);
    await press('applicationSetup.team.101');
    expect(nextEnabled()).toBe(true);
    await press('applicationSetup.next');
    expect(opened.map(([name]) => name)).toEqual(['eventDetailStepScreen']);
    // The role flag is not chosen anywhere on the screen; going on sets it to false for either
    // option.
    expect(request.toJson()).toMatchObject({
      application_type: 'team',
      selected_team_id: 101,
      is_set_role: false,
    });
  });

  it('says there is no team when none of the own teams plays the sport', async () => {
    await openPickUp(pickUp(9));
    await press('applicationSetup.option.team');
    expect(screen.getByTestId('applicationSetup.teams.none')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
    // Individual needs no team, so an empty list must not hold the person back.
    await press('applicationSetup.option.individual');
    expect(nextEnabled()).toBe(true);
  });

  it('says the teams could not be loaded and loads them again on retry', async () => {
    await openPickUp(pickUp(VOLLEYBALL), { failure: new NotFoundException('Server down', '/') });
    await press('applicationSetup.option.team');
    expect(screen.getByText('Server down')).toBeTruthy();
    // The retry sends the request again on the press, so its answer must be scripted first.
    kit.events.script.script('getTeamSelection', { value: managed });
    await press('applicationSetup.teams.error.retry');
    expect(screen.getByTestId('applicationSetup.team.101')).toBeTruthy();
  });

  it('switching to individual after a team keeps the earlier team id in the request', async () => {
    registerSteps('eventDetailStepScreen');
    const request = pickUp(VOLLEYBALL);
    // Stands for a team chosen on an earlier visit; the screen itself is not told of it in any
    // other way.
    request.selectedTeamId = 101;
    await openPickUp(request);
    await press('applicationSetup.option.individual');
    await press('applicationSetup.next');
    // Going on as an individual rewrites the type but leaves the team id alone, so 101 is still
    // there.
    expect([request.applicationType, request.selectedTeamId]).toEqual(['individual', 101]);
  });
});

describe('ApplicationSetupCommon', () => {
  // The first column picks the card, as its testID contains the option's value; the second is the
  // value expected in the JSON.
  it.each<[string, string]>([
    ['individual', 'individual'],
    ['team', 'team'],
  ])('sends the %s application with no cap on numbers', async (option, sent) => {
    const opened = registerSteps('eventDetailStepScreen');
    const request = newEventRequest(EventCreateType.session);
    await mountWizard(kit, <ApplicationSetupCommon request={request} />);
    expect(nextEnabled()).toBe(false);
    await press(`applicationSetup.option.${option}`);
    expect(nextEnabled()).toBe(true);
    await press('applicationSetup.next');
    expect(opened).toHaveLength(1);
    expect(request.toJson()).toMatchObject({ application_type: sent, is_unlimit_max: true });
  });

  it('shows an edited event choice as chosen', async () => {
    const request = newEventRequest(EventCreateType.sport);
    request.applicationType = 'team';
    await mountWizard(kit, <ApplicationSetupCommon request={request} />);
    // Nothing was pressed, so the check mark can only come from the type the request already had.
    expect(screen.getByTestId('applicationSetup.option.team.item.check')).toBeTruthy();
    expect(nextEnabled()).toBe(true);
  });
});
