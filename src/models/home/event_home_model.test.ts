/*
 * Checks how a feed item is read from JSON, what it derives from the fields (kind, title, local
 * times, blur flags) and what its writer gives back. Most cases take a complete fixture, override
 * the few keys under test and read the result. Failing reads go through one helper that hands back
 * the exception, so a case can check which key or path it names. The sport list behind the titles
 * is shared static state, which is reset after each test.
 */
import { ReferenceData } from '@models/common/reference_data';
import { SportModel } from '@models/common/sport_model';
import type { JsonMap } from '@models/reader/json_reader';
import { ModelReadException } from '@models/reader/json_reader';
import { localDateTimeText } from '@models/reader/date_text';

import {
  EventApplicationType,
  EventHomeModel,
  EventPosition,
  EventType,
  UserJoined,
  convertFee,
} from './event_home_model';
import {
  makeEventJson,
  makeMediaJson,
  makePostJson,
} from '@test_support/models/home/test_fixtures';

/**
 * Built through the model's reader from just the two fields the title lookup needs.
 */
function sport(id: number, name: string): SportModel {
  return SportModel.fromJson({ id, name });
}

/**
 * The parameter type is taken from `setProvider` itself, so this helper follows any change to the
 * provider's signature.
 */
function useReference(data: Parameters<typeof ReferenceData.setProvider>[0]) {
  ReferenceData.setProvider(data);
}

/**
 * Returns the exception instead of asserting on it, so that a case can look at its key, expected
 * type or message. An error of another class is thrown again and fails the test with its own
 * stack.
 */
function readFailure(json: JsonMap): ModelReadException {
  try {
    EventHomeModel.fromJson(json);
  } catch (error) {
    if (error instanceof ModelReadException) return error;
    throw error;
  }
  // Reached only when the read succeeds. It stands outside the `try`, so the `catch` above cannot
  // take it for a read failure.
  throw new Error('read did not fail');
}

// The provider is static and outlives a test; without the reset, a sport list set by one title
// case would still be there for the next test.
afterEach(() => ReferenceData.reset());

describe('fee', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    // kept in pesos exactly as sent, whatever rate the app holds: views convert when they draw
    ['a fee with decimals', '150.5', '150.5'],
    ['a fee with blanks', ' 12.5 ', ' 12.5 '],
    ['"0.00"', '0.00', '0.00'],
    ['an absent fee', undefined, undefined],
    ['a null fee', null, undefined],
  ])('reads %s as sent', (_name, fee, pesos) => {
    // The undefined row deletes the key, so a missing fee and a null fee are tested as two
    // different inputs.
    const json = makeEventJson();
    if (fee === undefined) delete json.fee;
    else json.fee = fee;
    expect(EventHomeModel.fromJson(json).feePhp).toBe(pesos);
  });

  // The result is fee times rate, with two decimals: 150.5 * 0.0178 = 2.6789 gives "2.68". 0.125
  // is exact in binary, so it is a true half and becomes "0.13", while 1.005 is stored slightly
  // below the half and becomes "1.00". A product beyond the largest double, such as 1e308 * 10,
  // gives undefined, not "Infinity".
  it.each<[string, string, number, string | undefined]>([
    // "0.00" is left alone
    ['"0.00" at any rate', '0.00', 55.3, '0.00'],
    // at rate 1 the pesos are only reformatted
    ['0 becomes 0.00', '0', 1, '0.00'],
    ['100 becomes 100.00', '100', 1, '100.00'],
    ['150.5 stays 150.50', '150.5', 1, '150.50'],
    // converted and rounded to two decimals, halves away from zero
    ['150.5 at 0.0178', '150.5', 0.0178, '2.68'],
    ['1000 at 0.0172', '1000', 0.0172, '17.20'],
    ['an exact half rounds up', '0.125', 1, '0.13'],
    ['a double just under a half rounds down', '1.005', 1, '1.00'],
    ['a negative half rounds away from zero', '-0.125', 1, '-0.13'],
    ['blanks and exponents like the back end', ' 1e2 ', 2, '200.00'],
    // past 1e21 toFixed would write an exponent; past the doubles there is no number at all
    ['1e21', '1e21', 1, '1000000000000000000000.00'],
    ['1e400', '1e400', 1, undefined],
    ['a fee that overflows only at the rate', '1e308', 10, undefined],
    ['400 nines', '9'.repeat(400), 1, undefined],
  ])('converts %s', (_name, fee, rate, expected) => {
    expect(convertFee(fee, rate)).toBe(expected);
  });

  // The fee is kept as text, yet the read still demands that it be a finite number. The empty text
  // needs its own row because `Number('')` is 0, so a bare conversion would let it through.
  it.each<[string, unknown]>([
    ['a word', 'free'],
    ['an empty text', ''],
    ['NaN', 'NaN'],
    ['too large for a number', '1e400'],
  ])('fails the read on a fee that is %s', (_name, fee) => {
    const error = readFailure(makeEventJson({ fee }));
    expect(error.key).toBe('fee');
  });

  it('fails the read on a fee sent as a number', () => {
    // `expected` names the JSON type the reader wanted: even a valid number is refused when it is
    // not sent as text.
    expect(readFailure(makeEventJson({ fee: 150 })).expected).toBe('text');
  });
});

