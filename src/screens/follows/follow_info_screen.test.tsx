/*
 * Drives the follow screen through its followers, following and teams tabs against scripted
 * back-end answers. A test scripts the answers first, then opens the page or presses something,
 * lets the work settle, and finally reads the rows, the messages and the arguments the back end
 * was called with. The order matters: an answer has to be in place before the action that asks for
 * it. The harness returned by the open helpers is the handle for scripting later answers and
 * reading the calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LegendList } from '@legendapp/list/react-native';

import { kOpenNamed } from '@constants/global_constant';
import type { JsonMap } from '@models/reader/json_reader';
import { DataTeams } from '@models/team/data_teams';
import { FollowModel } from '@models/user/follow_model';
import { UserModel } from '@models/user/user_model';
import { ApiResult } from '@services/api_result';
import { LongListScroll } from '@test_support/components/list/long_list_scroll';
import { makeMembershipJson, makeOwnedJson } from '@test_support/models/team/test_fixtures';
import { makeFollowJson, makeUserJson } from '@test_support/models/user/test_fixtures';
import {
  openPage,
  renderProfiles,
  settle,
  type ProfileHarness,
} from '@test_support/screens/user/profile_test_harness';
import { AlertPopup } from '@utils/alert_popup';
import { SnackBarUtils } from '@utils/snack_bar_utils';
import { ToastUtils } from '@utils/toast_utils';

import { FollowInfoScreen } from './follow_info_screen';
import { FollowsView } from './follows_view';

/**
 * Console output is silenced for each test and the real console.log put back afterwards, so the
 * spy doesn't leak from one test into the next.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

const ok = ApiResult.accepted();

/**
 * Builds a followed user by default. The overrides are spread last, so they win over the id, name
 * and status given here, and they use the JSON's snake_case keys because the model is read from
 * JSON.
 */
const row = (id: number, name: string, overrides: JsonMap = {}) =>
  FollowModel.fromJson(
    makeFollowJson({
      id,
      name,
      entity_type: 'user',
      my_interaction_status: 'follow',
      ...overrides,
    }),
  );
/**
 * A run of consecutive players: pageOf(21, 3) gives Player 21, Player 22 and Player 23.
 */
const pageOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i, `Player ${from + i}`));

// In the order the list holds them (the list may draw its rows in any order).
const names = (): string[] =>
  (screen.UNSAFE_getByType(LegendList).props.data as FollowModel[]).map((it) => it.name ?? '');

/**
 * Returns only after settling, so a test that looks at the screen right after the touch fires the
 * press itself instead.
 */
async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Pulls up past the end of the list and lets go, as a person asks for more. */
async function pullUp(testID: string): Promise<void> {
  const list = screen.getByTestId(testID);
  // Past the end: the list is 2000 high and shows 800 of it from 1200 down.
  const atEnd = {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  };
  // The finger's drag carries the scroll position.
  fireEvent(list, 'scrollBeginDrag', atEnd);
  fireEvent.scroll(list, atEnd);
  fireEvent(list, 'scrollEndDrag', atEnd);
  await settle();
}

/**
 * The first page is scripted before the page opens, because the following tab asks for it on
 * opening.
 */
async function openFollowing(first: FollowModel[]): Promise<ProfileHarness> {
  const harness = await renderProfiles({}, (h) => {
    h.users.scripted.script('requestGetFollowBlockByMe', { value: first });
  });
  await openPage(<FollowInfoScreen initialTab={0} title="Maria Santos" />);
  return harness;
}

/** What the holder reads again after a follow change of a user. */
function afterFollow(h: ProfileHarness, reloads: FollowModel[][]): void {
  // Each entry of `reloads` becomes one answer, in order, so two entries serve two reads of the
  // list. The user's detail is scripted twice as well. Call this before the press that unfollows.
  const someone = UserModel.fromJson(makeUserJson({ id: 2 }));
  h.users.scripted
    .script('getUserDetail', { value: someone }, { value: someone })
    .script('requestGetFollowBlockByMe', ...reloads.map((value) => ({ value })));
}

