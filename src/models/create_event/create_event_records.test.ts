/*
 * Checks the request body of event creation, its time slots and the answers read around it. The
 * slots carry the main rule: a text set by the app is local time, a text read from JSON is UTC
 * unless it names a zone, and both are written as UTC. Expected values for local times are either
 * worked out in the zone of the run or looked up in a table by zone name.
 */
import { EventHomeModel } from '@models/home/event_home_model';
import { makeEventJson } from '@test_support/models/home/test_fixtures';
import { dropNulls } from '@models/reader/json_reader';
import { utcDateTimeText } from '@models/reader/date_text';
import { FormatException } from '@utils/format_exception';

import { RequestCreateEventModel, Schedule } from './request_create_event_model';
import { ResultCreateEvent } from './result_create_event';
import { SearchTeamModel } from './search_team_model';
import { TeamSelectionModel } from './team_selection_model';

// Wizard slots are wall-clock times of the device's zone and are sent in UTC. The unit run works
// in Manila (eight hours ahead all year); the zone rerun of this file works in Los Angeles (eight
// hours behind in winter, seven in summer). A zone without rows here fails the table.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Each row holds local start, local end, then both in UTC. Manila's 01:00 on 6 March minus eight
 * hours is 17:00 on 5 March, so the date changes too. In Los Angeles 05:30 in March plus eight
 * hours and 06:30 in July plus seven both give 13:30.
 */
const wizardSlotsInUtc: Record<string, [string, string, string, string][]> = {
  'Asia/Manila': [
    [
      '2024-03-05 21:30',
      '2024-03-06 01:00',
      '2024-03-05 13:30:00.000Z',
      '2024-03-05 17:00:00.000Z',
    ],
  ],
  'America/Los_Angeles': [
    // one slot spans the spring clock change
    [
      '2024-03-05 05:30',
      '2024-07-01 06:30',
      '2024-03-05 13:30:00.000Z',
      '2024-07-01 13:30:00.000Z',
    ],
  ],
};

/**
 * Takes the month counted from 1 and converts through the zone of the run, so tests using it hold
 * in any zone. In Manila the parts 2024, 3, 5, 21, 30 give 13:30 UTC on the same day.
 */
const utcOfLocal = (...parts: [number, number, number, number, number]) =>
  utcDateTimeText(new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4]));

describe('RequestCreateEventModel', () => {
  it('writes a new pick-up game, stripped of nulls, as its five set keys', () => {
    const request = new RequestCreateEventModel('pickup', 'Game');
    // False and the empty text are not null, so they survive the stripping and are sent.
    expect(dropNulls(request.toJson())).toEqual({
      event_type: 'pickup',
      is_public: false,
      is_paid: false,
      is_unlimit_max: false,
      mechanics: '',
    });
    // A new request counts as a creation, yet the flag is not among the keys of the body.
    expect(request.isCreate).toBe(true);
  });

  it('writes every body key in order, the wizard-only fields never', () => {
    const request = new RequestCreateEventModel('league', 'Event');
    request.schedule = [];
    request.files = [];
    // Of the three fields set here, `files` and `editedEventId` must not show up in the body,
    // while `schedule` must.
    request.editedEventId = 41;
    const json = request.toJson();
    // The nulls are kept in this test, so a key is listed even when its field was never set.
    expect(Object.keys(json)).toEqual([
      'event_type',
      'application_type',
      'sport_id',
      'title',
      'caption',
      'max_team',
      'max_player_per_team',
      'is_set_role',
      'about',
      'gender',
      'country_code',
      'age_group',
      'location',
      'lat',
      'long',
      'is_public',
      'is_paid',
      'fee',
      'private_code',
      'media',
      'is_unlimit_max',
      'mechanics',
      'locationName',
      'selected_team_id',
      'schedule',
      'level',
      'venue_book_id',
      'invite_team',
      'invite_players',
    ]);
    expect(json.schedule).toEqual([]);
  });

  it('keeps empty lists, writes the fee as a number and the longitude as "long"', () => {
    const request = new RequestCreateEventModel('sport', 'Event');
    Object.assign(request, { media: [], inviteTeam: [], invitePlayers: [], fee: 150.5 });
    // The field is named `lng` but its key is `long`, and the text is sent without becoming a
    // number.
    request.lng = '120.9929';
    const body = dropNulls(request.toJson());
    expect(body).toMatchObject({ media: [], invite_team: [], invite_players: [], fee: 150.5 });
    expect(body.long).toBe('120.9929');
  });

  it('writes its slots as UTC and leaves them as the wizard set them', () => {
    const request = new RequestCreateEventModel('pickup', 'Game');
    const slot = new Schedule('2024-03-05 21:30', '2024-03-05 23:00');
    request.schedule = [slot];
    const expected = {
      start_time: utcOfLocal(2024, 3, 5, 21, 30),
      end_time: utcOfLocal(2024, 3, 5, 23, 0),
    };
    expect(request.toJson().schedule).toEqual([expected]);
    expect([slot.startTime, slot.endTime]).toEqual(['2024-03-05 21:30', '2024-03-05 23:00']);
    // The second write catches a writer that stores its UTC text back into the slot: that text
    // would then differ from what the wizard set, and the slot's own texts are checked for the
    // same reason.
    expect(request.toJson().schedule).toEqual([expected]);
  });

  it('sends back the slots of an edited event as the instants the back end sent', () => {
    const item = EventHomeModel.fromJson(
      makeEventJson({ schedule: [{ start_time: '2024-03-05 02:00:00', end_time: null }] }),
    );
    const request = new RequestCreateEventModel('pickup', 'Game');
    // The slots of the event go in without any conversion. Their text is UTC already; taken as
    // local time in Manila, 02:00 would be sent as 18:00 on the day before.
    request.schedule = item.schedule;
    expect(request.toJson().schedule).toEqual([
      { start_time: '2024-03-05 02:00:00.000Z', end_time: null },
    ]);
    // Writing the request must not change the event the slots came from.
    expect(item.schedule?.[0].startTime).toBe('2024-03-05 02:00:00');
  });

  it('sends the fee of an edited event in pesos, as it was read', () => {
    const item = EventHomeModel.fromJson(makeEventJson({ fee: '150.50' }));
    const request = new RequestCreateEventModel('pickup', 'Game');
    // The text '150.50' becomes the number 150.5, with no currency conversion on the way.
    request.fee = Number(item.feePhp);
    expect(request.toJson().fee).toBe(150.5);
  });

  it('keeps a null end of a slot inside the body', () => {
    const request = new RequestCreateEventModel('pickup', 'Game');
    request.schedule = [new Schedule('2024-03-05 21:30')];
    const body = dropNulls(request.toJson());
    // `dropNulls` clears nulls at the top of the body but not inside the slots, so an open end
    // still reaches the back end as null.
    expect((body.schedule as { end_time: unknown }[])[0].end_time).toBeNull();
  });

  it('fails to write a slot that is no date-time', () => {
    const request = new RequestCreateEventModel('pickup', 'Game');
    request.schedule = [new Schedule('tomorrow', '2024-03-05 23:00')];
    expect(() => request.toJson()).toThrow();
  });
});