describe('kind of the event', () => {
  // Matching is by exact case, so "Pickup" is no kind. An unknown value, a number or null falls
  // back to `none` instead of failing the read, unlike a wrong type in `id` or `title`. The
  // "toString" row covers a name that each plain object inherits: a careless table lookup would
  // find a function there.
  it.each<[unknown, EventType, string, string | undefined, string, number]>([
    // the four kinds, matched as exact text
    ['pickup', EventType.pickup, 'Pick-up Game', 'pickup', 'Game', 0xffffda58],
    ['session', EventType.sessions, 'Session', 'session', 'Session', 0xff9deb90],
    ['league', EventType.league, 'League', 'league', 'Event', 0xfffabbe3],
    ['sport', EventType.sportEvent, 'Sports Event', 'sport', 'Event', 0xff72ddff],
    // anything else: no kind, the blue card
    ['Pickup', EventType.none, 'Event', undefined, 'Event', 0xff72ddff],
    ['news', EventType.none, 'Event', undefined, 'Event', 0xff72ddff],
    [7, EventType.none, 'Event', undefined, 'Event', 0xff72ddff],
    [null, EventType.none, 'Event', undefined, 'Event', 0xff72ddff],
    ['toString', EventType.none, 'Event', undefined, 'Event', 0xff72ddff],
  ])('"event_type" %p', (eventType, type, name, key, category, firstColour) => {
    const item = EventHomeModel.fromJson(makeEventJson({ event_type: eventType }));
    expect(item.eventType).toBe(type);
    expect(item.eventName).toBe(name);
    expect(item.eventKey).toBe(key);
    expect(item.eventCategory).toBe(category);
    expect(item.gradientColors?.[0]).toBe(firstColour);
  });

  // Only the exact text "individual" gives a person; anything else, a missing value included,
  // counts as a team.
  it.each<[string | undefined, EventApplicationType]>([
    ['individual', EventApplicationType.person],
    ['team', EventApplicationType.team],
    ['Individual', EventApplicationType.team],
    [undefined, EventApplicationType.team],
  ])('"application_type" %p joins as %s', (applicationType, kind) => {
    const item = EventHomeModel.fromJson(makeEventJson({ application_type: applicationType }));
    expect(item.applicationKind).toBe(kind);
  });
});

