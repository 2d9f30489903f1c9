/*
 * Drives the details step through its rendered fields and checks three things: when the next
 * button opens up, which messages show, and what the request holds afterwards. Each test builds a
 * request and hands it to `open`, which mounts the screen on a scripted kit. The small helpers
 * then fill in one field at a time. The screen writes into that same request object, so the tests
 * read their results from `model` after pressing next. The place search is a fake installed before
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { RequestCreateEventModel, Schedule } from '@models/create_event/request_create_event_model';
import { SkillLevelModel } from '@models/team/skill_level_model';
import { FakePlaceSearch } from '@platform/place_search/fake_place_search';
import { PlaceSearch } from '@platform/place_search/place_search';
import { kPop } from '@constants/global_constant';
import { DialogUtils } from '@utils/dialog_utils';

import { resetOverlays, storeSession } from '@test_support/components/feed/card_test_harness';
import { flush, isEnabled, press, type } from '@test_support/screens/my_teams/team_road_harness';
import { makeWizardKit, mountStep } from '@test_support/screens/kestro_event/wizard_harness';
import {
  WizardVenues,
  makeReadyBookingJson,
} from '@test_support/screens/kestro_event/wizard_venues';

import { EventDetailScreen } from './event_detail_screen';

// The factory loads the fake through jest.requireActual because jest.mock is hoisted above the
// imports, where names imported in this module can't be used yet. The fake step shows the text
// "privacy step", which proves the way on without mounting the real one.
jest.mock('./event_privacy_screen', () => ({
  EventPrivacy: jest.requireActual('@test_support/screens/kestro_event/wizard_harness')
    .FakePrivacyStep,
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The creator the profile checks compare against: choosing "male" or age group 4 agrees with it,
 * "female" or age group 3 does not.
 */
const PROFILE = { id: 1, gender: 'male', birth_date: '2000-06-15' };

function newModel(applicationType = 'individual'): RequestCreateEventModel {
  const model = new RequestCreateEventModel('pickup', 'Game');
  model.applicationType = applicationType;
  return model;
}

/**
 * The session and the skill levels are put in place before mounting, so the screen finds them from
 * its first render. The two levels are named "Level 1" and "Level 2", and their ids are the keys
 * that `choose('level', …)` takes.
 */
async function open(model: RequestCreateEventModel, venues = new WizardVenues()) {
  await storeSession(1, PROFILE);
  const kit = makeWizardKit(venues);
  kit.teams.script.script('getListSkillLevel', {
    value: [1, 2].map((id) => SkillLevelModel.fromJson({ id, name: `Level ${id}` })),
  });
  await mountStep(kit, <EventDetailScreen request={model} />);
  return kit;
}

/**
 * Picking an option in the sheet is not enough: the choice takes a further press on the select
 * button.
 */
async function choose(field: string, key: string): Promise<void> {
  await press(`eventDetails.${field}`);
  await press(`commonBottomSheet.option.${key}`);
  await press('commonBottomSheet.select');
}

/**
 * The results arrive asynchronously, so findByText waits for the row; the flush lets the choice
 * settle before the next expectation.
 */
async function searchPlace(text: string, name: string): Promise<void> {
  await press('eventDetails.location');
  await type('locationSheet.search.input', text);
  fireEvent.press(await screen.findByText(name));
  await flush();
}

/**
 * The empty row expects an error too, so the field is entered and left as a user would do it, not
 * just given a text.
 */
async function leaveFee(text: string): Promise<void> {
  const field = screen.getByTestId('eventDetails.fee.input');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
  await flush();
}

const nextEnabled = (): boolean => isEnabled('eventDetails.next.button');

beforeEach(() => PlaceSearch.install(new FakePlaceSearch()));
afterEach(() => {
  resetOverlays();
  PlaceSearch.install();
});

