/*
 * Checks the feed's event card, and briefly the schedule card, by mounting them over scripted
 * holders and reading what is drawn, sent or opened. Each test starts from fresh holders, an empty
 * list of opened screens and a stored session, and ends by clearing popups and the banner. Tests
 * script the back end's answer before the action that needs it, press parts by test ID, let
 * pending work settle, then compare texts, holder events or recorded screen arguments.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RequestCancelEvent } from '@blocs/event/game_events';
import { RequestBlockEvent, RequestGetProfilePost } from '@blocs/profile/profile_event';
import { ProfileType } from '@constants/profile_type';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import { EventHomeModel } from '@models/home/event_home_model';
import { makeEventJson, makeMediaJson } from '@test_support/models/home/test_fixtures';
import type { JsonMap } from '@models/reader/json_reader';
import { makeUserJson } from '@test_support/models/user/test_fixtures';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';
import { SnackBarUtils } from '@utils/snack_bar_utils';

import {
  makeHolders,
  mountWithHolders,
  registerScreens,
  resetOverlays,
  settle,
  storeSession,
} from '@test_support/components/feed/card_test_harness';
import { DailyDiscoverItem, type DailyDiscoverItemProps } from './daily_discover_item';
import { ScheduleLineupItem } from './schedule_lineup_item';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The id that is both stored as the session's user and passed to the cards, so an event with
 * `creator_id: ME` counts as the user's own.
 */
const ME = 1;
const event = (overrides: JsonMap = {}): EventHomeModel =>
  EventHomeModel.fromJson(makeEventJson(overrides));

/** A back-end time stamp (UTC) so many seconds before now. */
const stampBefore = (seconds: number): string =>
  new Date(Date.now() - seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');

const images = (n: number): JsonMap[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, url: `https://cdn.kestro.test/e/${i}.jpg` }));
/**
 * Ids start at 100, so no joined player shares an id with `ME`.
 */
const players = (n: number): JsonMap[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    avatar: `https://cdn.kestro.test/u/${i}.jpg`,
  }));

let kit: ReturnType<typeof makeHolders>;
/**
 * Screen name and arguments of each page opened, in order of opening.
 */
let opened: [string, unknown][];

// `opened` must be replaced before `registerScreens` gets it: the screens record into the array
// they are handed, so registering first would leave the tests reading a different, empty one.
beforeEach(async () => {
  kit = makeHolders();
  opened = [];
  registerScreens(opened);
  await storeSession(ME);
});
// The banner and popups are reached through shared helpers, not through the mounted tree, so one
// left open would still be showing in the next test and break checks such as "no banner yet". The
// banner is dismissed inside `act` because that can redraw mounted components.
afterEach(() => {
  resetOverlays();
  act(() => {
    const banner = SnackBarUtils.showing();
    if (banner !== null) SnackBarUtils.dismiss(banner.id);
  });
});

/**
 * `props` is spread after `userId`, so a test can replace the default user as well as add options.
 */
async function mount(
  props: Partial<DailyDiscoverItemProps> & { item: EventHomeModel },
): Promise<void> {
  await mountWithHolders(kit.holders, <DailyDiscoverItem userId={ME} {...props} />);
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    // Pages opened meanwhile hide the first one from queries; it is still on screen below.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    // Gives promise callbacks queued by the press a turn while still inside `act`. Longer work,
    // such as a delayed answer, needs `settle` afterwards.
    await Promise.resolve();
  });
}

/**
 * Joins the texts under one element in drawing order, as in "Maria Santos|2 hours ago". Only host
 * nodes (string `type`) count, otherwise a component and the host text it renders would both
 * report the same words. Text whose children are not a single string is skipped, while an empty
 * string still adds its separator, hence "Maria Santos|" for a team event.
 */
const textIn = (testID: string): string =>
  screen
    .getByTestId(testID, { includeHiddenElements: true })
    .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .join('|');