describe('Schedule', () => {
  // Reading does not normalise the text; only a null turns into undefined.
  it('reads the texts exactly as sent', () => {
    const slot = Schedule.fromJson({ start_time: '2024-03-05 13:30:00', end_time: null });
    expect([slot.startTime, slot.endTime]).toEqual(['2024-03-05 13:30:00', undefined]);
  });

  // Each row gives a text and the form it is written in. Microseconds are kept in full, a date
  // alone means midnight UTC, and 21:30 at +08:00 becomes 13:30 UTC.
  it.each<[string, string, string]>([
    // the back end's zone-less texts are UTC, in any device zone
    ['its own form', '2024-03-05 13:30:00', '2024-03-05 13:30:00.000Z'],
    ['with "T"', '2024-03-05T13:30:00', '2024-03-05 13:30:00.000Z'],
    ['with microseconds', '2024-03-05 13:30:00.123456', '2024-03-05 13:30:00.123456Z'],
    ['a date alone', '2024-03-05', '2024-03-05 00:00:00.000Z'],
    ['across a New York clock change', '2024-03-10 07:30:00', '2024-03-10 07:30:00.000Z'],
    // a text with a zone is taken in that zone
    ['with "Z"', '2024-03-05 13:30:00.000Z', '2024-03-05 13:30:00.000Z'],
    ['with an offset', '2024-03-05 21:30:00+08:00', '2024-03-05 13:30:00.000Z'],
  ])('writes a read slot in %s back as the same instant', (_name, text, expected) => {
    const slot = Schedule.fromJson({ start_time: text, end_time: text });
    expect(slot.toJson()).toEqual({ start_time: expected, end_time: expected });
    // A `Date` holds only milliseconds, so the expected text is cut to 23 characters before the
    // 'Z' is put back: '.123456Z' is compared as '.123Z'.
    expect(slot.startInstant()?.toISOString()).toBe(expected.replace(' ', 'T').slice(0, 23) + 'Z');
    expect(slot.startTime).toBe(text);
  });

  // The written text ends in 'Z', so reading it again gives the same instant and a second write
  // shifts nothing.
  it('copies a read slot through its writer and reader as the same instants', () => {
    const slot = Schedule.fromJson({ start_time: '2024-03-05 13:30:00' });
    expect(Schedule.fromJson(slot.toJson()).toJson()).toEqual(slot.toJson());
  });

  it('takes a text the app sets as local time, a read slot rewritten in place included', () => {
    const slot = Schedule.fromJson({ start_time: '2024-03-05 13:30:00', end_time: null });
    // Assigning the text changes how it is understood: the slot was read as UTC, but the new start
    // is local time. The untouched end stays null in the JSON and undefined as an instant.
    slot.startTime = '2024-03-05 21:30';
    expect(slot.toJson()).toEqual({ start_time: utcOfLocal(2024, 3, 5, 21, 30), end_time: null });
    expect(slot.startInstant()).toEqual(new Date(2024, 2, 5, 21, 30));
    expect(slot.endInstant()).toBeUndefined();
  });

  // Both ways of using the text, as an instant and in the writer, report it with the same
  // exception type.
  it('fails to give the instant of a text that is no date-time', () => {
    expect(() => Schedule.fromJson({ start_time: 'soon' }).startInstant()).toThrow(FormatException);
    expect(() => Schedule.fromJson({ start_time: 'soon' }).toJson()).toThrow(FormatException);
  });

  it.each(wizardSlotsInUtc[zone] ?? [])(
    'writes a wizard slot from %s to %s as UTC',
    (start, end, startUtc, endUtc) => {
      expect(new Schedule(start, end).toJson()).toEqual({ start_time: startUtc, end_time: endUtc });
    },
  );

  // Both texts say 13:30 UTC, although in Los Angeles they fall at 05:30 in March and 06:30 in
  // July. A conversion through local time with one fixed offset would get one of them wrong.
  it('keeps a read slot in UTC, on both sides of a clock change', () => {
    const read = Schedule.fromJson({
      start_time: '2024-03-05 13:30:00',
      end_time: '2024-07-01 13:30:00',
    });
    expect(read.toJson()).toEqual({
      start_time: '2024-03-05 13:30:00.000Z',
      end_time: '2024-07-01 13:30:00.000Z',
    });
    expect(read.startInstant()).toEqual(new Date('2024-03-05T13:30:00Z'));
    expect(read.endInstant()).toEqual(new Date('2024-07-01T13:30:00Z'));
  });
});

