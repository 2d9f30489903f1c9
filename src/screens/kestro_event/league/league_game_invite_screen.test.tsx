/*
 * Exercises the last league step: searching for teams, inviting them, and publishing the league or
 * saving an edit. Backend calls are scripted on a kit that open() creates, so answers are scripted
 * after it and before the action that triggers the call. What was sent is read back from the
 * recorded arguments, and alerts, toasts and a fake success page show the outcome. Invited teams
 * live in the request too, which lets them outlast the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { kOpenPage } from '@constants/global_constant';

import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import { ResultCreateEvent } from '@models/create_event/result_create_event';
import type { DataSearch } from '@models/create_event/search_team_model';
import { dropNulls } from '@models/reader/json_reader';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { resetOverlays } from '@test_support/components/feed/card_test_harness';
import {
  newLeague,
  teamHit,
  teamsAnswer,
} from '@test_support/screens/kestro_event/league_fixtures';
import { alertShown, flush, press, type } from '@test_support/screens/my_teams/team_road_harness';
import {
  makeWizardKit,
  mountStep,
  type WizardKit,
} from '@test_support/screens/kestro_event/wizard_harness';

import { LeagueGameInvite } from './league_game_invite_screen';

// The fake page prints the event ID it was given, so "success page 90" proves both that the page
// opened and that the right ID reached it.
jest.mock('../create_event_success_screen', () => ({
  CreateSuccessEventScreen: jest.requireActual('@test_support/screens/kestro_event/wizard_harness')
    .FakeSuccessPage,
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const created = (id: number) => ResultCreateEvent.fromJson({ data: { id } });

/**
 * Assigned in open(), so the helpers below are functions that read it when called; before open()
 * there is no kit to script.
 */
let kit: WizardKit;
const searches = () => kit.users.script.argsOf('requestSearchTeam').map(([text]) => text);
/**
 * Nulls are dropped so that a field left unset counts as absent, which toEqual and
 * not.toHaveProperty depend on. The JSON is built when this helper runs, not when the request was
 * sent.
 */
const sentCreations = () =>
  kit.events.script
    .argsOf('createEvents')
    .map(([request]) => dropNulls((request as RequestCreateEventModel).toJson()));
const shownResults = () => screen.queryAllByTestId('leagueInvite.search.result');

async function open(request: RequestCreateEventModel): Promise<void> {
  kit = makeWizardKit();
  await mountStep(kit, <LeagueGameInvite request={request} />);
}

/** Searches `text`, answered with `teams`, and taps the first result. */
async function invite(text: string, ...teams: DataSearch[]): Promise<void> {
  // The answer has to be scripted first, because typing is what sends the search.
  kit.users.script.script('requestSearchTeam', { value: teamsAnswer(...teams) });
  await type('leagueInvite.search', text);
  await press('leagueInvite.search.result');
}

const invitedRows = () => screen.queryAllByTestId('leagueInvite.invited.row');

// The latest toast is kept outside the page, so without the reset a test could read the message of
// the one before it.
afterEach(() => {
  resetOverlays();
  ToastUtils.reset();
});

describe('LeagueGameInvite', () => {
  it('is the last of the three league steps', async () => {
    await open(newLeague());
    expect(screen.getByText('Step 3 of 3')).toBeTruthy();
  });
});

