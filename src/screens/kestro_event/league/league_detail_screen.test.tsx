/*
 * Drives the league wizard's details form by test ID, as a user would, and checks both what it
 * shows and what it leaves in the request. The helpers mount the form on a fake backend and answer
 * its sheets, and the form writes into the request object the test still holds, so assertions read
 * that object after "next" is pressed. Place search, step links and queued date answers are shared
 * module state, set up or emptied around the tests. The expected UTC strings hold when the tests
 * run in Manila time, UTC+8.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { ScreenLinks } from '@components/navigation/screen_links';
import { kPop } from '@constants/global_constant';
import { GenderModel } from '@models/auth/gender_model';
import { RequestCreateEventModel, Schedule } from '@models/create_event/request_create_event_model';
import { DateSelectModel } from '@models/create_event/date_select_model';
import { TimeLocationModel } from '@models/create_event/time_location_model';
import { SkillLevelModel } from '@models/team/skill_level_model';
import { FakePlaceSearch } from '@platform/place_search/fake_place_search';
import { PlaceSearch } from '@platform/place_search/place_search';

import { resetOverlays } from '@test_support/components/feed/card_test_harness';
import { flush, isEnabled, press, type } from '@test_support/screens/my_teams/team_road_harness';
import {
  fakeDateAnswers,
  makeWizardKit,
  mountStep,
} from '@test_support/screens/kestro_event/wizard_harness';
import { registerSteps } from '@test_support/screens/kestro_event/wizard_start_harness';
import {
  WizardVenues,
  makeReadyBookingJson,
} from '@test_support/screens/kestro_event/wizard_venues';

import { EventCreateType, newEventRequest } from '../event_create_type';
import { LeagueDetailScreen } from './league_detail_screen';

// Jest lifts this call above the imports, so the factory fetches the fake through
// jest.requireActual instead of using an imported name. The fake sheet answers with what
// answerDates has queued.
jest.mock('@components/date_picker/date_picker_location_custom', () => ({
  DatePickerLocationCustom: jest.requireActual('@test_support/screens/kestro_event/wizard_harness')
    .FakeDateSheet,
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/** A local frame on 1 July 2024 from `from` to `to` o'clock. */
const frame = (day: number, from: number, to: number): TimeLocationModel =>
  new TimeLocationModel(
    new DateSelectModel(new Date(2024, 6, day, from, 0), new Date(2024, 6, day, to, 0)),
  );

/**
 * Everything the form may read, including the sign-up gender and the skill levels, is put into the
 * kit before the mount.
 */
async function open(
  request: RequestCreateEventModel,
  venues = new WizardVenues(),
  signUpGender?: string,
) {
  const kit = makeWizardKit(venues);
  // The second argument is the key that the gender sheet matches: "Female" gives "female", which
  // is the radio a test then finds checked.
  if (signUpGender !== undefined) {
    kit.auth.setupAccountModel.gender = new GenderModel(signUpGender, signUpGender.toLowerCase());
  }
  // Gives levels 1 and 2, named "Level 1" and "Level 2". A test that chooses or shows another
  // level would find no such option.
  kit.teams.script.script('getListSkillLevel', {
    value: [1, 2].map((id) => SkillLevelModel.fromJson({ id, name: `Level ${id}` })),
  });
  await mountStep(kit, <LeagueDetailScreen request={request} />);
}

/**
 * Marking an option is not enough: the choice counts once "select" closes the sheet.
 */
async function choose(field: string, key: string): Promise<void> {
  await press(`eventDetails.${field}`);
  await press(`commonBottomSheet.option.${key}`);
  await press('commonBottomSheet.select');
}

/**
 * The results arrive asynchronously, hence findByText. It matches the whole text, so the longer
 * address "Rizal Park, Ermita, ..." is not taken for the name.
 */
async function searchPlace(): Promise<void> {
  await press('eventDetails.location');
  await type('locationSheet.search.input', 'rizal park');
  fireEvent.press(await screen.findByText('Rizal Park'));
  await flush();
}

