/*
 * Tests the list of blocked users and teams against scripted back-end answers: paging, refresh,
 * unblocking and failures. openList scripts the first page, opens the screen by its route and
 * returns the harness, whose recorded calls show what was asked for. Later answers have to be
 * scripted before the gesture that triggers their request. Row checks read the list's data instead
 * of the drawn rows, and the alert and toast state is read straight from AlertPopup and
 * ToastUtils.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { LegendList } from '@legendapp/list/react-native';

import { kOpenNamed } from '@constants/global_constant';
import { RequestGetFollowBlockEvent } from '@blocs/profile/profile_event';
import type { JsonMap } from '@models/reader/json_reader';
import { makeFollowJson } from '@test_support/models/user/test_fixtures';
import { FollowModel } from '@models/user/follow_model';
import { ApiResult } from '@services/api_result';
import { NotFoundException } from '@services/app_exceptions';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { BlockedUserScreen } from './blocked_user_screen';
import {
  renderSettings,
  settle,
  type SettingsHarness,
} from '@test_support/screens/settings/settings_test_harness';

let logSpy: jest.SpyInstance;
// Keeps console.log quiet during each test; afterEach puts the real one back, so the replacement
// doesn't outlive its test.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * Builds an entry from JSON the way a back-end answer would be read. The overrides are spread
 * last, so they win: spikers becomes a team although "user" is set before them.
 */
const blocked = (id: number, name: string, overrides: JsonMap = {}) =>
  FollowModel.fromJson(
    makeFollowJson({ id, name, entity_type: 'user', my_interaction_status: 'block', ...overrides }),
  );

const daniel = blocked(4, 'Daniel Cruz');
const spikers = blocked(102, 'BGC Ballers', { entity_type: 'team' });

async function openList(first: FollowModel[] | Error): Promise<SettingsHarness> {
  const harness = await renderSettings({ '/blockedUser': BlockedUserScreen });
  // The answer must be in place before the route opens, because the screen asks for page 1 as soon
  // as it mounts. An Error is scripted as a failure, a list as a value.
  harness.users.scripted.script(
    'requestGetFollowBlockByMe',
    first instanceof Error ? { failure: first } : { value: first },
  );
  await act(async () => {
    void kOpenNamed('/blockedUser', false);
    await Promise.resolve();
  });
  await settle();
  return harness;
}

// In the order the list holds them (the list may draw its rows in any order).
const names = (): string[] =>
  (screen.UNSAFE_getByType(LegendList).props.data as FollowModel[]).map((it) => it.name ?? '');

async function unblock(row: string): Promise<void> {
  // The row's test id is made of the entity type and the id, such as "user.4" or "team.102".
  fireEvent.press(screen.getByTestId(`blockedUser.row.${row}.unblock`));
  await settle();
}

/** Pulls up past the end of the list and lets go, as a person asks for more. */
async function pullUp(): Promise<void> {
  const list = screen.getByTestId('blockedUser.list');
  // Past the end: the list is 2000 high and shows 800 of it from 1200 down.
  const atEnd = {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  };
  // Sent in the order of a real drag. All three events carry the same position, and 1200 + 800 =
  // 2000 leaves no distance to the end of the content.
  fireEvent(list, 'scrollBeginDrag', atEnd);
  fireEvent.scroll(list, atEnd);
  fireEvent(list, 'scrollEndDrag', atEnd);
  await settle();
}

/**
 * pageOf(21, 5) gives "Player 21" to "Player 25" with ids 21 to 25, so a second page shares no id
 * with pageOf(1, 20).
 */
const pageOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => blocked(from + i, `Player ${from + i}`));

async function confirm(): Promise<void> {
  fireEvent.press(screen.getByTestId('hosts.alert.action'));
  await settle();
}

