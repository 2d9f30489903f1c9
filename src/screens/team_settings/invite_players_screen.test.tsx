/*
 * Drives the invitation page as a user would, with scripted services in place of the back end.
 * Each test opens the page through `open`, scripts the answers the next steps need, fires events
 * found by test id and lets the pending work finish with `settle`. It then compares the arguments
 * the services recorded with the text left in the field. Answers have to be scripted before the
 * event that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kOpenPage } from '@constants/global_constant';
import { UserPlayerModel } from '@models/team/user_player_model';
import { UserSearchResponse } from '@models/user/user_search_response';
import { ApiResult } from '@services/api_result';
import { NotFoundException } from '@services/app_exceptions';
import { makeInvitationJson } from '@test_support/models/team/test_fixtures';
import { makeUserJson } from '@test_support/models/user/test_fixtures';
import { AlertPopup } from '@utils/alert_popup';
import {
  renderSettings,
  settle,
  type SettingsHarness,
} from '@test_support/screens/settings/settings_test_harness';

import { InvitePlayersScreen } from './invite_players_screen';

const TEAM = 7;
/**
 * The id 51 comes back twice below: in the hit's test id `invite.search.hit.51` and in the
 * `user_id` that is sent.
 */
const found = UserSearchResponse.fromJson({
  data: [makeUserJson({ id: 51, first_name: 'Carlo', last_name: 'Mendoza' })],
});
const pending = [UserPlayerModel.fromJson(makeInvitationJson())];

/**
 * Kept outside the hooks so that `afterEach` restores the same spy; otherwise `console.log` would
 * stay silenced after these tests.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

async function open(): Promise<SettingsHarness> {
  const harness = await renderSettings({});
  // Scripted before the page opens, because the search tab shows first and loads its pending
  // invitations at once.
  harness.teams.scripted.script('getListInvitationTeam', { value: pending });
  await act(async () => {
    // The promise of `kOpenPage` is dropped rather than awaited; the microtask turn after it lets
    // the opening start inside `act`.
    void kOpenPage(<InvitePlayersScreen teamId={TEAM} />);
    await Promise.resolve();
  });
  await settle();
  return harness;
}

/**
 * `String` turns a missing value into "undefined", so a field without a value can't pass for an
 * empty one.
 */
const fieldText = (id: string): string =>
  String(screen.getByTestId(id).props.value as string | undefined);

describe('InvitePlayersScreen', () => {
  it('searches every change of a text that is not blank, with the team', async () => {
    const harness = await open();
    // Two answers for one expected call: if the blank text were searched too, that call would be
    // answered and show up in the recorded arguments.
    harness.users.scripted.script('getPlayers', { value: found }, { value: found });
    fireEvent.changeText(screen.getByTestId('invite.search.field'), '   ');
    fireEvent.changeText(screen.getByTestId('invite.search.field'), ' Car & lo ');
    await settle();
    // Only the outer blanks go: ' Car & lo ' arrives as 'Car & lo', with the inner blanks and the
    // ampersand as typed.
    expect(harness.users.scripted.argsOf('getPlayers')).toStrictEqual([['Car & lo', TEAM]]);
    expect(screen.getByTestId('invite.search.hit.51')).toBeTruthy();
  });

  it.each<[string, ApiResult | Error, string]>([
    // The typed text stays until the back end took the invitation
    ['taken', ApiResult.accepted(), ''],
    ['refused', new NotFoundException('This player has already been invited.', '/'), 'Carlo'],
  ])('an invitation %s', async (_, answer, left) => {
    const harness = await open();
    harness.users.scripted.script('getPlayers', { value: found });
    // An `Error` is scripted as a failure and anything else as a value, so one test body covers
    // both outcomes. The list answer is there for a reload after the invitation.
    harness.teams.scripted
      .script('inviteUserToTeam', answer instanceof Error ? { failure: answer } : { value: answer })
      .script('getListInvitationTeam', { value: pending });
    fireEvent.changeText(screen.getByTestId('invite.search.field'), 'Carlo');
    await settle();
    fireEvent.press(screen.getByTestId('invite.search.hit.51'));
    await settle();
    // A refusal is told in an alert, over the page.
    AlertPopup.closeAll();
    await settle();
    expect(harness.teams.scripted.argsOf('inviteUserToTeam')).toStrictEqual([
      [TEAM, { user_id: 51 }],
    ]);
    expect(fieldText('invite.search.field')).toBe(left);
  });

  it.each<[string, string, unknown[][], string]>([
    // What "send invite" does with the typed address
    [
      'an address with blanks around it',
      '  ana@example.ph ',
      [[TEAM, { email: 'ana@example.ph' }]],
      '',
    ],
    ['no address', 'ana at example', [], 'ana at example'],
    ['an empty field', '', [], ''],
  ])('by e-mail: %s', async (_, typed, sent, left) => {
    const harness = await open();
    // The first list answer serves the e-mail tab's own load when it is first shown, the second a
    // reload after sending.
    harness.teams.scripted
      .script('getListInvitationTeam', { value: [] })
      .script('inviteUserToTeam', { value: ApiResult.accepted() })
      .script('getListInvitationTeam', { value: [] });
    fireEvent.press(screen.getByTestId('invitePlayers.tab.by_email'));
    await settle();
    fireEvent.changeText(screen.getByTestId('invite.email.field'), typed);
    fireEvent.press(screen.getByTestId('invite.email.send'));
    await settle();
    // For the two invalid texts `sent` is empty, which proves that the service was not called at
    // all; the text also stays in the field.
    expect(harness.teams.scripted.argsOf('inviteUserToTeam')).toStrictEqual(sent);
    expect(fieldText('invite.email.field')).toBe(left);
    if (sent.length === 0) expect(screen.getByText('Invalid format')).toBeTruthy();
  });

  it("keeps each tab's text across a switch, without loading again", async () => {
    const harness = await open();
    harness.users.scripted.script('getPlayers', { value: found });
    harness.teams.scripted.script('getListInvitationTeam', { value: [] });
    fireEvent.changeText(screen.getByTestId('invite.search.field'), 'Carlo');
    fireEvent.press(screen.getByTestId('invitePlayers.tab.by_email'));
    await settle();
    fireEvent.press(screen.getByTestId('invitePlayers.tab.by_search'));
    await settle();
    expect(fieldText('invite.search.field')).toBe('Carlo');
    fireEvent.press(screen.getByTestId('invitePlayers.tab.by_email'));
    await settle();
    // Three switches but two loads: one per tab, at its first showing. Going back to either tab
    // adds no call.
    expect(harness.teams.scripted.argsOf('getListInvitationTeam')).toStrictEqual([
      [TEAM, 'user'],
      [TEAM, 'email'],
    ]);
  });
});
