/*
 * Checks who gets the settings rows, which number the badge shows and where the ownership row
 * leads, and then tests BadgeCount by itself. `openMenu` prepares the stored profile, the team and
 * the join requests before it opens the page, because the screen starts reading them as soon as it
 * mounts. The screen tests are tables whose cases differ in what they hand to `openMenu`, so a new
 * case is usually one more line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { kOpenPage } from '@constants/global_constant';
import type { JsonMap } from '@models/reader/json_reader';
import { TeamModel } from '@models/team/team_model';
import { TeamRequestModel } from '@models/team/team_request_model';
import { UserModel } from '@models/user/user_model';
import {
  makeRosterEntryJson,
  makeTeamJson,
  makeTeamRequestJson,
} from '@test_support/models/team/test_fixtures';
import { makeUserJson } from '@test_support/models/user/test_fixtures';
import {
  SIGNED_IN_ID,
  renderSettings,
  settle,
  type SettingsHarness,
} from '@test_support/screens/settings/settings_test_harness';

import { BadgeCount } from './badge_count';
import { TeamSettingScreen } from './team_setting_screen';

const TEAM = 7;
/**
 * The ids count up from 88, so `requests(2)` holds 88 and 89; the badge depends on the length
 * alone.
 */
const requests = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    TeamRequestModel.fromJson(makeTeamRequestJson({ id: 88 + i })),
  );

let logSpy: jest.SpyInstance;
// Silences the console for each test, including the line the screen logs when a stored profile
// can't be read.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * `given` is the count passed to the screen as a prop. `fetched` is the length of the list that is
 * answered, or the error the fetch fails with. Leaving `hasPassword` out means that no profile is
 * stored, which is a case of its own and not the same as false.
 */
interface Opening {
  team?: JsonMap;
  given?: number;
  fetched?: number | Error;
  hasPassword?: boolean;
}

async function openMenu({
  team = {},
  given = 0,
  fetched = 0,
  hasPassword,
}: Opening): Promise<SettingsHarness> {
  const harness = await renderSettings({});
  // Compares with undefined and not for truth, so that false still stores a profile.
  if (hasPassword !== undefined) {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setUserProfile(UserModel.fromJson(makeUserJson({ has_password: hasPassword })));
  }
  // Both answers are scripted before the page opens, since mounting leads to both requests.
  harness.teams.scripted
    .script('getTeamProfile', { value: TeamModel.fromJson(makeTeamJson(team)) })
    .script(
      'getTeamRequest',
      fetched instanceof Error ? { failure: fetched } : { value: requests(fetched) },
    );
  await act(async () => {
    void kOpenPage(<TeamSettingScreen teamId={TEAM} requestCount={given} />);
    await Promise.resolve();
  });
  await settle();
  return harness;
}

/**
 * A roster entry for the signed-in user with a single role. Role 6 makes `teamRoleOf` answer
 * coach; 7 is neither of the two ids it looks for, so the user counts as a player.
 */
const player = (roleId: number) =>
  makeRosterEntryJson({
    user_id: SIGNED_IN_ID,
    member_role: [{ id: roleId, title: 'Role', pivot: { user_id: SIGNED_IN_ID } }],
  });

describe('TeamSettingScreen', () => {
  // The second case reaches owner through the creator's id alone. In the last two, `creator_id: 1`
  // rules that path out, so the roster entry decides.
  it.each<[string, JsonMap, boolean]>([
    // Who opens the menu: only the owner gets the rows
    ['the owner', { team_owner: true }, true],
    [
      'the creator, though the flag is missing',
      { team_owner: false, creator_id: SIGNED_IN_ID },
      true,
    ],
    ['a coach', { team_owner: false, creator_id: 1, roster: [player(6)] }, false],
    ['a player', { team_owner: false, creator_id: 1, roster: [player(7)] }, false],
  ])('rows for %s', async (_, team, owner) => {
    await openMenu({ team });
    // Looks for a row near the top and for the last one, then for the notice, which must appear
    // exactly when the rows don't.
    expect(screen.queryAllByText('Team Members')).toHaveLength(owner ? 1 : 0);
    expect(screen.queryAllByText('Request Team Deletion')).toHaveLength(owner ? 1 : 0);
    expect(screen.queryAllByText("Only the team's owner can change its settings.")).toHaveLength(
      owner ? 0 : 1,
    );
  });

  // A count of zero is expected to show no badge at all, hence undefined in the second case. In
  // the third the given 12 stays, because a failed fetch brings no list.
  it.each<[string, number, number | Error, string | undefined]>([
    // The badge: the fetched list wins over the count the menu was opened with
    ['a fetch answering fewer than given', 3, 2, '2'],
    ['an empty answer', 3, 0, undefined],
    ['a failed fetch keeps the given count', 12, new Error('offline'), '12'],
  ])('badge: %s', async (_, given, fetched, badge) => {
    await openMenu({ given, fetched });
    const shown = screen.queryByTestId('teamSetting.menu.3.badge');
    if (badge === undefined) expect(shown).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });

  // Only a stored false skips the password step; a missing profile is treated like an account with
  // a password.
  it.each<[string, boolean | undefined, string]>([
    // Where "Pass Team Ownership" leads: the password step unless the account has none
    ['a password', true, 'passOwnership.page'],
    ['no password (a social sign-in)', false, 'searchTeam.page'],
    ['no stored profile', undefined, 'passOwnership.page'],
  ])('ownership with %s', async (_, hasPassword, page) => {
    const harness = await openMenu({ hasPassword });
    harness.teams.scripted.script('getListTeamMember', { value: [] });
    // 6 is the index of the ownership row in TEAM_SETTING_ROWS, so reordering that table changes
    // this id.
    fireEvent.press(screen.getByTestId('teamSetting.menu.6'));
    await settle();
    expect(screen.getByTestId(page)).toBeTruthy();
  });
});

describe('BadgeCount', () => {
  // The comma expressions make two calls in the order written. The third case is the race on the
  // screen: a given 3 that arrives after a fetched 2 must leave 2.
  it.each<[string, (badge: BadgeCount) => void, number]>([
    // The stored count arrives in its own time
    ['the given count before any fetch', (b) => b.given(3), 3],
    ['a fetch after the given count', (b) => (b.given(3), b.fetchedList(2)), 2],
    ['a given count read after a fetch answered', (b) => (b.fetchedList(2), b.given(3)), 2],
    ['the newest fetch', (b) => (b.fetchedList(2), b.fetchedList(5)), 5],
  ])('%s', (_, act, count) => {
    const badge = new BadgeCount();
    act(badge);
    expect(badge.count).toBe(count);
  });
});
