/*
 * Runs the booking page against scripted event services, from loading an event to the "game on" or
 * "oh snap" page that follows a join. Each test scripts the answers before the page mounts,
 * presses what a user would press and lets pending work settle. It then compares the recorded
 * joinEvent arguments with the choice made on screen. The fixtures cover the three ways to join:
 * by squad, by managed team, or as a person with nothing to choose.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TeamSelectionModel } from '@models/create_event/team_selection_model';
import { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import type { ApiResult } from '@services/api_result';
import {
  openBookingPage,
  settle,
  stackRoutes,
  type BookingHarness,
} from '@test_support/screens/booking/booking_test_harness';
import { makeEventJson } from '@test_support/models/home/test_fixtures';

import { BookingEventScreen } from './booking_event_screen';

/**
 * A join that reached the service resolves to one of these two results. A refusal is therefore an
 * ordinary value here, unlike the scripted failures further down, which stand for a request that
 * broke.
 */
const joined: ApiResult = { ok: true, value: undefined };
const refused: ApiResult = { ok: false, message: 'This squad is full.' };

// Three squads of two positions; Team Dark has both taken.
const pickupJson: JsonMap = {
  id: 41,
  event_squad: [
    { event_id: 41, id: 1, name: 'Team Light' },
    { event_id: 41, id: 2, name: 'Team Dark' },
    { event_id: 41, id: 3, name: 'Team Grey' },
  ],
  event_position: [
    { event_id: 41, id: 1, name: 'Guard', weight: 1 },
    { event_id: 41, id: 2, name: 'Center', weight: 2 },
  ],
  user_joined: [
    { id: 6, name: 'Paolo', pivot: { event_squad_id: 2, position_id: 1 } },
    { id: 7, name: 'Bea', pivot: { event_squad_id: 2, position_id: 2 } },
    { id: 8, name: 'Minh', pivot: { event_squad_id: 3, position_id: 2 } },
  ],
};
/**
 * Team 101 has already joined. The managed teams below include it too, so one row of the list has
 * to come out blocked.
 */
const teamLeagueJson: JsonMap = {
  id: 102,
  event_type: 'league',
  application_type: 'team',
  sport_id: 2,
  event_squad: [],
  event_position: [],
  team_joined: [{ id: 101, name: 'Makati Spikers' }],
};
/**
 * Has neither squads nor a team application, so the page has nothing to ask before continue.
 */
const sessionJson: JsonMap = { id: 103, event_type: 'session', event_squad: [] };

/**
 * Against the team league, which is sport 2, each team meets a different fate: 101 fits but is
 * already in, 105 can be chosen, and 102 plays sport 1 and is left out.
 */
const managed = TeamSelectionModel.fromJson({
  data: [
    { id: 101, name: 'Makati Spikers', sport_id: 2 },
    { id: 105, name: 'Đội Bóng Chuyền Quận Bảy', sport_id: 2 },
    { id: 102, name: 'BGC Ballers', sport_id: 1 },
  ],
});

/**
 * The shared fixture supplies what the given fields leave out, such as the title the first test
 * looks for.
 */
const event = (json: JsonMap) => EventHomeModel.fromJson(makeEventJson(json));

/**
 * Scripts the event's details first and then whatever the test adds, all before the page mounts,
 * since the page asks for its event on opening. Tests that need that first load to fail call
 * openBookingPage themselves.
 */
async function open(json: JsonMap, script: (h: BookingHarness) => void = () => undefined) {
  return openBookingPage(<BookingEventScreen eventId={json.id as number} />, (h) => {
    h.events.scripted.script('getDetailEvent', { value: event(json) });
    script(h);
  });
}

/**
 * Looked up on each call, and throws while the button is absent; the failed-load test relies on
 * that.
 */
const continueButton = () => screen.getByTestId('booking.continue.button');