describe('EventDetailScreen', () => {
  // After age group, level and place the button is still shut, because the fee is neither typed
  // nor waived; ticking free is the last thing it waits for. The gender is never touched and goes
  // out as an empty string.
  it('goes on without a gender once age group, level, place, dates and free are set', async () => {
    const model = newModel();
    model.schedule = [new Schedule('2024-07-01 09:00', '2024-07-01 11:00')];
    await open(model);
    expect(nextEnabled()).toBe(false);
    await choose('ageGroup', '4');
    await choose('level', '2');
    await searchPlace('rizal park', 'Rizal Park');
    expect(nextEnabled()).toBe(false);
    await press('eventDetails.free.checkbox');
    expect(nextEnabled()).toBe(true);
    await press('eventDetails.next.button');
    expect(screen.getByText('privacy step')).toBeTruthy();
    expect(model.toJson()).toMatchObject({
      gender: '',
      is_paid: true,
      age_group: 4,
      level: 2,
      lat: '14.5831',
      long: '120.9794',
      location: 'Rizal Park, Ermita, Manila, Metro Manila, Philippines',
      locationName: 'Rizal Park',
      country_code: 'ph',
    });
  });

  // Rows with an error stop at the shut button, so their null fee is never compared. In the last
  // row the thousands comma is dropped: "1,500.5" becomes the number 1500.5.
  it.each<[typed: string, error: string | null, fee: number | null]>([
    ['0', 'Input value must be greater than 0', null],
    ['', 'Enter Charge Fee', null],
    ['1,500.5', null, 1500.5],
  ])('takes the fee %j', async (typed, error, fee) => {
    const model = newModel();
    model.schedule = [new Schedule('2024-07-01 09:00', '2024-07-01 11:00')];
    await open(model);
    await choose('ageGroup', '0');
    await choose('level', '1');
    await searchPlace('my dinh', 'Sân vận động Mỹ Đình');
    await leaveFee(typed);
    if (error !== null) {
      expect(screen.getByText(error)).toBeTruthy();
      expect(nextEnabled()).toBe(false);
    } else {
      expect(nextEnabled()).toBe(true);
      await press('eventDetails.next.button');
      expect(model.fee).toBe(fee);
    }
  });

  it.each<[label: string, applicationType: string, field: string, key: string, refused: boolean]>([
    ['another gender', 'individual', 'gender', 'female', true],
    ['the own gender', 'individual', 'gender', 'male', false],
    ['an age group the creator is not in', 'individual', 'ageGroup', '3', true],
    ['the creator age group', 'individual', 'ageGroup', '4', false],
    // In a team game the creator does not play
    ['another gender for teams', 'team', 'gender', 'female', false],
  ])('checks %s against the profile', async (_label, applicationType, field, key, refused) => {
    // One field is chosen and the rest stay empty, so the mismatch message has to come with the
    // choice itself and not with a press on next.
    await open(newModel(applicationType));
    await choose(field, key);
    const mismatch = screen.queryByText(/does not match with your profile settings/);
    expect(mismatch !== null).toBe(refused);
  });

  it('asks for a location when the sheet closes without one', async () => {
    await open(newModel());
    await press('eventDetails.location');
    // Closes the sheet from outside, with no place or booking picked.
    DialogUtils.closeAll();
    await flush();
    expect(screen.getByText('Enter Location')).toBeTruthy();
  });

  // The first pass through next writes the searched place into the request, and kPop comes back to
  // the same form. Choosing the booking must then wipe that place: the coordinates and location
  // end up null and the booking id goes out instead. The booking's slot, May 01 from 08:00 to
  // 10:00, is shown in place of the July schedule, and the button for choosing dates is gone.
  it('takes a court booking for the place and the times, in place of a place chosen before', async () => {
    const model = newModel();
    model.schedule = [new Schedule('2024-07-01 09:00', '2024-07-01 11:00')];
    await open(model, new WizardVenues({ data: [makeReadyBookingJson()] }));
    await choose('ageGroup', '0');
    await choose('level', '1');
    await searchPlace('rizal park', 'Rizal Park');
    await press('eventDetails.free.checkbox');
    await press('eventDetails.next.button');
    expect(model.lat).toBe('14.5831');
    kPop();
    await flush();
    await press('eventDetails.location');
    fireEvent.press(screen.getByTestId('locationSheet.bookings.card'));
    await flush();
    expect(screen.queryByTestId('eventDetails.dates.button')).toBeNull();
    expect(screen.getByTestId('eventDetails.slots')).toHaveTextContent(
      /May 01, 08:00 AM - 10:00 AM/,
    );
    expect(nextEnabled()).toBe(true);
    await press('eventDetails.next.button');
    expect(model.toJson()).toMatchObject({
      venue_book_id: 41,
      lat: null,
      long: null,
      location: null,
    });
  });

  it('opens an edit filled in, ready to go on, and sends its schedule back unchanged', async () => {
    const model = newModel();
    model.isCreate = false;
    model.about = 'Sunday football';
    model.ageGroup = 4;
    model.gender = 'male';
    model.level = 2;
    model.fee = 150;
    model.lat = '14.58';
    model.lng = '120.97';
    model.location = 'Rizal Park, Manila';
    model.locationName = 'Rizal Park';
    model.schedule = [
      Schedule.fromJson({ start_time: '2024-05-01 02:00:00', end_time: '2024-05-01 04:00:00' }),
    ];
    // Taken before the screen opens, since the form works on this same object and a later reading
    // could not show a change.
    const before = model.toJson().schedule;
    await open(model);
    expect(nextEnabled()).toBe(true);
    expect(screen.getByText('Level 2')).toBeTruthy();
    expect(screen.getByDisplayValue('150.0')).toBeTruthy();
    // The schedule's times carry no zone and count as UTC, while the screen shows local time.
    // Formatting the same instant here keeps the test true in any zone: 02:00 UTC reads 09:00 AM
    // at UTC+7.
    const start = new Date(Date.UTC(2024, 4, 1, 2, 0));
    expect(screen.getByTestId('eventDetails.dates')).toHaveTextContent(
      format(start, 'MMM dd, hh:mm aa'),
      { exact: false },
    );
    await press('eventDetails.next.button');
    // No place is searched in this edit and the request came without a country code, so an empty
    // one is sent. The fee shown as "150.0" goes back as the number 150.
    expect(model.toJson()).toMatchObject({ fee: 150, schedule: before, country_code: '' });
  });
});
