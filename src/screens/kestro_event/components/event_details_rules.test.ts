/*
 * Runs the details form's pure rules over tables of inputs and expected results, with no
 * rendering. The fee rows cover typed text, the number read from it and the text written back; the
 * age rows feed the profile checks, which compare the creator with the chosen gender or age group.
 * The last table covers the gate on "next", which takes those error texts as input. Dates are
 * passed in as "today", so no result depends on the clock.
 */
import { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import { UserModel } from '@models/user/user_model';

import { EventDetailsRules, PROFILE_MISMATCH, type DetailsCheck } from './event_details_rules';

function model(eventType: string, applicationType: string): RequestCreateEventModel {
  const m = new RequestCreateEventModel(eventType, 'Game');
  m.applicationType = applicationType;
  return m;
}

/**
 * Only this pairing of pickup and individual makes the rules compare a choice with the creator's
 * profile; the next two models each break one half of that condition.
 */
const individual = model('pickup', 'individual');
const teams = model('pickup', 'team');
const sport = model('sport', 'individual');
/**
 * The spread comes after the id, so a row could replace it; fields left out, such as birth_date,
 * stay absent from the JSON.
 */
const user = (json: Record<string, unknown>) => UserModel.fromJson({ id: 9, ...json });

describe('EventDetailsRules.feeError', () => {
  // An empty text is judged by focus, but a filled one is not: "0.5" passes while focused. "abc"
  // parses to NaN, which parseFee turns into 0, so it gets the same error as "0".
  it.each<[text: string, focused: boolean, error: string]>([
    // Empty: asked for only when the field is left
    ['', false, 'Enter Charge Fee'],
    ['', true, ''],
    ['0', false, 'Input value must be greater than 0'],
    ['0.00', false, 'Input value must be greater than 0'],
    ['abc', false, 'Input value must be greater than 0'],
    ['1,500.5', false, ''],
    ['0.5', true, ''],
  ])('gives %j (focused %s) the error %j', (text, focused, error) => {
    expect(EventDetailsRules.feeError(text, focused)).toBe(error);
  });

  // The row with two separators needs every comma stripped: were only the first removed, parsing
  // would stop at the second and give 12345.
  it.each<[text: string, fee: number]>([
    ['1,500.5', 1500.5],
    ['12,345,678.99', 12345678.99],
    ['', 0],
    ['x', 0],
  ])('reads %j as the fee %d', (text, fee) => {
    expect(EventDetailsRules.parseFee(text)).toBe(fee);
  });

  // A whole fee goes through toFixed(1), so 150 gains ".0", while 1500.5 is written unchanged. An
  // undefined fee leaves the field empty rather than showing 0.
  it.each<[fee: number | undefined, text: string]>([
    [150, '150.0'],
    [1500.5, '1500.5'],
    [undefined, ''],
  ])('writes the fee %s as %j', (fee, text) => {
    expect(EventDetailsRules.feeText(fee)).toBe(text);
  });
});

describe('EventDetailsRules.calculateAge', () => {
  // Months count from 0, so 5 is June. On 14 June 2024 the year difference of 24 loses one because
  // the birthday is a day away. The 30 May row shows that the month decides before the day does,
  // although 30 is greater than 15.
  it.each<[today: Date, age: number]>([
    [new Date(2024, 5, 14), 23],
    [new Date(2024, 5, 15), 24],
    [new Date(2024, 4, 30), 23],
    [new Date(2025, 0, 1), 24],
  ])('makes someone born 2000-06-15 on %s %d', (today, age) => {
    expect(EventDetailsRules.calculateAge(new Date(2000, 5, 15), today)).toBe(age);
  });
});

describe('EventDetailsRules profile fit', () => {
  const born2000 = user({ gender: 'male', birth_date: '2000-06-15' });

  // An empty key is refused before anything else is looked at, and "all" passes without reading
  // the profile. "female" fails against the male profile only where the creator plays.
  it.each<[label: string, key: string, m: RequestCreateEventModel, error: string]>([
    ['no choice', '', individual, 'Enter Gender'],
    ['the own gender', 'male', individual, ''],
    ['all genders', 'all', individual, ''],
    ['another gender', 'female', individual, PROFILE_MISMATCH],
    // The creator does not play in these
    ['another gender for teams', 'female', teams, ''],
    ['another gender for a sports event', 'lgbt', sport, ''],
  ])('takes %s', (_label, key, m, error) => {
    expect(EventDetailsRules.genderError(key, m, born2000)).toBe(error);
  });

  // Index -1 finds no group, so it asks for a choice before the profile matters. Group 4 spans 20
  // to 30 and takes both 23 and 24; group 3 ends at 19 and refuses 24. Group 0 spans 0 to 99 yet
  // is still refused without a birth date, because an unknown age is a mismatch before the range
  // is compared.
  it.each<
    [
      label: string,
      index: number,
      today: Date,
      profile: UserModel | undefined,
      m: RequestCreateEventModel,
      error: string,
    ]
  >([
    ['no group', -1, new Date(2024, 5, 14), born2000, individual, 'Enter Age Group'],
    ['young adult the day before 24', 4, new Date(2024, 5, 14), born2000, individual, ''],
    ['young adult on the 24th birthday', 4, new Date(2024, 5, 15), born2000, individual, ''],
    ['teenager', 3, new Date(2024, 5, 15), born2000, individual, PROFILE_MISMATCH],
    ['teenager for teams', 3, new Date(2024, 5, 15), born2000, teams, ''],
    [
      'any group without a stored profile',
      0,
      new Date(2024, 5, 15),
      undefined,
      individual,
      PROFILE_MISMATCH,
    ],
    [
      'any group without a birth date',
      0,
      new Date(2024, 5, 15),
      user({ gender: 'male' }),
      individual,
      PROFILE_MISMATCH,
    ],
  ])('takes %s', (_label, index, today, profile, m, error) => {
    expect(EventDetailsRules.ageGroupError(index, m, profile, today)).toBe(error);
  });
});

describe('EventDetailsRules.canGoForward', () => {
  // A form that passes each condition, so a refused row can be blamed on the fields it changes.
  const ready: DetailsCheck = {
    errors: ['', '', '', ''],
    ageGroupIndex: 2,
    levelLabel: 'Beginner',
    isFree: true,
    feeText: '',
    hasPlace: true,
    rangeCount: 1,
    hasBooking: false,
  };

  it.each<[label: string, change: Partial<DetailsCheck>, allowed: boolean]>([
    ['a complete free event', {}, true],
    ['a fee instead of free', { isFree: false, feeText: '150' }, true],
    ['neither fee nor free', { isFree: false, feeText: '' }, false],
    ['an error left', { errors: ['', PROFILE_MISMATCH, '', ''] }, false],
    ['no age group', { ageGroupIndex: -1 }, false],
    ['no level', { levelLabel: '' }, false],
    ['a place without dates', { rangeCount: 0 }, false],
    ['dates without a place', { hasPlace: false }, false],
    // A booking brings its own place and times
    ['a booking alone', { hasPlace: false, rangeCount: 0, hasBooking: true }, true],
  ])('decides on %s', (_label, change, allowed) => {
    // The row's change is spread last and overrides the base. A place and at least one date range
    // count only together, whereas a booking replaces both.
    expect(EventDetailsRules.canGoForward({ ...ready, ...change })).toBe(allowed);
  });
});
