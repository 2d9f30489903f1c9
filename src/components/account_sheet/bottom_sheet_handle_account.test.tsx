/*
 * Opens the account sheets through their real entry points and reads back what the user sees and
 * what is sent. The first group calls the openers directly and checks the header, the rows, the
 * tapped index and that the sheet stays open. The second starts mostly from a feed card's menu,
 * goes on to the report sheet and ends at the scripted posts service and the alert. Tests share
 * `kit`, which is rebuilt before each one; reasons are loaded before a card is mounted, and the
 * service's answer is scripted before the reason is tapped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ReportType } from '@blocs/report/report_type';
import { ReportModel } from '@models/common/report_model';
import { EventHomeModel } from '@models/home/event_home_model';
import { makeEventJson, makePostJson } from '@test_support/models/home/test_fixtures';
import { TeamModel } from '@models/team/team_model';
import { UserModel } from '@models/user/user_model';
import { NotFoundException } from '@services/app_exceptions';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';
import { LoadingOverlay } from '@utils/loading_overlay';

import {
  loadReference,
  makeHolders,
  mountWithHolders,
  registerScreens,
  resetOverlays,
  settle,
  storeSession,
} from '@test_support/components/feed/card_test_harness';
import { DailyDiscoverItem } from '../feed/daily_discover_item';
import { PostItem } from '../post/post_item';
import { BottomSheetHandleAccount } from './bottom_sheet_handle_account';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The id may be undefined, to stand for a reason that cannot be sent.
 */
const reason = (id: number | undefined, name: string): ReportModel =>
  Object.assign(new ReportModel(), { id, name });
/**
 * The reason without an id sits in the middle, so dropping it shifts the rows: row 0 is id 2 and
 * row 1 is id 1. Taking the index from the unfiltered list would pick "Other" for row 1.
 */
const reasons = [reason(2, 'Harassment'), reason(undefined, 'Other'), reason(1, 'Spam')];

let kit: ReturnType<typeof makeHolders>;

// The signed-in user is 1, the same id the cards below get as `userId`.
beforeEach(async () => {
  kit = makeHolders();
  registerScreens([]);
  await storeSession(1);
});
afterEach(resetOverlays);

/**
 * Awaiting inside `act` lets promise callbacks started by the tap run before the next check.
 * `getByTestId` throws when nothing matches, so each press also proves that the element is there.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

/**
 * The pattern ends in an index, so only the rows themselves match. `queryAllByTestId` gives an
 * empty list instead of throwing, which the empty menu case relies on.
 */