describe('FollowInfoScreen', () => {
  it('opens through its route on the followers tab, without a title', async () => {
    // The route passes neither a tab nor a title, so this covers what FollowsView shows by
    // default.
    const harness = await renderProfiles({ routes: { '/teamsView': FollowsView } }, (h) => {
      h.users.scripted.script('requestGetFollowers', { value: [row(3, 'Linh Nguyễn')] });
    });
    // The push is not awaited; the resolved promise inside act gives its first updates a turn
    // before settling.
    await act(async () => {
      void kOpenNamed('/teamsView');
      await Promise.resolve();
    });
    await settle();
    expect(screen.getByTestId('follows.appBar.title')).toHaveTextContent('');
    expect(screen.getByTestId('follows.tab.followers')).toBeSelected();
    // Page 1 with an empty search is asked for once, and the following tab, not visited yet, asks
    // for nothing.
    expect(harness.users.scripted.argsOf('requestGetFollowers')).toStrictEqual([[1, '']]);
    expect(harness.users.scripted.argsOf('requestGetFollowBlockByMe')).toStrictEqual([]);
    expect(names()).toStrictEqual(['Linh Nguyễn']);
  });

  it('keeps a visited tab with its search text', async () => {
    const harness = await openFollowing([row(2, 'Jose Reyes')]);
    // Typing reloads the list, so the answer for 'Jo' has to be ready before the text changes.
    harness.users.scripted.script('requestGetFollowBlockByMe', { value: [] });
    fireEvent.changeText(screen.getByTestId('follows.following.search'), 'Jo');
    await settle();
    harness.users.scripted.script('requestGetFollowers', { value: [] });
    await tap('follows.tab.followers');
    await tap('follows.tab.following');
    expect(screen.getByTestId('follows.following.search').props.value).toBe('Jo');
    // Exactly two reads, one on opening and one for the search: coming back to the tab fetches
    // nothing again.
    expect(harness.users.scripted.argsOf('requestGetFollowBlockByMe')).toStrictEqual([
      [1, 'follow', ''],
      [1, 'follow', 'Jo'],
    ]);
  });

  it.each<[label: string, shownPages: number]>([
    // One page shown: the reload replaces it
    ['one page shown', 1],
    // Two pages shown: the reload starts the list over rather than adding page 1 again
    ['two pages shown', 2],
  ])('a reload after a follow never shows a row twice, with %s', async (_, shownPages) => {
    // Starts with Players 1 to 20. The second case adds Players 21 to 23 by pulling up, which
    // makes 20 + 3 = 23 rows.
    const harness = await openFollowing(pageOf(1, 20));
    if (shownPages === 2) {
      harness.users.scripted.script('requestGetFollowBlockByMe', { value: pageOf(21, 3) });
      await pullUp('follows.following.list');
      expect(names()).toHaveLength(23);
      // Back up to the first row.
      await LongListScroll.to('follows.following.list', 0);
    }
    harness.users.scripted.script('requestFollow', { value: ok });
    // The holder's own reload (no search text) and the list's (with it) answer the same page.
    afterFollow(harness, [pageOf(2, 19), pageOf(2, 19)]);
    // Row 0 is Player 1, and both reloads answer Players 2 to 20 without it.
    await tap('follows.following.row.0.unfollow');
    await settle(10);
    // The same 19 rows are expected in both cases. With two pages shown, Players 21 to 23 are gone
    // too, which shows that the list started over; a page added to the old rows would repeat
    // Players 2 to 20.
    expect(names()).toStrictEqual(pageOf(2, 19).map((it) => it.name));
    expect(SnackBarUtils.showing()?.message).toBe('Follow Removed!');
  });

  // A refusal keeps the row and tells the back end's words, or the list's own text without them.
  it.each<[label: string, words: string | undefined, told: string]>([
    [
      "with the back end's words",
      'You are not following Jose Reyes.',
      'You are not following Jose Reyes.',
    ],
    ['without words', undefined, 'Couldn’t unfollow Jose Reyes. Please try again.'],
  ])('keeps the row and says so once when the unfollow is refused %s', async (_, words, told) => {
    const harness = await openFollowing([row(2, 'Jose Reyes'), row(6, 'Paolo Garcia')]);
    // Without words the refusal carries an empty object, so the message has to come from the
    // list's own text, filled with the account's name.
    harness.users.scripted.script('requestFollow', {
      value: ApiResult.refused(words === undefined ? {} : { message: words }),
    });
    // Pressed without settling, so the next check sees the rows while the refusal has not been
    // handled yet. The row must be there both then and after the answer.
    fireEvent.press(screen.getByTestId('follows.following.row.0.unfollow'));
    expect(names()).toStrictEqual(['Jose Reyes', 'Paolo Garcia']);
    await settle();
    expect(names()).toStrictEqual(['Jose Reyes', 'Paolo Garcia']);
    // Comparing the whole array proves a single alert; the two checks after it rule out the same
    // failure being told again as a toast or a snack bar.
    expect(AlertPopup.showing().map((it) => `${it.title}: ${it.content}`)).toStrictEqual([
      `Error: ${told}`,
    ]);
    expect(ToastUtils.latest()).toBeNull();
    expect(SnackBarUtils.showing()).toBeNull();
  });

  it('sends one unfollow for a double tap, and the row that moves up stays followed', async () => {
    const harness = await openFollowing([row(2, 'Jose Reyes'), row(6, 'Paolo Garcia')]);
    // One answer is scripted for one unfollow. Both reloads then hold Paolo alone, which moves him
    // from row 1 to row 0.
    harness.users.scripted.script('requestFollow', { value: ok });
    afterFollow(harness, [[row(6, 'Paolo Garcia')], [row(6, 'Paolo Garcia')]]);
    fireEvent.press(screen.getByTestId('follows.following.row.0.unfollow'));
    await settle();
    expect(names()).toStrictEqual(['Paolo Garcia']);
    // The second touch of the double tap lands on the row now in the first place.
    fireEvent.press(screen.getByTestId('follows.following.row.0.unfollow'));
    await settle(10);
    // The only request names id 2. Had the second touch counted, a call with Paolo's id 6 would
    // follow it.
    expect(harness.users.scripted.argsOf('requestFollow')).toStrictEqual([[2, 'user', false]]);
    expect(names()).toStrictEqual(['Paolo Garcia']);
  });

  it('tells a removed follower only once the back end confirmed it', async () => {
    const harness = await renderProfiles({}, (h) => {
      h.users.scripted.script('requestGetFollowers', {
        value: [row(3, 'Linh Nguyễn'), row(5, 'Angela Lim')],
      });
    });
    await openPage(<FollowInfoScreen initialTab={1} />);
    // The 400 ms delay opens a window in which the removal is sent but not answered. The followers
    // list is scripted again for the reload that comes after it.
    harness.users.scripted
      .script('removeFollowers', { value: ok, delayMs: 400 })
      .script('requestGetFollowers', { value: [row(5, 'Angela Lim')] });
    // The more button opens the account sheet, whose first row is the removal here.
    await tap('follows.followers.row.0.more');
    await tap('accountSheet.row.0');
    // The row stays until the answer, so nothing slides under a second tap meanwhile.
    expect(names()).toStrictEqual(['Linh Nguyễn', 'Angela Lim']);
    expect(SnackBarUtils.showing()).toBeNull();
    // Waiting 450 ms passes the 400 ms delay, so the row may now go and the message may show.
    await settle(450);
    expect(harness.users.scripted.argsOf('removeFollowers')).toStrictEqual([[3, 'user']]);
    expect(names()).toStrictEqual(['Angela Lim']);
    expect(SnackBarUtils.showing()?.message).toBe('Remove Linh Nguyễn from followers');
  });
});

