/*
 * Drives the whole detail screen against scripted back-end answers and checks what the person sees
 * and what was asked of the back end. A test queues the answers first, opens the screen, presses
 * buttons and lets pending work settle before it looks. Answers for one call are used in the order
 * they were queued, so a test that makes the screen load again has to queue a second event. The
 * cases cover texts, roles, following, editing, joining, leaving, cancelling, bookmarks and the
 * device calendar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GetEventBookingInfo, JoinEvent } from '@blocs/booking_events/booking_events_event';

import { RequestGetDetailEvent } from '@blocs/event/game_events';
import { ReloadHome } from '@blocs/home/home_state';
import { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import { ScreenLinks } from '@components/navigation/screen_links';
import { DeviceCalendar } from '@platform/device_calendar/device_calendar';
import { FakeDeviceCalendar } from '@platform/device_calendar/fake_device_calendar';
import { ApiResult } from '@services/api_result';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { FeedDetailScreen } from './feed_detail_screen';
import { makeEventJson } from '@test_support/models/home/test_fixtures';
import {
  ME,
  openScreen,
  settle,
  type ScreenHarness,
} from '@test_support/screens/posts/screen_test_harness';

// Times are UTC in the answer; the tests run in Manila (UTC+8).
const event = (overrides: JsonMap = {}) => EventHomeModel.fromJson(makeEventJson(overrides));
/**
 * Carries the signed-in user's id. Put into user_joined it makes the viewer a participant, and as
 * user_create, together with creator_id, it makes the viewer the creator.
 */
const me = { id: ME, name: 'Maria Santos', avatar: '' };

async function openDetail(
  answer: EventHomeModel,
  options: {
    isOwner?: boolean;
    /**
     * Runs after the first event has been queued, so a getDetailEvent answer added here serves a
     * later load, not the opening one.
     */
    script?: (h: ScreenHarness) => void;
    overMainPage?: boolean;
    language?: string;
  } = {},
): Promise<ScreenHarness> {
  // The screen is opened with the id of the answer itself, as it shows only the event it was
  // opened for.
  return openScreen(
    <FeedDetailScreen eventId={answer.id ?? 0} isOwner={options.isOwner} />,
    (h) => {
      h.events.scripted.script('getDetailEvent', { value: answer });
      options.script?.(h);
    },
    { overMainPage: options.overMainPage, language: options.language },
  );
}

/**
 * Reduces the open alerts to title and text, so one comparison checks both the wording and that no
 * other alert is open.
 */
const alerts = () => AlertPopup.showing().map((alert) => [alert.title, alert.content]);