const rowTexts = (prefix: string): string[] =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.\\d+$`))
    .map((row) => String(within(row).getByText(/.*/).props.children));

const headerName = (): string =>
  String(
    within(screen.getByTestId('accountSheet.header')).getByText(/.*/, {
      includeHiddenElements: true,
    }).props.children,
  );

describe('BottomSheetHandleAccount action sheets', () => {
  // Both the user and the team are passed in either profile case, so only the `isUser` flag can
  // decide which name appears.
  const user = Object.assign(new UserModel(), { id: 4, firstName: 'Tran', lastName: 'Minh Anh' });
  const team = Object.assign(new TeamModel(), { id: 8, name: 'Saigon Spikers' });

  // Each case takes `onTap` as a parameter because the mock is created inside the test body. The
  // announcement uses the same event fixture as the case before it, so the brand name must replace
  // the creator's.
  it.each<[label: string, open: (onTap: (index: number) => void) => void, name: string]>([
    // Whose sheet it is
    [
      'a post shows its author',
      (onTap) =>
        BottomSheetHandleAccount.openMenuPost(
          EventHomeModel.fromJson(makePostJson()),
          ['hide_post', 'report'],
          onTap,
        ),
      'Maria Santos',
    ],
    [
      'an event shows its creator',
      (onTap) =>
        BottomSheetHandleAccount.openMenuEvent(
          EventHomeModel.fromJson(makeEventJson()),
          ['hide_post', 'report'],
          onTap,
        ),
      'Maria Santos',
    ],
    [
      'an announcement shows the brand',
      (onTap) =>
        BottomSheetHandleAccount.openMenuEvent(
          EventHomeModel.fromJson(makeEventJson()),
          ['hide_post', 'report'],
          onTap,
          { isAnnouncement: true },
        ),
      'KESTRO',
    ],
    [
      'a user profile shows first and last name',
      (onTap) =>
        BottomSheetHandleAccount.openMenuProfile(user, ['hide_post', 'report'], true, team, onTap),
      'Tran Minh Anh',
    ],
    [
      'a team profile shows the team',
      (onTap) =>
        BottomSheetHandleAccount.openMenuProfile(user, ['hide_post', 'report'], false, team, onTap),
      'Saigon Spikers',
    ],
  ])('%s, gives the row index and stays open', async (_, open, name) => {
    // An empty screen is enough: the sheet is drawn by the hosts mounted around it.
    await mountWithHolders(kit.holders, <></>);
    const onTap = jest.fn();
    act(() => open(onTap));
    expect(headerName()).toBe(name);
    expect(rowTexts('accountSheet.row')).toEqual(['hide_post', 'report']);
    await press('accountSheet.row.1');
    // Exactly one call, with the index as its only argument.
    expect(onTap.mock.calls).toEqual([[1]]);
    // Neither a row nor a tap outside closes it: the caller does.
    await press('hosts.sheet.outside');
    expect(DialogUtils.showing()).toHaveLength(1);
  });

  it('draws the handle, the header and the divider alone for an empty menu', async () => {
    await mountWithHolders(kit.holders, <></>);
    act(() =>
      BottomSheetHandleAccount.openMenuPost(EventHomeModel.fromJson(makePostJson()), [], jest.fn()),
    );
    expect(headerName()).toBe('Maria Santos');
    expect(rowTexts('accountSheet.row')).toEqual([]);
  });
});

describe('the report road', () => {
  // The author, 12, is not the signed-in user, and for such a post row 4 of the menu is the report
  // entry. Without loaded reasons the report sheet would not open at all.
  async function reportFromPost(): Promise<void> {
    await loadReference(kit, { reports: reasons });
    await mountWithHolders(
      kit.holders,
      <PostItem item={EventHomeModel.fromJson(makePostJson({ creator_id: 12 }))} userId={1} />,
    );
    await press('postItem.menu');
    await press('accountSheet.row.4');
    await settle();
  }

  it('lists the reasons that can be sent, sends the chosen one and tells the outcome', async () => {
    kit.posts.script.script('reportContent', { value: true });
    await reportFromPost();
    // "Other" has no id: a report naming no reason is never sent.
    expect(rowTexts('reportSheet.reason')).toEqual(['Harassment', 'Spam']);

    await press('reportSheet.reason.1');
    // The sheet is already gone here, before the report's outcome is awaited.
    expect(DialogUtils.showing()).toEqual([]);
    await settle(kit.holders.report);
    // Target id, target type and reason id: row 1 is "Spam", whose id is 1.
    expect(kit.posts.script.argsOf('reportContent')).toEqual([[57, 'post', 1]]);
    expect(LoadingOverlay.isShown()).toBe(false);
    expect(AlertPopup.showing().map((a) => [a.title, a.content])).toEqual([
      ['Success', 'Reported successfully'],
    ]);
  });

  // A false answer gives the fixed failure text, while a thrown exception shows its own message
  // without the path.
  it.each<[label: string, answer: { value: boolean } | { failure: unknown }, alert: string[]]>([
    // The back end did not take it
    ['a refusal', { value: false }, ['Error', 'Reported failed']],
    // The back end's own words
    [
      'a back-end error',
      { failure: new NotFoundException('Already reported', '/report-content') },
      ['Error', 'Already reported'],
    ],
  ])('reports a reason and shows %s', async (_, answer, alert) => {
    kit.posts.script.script('reportContent', answer);
    await reportFromPost();
    await press('reportSheet.reason.0');
    await settle(kit.holders.report);
    // Row 0 sends id 2, so the row index is not mistaken for the reason's id.
    expect(kit.posts.script.argsOf('reportContent')).toEqual([[57, 'post', 2]]);
    expect(AlertPopup.showing().map((a) => [a.title, a.content])).toEqual([alert]);
  });

  // The same steps from an event card: the type sent must be "event", with the event's own id.
  it('reports an event from its card as an event', async () => {
    kit.posts.script.script('reportContent', { value: true });
    await loadReference(kit, { reports: reasons });
    await mountWithHolders(
      kit.holders,
      <DailyDiscoverItem
        item={EventHomeModel.fromJson(makeEventJson({ creator_id: 12 }))}
        userId={1}
      />,
    );
    await press('dailyDiscoverItem.menu');
    await press('accountSheet.row.4');
    await press('reportSheet.reason.0');
    await settle(kit.holders.report);
    expect(kit.posts.script.argsOf('reportContent')).toEqual([[41, 'event', 2]]);
  });

  // `loadReference` is left out on purpose, so the opener finds no reasons and returns before
  // showing a sheet.
  it('opens nothing while the reasons are not loaded', async () => {
    await mountWithHolders(kit.holders, <></>);
    act(() => BottomSheetHandleAccount.openReportEvent(5, ReportType.user));
    expect(DialogUtils.showing()).toEqual([]);
  });
});
