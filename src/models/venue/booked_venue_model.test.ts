/*
 * Pins down how a court booking, with its venue, slots, currency and linked event, is read from
 * JSON and written back. The booking's fromJson hands each nested record to that record's own
 * fromJson, and a bad value deep inside surfaces as a ModelReadException with a path starting at
 * the booking. Times are the main contrast: the booking's stay as sent, while the linked event's
 * are converted from UTC to local time and back on writing. The expected event times therefore
 * depend on the time zone the tests run in.
 */
import { EventHomeModel, EventType } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import { ModelReadException } from '@models/reader/json_reader';

import { BookedVenueModel, Currency } from './booked_venue_model';
import { EventLinked } from './event_linked';
import {
  PHOTO,
  makeBookingJson,
  makeLinkedEventJson,
} from '@test_support/models/venue/test_fixtures';

describe('BookedVenueModel.fromJson', () => {
  it('reads a booking with every time and amount as sent', () => {
    const booking = BookedVenueModel.fromJson(makeBookingJson());
    expect(booking.startDate).toBe('2024-03-05 10:00:00');
    expect(booking.schedule?.map((slot) => slot.endTime)).toEqual([
      '2024-03-05 12:00:00',
      '2024-03-06 15:30:00',
    ]);
    // Amounts are compared as texts, so a detour through a number, which turns 875.00 into 875,
    // would fail.
    expect([booking.cost, booking.price]).toEqual(['875.00', '250.00']);
    expect(booking.court?.sport?.name).toBe('Basketball');
    expect(booking.venue?.type).toBe(1);
    expect(booking.eventBooking?.title).toBe('Manila Summer League');
  });

  // A whole number is stored directly and a JSON map goes through Currency.fromJson; 3.5 fails the
  // Number.isInteger test and is no map, so neither branch runs and the field stays unset.
  it.each<[string, unknown, number | { symbol: string } | undefined]>([
    // an id to look up, or an embedded record to show
    ['an id', 3, 3],
    ['a record', { id: 3, name: 'Philippine Peso', code: 'PHP', symbol: '₱' }, { symbol: '₱' }],
    // anything else leaves it absent and the read succeeds
    ['a text', 'PHP', undefined],
    ['a decimal', 3.5, undefined],
    ['a list', [3], undefined],
    ['null', null, undefined],
  ])('reads the currency given as %s', (_name, currency, expected) => {
    const booking = BookedVenueModel.fromJson(makeBookingJson({ currency }));
    if (typeof expected === 'object') {
      expect(booking.currency).toBeInstanceOf(Currency);
      expect(booking.currency).toMatchObject(expected);
    } else {
      expect(booking.currency).toBe(expected);
    }
  });

  it('writes the currency in the form it was read', () => {
    const asId = BookedVenueModel.fromJson(makeBookingJson({ currency: 3 })).toJson();
    expect(asId.currency).toBe(3);
    const record = { id: 3, name: 'Philippine Peso', code: 'PHP', symbol: '₱' };
    // toJson tells the two forms apart with instanceof Currency, so the record must have been
    // built as that class and not kept as a plain map.
    const asRecord = BookedVenueModel.fromJson(makeBookingJson({ currency: record })).toJson();
    expect(asRecord.currency).toStrictEqual(record);
  });

  it('reads a booking without a linked event', () => {
    const json = makeBookingJson();
    delete json.event_booking;
    expect(BookedVenueModel.fromJson(json).eventBooking).toBeUndefined();
  });

  it("blurs the venue's photos from its own media and keeps no banner flag", () => {
    // The second argument overrides keys of the venue. Pictures.fromJson receives the venue's own
    // map along with each photo, which is how the media entry for PHOTO reaches it.
    const booking = BookedVenueModel.fromJson(
      makeBookingJson({}, { media: [{ original_url: PHOTO, status: 1 }] }),
    );
    expect(booking.venue?.pictures?.[0].isBlurred).toBe(true);
    expect(booking.venue).not.toHaveProperty('isBackgroundBlurred');
  });

  // Unlike currency, these keys tolerate no other type. The path follows the booking's keys, so it
  // reads venue.type and does not name the nested class.
  it.each<[string, JsonMap, JsonMap, string]>([
    ['a venue type given as a record', {}, { type: { id: 2 } }, 'BookedVenueModel.venue.type'],
    ['a cost sent as a number', { cost: 875 }, {}, 'BookedVenueModel.cost'],
    ['the court sent as a list', { court: [] }, {}, 'BookedVenueModel.court'],
    ['a slot that is no object', { schedule: ['10:00'] }, {}, 'BookedVenueModel.schedule.0'],
    ['a linked event sent as an id', { event_booking: 41 }, {}, 'BookedVenueModel.event_booking'],
  ])('fails on %s', (_name, overrides, venue, where) => {
    const json = makeBookingJson(overrides, venue);
    expect(() => BookedVenueModel.fromJson(json)).toThrow(ModelReadException);
    expect(() => BookedVenueModel.fromJson(json)).toThrow(where);
  });
});