describe('times', () => {
  // The expected texts are built with `localDateTimeText`, so this case holds in any time zone.
  // Only start and end are converted; `createdAt` and the slots keep the UTC text that was sent.
  it('converts start and end to local text and keeps the other times as sent', () => {
    const item = EventHomeModel.fromJson(makeEventJson());
    expect(item.startDateTime).toBe(localDateTimeText(new Date('2024-03-05T13:30:00Z')));
    expect(item.endDateTime).toBe(localDateTimeText(new Date('2024-03-05T15:30:00Z')));
    expect(item.createdAt).toBe('2024-03-01 02:00:00');
    expect(item.schedule?.[0].startTime).toBe('2024-03-05 13:30:00');
  });

  // The expected text is fixed (13:30 UTC + 8 hours = 21:30), so the tests have to run in a zone
  // eight hours ahead of UTC.
  it('is eight hours ahead in Manila', () => {
    const item = EventHomeModel.fromJson(makeEventJson({ start_date_time: '2024-03-05 13:30:00' }));
    expect(item.startDateTime).toBe('2024-03-05 21:30:00.000');
  });

  // The second text is valid ISO, but its "T" and "Z" are not the back end's "yyyy-MM-dd HH:mm:ss"
  // form, so the read fails and names the key.
  it('leaves an absent start absent and fails on a text of another shape', () => {
    expect(EventHomeModel.fromJson(makePostJson()).startDateTime).toBeUndefined();
    expect(readFailure(makeEventJson({ start_date_time: '2024-03-05T13:30:00Z' })).key).toBe(
      'start_date_time',
    );
  });
});