describe('BlockedUserScreen', () => {
  it('lists the first page of blocks', async () => {
    const harness = await openList([daniel, spikers]);
    // The strict comparison also proves that exactly one request went out: page 1, kind "block"
    // and an empty last argument.
    expect(harness.users.scripted.argsOf('requestGetFollowBlockByMe')).toStrictEqual([
      [1, 'block', ''],
    ]);
    expect(names()).toStrictEqual(['Daniel Cruz', 'BGC Ballers']);
  });

  it('says so when nobody is blocked, and still asks for more on a pull', async () => {
    const harness = await openList([]);
    expect(screen.getByTestId('blockedUser.empty')).toHaveTextContent(
      'You haven’t blocked anyone.',
    );
    // Even an empty first page leaves the pull enabled, so the request for page 2 needs an answer
    // of its own.
    harness.users.scripted.script('requestGetFollowBlockByMe', { value: [] });
    await pullUp();
    expect(harness.users.scripted.argsOf('requestGetFollowBlockByMe')).toStrictEqual([
      [1, 'block', ''],
      [2, 'block', ''],
    ]);
  });

  it.each<[label: string, second: number, asksAgain: boolean]>([
    // A full page may have more behind it
    ['a full second page', 20, true],
    // A short one is the last
    ['a short second page', 5, false],
  ])('appends %s', async (_, second, asksAgain) => {
    // Twenty entries fill a page, which lets the first pull ask for page 2.
    const harness = await openList(pageOf(1, 20));
    harness.users.scripted.script('requestGetFollowBlockByMe', { value: pageOf(21, second) });
    await pullUp();
    expect(names()).toHaveLength(20 + second);
    // A second page of 20 ends at "Player 40", one of 5 at "Player 25"; new rows are therefore
    // added behind the old ones.
    expect(names().at(-1)).toBe(`Player ${20 + second}`);
    // Scripted in both cases, but used only after the full second page. After the short one the
    // pull must send nothing, and the pages asked for stay [1, 2].
    harness.users.scripted.script('requestGetFollowBlockByMe', { value: [] });
    await pullUp();
    const pages = harness.users.scripted.argsOf('requestGetFollowBlockByMe').map(([p]) => p);
    expect(pages).toStrictEqual(asksAgain ? [1, 2, 3] : [1, 2]);
  });

  it('starts again from the first page on a refresh', async () => {
    const harness = await openList(pageOf(1, 20));
    // Brings the list to 23 rows on two pages, so the refresh has something to replace and a page
    // number to go back from.
    harness.users.scripted.script('requestGetFollowBlockByMe', { value: pageOf(21, 3) });
    await pullUp();
    // A short first page may lead the list to ask for the next one at once.
    harness.users.scripted.script('requestGetFollowBlockByMe', { value: [daniel] }, { value: [] });
    await act(async () => {
      // Calls the handler of the refresh control directly in place of a pull-down gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await Promise.resolve();
    });
    await settle();
    // Index 2 is the refresh itself, after the requests for pages 1 and 2. The total isn't
    // compared, since one more request may follow.
    expect(harness.users.scripted.argsOf('requestGetFollowBlockByMe')[2]).toStrictEqual([
      1,
      'block',
      '',
    ]);
    // The 23 earlier rows are gone: an answer for page 1 replaces the list instead of adding to
    // it.
    expect(names()).toStrictEqual(['Daniel Cruz']);
  });

  it('asks before unblocking, naming the entry; "Cancel" keeps it', async () => {
    const harness = await openList([daniel, spikers]);
    await unblock('user.4');
    expect(AlertPopup.showing().map((a) => [a.title, a.content, a.actionText])).toStrictEqual([
      ['Are you sure?', 'Do you want to unblock Daniel Cruz?', 'Unblock'],
    ]);
    fireEvent.press(screen.getByTestId('hosts.alert.cancel'));
    await settle();
    expect(names()).toStrictEqual(['Daniel Cruz', 'BGC Ballers']);
    // The alert alone sends nothing; a request goes out only from its action button.
    expect(harness.users.scripted.argsOf('requestBlock')).toStrictEqual([]);
  });

  it('takes an unblocked entry off the list once the back end took it', async () => {
    const harness = await openList([daniel, spikers]);
    // The delay leaves a moment between the confirmation and the answer in which the list can be
    // checked unchanged.
    harness.users.scripted.script('requestBlock', { value: ApiResult.accepted(), delayMs: 50 });
    await unblock('team.102');
    await confirm();
    // Nothing slides into its place while the answer is out.
    expect(names()).toStrictEqual(['Daniel Cruz', 'BGC Ballers']);
    // The question closes at once on confirming and doesn't wait for the back end.
    expect(AlertPopup.showing()).toHaveLength(0);
    await waitFor(() => expect(names()).toStrictEqual(['Daniel Cruz']));
    // The arguments are the id, the entity type and false for "no longer blocked". The type
    // matters, because the list holds both users and teams.
    expect(harness.users.scripted.argsOf('requestBlock')).toStrictEqual([[102, 'team', false]]);
  });

  // One notice, in the "Error" alert: the back end's words, else the list's own text.
  it.each<[label: string, answer: { value: ApiResult } | { failure: Error }, told: string]>([
    [
      'refused without words',
      { value: ApiResult.refused({ success: false }) },
      'Couldn’t unblock Daniel Cruz. Please try again.',
    ],
    [
      'refused with words',
      { value: ApiResult.refused({ success: false, message: 'Unblock them later.' }) },
      'Unblock them later.',
    ],
    [
      'a back-end error',
      { failure: new NotFoundException('Unblock them later.', '/block') },
      'Unblock them later.',
    ],
  ])('an unblock %s keeps the row and says so once', async (_, answer, told) => {
    const harness = await openList([daniel, spikers]);
    harness.users.scripted.script('requestBlock', answer);
    await unblock('user.4');
    await confirm();
    expect(names()).toStrictEqual(['Daniel Cruz', 'BGC Ballers']);
    expect(AlertPopup.showing().map((a) => [a.title, a.content])).toStrictEqual([['Error', told]]);
    // No toast may repeat what the alert already says.
    expect(ToastUtils.latest()).toBeNull();
  });

  it('takes no follow list for its own', async () => {
    const harness = await openList([daniel]);
    // The follow list comes from the same back-end call as the block list, so the answer is
    // scripted under the same name.
    harness.users.scripted.script('requestGetFollowBlockByMe', { value: [spikers] });
    act(() => {
      // The event goes straight to the bloc shared with the screen, as another screen would send
      // it. Its "follow" kind is what makes the screen ignore the result; otherwise the team would
      // show up among the blocks.
      harness.profile.add(new RequestGetFollowBlockEvent(1, 'follow', 20, ''));
    });
    await settle();
    expect(names()).toStrictEqual(['Daniel Cruz']);
  });

  it('offers another try when the first page fails', async () => {
    const harness = await openList(new NotFoundException('Server error', '/interaction/by/me'));
    // Closes any alert the failure opened, so that the rest of the test deals with the screen's
    // own error view.
    AlertPopup.closeAll();
    await settle();
    expect(screen.getByTestId('blockedUser.loadError')).toBeTruthy();
    // The retry asks for page 1 again and takes this answer.
    harness.users.scripted.script('requestGetFollowBlockByMe', { value: [daniel] });
    fireEvent.press(screen.getByTestId('blockedUser.loadError.retry'));
    await settle();
    expect(names()).toStrictEqual(['Daniel Cruz']);
  });
});