describe('EventLinked.fromJson', () => {
  it.each<[string, unknown, EventType, string, readonly [number, number]]>([
    ['a league', 'league', EventType.league, 'League', [0xfffabbe3, 0xfffa6ec6]],
    ['a pick-up game', 'pickup', EventType.pickup, 'Pick-up Game', [0xffffda58, 0xffffb13c]],
    // exact text only: anything else is a plain event in blue
    ['another letter case', 'Pickup', EventType.none, 'Event', [0xff72ddff, 0xff15a7d6]],
    ['a non-text kind', 3, EventType.none, 'Event', [0xff72ddff, 0xff15a7d6]],
  ])('derives the kind of %s', (_name, eventType, kind, name, colors) => {
    const event = EventLinked.fromJson(makeLinkedEventJson({ event_type: eventType }));
    expect([event.eventType, event.eventName, event.gradientColors]).toEqual([kind, name, colors]);
  });

  it('reads its times in local time as the feed item does, and keeps the fee as sent', () => {
    // The tests run in Manila: 13:30 UTC is 9:30 PM there.
    const json = makeLinkedEventJson();
    const linked = EventLinked.fromJson(json);
    expect([linked.startDateTime, linked.endDateTime]).toEqual([
      '2024-03-05 21:30:00.000',
      '2024-03-05 23:30:00.000',
    ]);
    // Two separate models convert the same JSON here, so a change to the time handling of just one
    // of them shows up.
    expect(linked.startDateTime).toBe(EventHomeModel.fromJson(json).startDateTime);
    expect(linked.fee).toBe('150.50');
  });

  it('defaults its flags and drops the creator', () => {
    // Null and a missing key both end as false through the ?? fallback; a flag of a wrong type,
    // such as the text 'false', still fails the read.
    const json = makeLinkedEventJson({ is_set_role: null, is_paid: null });
    delete json.is_bookmark;
    const event = EventLinked.fromJson(json);
    expect([event.isBookmark, event.isSetRole, event.isPaid]).toEqual([false, false, false]);
    expect(event).not.toHaveProperty('userCreate');
    expect(event.toJson()).not.toHaveProperty('user_create');
  });

  it('reads a participant whose avatar is no text without the avatar', () => {
    // Only a participant's two picture fields are read with textOrIgnore: 5 and {} count as no
    // picture, while a name of 5 stops the read.
    const event = EventLinked.fromJson(
      makeLinkedEventJson({ user_joined: [{ id: 40, avatar: 5, background_image: {} }] }),
    );
    expect(event.userJoined?.[0].id).toBe(40);
    expect(event.userJoined?.[0].avatar).toBeUndefined();
  });

  it('takes the untyped keys as sent', () => {
    const event = EventLinked.fromJson(
      makeLinkedEventJson({ description: 7, deleted_at: true, about: [], mechanics: { a: 1 } }),
    );
    expect([event.description, event.deletedAt]).toEqual([7, true]);
  });

  it('writes the kind as its text and its times in UTC so a copy reads back alike', () => {
    const first = EventLinked.fromJson(makeLinkedEventJson());
    // toJson turns 21:30 local back into 13:30 UTC and cuts the milliseconds, and the second read
    // adds the eight hours again. Writing the local text unchanged would move the copy to 05:30
    // the next day.
    const copy = EventLinked.fromJson(first.toJson());
    expect([copy.eventType, copy.eventName]).toEqual([EventType.league, 'League']);
    expect([copy.startDateTime, copy.endDateTime]).toEqual([
      first.startDateTime,
      first.endDateTime,
    ]);
  });

  // The creator is dropped after reading, yet its record is still checked: an id of '12' fails the
  // event though no field would hold it.
  it.each<[string, JsonMap, string]>([
    ['a bookmark flag sent as text', { is_bookmark: 'false' }, 'EventLinked.is_bookmark'],
    ['a creator sent as text', { user_create: 'Maria' }, 'EventLinked.user_create'],
    ['a creator id sent as text', { user_create: { id: '12' } }, 'EventLinked.user_create.id'],
    ['a numeric status', { status: 1 }, 'EventLinked.status'],
    [
      'a participant name sent as a number',
      { user_joined: [{ name: 5 }] },
      'EventLinked.user_joined.0.name',
    ],
  ])('fails on %s', (_name, overrides, where) => {
    expect(() => EventLinked.fromJson(makeLinkedEventJson(overrides))).toThrow(ModelReadException);
    expect(() => EventLinked.fromJson(makeLinkedEventJson(overrides))).toThrow(where);
  });

  it('fails the whole booking with it', () => {
    // An unreadable linked event must not pass as an absent one, since absence means the booking
    // has no event at all.
    const json = makeBookingJson({ event_booking: makeLinkedEventJson({ status: 1 }) });
    expect(() => BookedVenueModel.fromJson(json)).toThrow('BookedVenueModel.event_booking.status');
  });
});