describe('reading', () => {
  // The item's own id wins: with 2 outside and 4 in the nested sport the result is 2. The nested
  // id counts only when the outer one is null.
  it.each<[string, JsonMap, number | undefined]>([
    // the sport id falls back to the nested sport's
    ['only the nested sport', { sport_id: null, sport: { sport_id: 4 } }, 4],
    ['neither', { sport_id: null, sport: null }, undefined],
    ['nested sport without id', { sport_id: null, sport: { name: 'Tennis' } }, undefined],
    ['both', { sport_id: 2, sport: { sport_id: 4 } }, 2],
  ])('sport id with %s', (_name, overrides, expected) => {
    expect(EventHomeModel.fromJson(makeEventJson(overrides)).sportId).toBe(expected);
  });

  // Only the number 1 blurs. The text "1" does not, and it does not fail the read either.
  it.each<[string, unknown, boolean]>([
    ['status 1', 1, true],
    ['status 0', 0, false],
    ['status as text', '1', false],
    ['no status', undefined, false],
  ])('an image with %s is blurred: %p', (_name, status, blurred) => {
    const image = { id: 7, url: 'https://cdn.kestro.test/e.jpg', status };
    const item = EventHomeModel.fromJson(makeEventJson({ image: [image] }));
    expect(item.image?.[0].isBlurred).toBe(blurred);
  });

  // `isLiked` has no default, so "not known" stays distinct from false. The kind is set by each
  // read, which is why it is `none` here and not undefined.
  it('gives the flags their defaults and leaves every other missing field absent', () => {
    const item = EventHomeModel.fromJson({ id: 3 });
    expect(item.isBookmark).toBe(false);
    expect(item.isPaid).toBe(false);
    expect(item.isSetRole).toBe(false);
    expect(item.isLiked).toBeUndefined();
    expect(item.image).toBeUndefined();
    expect(item.schedule).toBeUndefined();
    expect(item.eventType).toBe(EventType.none);
  });

  // Together with the case above: a missing list reads as undefined, an empty one as [].
  it('keeps an empty list as an empty list', () => {
    expect(EventHomeModel.fromJson(makeEventJson()).userJoined).toEqual([]);
  });

  it('reads a post with its author and the author blur flag', () => {
    const avatar = 'https://cdn.kestro.test/avatars/maria.jpg';
    const json = makePostJson();
    // The media goes on the nested author, not on the post, because the author's flag is worked
    // out from the author's own media.
    (json.user_post as JsonMap).media = [makeMediaJson({ original_url: avatar, status: 1 })];
    const post = EventHomeModel.fromJson(json);
    expect(post.content).toContain('@[__12__]');
    expect(post.userPost?.name).toBe('Maria Santos');
    expect(post.userPost?.isAvatarBlurred).toBe(true);
    expect(post.eventType).toBe(EventType.none);
  });

  // The path starts at the model's name and follows the JSON keys, with list positions counted
  // from 0: the first image is `image.0`. The check uses `toContain`, so the wording around the
  // path is free to change.
  it.each<[string, JsonMap, string]>([
    // a wrong JSON type anywhere fails the whole item, naming where
    ['id as text', { id: '41' }, 'EventHomeModel.id'],
    ['title as number', { title: 5 }, 'EventHomeModel.title'],
    ['is_paid as 1', { is_paid: 1 }, 'EventHomeModel.is_paid'],
    ['sport as array', { sport: [] }, 'EventHomeModel.sport'],
    ['image as object', { image: {} }, 'EventHomeModel.image'],
    ['image element as text', { image: ['a.jpg'] }, 'EventHomeModel.image.0'],
    ['nested creator id as text', { user_create: { id: '12' } }, 'EventHomeModel.user_create.id'],
    [
      'position weight as text',
      { event_position: [{ id: 5, weight: '1' }] },
      'EventHomeModel.event_position.0.weight',
    ],
  ])('fails on %s', (_name, overrides, where) => {
    expect(readFailure(makeEventJson(overrides)).message).toContain(where);
  });

  // The two picture fields are lenient: 17 and false are dropped, and the rest of the participant
  // is still read.
  it('ignores a participant picture of another type instead of failing', () => {
    const joined = UserJoined.fromJson({ id: 3, avatar: 17, background_image: false });
    expect(joined.avatar).toBeUndefined();
    expect(joined.backgroundImage).toBeUndefined();
  });

  it('blurs a participant from its media, but requires that media be a list of objects', () => {
    const avatar = 'https://cdn.kestro.test/a.jpg';
    const media = [makeMediaJson({ original_url: avatar, status: 1 })];
    expect(UserJoined.fromJson({ avatar, media }).isAvatarBlurred).toBe(true);
    // The same avatar with an object in place of the list has to throw; a team in that situation
    // only loses its flag, as the next case shows.
    expect(() => UserJoined.fromJson({ avatar, media: {} })).toThrow(ModelReadException);
  });

  // `undefined` here means the flag could not be worked out, which is not the same as false.
  it('leaves team blur flags unset when their media is not a list', () => {
    const item = EventHomeModel.fromJson(
      makeEventJson({ team_joined: [{ id: 2, team_avatar_image: 'x', media: { status: 1 } }] }),
    );
    expect(item.teamJoined?.[0].isAvatarBlurred).toBeUndefined();
  });

  it('makes two independent records from the same JSON', () => {
    const json = makeEventJson();
    const first = EventHomeModel.fromJson(json);
    const second = EventHomeModel.fromJson(json);
    first.countLike = 99;
    // Grows the first record's list from 1 to 2. If the records shared the list, the second would
    // also show 2 below.
    first.image?.push(first.image[0]);
    expect(second.countLike).toBe(10);
    expect(second.image).toHaveLength(1);
    expect(first).not.toBe(second);
  });

  // `withId` does not go through the reader, so even the kind stays undefined, where a read of {
  // id: 57 } would give `none`.
  it('makes an id-only item with only its id and the bookmark flag', () => {
    const item = EventHomeModel.withId(57);
    expect(item.id).toBe(57);
    expect(item.isBookmark).toBe(false);
    expect(item.content).toBeUndefined();
    expect(item.eventType).toBeUndefined();
    expect(item.eventName).toBeUndefined();
  });
});