describe('FeedDetailScreen', () => {
  let calendar: FakeDeviceCalendar;
  beforeEach(() => {
    // A new calendar for each test, so entries added and access refused in one test do not reach
    // the next.
    calendar = new FakeDeviceCalendar();
    DeviceCalendar.install(calendar);
  });
  afterAll(() => DeviceCalendar.install());

  it('asks for the event again once the booking page above it has joined', async () => {
    // Going back from the joined page shows the person as going, not the join button.
    const open = event({ event_squad: [] });
    const h = await openDetail(open, {
      // With the answer queued by openDetail this makes three loads, one for each time the event
      // is asked for below.
      script: (harness) => {
        harness.events.scripted.script('getDetailEvent', { value: open });
        harness.events.scripted.script('joinEvent', { value: { ok: true, value: undefined } });
        harness.events.scripted.script('getDetailEvent', { value: open });
      },
    });
    // The booking must be loaded and settled before the join is sent, since the two steps share
    // the booking bloc.
    await act(async () => {
      h.blocs.booking.add(new GetEventBookingInfo(41));
      await settle();
    });
    await act(async () => {
      h.blocs.booking.add(new JoinEvent());
      await settle();
    });
    expect(h.events.scripted.argsOf('joinEvent')).toHaveLength(1);
    // The detail's own load, the booking page's, and the detail's again after the join.
    expect(h.events.scripted.argsOf('getDetailEvent')).toEqual([[41], [41], [41]]);
  });

  it.each<[label: string, start: string, end: string, date: string, time: string]>([
    // One day: the date once
    [
      'an evening game',
      '2024-03-05 11:00:00',
      '2024-03-05 13:30:00',
      'Tuesday - March 05, 2024',
      '7:00 PM - 9:30 PM',
    ],
    // Half past twelve in the afternoon is PM
    [
      'a morning ending at 12:30',
      '2024-03-05 01:00:00',
      '2024-03-05 04:30:00',
      'Tuesday - March 05, 2024',
      '9:00 AM - 12:30 PM',
    ],
    // Across days (in local time): both dates in full, start first
    [
      'a two-day tournament',
      '2024-03-05 23:00:00',
      '2024-03-07 09:00:00',
      'Wednesday - March 06, 2024 - Thursday - March 07, 2024',
      '7:00 AM - 5:00 PM',
    ],
  ])('shows %s on the 12-hour clock', async (_label, start, end, date, time) => {
    // Manila is eight hours ahead: 11:00 UTC reads 7:00 PM. In the tournament row, 23:00 UTC on 5
    // March is already 7:00 AM on the 6th, which is why its date line starts with Wednesday.
    await openDetail(event({ start_date_time: start, end_date_time: end }));
    expect(screen.getByTestId('feedDetail.when.date')).toHaveTextContent(date);
    expect(screen.getByTestId('feedDetail.when.time')).toHaveTextContent(time);
  });

  const slot = (start: string, end: string) => ({ start_time: start, end_time: end });
  it.each<[label: string, schedule: JsonMap[], time: string]>([
    // Every day at other hours: a line per day, in local time
    [
      'days with hours of their own',
      [
        slot('2024-03-05 11:00:00', '2024-03-05 13:00:00'),
        slot('2024-03-06 01:00:00', '2024-03-06 04:30:00'),
      ],
      'Tue, Mar 05: 7:00 PM - 9:00 PM\nWed, Mar 06: 9:00 AM - 12:30 PM',
    ],
    // The same hours every day: one line
    [
      'days at the same hours',
      [
        slot('2024-03-05 11:00:00', '2024-03-05 13:00:00'),
        slot('2024-03-06 11:00:00', '2024-03-06 13:00:00'),
      ],
      '7:00 PM - 9:00 PM',
    ],
  ])('shows the times of %s', async (_label, schedule, time) => {
    // The event's own start and end come from the first and last slot. If the slots were ignored,
    // the first row would read "7:00 PM - 12:30 PM", hours that neither day has.
    const first = schedule[0] as { start_time: string };
    const last = schedule.at(-1) as { end_time: string };
    await openDetail(
      event({ schedule, start_date_time: first.start_time, end_date_time: last.end_time }),
    );
    // Compares the raw child text, because toHaveTextContent folds whitespace and would not tell a
    // line break from a space.
    expect(screen.getByTestId('feedDetail.when.time').props.children).toBe(time);
  });

  it('lists the open positions of each squad, without the ones players hold', async () => {
    // The positions belong to the event, not to a squad, so two squads offer three each. Bea
    // Mendoza holds position 2 in squad 2, which leaves 6 - 1 = 5 open and takes Libero from the
    // second list only.
    const positions = ['Setter', 'Libero', 'Opposite'].map((name, i) => ({
      event_id: 41,
      id: i + 1,
      name,
      weight: i,
    }));
    await openDetail(
      event({
        event_squad: [
          { event_id: 41, id: 1, name: 'Light' },
          { event_id: 41, id: 2, name: 'Dark' },
        ],
        event_position: positions,
        user_joined: [{ id: 7, name: 'Bea Mendoza', pivot: { event_squad_id: 2, position_id: 2 } }],
      }),
    );
    expect(screen.getByTestId('feedDetail.roles.count')).toHaveTextContent('5 open player roles');
    expect(screen.getByTestId('feedDetail.roles.squad.1')).toHaveTextContent(
      'Team 1SetterLiberoOpposite',
    );
    expect(screen.getByTestId('feedDetail.roles.squad.2')).toHaveTextContent(
      'Team 2SetterOpposite',
    );
  });

  // In these rows it is is_paid: true that goes with the texts of a free event, while the rows
  // without it show a fee or a refund. The first entry of shows is the footer's test ID, the rest
  // are texts inside it.
  it.each<[label: string, isOwner: boolean, overrides: JsonMap, shows: string[]]>([
    // Owner mode: only the cancel button
    ['its owner', true, { user_joined: [me] }, ['feedDetail.footer.cancel', 'Cancel Event']],
    // A participant of a paid event leaves with a refund
    [
      'a paying participant',
      false,
      { user_joined: [me] },
      ['feedDetail.footer.leave', 'Cancel and Refund'],
    ],
    // A participant of a free event only leaves the schedule
    [
      'a free participant',
      false,
      { user_joined: [me], is_paid: true },
      ['feedDetail.footer.leave', 'Remove from Schedule'],
    ],
    // Anyone else: the fee per person and "Join"
    ['someone else', false, {}, ['feedDetail.footer.bar', '₱ 150.00', 'per person', 'Join']],
    // A team event that is free: no charge per team, "Join Team"
    [
      'a team captain',
      false,
      { application_type: 'team', is_paid: true },
      ['feedDetail.footer.bar', 'No Charge', 'per team', 'Join Team'],
    ],
  ])('gives %s the right footer', async (_label, isOwner, overrides, [testId, ...texts]) => {
    await openDetail(event(overrides), { isOwner });
    const footer = screen.getByTestId(testId);
    // A footer may hold several texts, so each is looked for as a part of the whole.
    for (const text of texts) expect(footer).toHaveTextContent(text, { exact: false });
    const others = ['feedDetail.footer.cancel', 'feedDetail.footer.leave', 'feedDetail.footer.bar'];
    // The footers exclude each other, so the other two must be absent as well.
    for (const other of others.filter((id) => id !== testId)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it.each<[label: string, lat: string, lng: string, map: boolean]>([
    ['stored the right way round', '14.5636', '120.9929', true],
    ['stored swapped', '120.9929', '14.5636', true],
    ['unreadable', 'north', 'east', false],
  ])(
    'draws the map of coordinates %s only when they give a place',
    async (_label, lat, lng, map) => {
      // A latitude cannot go beyond 90, so 120.9929 in that field shows that the pair was swapped,
      // and the map is still drawn.
      await openDetail(event({ lat, long: lng }));
      expect(screen.queryByTestId('feedDetail.map') !== null).toBe(map);
      // The place's name does not depend on the coordinates: it must be there even in the row
      // without a map.
      expect(screen.getByTestId('feedDetail.where')).toHaveTextContent(/^Rizal Memorial Coliseum/);
    },
  );

  it.each<[label: string, status: string | null, button: 'follow' | 'unfollow']>([
    ['not followed', null, 'follow'],
    ['followed', 'follow', 'unfollow'],
    // A muted creator is still followed
    ['muted', 'mute', 'unfollow'],
  ])('offers the right follow button for a creator %s', async (_label, status, button) => {
    // A null status stands for no relation at all and must lead to the follow button.
    await openDetail(
      event({ user_create: { id: 12, name: 'Maria Cruz', my_interaction_status: status } }),
    );
    expect(screen.getByTestId(`feedDetail.creator.${button}`)).toBeTruthy();
    const other = button === 'follow' ? 'unfollow' : 'follow';
    expect(screen.queryByTestId(`feedDetail.creator.${other}`)).toBeNull();
  });

  it('follows the creator once, then shows the answer of a new load', async () => {
    const h = await openDetail(event({ user_create: { id: 12, name: 'Maria Cruz' } }), {
      script: (harness) => {
        // The delay keeps the request open while the second press arrives; with an immediate
        // answer the test could not show that a busy button ignores it.
        harness.users.scripted.script('requestFollow', {
          value: ApiResult.accepted(),
          delayMs: 30,
        });
        harness.events.scripted.script('getDetailEvent', {
          value: event({
            user_create: { id: 12, name: 'Maria Cruz', my_interaction_status: 'follow' },
          }),
        });
      },
    });
    fireEvent.press(screen.getByTestId('feedDetail.creator.follow'));
    fireEvent.press(screen.getByTestId('feedDetail.creator.follow'));
    // Waits longer than the 30 ms of the request, so the reload that follows it has been answered
    // too.
    await settle(60);
    expect(h.users.scripted.argsOf('requestFollow')).toEqual([[12, 'user', true]]);
    // The second load is what turns the button: the status "follow" comes with the new event, not
    // from the tap.
    expect(h.events.scripted.argsOf('getDetailEvent')).toEqual([[41], [41]]);
    expect(screen.getByTestId('feedDetail.creator.unfollow')).toBeTruthy();
  });

  it.each<[label: string, overrides: JsonMap, bar: string, title: string, action: string | null]>([
    // Photos: the floating bar names the kind; anyone else may bookmark it
    [
      'with photos',
      {},
      'feedDetail.floatingBar.title',
      'Pick-up Game',
      'feedDetail.floatingBar.first',
    ],
    // No photos: the plain bar carries the title
    [
      'without photos',
      { image: [] },
      'feedDetail.bar.title',
      'Sunday Hoops at Rizal Court',
      'feedDetail.bar.bookmark',
    ],
    // The creator of a league that someone joined: no edit, no bookmark
    [
      'of a joined league of mine',
      {
        event_type: 'league',
        image: [],
        creator_id: ME,
        user_create: me,
        team_joined: [{ id: 101 }],
      },
      'feedDetail.bar.title',
      'Sunday Hoops at Rizal Court',
      null,
    ],
    // The creator of a league nobody joined may edit it (once the editor is part of the app)
    [
      'of an open league of mine',
      { event_type: 'league', image: [], creator_id: ME, user_create: me },
      'feedDetail.bar.title',
      'Sunday Hoops at Rizal Court',
      'feedDetail.bar.edit',
    ],
  ])('shows the bar of an event %s', async (_label, overrides, bar, title, action) => {
    await openDetail(event(overrides), {
      // Registers a league editor for every row, so a missing edit button comes from the event and
      // not from a missing screen.
      script: () => ScreenLinks.register('leagueGameFirstScreen', () => <></>),
    });
    expect(screen.getByTestId(bar)).toHaveTextContent(title);
    const actions = [
      'feedDetail.floatingBar.first',
      'feedDetail.bar.bookmark',
      'feedDetail.bar.edit',
    ];
    // Checks all three actions against the expected one; a null in the row means that none of them
    // may be there.
    for (const id of actions) expect(screen.queryByTestId(id) !== null).toBe(id === action);
  });

  it.each<[kind: string, step: 'pickUpGameScreen' | 'createEventFirstScreen']>([
    ['pickup', 'pickUpGameScreen'],
    ['sport', 'createEventFirstScreen'],
    ['session', 'createEventFirstScreen'],
  ])(
    'edits an own %s nobody joined through its first step, fee and privacy kept',
    async (kind, step) => {
      // Collects the request handed to the editor each time it is drawn, so the comparison below
      // also expects exactly one.
      const edited: RequestCreateEventModel[] = [];
      // Has no photos, so the plain bar with its edit button is shown, and no participants,
      // without which editing would not be offered. The fee and the privacy differ in form from
      // what is expected: "250" becomes 250, and 0 becomes false.
      const own = event({
        event_type: kind,
        image: [],
        creator_id: ME,
        user_create: me,
        fee: '250',
        is_public: 0,
        private_code: 'K7Q2MX',
      });
      await openDetail(own, {
        script: () =>
          ScreenLinks.register(step, ({ request }) => {
            edited.push(request);
            return <></>;
          }),
      });
      fireEvent.press(screen.getByTestId('feedDetail.bar.edit'));
      await settle();
      expect(edited.map((request) => request.toJson())).toEqual([
        expect.objectContaining({
          event_type: kind,
          fee: 250,
          is_public: false,
          private_code: 'K7Q2MX',
        }),
      ]);
      // Marks the request as a change of the existing event; true would stand for creating another
      // one.
      expect(edited[0].isCreate).toBe(false);
    },
  );

  it('edits the league just created as an update of it, not a second creation', async () => {
    // Stands for the request the wizard has just used, still marked as a creation. The screen
    // receives this very object, so the checks at the end can read from it what the screen
    // changed.
    const created = new RequestCreateEventModel('league', 'Event');
    created.isCreate = true;
    created.fee = 150;
    const edited: RequestCreateEventModel[] = [];
    const league = event({
      event_type: 'league',
      image: [],
      creator_id: ME,
      user_create: me,
      schedule: [{ start_time: '2024-03-09 01:00:00', end_time: '2024-03-09 09:00:00' }],
    });
    await openScreen(<FeedDetailScreen eventId={41} isOwner request={created} />, (h) => {
      h.events.scripted.script('getDetailEvent', { value: league });
      ScreenLinks.register('leagueGameFirstScreen', ({ request }) => {
        edited.push(request);
        return <></>;
      });
    });
    fireEvent.press(screen.getByTestId('feedDetail.bar.edit'));
    await settle();
    expect(edited).toEqual([created]);
    // The mark is turned to an update and the event's id is filled in, while the fee of 150 set
    // above survives.
    expect([created.isCreate, created.editedEventId, created.fee]).toEqual([false, 41, 150]);
    // The slots and the media ids were never set on the request, so they can only have come from
    // the loaded event.
    expect(created.schedule?.map((slot) => slot.startTime)).toEqual(['2024-03-09 01:00:00']);
    expect(created.files?.map((file) => file.idMedia)).toEqual([901]);
  });

  it('says a failed load failed and loads again on retry', async () => {
    // Queues two answers in one call: the opening load fails, and the retry gets the event.
    const h = await openScreen(<FeedDetailScreen eventId={41} />, (harness) =>
      harness.events.scripted.script(
        'getDetailEvent',
        { failure: new Error('connection reset') },
        { value: event() },
      ),
    );
    expect(screen.getByTestId('feedDetail.error')).toHaveTextContent(
      'Something went wrong while loading.',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('feedDetail.error.retry'));
    await settle();
    // Both loads ask for the same id, so the retry repeats the request and does not merely hide
    // the error.
    expect(h.events.scripted.argsOf('getDetailEvent')).toEqual([[41], [41]]);
    expect(screen.getByTestId('feedDetail.title')).toHaveTextContent(
      'Sunday Hoops at Rizal Court:',
    );
  });

  it('keeps its own event when another event is answered on the same holder', async () => {
    const h = await openDetail(event(), {
      script: (harness) =>
        harness.events.scripted.script('getDetailEvent', {
          value: event({ id: 99, title: 'Other' }),
        }),
    });
    // Sends the request straight to the shared game bloc, as another detail screen would. Its
    // answer reaches this screen's listener too, which must pass over id 99 because it was opened
    // for 41.
    h.blocs.game.add(new RequestGetDetailEvent(99));
    await settle();
    expect(screen.getByTestId('feedDetail.title')).toHaveTextContent(
      'Sunday Hoops at Rizal Court:',
    );
  });

  describe('joining', () => {
    it('checks the schedule in UTC, and "Cancel" on a conflict opens nothing', async () => {
      const h = await openDetail(event(), {
        script: (harness) => harness.events.scripted.script('isOverlapSchedule', { value: true }),
      });
      fireEvent.press(screen.getByTestId('feedDetail.footer.join'));
      await settle();
      // The check is asked with UTC texts ending in Z; local Manila times would put the same event
      // eight hours later.
      expect(h.events.scripted.argsOf('isOverlapSchedule')).toEqual([
        ['2024-03-05 13:30:00.000Z', '2024-03-05 15:30:00.000Z'],
      ]);
      expect(alerts()).toEqual([
        ['Conflict in Schedule', 'This event overlaps another one on your schedule.'],
      ]);
      fireEvent.press(screen.getByTestId('hosts.alert.cancel'));
      await settle();
      expect(AlertPopup.showing()).toEqual([]);
      // Closing the alert is not enough: the booking page must not have been opened behind it.
      expect(h.opened).toEqual([]);
    });

    it('goes on to the booking page after "Continue"', async () => {
      const h = await openDetail(event(), {
        script: (harness) => harness.events.scripted.script('isOverlapSchedule', { value: true }),
      });
      fireEvent.press(screen.getByTestId('feedDetail.footer.join'));
      await settle();
      fireEvent.press(screen.getByTestId('hosts.alert.action'));
      await settle();
      expect(AlertPopup.showing()).toEqual([]);
      // The overlap is a warning and not a barrier, so the same answer as in the test before leads
      // on to booking once confirmed.
      expect(h.opened).toEqual([{ name: 'bookingEventScreen', args: { eventId: 41 } }]);
    });

    it.each<[label: string, overrides: JsonMap, message: string]>([
      // Every team place is taken
      [
        'a full team event',
        { application_type: 'team', max_team: 1, team_joined: [{ id: 101, name: 'Spikers' }] },
        'Event has been fully booked.',
      ],
      // The back end says why this person may not join
      ['a restricted event', { is_permission_event: 'Only for women' }, 'Only for women'],
    ])('stops at %s', async (_label, overrides, message) => {
      const h = await openDetail(event(overrides), {
        // No overlap is reported, so the alert below can only come from the event's own limits. In
        // the first row one team has joined and max_team is 1, which leaves no place.
        script: (harness) => harness.events.scripted.script('isOverlapSchedule', { value: false }),
      });
      fireEvent.press(screen.getByTestId('feedDetail.footer.join'));
      await settle();
      expect(alerts()).toEqual([['Error', message]]);
      expect(h.opened).toEqual([]);
    });
  });

  it('leaves only after "Delete", and tells the result once the back end answered', async () => {
    const h = await openDetail(event({ user_joined: [me] }), {
      script: (harness) => {
        // The answer to leaving takes 50 ms, which opens a gap where the request is sent but not
        // yet answered. The second event has no participants, so the reload brings back the join
        // button.
        harness.events.scripted
          .script('leaveEvent', { value: true, delayMs: 50 })
          .script('getDetailEvent', { value: event() });
      },
    });
    fireEvent.press(screen.getByTestId('feedDetail.footer.leave'));
    await settle();
    expect(alerts()).toEqual([
      ['Are you sure?', 'You will be removed from this event after deleting this.'],
    ]);
    // While the question is open nothing may have been sent.
    expect(h.events.scripted.argsOf('leaveEvent')).toEqual([]);
    fireEvent.press(screen.getByTestId('hosts.alert.action'));
    await settle();
    expect(h.events.scripted.argsOf('leaveEvent')).toEqual([[41]]);
    // The request is out but unanswered, so any success message now would be premature.
    expect(ToastUtils.latest()).toBeNull();
    // Outlasts the 50 ms delay, so both the toast and the reloaded footer can be checked.
    await settle(80);
    expect(ToastUtils.latest()?.text).toBe('You left this event.');
    expect(screen.getByTestId('feedDetail.footer.join')).toBeTruthy();
  });

  it.each<
    [
      label: string,
      isOwner: boolean,
      call: 'leaveEvent' | 'cancelEvent',
      button: string,
      said: string,
    ]
  >([
    // The back end kept the person in the event
    [
      'leaving',
      false,
      'leaveEvent',
      'feedDetail.footer.leave',
      'You could not be removed from this event. Please try again.',
    ],
    // The back end kept the event
    [
      'cancelling',
      true,
      'cancelEvent',
      'feedDetail.footer.cancel',
      'The event could not be cancelled. Please try again.',
    ],
  ])('says so when %s fails, and keeps its button', async (_label, isOwner, call, button, said) => {
    // The viewer is a participant in both rows. In the second, owner mode takes precedence, so the
    // footer still shows cancel and not leave.
    await openDetail(event({ user_joined: [me] }), {
      isOwner,
      // The call completes with false and does not throw, so the screen has to look at the value
      // to notice the failure.
      script: (harness) => harness.events.scripted.script(call, { value: false }),
    });
    fireEvent.press(screen.getByTestId(button));
    await settle();
    fireEvent.press(screen.getByTestId('hosts.alert.action'));
    await settle();
    expect(alerts()).toEqual([['Error', said]]);
    expect(ToastUtils.latest()).toBeNull();
    // The error alert is closed first, then the button must still be there, so the person can try
    // again.
    fireEvent.press(screen.getByTestId('hosts.alert.cancel'));
    await settle();
    expect(screen.getByTestId(button)).toBeTruthy();
  });

  it('cancels its own event only after confirmation', async () => {
    const h = await openDetail(event(), {
      isOwner: true,
      script: (harness) => harness.events.scripted.script('cancelEvent', { value: true }),
    });
    fireEvent.press(screen.getByTestId('feedDetail.footer.cancel'));
    await settle();
    // Cancelling cannot be sent by the first tap alone; the call appears only after the alert's
    // action is pressed.
    expect(h.events.scripted.argsOf('cancelEvent')).toEqual([]);
    expect(AlertPopup.showing().map((alert) => alert.title)).toEqual(['Are you sure?']);
    fireEvent.press(screen.getByTestId('hosts.alert.action'));
    await settle();
    expect(h.events.scripted.argsOf('cancelEvent')).toEqual([[41]]);
    expect(ToastUtils.latest()?.text).toBe('The event was cancelled.');
  });

  it.each<[language: string, title: string, action: string, keep: string]>([
    ['en', 'Are you sure?', 'Cancel Event', 'Keep Event'],
    ['vi', 'Bạn có chắc không?', 'Hủy sự kiện', 'Giữ sự kiện'],
  ])('asks the owner in %s, with a way back that keeps the event', async (language, ...texts) => {
    await openDetail(event(), { isOwner: true, language });
    fireEvent.press(screen.getByTestId('feedDetail.footer.cancel'));
    await settle();
    // The names are taken from the rest of the row, in the order title, action and way back.
    const [title, action, keep] = texts;
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('hosts.alert.action')).toHaveTextContent(action);
    // Two buttons that both read "Cancel …" leave the owner guessing which one ends the event.
    expect(screen.getByTestId('hosts.alert.cancel')).toHaveTextContent(keep);
  });

  it.each<[language: string, title: string, action: string, cancel: string]>([
    ['en', 'Are you sure?', 'Delete', 'Cancel'],
    ['vi', 'Bạn có chắc không?', 'Xóa', 'Hủy'],
  ])('asks a player in %s before leaving', async (language, ...texts) => {
    // The player's question has its own button texts: "Delete" and a plain "Cancel", unlike the
    // owner's question, where that word would be ambiguous.
    await openDetail(event({ user_joined: [me] }), { language });
    fireEvent.press(screen.getByTestId('feedDetail.footer.leave'));
    await settle();
    const [title, action, cancel] = texts;
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('hosts.alert.action')).toHaveTextContent(action);
    expect(screen.getByTestId('hosts.alert.cancel')).toHaveTextContent(cancel);
  });

  it('opens the main page anew once its own event is cancelled', async () => {
    // The main page under the detail still lists the event: only a fresh one drops it.
    await openDetail(event(), {
      isOwner: true,
      overMainPage: true,
      // No second event is queued, because a cancelled event leads away from the detail instead of
      // loading it again.
      script: (harness) => harness.events.scripted.script('cancelEvent', { value: true }),
    });
    fireEvent.press(screen.getByTestId('feedDetail.footer.cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('hosts.alert.action'));
    await settle();
    expect(screen.getByTestId('test.mainPage')).toBeTruthy();
    expect(screen.queryByTestId('test.mainPage.opened')).toBeNull();
    expect(screen.queryByTestId('feedDetail.screen')).toBeNull();
  });

  it('has the feed and the schedule strip reloaded once the person left', async () => {
    const h = await openDetail(event({ user_joined: [me] }), {
      script: (harness) => {
        harness.events.scripted
          .script('leaveEvent', { value: true })
          .script('getDetailEvent', { value: event() });
      },
    });
    const reloads: unknown[] = [];
    // Subscribed only after the screen has opened, so reloads caused by opening it are not
    // counted.
    const unsubscribe = h.blocs.home.subscribe((state) => {
      if (state instanceof ReloadHome) reloads.push(state);
    });
    fireEvent.press(screen.getByTestId('feedDetail.footer.leave'));
    await settle();
    fireEvent.press(screen.getByTestId('hosts.alert.action'));
    await settle();
    unsubscribe();
    // Exactly one: none would leave the old lists standing, and two would load them twice.
    expect(reloads).toHaveLength(1);
  });

  it('shows a bookmark at once and puts it back when it is refused', async () => {
    // Without photos the plain bar is shown, which is the one that carries the bookmark button
    // pressed here.
    const h = await openDetail(event({ image: [] }), {
      script: (harness) =>
        harness.bookmarks.scripted.script('requestAddBookmark', {
          value: ApiResult.refused(undefined),
          // Long enough that a busy machine still sees the bookmark before the refusal.
          delayMs: 300,
        }),
    });
    fireEvent.press(screen.getByTestId('feedDetail.bar.bookmark'));
    await settle();
    expect(h.bookmarks.scripted.argsOf('requestAddBookmark')).toEqual([[41, 'event']]);
    // Icons are drawings that screen readers skip.
    const drawn = { includeHiddenElements: true };
    // Seen before the answer has come, so the filled icon proves that the screen does not wait for
    // the back end.
    expect(screen.getByTestId('feedDetail.bar.bookmark.icon.active', drawn)).toBeTruthy();
    // Outlasts the 300 ms delay, after which the refusal must have taken the filled icon away
    // again.
    await settle(350);
    expect(screen.queryByTestId('feedDetail.bar.bookmark.icon.active', drawn)).toBeNull();
    expect(ToastUtils.latest()?.text).toBe('The bookmark could not be changed.');
  });

  // A success is a toast; a failure, as every failed request, the "Error" alert.
  it.each<[label: string, answer: 'allow' | 'refuse', told: string, added: number]>([
    ['adds the event to the device calendar', 'allow', 'Added to your calendar.', 1],
    [
      'says so when calendar access is refused',
      'refuse',
      "Error: Kestro may not use your calendar. Allow it in your phone's settings to add events.",
      0,
    ],
  ])('%s', async (_label, answer, told, added) => {
    // Calls allow or refuse on the fake, before the screen is opened, so the access is settled by
    // the time of the tap.
    calendar[answer]();
    await openDetail(event({ user_joined: [me] }));
    fireEvent.press(screen.getByTestId('feedDetail.when.addToCalendar'));
    await settle();
    const alert = AlertPopup.showing().map((it) => `${it.title}: ${it.content}`);
    // The expected count tells where to look: with 1 the text is read from the toast, with 0 from
    // the first alert.
    expect(added === 1 ? ToastUtils.latest()?.text : alert[0]).toBe(told);
    expect(calendar.added).toHaveLength(added);
    if (added === 1) {
      // The title joins the event's kind and its sport with a colon. Start and end are compared as
      // instants, so 13:30 UTC must arrive unshifted although the screen shows it as 9:30 PM.
      expect(calendar.added[0]).toEqual({
        title: 'Pick-up Game: Basketball',
        description: '',
        location: 'Rizal Memorial Coliseum, Manila',
        start: new Date('2024-03-05T13:30:00Z'),
        end: new Date('2024-03-05T15:30:00Z'),
        allDay: false,
      });
    }
  });

  it('adds the event once however often it is tapped, and says it is in the calendar', async () => {
    await openDetail(event({ user_joined: [me] }));
    // Looked up again for every use, so the final check reads the text as it stands after the
    // taps.
    const action = () => screen.getByTestId('feedDetail.when.addToCalendar');
    // Each tap settles before the next, so the later ones meet an event that has already been
    // added, not merely a request still running.
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(action());
      await settle();
    }
    expect(calendar.added).toHaveLength(1);
    expect(action()).toHaveTextContent('In your calendar');
  });

  it('says an event added on an earlier visit is in the calendar, and adds no copy', async () => {
    const shown = event({ user_joined: [me] });
    await openDetail(shown);
    fireEvent.press(screen.getByTestId('feedDetail.when.addToCalendar'));
    await settle();
    // Opens the screen a second time with the same fake calendar. What is known about the added
    // event must therefore outlive the first screen's own state.
    await openDetail(shown);
    expect(screen.getByTestId('feedDetail.when.addToCalendar')).toHaveTextContent(
      'In your calendar',
    );
    fireEvent.press(screen.getByTestId('feedDetail.when.addToCalendar'));
    await settle();
    // Still the one entry from the first visit: the tap on the second visit must not add another.
    expect(calendar.added).toHaveLength(1);
  });
});