/**
 * Needs venues built with a booking. With the default WizardVenues no card turns up and
 * findByTestId rejects.
 */
async function chooseBooking(): Promise<void> {
  await press('eventDetails.location');
  fireEvent.press(await screen.findByTestId('locationSheet.bookings.card'));
  await flush();
}

/**
 * One call queues one answer, however many frames it holds, and it must be queued before the fake
 * sheet is told to answer.
 */
async function answerDates(...frames: TimeLocationModel[]): Promise<void> {
  fakeDateAnswers.push(frames);
  await press('eventDetails.dates.button');
  await press('fakeDates.answer');
}

/** Goes on to the invitation step, then back to the form. */
async function nextAndBack(): Promise<void> {
  // "next" must be enabled here, since it is what writes the form into the request. The form stays
  // mounted beneath the invitation step, so its choices survive the return.
  await press('eventDetails.next.button');
  kPop();
  await flush();
}

/**
 * The blur matters: the fee is judged when the field is left, and until then "next" stays
 * disabled.
 */
async function leaveFee(text: string): Promise<void> {
  const field = screen.getByTestId('eventDetails.fee.input');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
  await flush();
}

const nextEnabled = (): boolean => isEnabled('eventDetails.next.button');
/**
 * Throws when the sheet is closed or lacks the key, so a missing radio can't pass for an unchecked
 * one.
 */
const radioOn = (key: string): boolean =>
  screen.getByTestId(`commonBottomSheet.radio.${key}`).props.accessibilityState.checked as boolean;
const newLeague = (): RequestCreateEventModel => newEventRequest(EventCreateType.league);

// The form opens the next step by name through ScreenLinks, so that name has to be registered
// before "next" is pressed.
beforeEach(() => {
  PlaceSearch.install(new FakePlaceSearch());
  registerSteps('leagueGameInviteScreen');
});
// These are shared between tests. The answer queue is an imported binding that can't be
// reassigned, so it is emptied in place; a leftover answer would otherwise go to the next test's
// date sheet.
afterEach(() => {
  resetOverlays();
  ScreenLinks.clear();
  PlaceSearch.install();
  fakeDateAnswers.length = 0;
});