describe('DailyDiscoverItem', () => {
  // 7800 seconds are 2 h 10 min and read "2 hours ago": the minutes are dropped. The team event
  // has an equally recent stamp, so its empty subtitle comes from its type, not from a missing
  // time.
  it.each<[label: string, overrides: JsonMap, subtitle: string]>([
    // Only individual events say when they changed
    ['a team event', { application_type: 'team', updated_at: stampBefore(5) }, ''],
    ['an individual event just changed', { updated_at: stampBefore(5) }, 'a moment ago'],
    ['an individual event of 2 h 10 min ago', { updated_at: stampBefore(7800) }, '2 hours ago'],
  ])('%s shows the creator over "%s"', async (_, overrides, subtitle) => {
    await mount({ item: event(overrides) });
    expect(textIn('dailyDiscoverItem.header')).toBe(`Maria Santos|${subtitle}`);
  });

  // The first row has a real amount, so `is_paid: true` alone must hide the line. The other three
  // leave that flag at the fixture's value and reach the same result through the amount: zero in
  // either spelling, or null.
  it.each<[label: string, overrides: JsonMap]>([
    // No charge
    ['a free event', { is_paid: true, fee: '200.00' }],
    ['a fee of 0.00', { fee: '0.00' }],
    ['a fee of 0', { fee: '0' }],
    ['no fee', { fee: null }],
  ])('%s has no fee line', async (_, overrides) => {
    await mount({ item: event(overrides) });
    await settle();
    expect(screen.queryByTestId('dailyDiscoverItem.fee')).toBeNull();
  });

  // A scripted answer for the rate: a number or an error. A null quote in the table means that
  // nothing is scripted.
  type Quote = { value: number } | { failure: unknown };
  // The amounts are fee times rate with two decimals: 200 × 0.0171 = 3.42 and 200 × 438.25 =
  // 87650.00. Without a symbol the line stays in pesos even though a rate arrived.
  it.each<[label: string, currency: JsonMap | null, quote: Quote | null, after: string]>([
    // In the user's currency once its rate is known; drawn again when it arrives
    ['dollars', { id: 2, code: 'USD', symbol: '$' }, { value: 0.0171 }, '$ 3.42'],
    ['dong', { id: 3, code: 'VND', symbol: '₫' }, { value: 438.25 }, '₫ 87650.00'],
    ['pesos, with no quote', { id: 1, code: 'PHP', symbol: '₱' }, null, '₱ 200.00'],
    // Pesos while no rate is known
    [
      'a failed quote',
      { id: 2, code: 'USD', symbol: '$' },
      { failure: new Error('down') },
      '₱ 200.00',
    ],
    ['no currency, with no quote', null, null, '₱ 200.00'],
    ['a currency without a symbol', { id: 2, code: 'USD' }, { value: 0.0171 }, '₱ 200.00'],
  ])(
    'a fee of 200 pesos for %s: pesos first, then the rate held',
    async (_, currency, quote, after) => {
      // Replaces the session stored by `beforeEach`, this time with a user who has the row's
      // currency. It has to happen before the rate is asked for.
      await storeSession(ME, makeUserJson({ currency }));
      if (quote !== null) kit.common.script.script('getChangeCurrency', quote);
      const item = event({ fee: '200' });
      await mount({ item });
      await settle();
      expect(textIn('dailyDiscoverItem.fee')).toBe('₱ 200.00');

      // Asks for the rate after the card is already on screen, so the second text can only come
      // from the card redrawing on the holder's new state; `item` is never replaced.
      await act(() => kit.holders.common.exchangeCurrency());
      expect(textIn('dailyDiscoverItem.fee')).toBe(after);
      // The pesos are kept for what is sent back.
      expect(item.feePhp).toBe('200');
    },
  );

  // At most three cells are drawn. From four pictures on, the third is covered, and its number
  // counts the covered picture too: 4 − 2 = "+2", 7 − 2 = "+5".
  it.each<[pictures: number, cells: number, more: string | null]>([
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [4, 3, '+2'],
    [7, 3, '+5'],
  ])('draws %i pictures as %i cells, covered by %p', async (pictures, cells, more) => {
    await mount({ item: event({ image: images(pictures) }) });
    const drawn = screen.queryAllByTestId(/^dailyDiscoverItem\.images\.image\.\d+$/);
    expect(drawn).toHaveLength(cells);
    if (more === null) expect(screen.queryByTestId('dailyDiscoverItem.images.more')).toBeNull();
    else expect(textIn('dailyDiscoverItem.images.more')).toBe(more);
  });

  // Three players still get three avatars although the card passes `maxImage={2}`. Five are cut to
  // two, and the badge counts the rest: 5 − 2 = 3. The line of text uses the singular for exactly
  // one player.
  it.each<[joined: number, line: string, avatars: number, badge: string | null]>([
    [1, '1 Individual Player', 1, null],
    [3, '3 Individual Players', 3, null],
    [5, '5 Individual Players', 2, '+ 3'],
  ])('counts %i players', async (joined, line, avatars, badge) => {
    await mount({ item: event({ user_joined: players(joined) }) });
    expect(textIn('dailyDiscoverItem.participants')).toBe(line);
    const row = screen.getByTestId('dailyDiscoverItem.joined');
    expect(within(row).queryAllByTestId(/\.avatar\.\d+$/)).toHaveLength(avatars);
    if (badge !== null) expect(within(row).getByText(badge)).toBeTruthy();
  });

  // The team avatar lies inside the pressable body. Expecting exactly two entries, team first,
  // proves that the avatar press did not open the detail as well.
  it('opens the detail from the body and the team from its avatar', async () => {
    await mount({
      item: event({ application_type: 'team', team_joined: [{ id: 8, team_avatar_image: 'x' }] }),
    });
    await press('dailyDiscoverItem.joined.avatar.0');
    await press('dailyDiscoverItem.body');
    expect(opened).toEqual([
      ['otherProfileScreen', { profileType: 'team', id: 8, isMine: false, isFromCreation: false }],
      ['feedDetailScreen', { eventId: 41 }],
    ]);
  });

  // Order matters as much as content, because the card turns a pressed row's index back into a
  // key. Other tests rely on these positions: row 3 is `block_account` for another person's event,
  // and row 0 is `cancel_event` for an owned pick-up game but `edit_event` for a league.
  it.each<[label: string, overrides: JsonMap, isOwner: boolean, keys: string[]]>([
    // Owner mode: only leagues can be edited
    ['a league, owner', { event_type: 'league' }, true, ['edit_event', 'cancel_event']],
    ['a pick-up game, owner', {}, true, ['cancel_event']],
    // The feed
    ["the user's own event", { creator_id: ME }, false, ['hide_post']],
    [
      'a followed creator',
      { user_create: { id: 12, name: 'Maria Santos', status: 'follow' } },
      false,
      ['hide_post', 'mute', 'unfollow', 'block_account', 'report'],
    ],
    [
      'a muted creator',
      { user_create: { id: 12, name: 'Maria Santos', status: 'mute' } },
      false,
      ['hide_post', 'un_mute', 'follow', 'block_account', 'report'],
    ],
  ])('%s is offered %p', async (_, overrides, isOwner, keys) => {
    await mount({ item: event(overrides), isOwner });
    await press('dailyDiscoverItem.menu');
    // `getByText` throws unless exactly one text matches, so this also requires each row to hold a
    // single text.
    const rows = screen
      .queryAllByTestId(/^accountSheet\.row\.\d+$/)
      .map((row) => String(within(row).getByText(/.+/).props.children));
    expect(rows).toEqual(keys);
  });

  // Storing a session without an id overrides the one from `beforeEach`. The card still receives
  // `userId={ME}`, which shows that blocking depends on the stored id and not on the prop. The
  // menu must close all the same, hence the empty dialog list.
  it('sends no block while no user id is stored', async () => {
    await storeSession();
    const sent = jest.spyOn(kit.holders.profile, 'add');
    await mount({ item: event() });
    await press('dailyDiscoverItem.menu');
    await press('accountSheet.row.3');
    await settle();
    expect(sent).not.toHaveBeenCalled();
    expect(DialogUtils.showing()).toEqual([]);
  });

  // The replaced `add` answers at once with an empty outcome, so nothing reaches the back end.
  // Comparing the whole call list also proves that the event was sent once.
  it('blocks the creator with the stored user id', async () => {
    const sent = jest
      .spyOn(kit.holders.profile, 'add')
      .mockImplementation(() => ({ outcome: Promise.resolve([]) }));
    await mount({ item: event() });
    await press('dailyDiscoverItem.menu');
    await press('accountSheet.row.3');
    await settle();
    expect(sent.mock.calls).toEqual([[new RequestBlockEvent(12, 'user', true, ME)]]);
  });

  describe('cancelling', () => {
    // Mounts two owner cards on one game holder and cancels event 41 from the first. Both cards
    // hear the answer, which is what could reload the profile twice. The 300 ms delay leaves a
    // window to check that the request is out while no banner shows yet; `settle` then waits for
    // the answer. Profile events are replaced and returned for the caller to count, while the game
    // holder's `add` is only watched and really runs.
    async function cancelFromTwoCards(answer: { value: boolean } | { failure: unknown }) {
      kit.events.script.script('cancelEvent', { ...answer, delayMs: 300 });
      const profileEvents = jest
        .spyOn(kit.holders.profile, 'add')
        .mockImplementation(() => ({ outcome: Promise.resolve([]) }));
      const gameEvents = jest.spyOn(kit.holders.game, 'add');
      await mountWithHolders(
        kit.holders,
        <>
          <DailyDiscoverItem item={event()} userId={ME} isOwner testID="first" />
          <DailyDiscoverItem item={event({ id: 42 })} userId={ME} isOwner testID="second" />
        </>,
      );
      await press('first.menu');
      await press('accountSheet.row.0');
      // Nothing is said before the back end has answered.
      expect(SnackBarUtils.showing()).toBeNull();
      expect(gameEvents.mock.calls).toEqual([[new RequestCancelEvent(41)]]);
      await settle(kit.holders.game);
      return profileEvents;
    }

    // One reload for two listening cards is the point here. The success banner comes from the card
    // that sent the request.
    it('tells the success once the back end confirmed it, and reloads the profile once', async () => {
      const profileEvents = await cancelFromTwoCards({ value: true });
      expect(SnackBarUtils.showing()?.message).toBe('Cancel event success!');
      expect(AlertPopup.showing()).toEqual([]);
      expect(profileEvents.mock.calls).toEqual([
        [new RequestGetProfilePost(ME, ProfileType.user, 1)],
      ]);
    });

    // A `false` answer and a thrown error take different ways through the holder but must end in
    // the same popup, with no banner and no profile reload.
    it.each<[label: string, answer: { value: boolean } | { failure: unknown }]>([
      ['a refusal', { value: false }],
      ['a failure', { failure: new Error('offline') }],
    ])('shows the error after %s, never the success', async (_, answer) => {
      const profileEvents = await cancelFromTwoCards(answer);
      expect(SnackBarUtils.showing()).toBeNull();
      expect(AlertPopup.showing().map((a) => [a.title, a.content])).toEqual([
        ['Error', 'Cancel event failed!'],
      ]);
      expect(profileEvents).not.toHaveBeenCalled();
    });
  });

  // The edit form must start from the stored values: "150.00" becomes the number 150, `is_public:
  // 0` becomes false, and both media keep their ids and order, marked as existing files. A lost
  // media id or private code would change the event when the user saves.
  it('edits a league with its fee in pesos as sent and its privacy as it was', async () => {
    await mount({
      isOwner: true,
      item: event({
        event_type: 'league',
        fee: '150.00',
        is_public: 0,
        private_code: 'KST7Q2',
        media: [makeMediaJson({ id: 901 }), makeMediaJson({ id: 902, file_name: 'b.jpg' })],
      }),
    });
    // Shown converted at a rate the reference data holds.
    await press('dailyDiscoverItem.menu');
    await press('accountSheet.row.0');
    // Takes the first recorded screen; `opened` starts empty in each test, so that is the edit
    // form.
    const [[name, args]] = opened;
    expect(name).toBe('leagueGameFirstScreen');
    const request = (args as { request: RequestCreateEventModel }).request;
    expect({
      eventType: request.eventType,
      fee: request.fee,
      isPublic: request.isPublic,
      privateCode: request.privateCode,
      isCreate: request.isCreate,
      editedEventId: request.editedEventId,
      locationName: request.locationName,
      kindLabel: request.kindLabel,
      files: request.files?.map((file) => [
        file.idMedia,
        file.fileName,
        file.isEditMode,
        file.status,
      ]),
    }).toEqual({
      eventType: 'league',
      fee: 150,
      isPublic: false,
      privateCode: 'KST7Q2',
      isCreate: false,
      editedEventId: 41,
      locationName: 'Rizal Memorial Coliseum, Manila',
      kindLabel: 'Event',
      files: [
        [901, 'court-day.jpg', true, 'success'],
        [902, 'b.jpg', true, 'success'],
      ],
    });
  });

  // The counterpart of the private case above: together they rule out a fixed privacy value in the
  // edit request.
  it('keeps a public event public when it is edited', async () => {
    await mount({ isOwner: true, item: event({ event_type: 'league', is_public: 1 }) });
    await press('dailyDiscoverItem.menu');
    await press('accountSheet.row.0');
    expect((opened[0][1] as { request: RequestCreateEventModel }).request.isPublic).toBe(true);
  });
});

// The separator tells the two layouts apart: " - " joins the times of a short event, " ~ " joins
// two full dates. Only the separator is checked, not the formatted dates. The last text is who
// takes part, and "2 Teams" follows the length of `team_joined`.
describe('ScheduleLineupItem', () => {
  it.each<[label: string, overrides: JsonMap, separator: string, who: string]>([
    // Two hours on one day: one date and the end time
    [
      'a team event of two hours',
      {
        application_type: 'team',
        start_date_time: '2024-03-05 02:00:00',
        end_date_time: '2024-03-05 04:00:00',
        team_joined: [{ id: 1 }, { id: 2 }],
      },
      ' - ',
      '2 Teams',
    ],
    // Over a day: both dates in full
    [
      'an individual event over two days',
      { start_date_time: '2024-03-05 02:00:00', end_date_time: '2024-03-06 04:00:00' },
      ' ~ ',
      'Individual',
    ],
  ])('%s', async (_, overrides, separator, who) => {
    await mountWithHolders(kit.holders, <ScheduleLineupItem item={event(overrides)} />);
    const lines = textIn('scheduleLineupItem').split('|');
    expect(lines.some((line) => line.includes(separator))).toBe(true);
    expect(lines[lines.length - 1]).toBe(who);
  });
});