describe('LeagueGameInvite search', () => {
  // The first answer takes 30 ms and the second comes at once, so they arrive in reverse order.
  // The wait of 50 ms lets the late one land and shows that it is ignored, although both searches
  // were sent.
  it('shows only the answer for the latest text', async () => {
    await open(newLeague());
    kit.users.script.script(
      'requestSearchTeam',
      { value: teamsAnswer(teamHit(1, 'Old Stars')), delayMs: 30 },
      { value: teamsAnswer(teamHit(2, 'New Stars')) },
    );
    await type('leagueInvite.search', 'st');
    await type('leagueInvite.search', 'sta');
    await flush(50);
    expect(searches()).toEqual(['st', 'sta']);
    expect(screen.queryByText('Old Stars')).toBeNull();
    expect(screen.getByText('New Stars')).toBeTruthy();
  });

  // Emptying the field sends no search of its own, yet it must outdate the one under way: the
  // answer for "sai" lands after 30 ms and may not bring up results or leave the spinner turning.
  it('sends nothing for an emptied field and drops the answer that comes late for it', async () => {
    await open(newLeague());
    kit.users.script.script('requestSearchTeam', {
      value: teamsAnswer(teamHit(1, 'Saigon Strikers')),
      delayMs: 30,
    });
    await type('leagueInvite.search', 'sai');
    await type('leagueInvite.search', '');
    await flush(50);
    expect(searches()).toEqual(['sai']);
    expect(shownResults()).toHaveLength(0);
    expect(screen.queryByTestId('commonSearchInput.spinner')).toBeNull();
  });

  it('says when no team matches', async () => {
    await open(newLeague());
    kit.users.script.script('requestSearchTeam', { value: teamsAnswer() });
    await type('leagueInvite.search', 'zzz');
    expect(screen.getByTestId('leagueInvite.search.empty')).toHaveTextContent('no_teams_found');
  });

  it('keeps the text and the invited teams when a search fails, and says so', async () => {
    await open(newLeague());
    // A team is invited first, so that there is something the failed search could wrongly wipe
    // out.
    await invite('ma', teamHit(1, 'Makati Spikers'));
    kit.users.script.script('requestSearchTeam', { failure: new Error('offline') });
    await type('leagueInvite.search', 'bgc');
    expect(screen.getByTestId('leagueInvite.search').props.value).toBe('bgc');
    expect(screen.queryByTestId('commonSearchInput.spinner')).toBeNull();
    expect(ToastUtils.latest()).toMatchObject({ text: 'search_failed', kind: 'error' });
    expect(invitedRows()).toHaveLength(1);
  });
});

describe('LeagueGameInvite invitations', () => {
  // The league's sport is 2, so a team with sport 1 is refused, and so is one whose sport is null:
  // an unknown sport doesn't count as a match.
  it.each<[label: string, team: DataSearch]>([
    ['plays another sport', teamHit(5, 'BGC Ballers', 1)],
    ['has no sport', teamHit(6, 'Nobody FC', null)],
  ])('refuses a team that %s with the "Error" alert', async (_label, team) => {
    await open(newLeague());
    await invite('b', team);
    expect(alertShown()).toEqual(['Error', 'Sportteam_is_not_appropriate']);
    expect(invitedRows()).toHaveLength(0);
    // After a refusal the search stays as it was, so another result can be tapped without typing
    // again.
    expect(shownResults()).toHaveLength(1);
    expect(screen.getByTestId('leagueInvite.search').props.value).toBe('b');
  });

  it('invites a team once, however often it is tapped', async () => {
    await open(newLeague());
    await invite('ma', teamHit(1, 'Makati Spikers'));
    // The second tap comes from a different search, so the duplicate is recognised by the team
    // itself and not by the result row.
    await invite('mak', teamHit(1, 'Makati Spikers'));
    expect(invitedRows()).toHaveLength(1);
    expect(ToastUtils.latest()?.text).toBe('team_already_invited');
  });

  it('invites no more teams than the league holds, and takes one again after a removal', async () => {
    const request = newLeague(false);
    // Two places, so the second invitation fills the league and the third is refused with a toast.
    request.maxTeam = 2;
    await open(request);
    kit.events.script.script('createEvents', { value: created(90) });
    await invite('a', teamHit(1, 'Makati Spikers'));
    await invite('a', teamHit(2, 'Đội Bóng Chuyền Nữ Quận Bảy Sài Gòn'));
    expect(screen.getByTestId('leagueInvite.full')).toBeTruthy();
    await invite('a', teamHit(3, 'Metro Manila Weekend Warriors'));
    expect(ToastUtils.latest()?.text).toBe('league_teams_full');
    expect(invitedRows()).toHaveLength(2);

    // Removes the team invited first, ID 1. That frees a place, and team 3 joins behind team 2,
    // which gives the order [2, 3] in the request.
    fireEvent.press(screen.getAllByTestId('leagueInvite.invited.row.remove')[0]);
    await flush();
    expect(screen.queryByTestId('leagueInvite.full')).toBeNull();
    await invite('a', teamHit(3, 'Metro Manila Weekend Warriors'));
    await press('leagueInvite.publish.button');
    expect(sentCreations()[0]?.invite_team).toEqual([2, 3]);
  });
});