describe('BookingEventScreen', () => {
  it.each<[kind: string, json: JsonMap, enabledAtOnce: boolean]>([
    // Nothing to choose: continue is offered at once
    ['a session joined by persons (continue at once)', sessionJson, true],
    ['a person league (continue at once)', { ...sessionJson, event_type: 'league' }, true],
    // A squad or a team must be chosen first
    ['a pick-up game (a squad first)', pickupJson, false],
    ['a team league (a team first)', teamLeagueJson, false],
  ])('opening %s sends no join', async (_, json, enabled) => {
    const h = await open(json, (harness) =>
      harness.events.scripted.script('getTeamSelection', { value: managed }),
    );
    expect(screen.getByTestId('booking.header.title')).toHaveTextContent(
      'Sunday Hoops at Rizal Court',
    );
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
    // No recorded call at all: even where continue is offered at once, the join waits for a press.
    expect(h.events.scripted.argsOf('joinEvent')).toEqual([]);
  });

  it('shows the open positions of each squad, and a full squad cannot be chosen', async () => {
    const h = await open(pickupJson);
    // Two positions less the players in each squad: Team Light 2 - 0 = 2, Team Dark 2 - 2 = 0 and
    // so "Full", Team Grey 2 - 1 = 1.
    expect(screen.getByTestId('booking.squads.0.note')).toHaveTextContent('Open positions: 2');
    expect(screen.getByTestId('booking.squads.1.note')).toHaveTextContent('Full');
    expect(screen.getByTestId('booking.squads.2.note')).toHaveTextContent('Open positions: 1');

    fireEvent.press(screen.getByTestId('booking.squads.1'));
    await settle();
    expect(screen.queryByTestId('booking.squads.1.check')).toBeNull();
    expect(continueButton()).toBeDisabled();
    // Pressed although disabled, to show that no join slips through without a squad.
    fireEvent.press(continueButton());
    await settle();
    expect(h.events.scripted.argsOf('joinEvent')).toEqual([]);
  });

  it('joins the squad chosen last, once, then replaces the page by "game on"', async () => {
    // The 20 ms delay keeps the first join open while the second tap lands; the settle of 40 ms
    // below outlasts it.
    const h = await open(pickupJson, (harness) =>
      harness.events.scripted.script('joinEvent', { value: joined, delayMs: 20 }),
    );
    fireEvent.press(screen.getByTestId('booking.squads.0'));
    await settle();
    // Index 2 is the third row, Team Grey, whose squad id is 3. Choosing it takes the check off
    // the first row, as only one squad can be held.
    fireEvent.press(screen.getByTestId('booking.squads.2'));
    await settle();
    expect(screen.queryByTestId('booking.squads.0.check')).toBeNull();
    expect(screen.getByTestId('booking.squads.2.check')).toBeTruthy();

    // A second tap while the first is on its way (the loading overlay hides the page meanwhile).
    const button = continueButton();
    // Both taps go to the element found beforehand, because a new lookup could miss the button
    // once the overlay is up.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle(40);
    // One call only, with the event's id and the squad's id, not its row index.
    expect(h.events.scripted.argsOf('joinEvent')).toEqual([[41, { event_squad_id: 3 }]]);
    expect(screen.getByTestId('gameOn.title')).toHaveTextContent('Game On!');
    expect(screen.getByTestId('gameOn.message')).toHaveTextContent(
      'You just got an event scheduled!',
    );
    expect(screen.queryByTestId('booking.screen')).toBeNull();

    fireEvent.press(screen.getByTestId('gameOn.button'));
    await settle();
    // The main page is all that remains, so going back cannot reach the finished booking.
    expect(stackRoutes()).toEqual(['/mainPage']);
  });

  it('a refused join shows "oh snap"; "try again" returns with the choice kept', async () => {
    // The answers are used in the order given: the first join is refused and the second succeeds.
    const h = await open(pickupJson, (harness) =>
      harness.events.scripted.script('joinEvent', { value: refused }, { value: joined }),
    );
    fireEvent.press(screen.getByTestId('booking.squads.2'));
    await settle();
    fireEvent.press(continueButton());
    await settle();
    expect(screen.getByTestId('gameOn.title')).toHaveTextContent('Oh Snap!');
    expect(screen.getByTestId('gameOn.button')).toHaveTextContent('Try Again');

    // "Try again" only closes the result page. The second join comes from pressing continue again,
    // which is why exactly two calls are expected at the end.
    fireEvent.press(screen.getByTestId('gameOn.button'));
    await settle();
    expect(screen.queryByTestId('gameOn.page')).toBeNull();
    expect(screen.getByTestId('booking.squads.2.check')).toBeTruthy();
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await settle();
    expect(h.events.scripted.argsOf('joinEvent')).toEqual([
      [41, { event_squad_id: 3 }],
      [41, { event_squad_id: 3 }],
    ]);
  });

  it('joins a session without a body', async () => {
    const h = await open(sessionJson, (harness) =>
      harness.events.scripted.script('joinEvent', { value: joined }),
    );
    expect(screen.queryByTestId('booking.squads')).toBeNull();
    fireEvent.press(continueButton());
    await settle();
    // A single argument, the event's id: with nothing chosen there is no second argument to carry
    // a squad or team.
    expect(h.events.scripted.argsOf('joinEvent')).toEqual([[103]]);
    expect(screen.getByTestId('gameOn.title')).toHaveTextContent('Game On!');
  });

  it('lists the managed teams of the sport; one already in the event cannot be chosen', async () => {
    const h = await open(teamLeagueJson, (harness) =>
      harness.events.scripted
        .script('getTeamSelection', { value: managed })
        .script('joinEvent', { value: joined }),
    );
    expect(screen.getByTestId('booking.teams.105.title')).toHaveTextContent(
      'Đội Bóng Chuyền Quận Bảy',
    );
    // Another sport's team is not offered for a league.
    expect(screen.queryByTestId('booking.teams.102')).toBeNull();
    expect(screen.getByTestId('booking.teams.101.note')).toHaveTextContent('Already in this event');
    // Pressing the blocked team must leave continue off; otherwise the join could name a team that
    // is already in.
    fireEvent.press(screen.getByTestId('booking.teams.101'));
    await settle();
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('booking.teams.105'));
    await settle();
    expect(screen.getByTestId('booking.teams.105.check')).toBeTruthy();
    // The price is counted per team here, where a session shows "per person".
    expect(screen.getByText('per team')).toBeTruthy();
    fireEvent.press(continueButton());
    await settle();
    expect(h.events.scripted.argsOf('joinEvent')).toEqual([[102, { team_id: 105 }]]);
  });

  it('says so when none of the managed teams fits the event', async () => {
    // The only managed team plays sport 1 and the league is sport 2, so the filter leaves an empty
    // list and the page must explain it.
    await open(teamLeagueJson, (harness) =>
      harness.events.scripted.script('getTeamSelection', {
        value: TeamSelectionModel.fromJson({
          data: [{ id: 102, name: 'BGC Ballers', sport_id: 1 }],
        }),
      }),
    );
    expect(screen.getByTestId('booking.teams.empty')).toHaveTextContent(
      'None of your teams matches this event.',
    );
    expect(continueButton()).toBeDisabled();
  });

  it('shows a failed load of the managed teams with a retry that loads them', async () => {
    // The event itself loads; only the team list fails. Its retry sits inside the teams section
    // and takes the second scripted answer.
    await open(teamLeagueJson, (harness) =>
      harness.events.scripted
        .script('getTeamSelection', { failure: new Error('Network Error') })
        .script('getTeamSelection', { value: managed }),
    );
    expect(screen.queryByTestId('booking.teams.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('booking.teams.error.retry'));
    await settle();
    expect(screen.getByTestId('booking.teams.105')).toBeTruthy();
  });

  it('shows a failed load of the event with a retry that loads it', async () => {
    // Goes round the open helper, whose scripted success would be used up first and hide the
    // failure.
    const h = await openBookingPage(<BookingEventScreen eventId={41} />, (harness) =>
      harness.events.scripted
        .script('getDetailEvent', { failure: new Error('Network Error') })
        .script('getDetailEvent', { value: event(pickupJson) }),
    );
    expect(screen.queryByTestId('booking.loading')).toBeNull();
    // Passed uncalled, so that the matcher makes the lookup and catches its error: without an
    // event there is no continue button.
    expect(continueButton).toThrow();
    fireEvent.press(screen.getByTestId('booking.error.retry'));
    await settle();
    expect(screen.getByTestId('booking.squads.0')).toBeTruthy();
    // The retry asks for the same event again, hence two equal calls.
    expect(h.events.scripted.argsOf('getDetailEvent')).toEqual([[41], [41]]);
  });

  // The end in the second case is stored as 09:00 UTC, and 9 + 8 = 17 gives 5:00 PM. An end on the
  // same day shows only its time after a hyphen; one on another day shows its date too, after a
  // tilde.
  it.each<[label: string, json: JsonMap, text: string]>([
    // Times are Manila's (UTC+8)
    ['a two-hour game: its start, then the end time', {}, 'March 5, 2024 | 9:30 PM - 11:30 PM'],
    [
      'a league over weeks: both in full',
      { end_date_time: '2024-04-20 09:00:00' },
      'March 5, 2024 | 9:30 PM ~ April 20, 2024 | 5:00 PM',
    ],
  ])('dates %s', async (_, overrides, text) => {
    // The overrides come last and so win over the session's own fields.
    await open({ ...sessionJson, ...overrides });
    expect(screen.getByTestId('booking.header.date')).toHaveTextContent(text);
  });

  // The first case is flagged as paid yet has a fee of 0.00 and still reads "No Charge": the
  // amount decides, not the flag. The header puts a space after the peso sign and the bar does
  // not.
  it.each<[label: string, json: JsonMap, header: string, bar: string]>([
    // A free event: the "no charge" text, without a currency symbol
    ['a free event', { ...sessionJson, is_paid: true, fee: '0.00' }, 'No Charge', 'No Charge'],
    // A fee in pesos while no rate is known
    ['a paid event', { ...sessionJson, fee: '450.00' }, '₱ 450.00', '₱450.00'],
  ])('prices %s', async (_, json, header, bar) => {
    await open(json);
    expect(screen.getByTestId('booking.header.price')).toHaveTextContent(header);
    // The bar's text is compared as one string, so the price, its unit and the button's label run
    // together without spaces.
    expect(screen.getByTestId('booking.continue')).toHaveTextContent(`${bar}per personContinue`);
  });
});