describe('titleEvent', () => {
  // A pick-up game's title is the event title, ": " and the sport's name. The separator stays when
  // either side is missing, giving "Hoops: " or ": Basketball". Other kinds give the title alone,
  // or "" when there is none, even with a sport list loaded.
  it.each<[string, JsonMap, SportModel[] | undefined, string]>([
    // a pick-up game names its sport from the reference list
    [
      'pick-up game',
      { title: 'Hoops', sport_id: 3 },
      [sport(1, 'Tennis'), sport(3, 'Basketball')],
      'Hoops: Basketball',
    ],
    [
      'first match wins',
      { title: 'Hoops', sport_id: 3 },
      [sport(3, 'A'), sport(3, 'B')],
      'Hoops: A',
    ],
    ['sport not in the list', { title: 'Hoops', sport_id: 9 }, [sport(3, 'Basketball')], 'Hoops: '],
    ['no list loaded', { title: 'Hoops', sport_id: 3 }, undefined, 'Hoops: '],
    ['no title', { title: null, sport_id: 3 }, [sport(3, 'Basketball')], ': Basketball'],
    [
      'no sport id',
      { title: 'Hoops', sport_id: null, sport: null },
      [sport(3, 'Basketball')],
      'Hoops: ',
    ],
    // other kinds show the title alone
    ['league without title', { event_type: 'league', title: null }, [sport(3, 'Basketball')], ''],
    ['session', { event_type: 'session', title: 'Clinic' }, [sport(3, 'Basketball')], 'Clinic'],
  ])('%s', (_name, overrides, listSports, expected) => {
    // The list comes from the provider and not from the item, so it is set before the title is
    // asked for.
    useReference(() => ({ listSports }));
    expect(EventHomeModel.fromJson(makeEventJson(overrides)).titleEvent).toBe(expected);
  });
});

describe('writers', () => {
  // `isAvailable` is not part of the JSON, as the exact `toEqual` shows. The copy therefore starts
  // again from the default true, although the original was set to false.
  it('copies a position through its writer and reader, available again', () => {
    const position = EventPosition.fromJson({ event_id: 41, id: 5, name: 'Center', weight: 2 });
    position.isAvailable = false;
    const copy = position.copy();
    expect(copy).not.toBe(position);
    expect(copy.toJson()).toEqual({ event_id: 41, id: 5, name: 'Center', weight: 2 });
    expect(copy.isAvailable).toBe(true);
  });

  it('writes its slots as the UTC instants read, leaving the slots as sent', () => {
    const item = EventHomeModel.fromJson(makeEventJson());
    // Written twice on purpose: if the writer converted the slots in place, the second result or
    // the slot text checked at the end would differ.
    const written = [item.toJson().schedule, item.toJson().schedule];
    const slot = { start_time: '2024-03-05 13:30:00.000Z', end_time: '2024-03-05 15:30:00.000Z' };
    expect(written).toEqual([[slot], [slot]]);
    expect(item.schedule?.[0].startTime).toBe('2024-03-05 13:30:00');
  });

  it('writes the item with the fee as sent, local times and nested records only when present', () => {
    const json = EventHomeModel.fromJson(makeEventJson({ fee: '10' })).toJson();
    // Written back in pesos: a read of the written day must not convert it a second time.
    expect(json.fee).toBe('10');
    expect(json.event_type).toBe('pickup');
    expect(json.data_type).toBe('event');
    expect(json.long).toBe('120.9929');
    // These keys have to be missing altogether; a null value would fail the check. `user_post`
    // below is the contrast: it is written as null when there is no author.
    expect(json).not.toHaveProperty('media');
    expect(json).not.toHaveProperty('user_create');
    expect(json).not.toHaveProperty('team_post');
    expect(json.user_post).toBeNull();
    // The nested sport gives its name under both `sport_name` and `name`, and `toEqual` lets no
    // further key with a value slip in.
    expect(json.sport).toEqual({
      sport_id: 3,
      sport_name: 'Basketball',
      image: null,
      name: 'Basketball',
    });
  });
});