describe('LeagueGameInvite publishing', () => {
  // The limit is checked on publishing as well as on inviting, since the team count can be lowered
  // in step 1 after teams were invited.
  it('sends nothing while more teams are invited than a league made smaller holds', async () => {
    const request = newLeague(false);
    const teams = [teamHit(1, 'Makati Spikers'), teamHit(2, 'BGC Ballers'), teamHit(3, 'Owls')];
    // The request carries the invitations twice: the IDs that are sent, and the teams from which
    // the rows are drawn.
    request.inviteTeam = [1, 2, 3];
    request.invitedTeams = teams;
    request.maxTeam = 2;
    await open(request);
    kit.events.script.script('createEvents', { value: created(95) });
    await press('leagueInvite.publish.button');
    expect(sentCreations()).toHaveLength(0);
    expect(ToastUtils.latest()).toMatchObject({ text: 'league_teams_full', kind: 'error' });

    // Going from three teams to two is enough: a league that is exactly full may be published.
    fireEvent.press(screen.getAllByTestId('leagueInvite.invited.row.remove')[0]);
    await flush();
    await press('leagueInvite.publish.button');
    expect(sentCreations().map((body) => body.invite_team)).toEqual([[2, 3]]);
  });

  // A league at a booking skips the overlap check, which the empty argument list for
  // isOverlapSchedule confirms.
  it('creates a league at a court booking at once, public, with its invited ids, once', async () => {
    const request = newLeague(false);
    await open(request);
    // The delay of 20 ms keeps the first creation open while the second tap arrives; with an
    // immediate answer the test might not catch a double creation.
    kit.events.script.script('createEvents', { value: created(90), delayMs: 20 });
    await invite('ma', teamHit(11, 'Makati Spikers'));
    await invite('da', teamHit(12, 'Đà Nẵng Dolphins'));
    fireEvent.press(screen.getAllByTestId('leagueInvite.invited.row.remove')[0]);
    await flush();
    // Two quick taps while the creation is under way
    fireEvent.press(screen.getByTestId('leagueInvite.publish.button'));
    // Fired directly, with no wait after the first tap, so the page gets no time to settle in
    // between.
    fireEvent.press(screen.getByTestId('leagueInvite.publish.button'));
    await flush(40);

    expect(kit.events.script.argsOf('isOverlapSchedule')).toHaveLength(0);
    // toEqual compares the whole body, so an extra field fails too. Neither a place nor a schedule
    // may appear beside venue_book_id, and the removed team 11 must be gone from invite_team.
    expect(sentCreations()).toEqual([
      {
        event_type: 'league',
        application_type: 'team',
        sport_id: 2,
        title: '',
        caption: 'Giải bóng chuyền mùa hè',
        max_team: 4,
        about: 'Four weekends of games',
        gender: 'all',
        age_group: 0,
        is_public: true,
        is_paid: false,
        fee: 500,
        media: [31],
        is_unlimit_max: false,
        mechanics: 'Best of three sets',
        level: 2,
        venue_book_id: 77,
        invite_team: [12],
      },
    ]);
    expect(screen.getByText('success page 90')).toBeTruthy();
  });

  // The key has to be missing altogether; an empty list would fail here.
  it('sends no "invite_team" when no team is invited', async () => {
    await open(newLeague(false));
    kit.events.script.script('createEvents', { value: created(91) });
    await press('leagueInvite.publish.button');
    expect(sentCreations()[0]).not.toHaveProperty('invite_team');
  });

  it('checks the time frames in UTC first; "Cancel" sends nothing, "Continue" creates once and closes', async () => {
    await open(newLeague());
    // Two answers, because "publish" is pressed twice and the check runs again after "Cancel".
    kit.events.script.script('isOverlapSchedule', { value: true }, { value: true });
    kit.events.script.script('createEvents', { value: created(92) });
    await press('leagueInvite.publish.button');
    // Turns a local time into the form the backend call takes, with a space for the "T". In
    // Manila, 1 June 2030 at 09:00 becomes "2030-06-01 01:00:00.000Z".
    const utc = (at: Date) => at.toISOString().replace('T', ' ');
    expect(kit.events.script.argsOf('isOverlapSchedule')[0]).toEqual([
      utc(new Date(2030, 5, 1, 9, 0)),
      utc(new Date(2030, 5, 8, 12, 30)),
    ]);
    expect(alertShown()).toEqual(['Conflict in Schedule', expect.stringContaining('overlap')]);
    await press('hosts.alert.cancel');
    expect(sentCreations()).toHaveLength(0);

    await press('leagueInvite.publish.button');
    await press('hosts.alert.action');
    await flush();
    // "Continue" has to close the alert as well as create, or it would stay on top of the success
    // page.
    expect(AlertPopup.showing()).toHaveLength(0);
    expect(sentCreations()).toHaveLength(1);
    expect(screen.getByText('success page 92')).toBeTruthy();
  });

  // With no conflict the user isn't asked anything: a single tap leads straight to the creation.
  it('creates at once when the time frames overlap nothing', async () => {
    await open(newLeague());
    kit.events.script.script('isOverlapSchedule', { value: false });
    kit.events.script.script('createEvents', { value: created(93) });
    await press('leagueInvite.publish.button');
    expect(AlertPopup.showing()).toHaveLength(0);
    expect(sentCreations()).toHaveLength(1);
  });

  it('keeps the invited teams after a failed creation, may send again, and shows them when reopened', async () => {
    const request = newLeague(false);
    await open(request);
    // Two failures, one for each press of "publish". The second press also shows that the guard
    // against double taps is released after a failure.
    kit.events.script.script(
      'createEvents',
      { failure: new Error('offline') },
      { failure: new Error('offline') },
    );
    await invite('ma', teamHit(11, 'Makati Spikers'));
    await press('leagueInvite.publish.button');
    // Accepts either a toast or an alert: what matters is that the failure is reported somehow.
    // The alert is then closed so that it doesn't stand in the way of the second attempt.
    expect(ToastUtils.latest()?.kind ?? alertShown()?.[0]).toBeTruthy();
    AlertPopup.closeAll();
    expect(invitedRows()).toHaveLength(1);
    await press('leagueInvite.publish.button');
    expect(sentCreations().map((body) => body.invite_team)).toEqual([[11], [11]]);

    // Back to the schedule step and on again: a new page on the same request
    act(() => {
      void kOpenPage(<LeagueGameInvite request={request} />);
    });
    await flush();
    // The first page is still mounted underneath, so the last match is the new one. Looking within
    // it keeps the old page's rows out of the count.
    const reopened = within(screen.getAllByTestId('leagueInvite.screen').at(-1)!);
    expect(reopened.getAllByTestId('leagueInvite.invited.row')).toHaveLength(1);
    expect(reopened.getByText('Makati Spikers')).toBeTruthy();
  });

  // This league has time frames, for which a new league would be checked, so the missing overlap
  // call is due to the edit alone.
  it('updates an edited league without invitations or an overlap check', async () => {
    const request = newLeague();
    request.isCreate = false;
    request.editedEventId = 55;
    await open(request);
    kit.events.script.script('updateEvents', { value: true });
    expect(screen.queryByTestId('leagueInvite.search')).toBeNull();
    expect(screen.getByTestId('leagueInvite.publish.button')).toHaveTextContent('update_event');
    await press('leagueInvite.publish.button');
    // The fallback to an empty list makes a missing call fail on the ID below instead of throwing
    // on the destructuring.
    const [sent, id] = kit.events.script.argsOf('updateEvents')[0] ?? [];
    expect(id).toBe(55);
    const body = dropNulls((sent as RequestCreateEventModel).toJson());
    expect(body).toMatchObject({ is_public: true, fee: 500 });
    expect(body).not.toHaveProperty('invite_team');
    expect(kit.events.script.argsOf('isOverlapSchedule')).toHaveLength(0);
    // The update answers just true, so the ID on the success page can't come from the response; it
    // is the edited event's own 55.
    expect(screen.getByText('success page 55')).toBeTruthy();
  });
});