describe('LeagueDetailScreen', () => {
  it('goes on once age group, level, place, a date frame and a fee are given', async () => {
    // Registers the step again to get hold of the list of openings, whose entries start with the
    // screen name.
    const opened = registerSteps('leagueGameInviteScreen');
    const request = newLeague();
    await open(request);
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
    // The grouping comma is dropped and the decimals are kept: "1,500.5" is sent as the number
    // 1500.5.
    await leaveFee('1,500.5');
    await choose('level', '2');
    await searchPlace();
    await answerDates(frame(1, 14, 16));
    // Age group is the one thing still missing. Gender isn't chosen in this test at all, yet
    // "next" becomes enabled, so it is optional and goes out as an empty string.
    expect(nextEnabled()).toBe(false);
    await choose('ageGroup', '3');
    expect(nextEnabled()).toBe(true);
    await type('eventDetails.about.input', 'Round robin, then finals');
    await type('eventDetails.mechanics.input', 'Two halves of 20 minutes');
    await press('eventDetails.next.button');
    expect(opened.map(([name]) => name)).toEqual(['leagueGameInviteScreen']);
    const body = request.toJson();
    expect(body).toMatchObject({
      about: 'Round robin, then finals',
      mechanics: 'Two halves of 20 minutes',
      gender: '',
      age_group: 3,
      level: 2,
      fee: 1500.5,
      is_paid: false,
      lat: '14.5831',
      long: '120.9794',
      locationName: 'Rizal Park',
      location: 'Rizal Park, Ermita, Manila, Metro Manila, Philippines',
      // 2 pm to 4 pm in Manila.
      schedule: [{ start_time: '2024-07-01 06:00:00.000Z', end_time: '2024-07-01 08:00:00.000Z' }],
    });
    // Neither goes into a league.
    expect(body).toMatchObject({ country_code: null, is_set_role: null });
  });

  // A free league is sent with is_paid true and fee 0, while the league with a fee in the test
  // above is sent with is_paid false.
  it('makes a ticked free box a free league: no fee field, fee 0', async () => {
    const request = newLeague();
    await open(request);
    await choose('ageGroup', '0');
    await choose('level', '1');
    await searchPlace();
    await answerDates(frame(1, 9, 11));
    // A valid fee is left in the field first, to show that ticking the box discards 250 instead of
    // sending it.
    await leaveFee('250');
    await press('eventDetails.free.checkbox');
    expect(screen.queryByTestId('eventDetails.fee.input')).toBeNull();
    expect(nextEnabled()).toBe(true);
    await press('eventDetails.next.button');
    expect(request.toJson()).toMatchObject({ is_paid: true, fee: 0 });
  });

  // The title uses %j so that the empty string shows up as "" in the test name.
  it.each<[typed: string, error: string | null]>([
    ['0', 'Input value must be greater than 0'],
    ['', 'Enter Charge Fee'],
    ['75', null],
  ])('checks the fee %j once the field is left', async (typed, error) => {
    // A booking brings its own place and times, so once it is chosen the fee alone decides whether
    // "next" is enabled.
    await open(newLeague(), new WizardVenues({ data: [makeReadyBookingJson()] }));
    await choose('ageGroup', '0');
    await choose('level', '1');
    await chooseBooking();
    const field = screen.getByTestId('eventDetails.fee.input');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, typed);
    await flush();
    // Typing holds "next" back until the field is left.
    expect(nextEnabled()).toBe(false);
    fireEvent(field, 'blur');
    await flush();
    expect(nextEnabled()).toBe(error === null);
    if (error !== null) expect(screen.getByText(error)).toBeTruthy();
  });

  it('asks for a gender when its sheet closes without one', async () => {
    await open(newLeague());
    await press('eventDetails.gender');
    // With no sign-up gender nothing is marked beforehand, so "select" closes the sheet without a
    // choice.
    expect(['all', 'male', 'female', 'lgbt'].filter(radioOn)).toEqual([]);
    await press('commonBottomSheet.select');
    expect(screen.getByText('Enter Gender')).toBeTruthy();
  });

  it('offers the gender of a sign-up made in this run until one is chosen here', async () => {
    await open(newLeague(), new WizardVenues(), 'Female');
    await press('eventDetails.gender');
    expect(['all', 'male', 'female', 'lgbt'].filter(radioOn)).toEqual(['female']);
    await press('commonBottomSheet.option.lgbt');
    await press('commonBottomSheet.select');
    // Reopening the sheet shows that the choice made in the form now outranks the sign-up gender.
    await press('eventDetails.gender');
    expect(['all', 'male', 'female', 'lgbt'].filter(radioOn)).toEqual(['lgbt']);
  });

  it('writes the frames of the last date answer, in its order', async () => {
    const request = newLeague();
    await open(request);
    await answerDates(frame(1, 9, 11));
    // The second answer replaces the first, giving two rows and not three. Its frames are
    // deliberately out of date order, 3 July before 2 July, to show that they aren't sorted.
    await answerDates(frame(3, 18, 20), frame(2, 14, 16));
    const rows = screen.getAllByTestId('eventDetails.dates.range');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('Jul 03, 06:00 PM - 08:00 PM');
    expect(rows[1]).toHaveTextContent('Jul 02, 02:00 PM - 04:00 PM');
    await choose('ageGroup', '0');
    await choose('level', '1');
    await searchPlace();
    await press('eventDetails.free.checkbox');
    await press('eventDetails.next.button');
    // The model holds local times as plain strings; the conversion to UTC shows up in toJson, as
    // the other tests check.
    expect(request.schedule?.map((slot) => [slot.startTime, slot.endTime])).toEqual([
      ['2024-07-03 18:00', '2024-07-03 20:00'],
      ['2024-07-02 14:00', '2024-07-02 16:00'],
    ]);
  });

  // One request goes through three rounds, so whatever the previous choice wrote has to be
  // cleared. The nulls are strict: toMatchObject fails on an undefined or stale value.
  it('swaps a place and a booking: the one chosen last is sent, with its own times', async () => {
    const request = newLeague();
    await open(request, new WizardVenues({ data: [makeReadyBookingJson()] }));
    await choose('ageGroup', '0');
    await choose('level', '1');
    await press('eventDetails.free.checkbox');
    await searchPlace();
    await answerDates(frame(1, 9, 11));
    await nextAndBack();
    expect(request.toJson()).toMatchObject({ lat: '14.5831', venue_book_id: null });

    await chooseBooking();
    expect(screen.getByTestId('eventDetails.booking')).toBeTruthy();
    expect(screen.queryByTestId('eventDetails.dates.button')).toBeNull();
    expect(screen.queryByTestId('eventDetails.dates')).toBeNull();
    await nextAndBack();
    expect(request.toJson()).toMatchObject({
      venue_book_id: 41,
      lat: null,
      long: null,
      location: null,
      locationName: null,
      // The booking's slot, in UTC: the frames given before are hidden and stay out.
      schedule: [{ start_time: '2024-05-01 00:00:00.000Z', end_time: '2024-05-01 02:00:00.000Z' }],
    });

    // The frames were hidden, not lost: going back to a place brings back 1 July, 09:00 to 11:00,
    // which is sent as 01:00 to 03:00 UTC.
    await searchPlace();
    expect(screen.queryByTestId('eventDetails.booking')).toBeNull();
    expect(screen.getByTestId('eventDetails.dates')).toHaveTextContent(
      /Jul 01, 09:00 AM - 11:00 AM/,
    );
    await nextAndBack();
    expect(request.toJson()).toMatchObject({
      venue_book_id: null,
      lat: '14.5831',
      schedule: [{ start_time: '2024-07-01 01:00:00.000Z', end_time: '2024-07-01 03:00:00.000Z' }],
    });
  });

  it('opens an edit ready to go on, showing its UTC schedule in local time', async () => {
    const request = new RequestCreateEventModel('league', 'Event');
    request.isCreate = false;
    request.about = 'Summer league';
    request.gender = 'female';
    request.ageGroup = 4;
    request.level = 2;
    // Pesos, as the back end keeps it.
    request.fee = 150;
    request.mechanics = 'Best of three';
    request.lat = '14.58';
    request.lng = '120.97';
    request.location = 'Rizal Park, Manila';
    request.locationName = 'Rizal Park';
    request.venueBookId = 12;
    request.schedule = [
      Schedule.fromJson({ start_time: '2024-05-01 02:00:00', end_time: '2024-05-01 04:00:00' }),
    ];
    // Taken before the mount, because the form writes into this same object and a later snapshot
    // could already hold its changes.
    const before = request.toJson();
    await open(request);
    expect(nextEnabled()).toBe(true);
    expect(screen.getByDisplayValue('150.0')).toBeTruthy();
    expect(screen.getByDisplayValue('Best of three')).toBeTruthy();
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.getByText('Young Adult (20-30)')).toBeTruthy();
    expect(screen.getByText('Level 2')).toBeTruthy();
    // 02:00 UTC is 10:00 in Manila.
    expect(screen.getByTestId('eventDetails.dates')).toHaveTextContent(
      format(new Date(Date.UTC(2024, 4, 1, 2, 0)), 'MMM dd, hh:mm aa'),
      { exact: false },
    );
    await press('eventDetails.next.button');
    const keys = ['fee', 'gender', 'schedule', 'lat', 'long', 'location', 'locationName'];
    const after = request.toJson();
    // Comparing key and value as a pair makes a failure name the field. An untouched edit keeps
    // its place and its venue_book_id 12 together; neither clears the other.
    for (const key of [...keys, 'venue_book_id'])
      expect([key, after[key]]).toEqual([key, before[key]]);
  });
});