// Covers the teams tab, opened as initialTab 2: the menu of a member team, the search over both
// sections, and leaving a team.
describe('TeamsTabPage', () => {
  // One owned team and three memberships, one for each status the menu is tested with: followed,
  // muted and none. Their order gives the member indexes 0, 1 and 2. It is a function so that each
  // answer gets a fresh model.
  const teams = () =>
    DataTeams.fromJson({
      owned: [makeOwnedJson({ id: 101, name: 'Makati Spikers' })],
      membership: [
        makeMembershipJson({ id: 102, name: 'BGC Ballers', my_interaction_status: 'follow' }),
        makeMembershipJson({ id: 103, name: 'Saigon Strikers', my_interaction_status: 'mute' }),
        makeMembershipJson({ id: 104, name: 'Pasig Pickleball Club', my_interaction_status: null }),
      ],
    });

  async function openTeams(): Promise<ProfileHarness> {
    const harness = await renderProfiles({}, (h) => {
      h.users.scripted.script('getMyTeams', { value: ApiResult.accepted(teams()) });
    });
    await openPage(<FollowInfoScreen initialTab={2} />);
    return harness;
  }

  // Reads the sheet's entries from top to bottom. The pattern is anchored at both ends, so it
  // matches the rows but not ids of parts nested under them.
  const menuTexts = (): string[] =>
    screen.getAllByTestId(/^accountSheet\.row\.\d+$/).map((it) => {
      const texts: string[] = [];
      // Collects the strings below a row at any depth, since a label may sit several elements
      // down, and joins them into one text per row.
      const walk = (node: unknown): void => {
        if (typeof node === 'string') texts.push(node);
        else (node as { children?: unknown[] }).children?.forEach(walk);
      };
      walk(it);
      return texts.join('');
    });

  // Each case pairs a member index with its full menu. The team with a null status is offered both
  // Follow and Mute, as neither is set.
  it.each<[row: number, menu: string[]]>([
    // A followed team
    [0, ['Unfollow', 'Mute', 'Block Account']],
    // A muted team is offered "un_mute"
    [1, ['Follow', 'Unmute', 'Block Account']],
    [2, ['Follow', 'Mute', 'Block Account']],
  ])('offers member team %i the menu %j', async (at, menu) => {
    await openTeams();
    await tap(`follows.teams.member.${at}.options`);
    expect(menuTexts()).toStrictEqual(menu);
  });

  it('filters both sections by name in any letter case', async () => {
    await openTeams();
    // 'sPiK' is found in Makati Spikers but not in Saigon Strikers, so the member section ends up
    // empty.
    fireEvent.changeText(screen.getByTestId('follows.teams.search'), 'sPiK');
    await settle();
    expect(screen.getByTestId('follows.teams.owned.0')).toHaveTextContent('Makati Spikers');
    expect(screen.queryByTestId('follows.teams.member.0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('follows.teams.search'), 'pick');
    await settle();
    expect(screen.queryByTestId('follows.teams.owned.0')).toBeNull();
    // The index counts the filtered rows: Pasig Pickleball Club is member 2 in the full list and
    // member 0 here. Only the start of the text is matched, because the row may hold more than the
    // name.
    expect(screen.getByTestId('follows.teams.member.0')).toHaveTextContent(
      /^Pasig Pickleball Club/,
    );
  });

  it('asks before leaving a team, then reloads the lists once it is left', async () => {
    const harness = await openTeams();
    // Member 1 is Saigon Strikers, id 103. This press only opens the question.
    await tap('follows.teams.member.1.leave');
    expect(AlertPopup.showing().map((it) => it.actionText)).toStrictEqual(['Leave Group']);
    // Both answers are scripted before the confirming press, which sends the leave and then reads
    // the teams again.
    harness.users.scripted
      .script('teamLeave', { value: ok })
      .script('getMyTeams', { value: ApiResult.accepted(teams()) });
    await tap('hosts.alert.action');
    expect(harness.users.scripted.argsOf('teamLeave')).toStrictEqual([[103]]);
    // Two reads in all: one when the tab opened and one after the team was left.
    expect(harness.users.scripted.argsOf('getMyTeams')).toHaveLength(2);
    expect(SnackBarUtils.showing()?.message).toBe('Leave Saigon Strikers');
  });
});