describe('answers of event creation', () => {
  it('reads a creation answer without echo', () => {
    const result = ResultCreateEvent.fromJson({ message: 'Event created' });
    expect(result.data).toBeUndefined();
    // `toEqual` treats an undefined key as missing, but a `data: null` would fail here.
    expect(result.toJson()).toEqual({ message: 'Event created' });
  });

  // The echoed fee is read more strictly than the request writes it: 150.5 is a valid fee in a
  // request body but fails in the answer, and the text '150' is not converted.
  it.each<[string, unknown]>([
    ['a fraction', 150.5],
    ['a text', '150'],
  ])('fails on an echoed fee with %s', (_name, fee) => {
    expect(() => ResultCreateEvent.fromJson({ data: { id: 41, fee } })).toThrow(
      'ResultCreateEvent.data.fee',
    );
  });

  // Only the number 1 sets the flag. The text '1' gives false, just like 0.
  it.each<[string, unknown, boolean | undefined]>([
    ['status 1', 1, true],
    ['status 0', 0, false],
    ['status as text', '1', false],
  ])('flags a managed team avatar with %s', (_name, status, blurred) => {
    const avatar = 'https://cdn.kestro.test/teams/mb.jpg';
    const model = TeamSelectionModel.fromJson({
      data: [
        {
          id: 5,
          name: 'Manila Ballers',
          team_avatar_image: avatar,
          media: [{ original_url: avatar, status }],
        },
      ],
    });
    expect(model.data?.[0].isAvatarBlurred).toBe(blurred);
  });

  it('reads a managed team of id and name as selectable and unflagged', () => {
    const team = TeamSelectionModel.fromJson({ data: [{ id: 5, name: 'Manila Ballers' }] })
      .data?.[0];
    expect(team?.isSelected).toBe(true);
    // With no avatar and no media the flag is undefined, which is distinct from the false of a
    // status other than 1.
    expect(team?.isAvatarBlurred).toBeUndefined();
    expect(TeamSelectionModel.fromJson({}).data).toBeUndefined();
  });

  it('fails a team search answer whose hit has no sport, or a deleted one', () => {
    // `deleted_at` is present but null, the form in which a sport is accepted.
    const hit = { id: 5, name: 'Manila Ballers', sport: { id: 3, deleted_at: null } };
    expect(SearchTeamModel.fromJson({ data: [hit] }).data?.[0].sport?.id).toBe(3);
    expect(() => SearchTeamModel.fromJson({ data: [{ id: 5 }] })).toThrow(
      'SearchTeamModel.data.0.sport',
    );
    // The inner `sport` replaces the one spread from `hit`, so only `deleted_at` differs from the
    // hit that was read above.
    expect(() =>
      SearchTeamModel.fromJson({ data: [{ ...hit, sport: { id: 3, deleted_at: '2024-01-01' } }] }),
    ).toThrow('sport.deleted_at');
  });
});
