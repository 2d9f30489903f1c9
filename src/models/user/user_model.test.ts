/*
 * Checks how a user record is read from JSON and whether it survives being stored. The fixtures
 * supply a full answer, and each case overrides or removes just the keys it is about. The first
 * group covers defaults, the matching of blur flags to images and the failure on malformed values;
 * the second sends a record through `toJson`, JSON text and `fromJson` and compares the two ends.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { ModelReadException } from '@models/reader/json_reader';

import {
  AVATAR,
  COVER,
  makeUserJson,
  makeUserMediaJson,
  makeUserSportJson,
} from '@test_support/models/user/test_fixtures';
import { UserModel } from './user_model';

/**
 * Sets the two values a blur flag depends on, the address and the status. The status is `unknown`
 * so that a malformed one can be passed as well.
 */
const blur = (originalUrl: string | null, status: unknown) =>
  makeUserMediaJson({ original_url: originalUrl, status });

describe('UserModel.fromJson', () => {
  it('reads a full profile answer', () => {
    const user = UserModel.fromJson(makeUserJson());
    expect(user.id).toBe(12);
    expect(user.phone).toBe('9171234567');
    expect(user.phoneCode).toBe('63');
    expect(user.ecRelationship).toBe(2);
    expect(user.country?.name).toBe('Philippines');
    expect(user.currency?.symbol).toBe('₱');
    expect(user.sports?.[0].pivot?.sportId).toBe(3);
    expect(user.sports?.[0].media?.[0].fileName).toBe('basketball.png');
    expect(user.countFollower).toBe(128);
    expect(user.media?.[0].originalUrl).toBe(AVATAR);
    expect(user.myInteractionStatus).toBe('follow');
  });

  it.each<[string, 'missing' | null]>([
    ['missing', 'missing'],
    ['null', null],
  ])('gives the defaults when the keys are %s', (_name, value) => {
    // The first ten keys, up to "count_team", have a default in the record; the last six must come
    // out undefined.
    const keys = [
      'phone_code',
      'ec_fullname',
      'ec_main_pcode',
      'ec_main_pnum',
      'ec_alt_pcode',
      'ec_alt_pnum',
      'ec_email',
      'count_follower',
      'count_following',
      'count_team',
      'phone',
      'has_password',
      'country',
      'sports',
      'currency',
      'media',
    ];
    const json = makeUserJson();
    for (const key of keys) {
      // A deleted key and a key holding null are different inputs but have to give the same
      // record.
      if (value === 'missing') delete json[key];
      else json[key] = value;
    }
    const user = UserModel.fromJson(json);
    expect([user.phoneCode, user.ecFullname, user.ecMainPcode, user.ecMainPnum]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect([user.ecAltPcode, user.ecAltPnum, user.ecEmail]).toEqual(['', '', '']);
    expect([user.countFollower, user.countFollowing, user.countTeam]).toEqual([0, 0, 0]);
    expect(user.phone).toBeUndefined();
    expect(user.hasPassword).toBeUndefined();
    expect(user.country).toBeUndefined();
    expect(user.sports).toBeUndefined();
    expect(user.currency).toBeUndefined();
    expect(user.media).toBeUndefined();
    // The avatar is not among the removed keys: without media entries there is nothing to match,
    // and the flag stays undefined, not false.
    expect(user.isAvatarBlurred).toBeUndefined();
    expect(user.isBackgroundBlurred).toBeUndefined();
  });

  it('keeps an empty sports list apart from no list', () => {
    expect(UserModel.fromJson(makeUserJson({ sports: [] })).sports).toEqual([]);
  });

  it('gives a sport without icon the empty icon', () => {
    // The field is typed as a plain string, so null must not reach it.
    const user = UserModel.fromJson(makeUserJson({ sports: [makeUserSportJson({ icon: null })] }));
    expect(user.sports?.[0].icon).toBe('');
  });

  // Each row holds a title, the media list, and the avatar and cover flags expected from it.
  // Status 1 blurs and 0 clears: with the avatar listed as 1 and then 0 the result is false, while
  // a cover that no entry names stays undefined.
  it.each<[string, JsonMap[], boolean | undefined, boolean | undefined]>([
    // the last matching entry decides
    ['avatar blurred, then cleared', [blur(AVATAR, 1), blur(AVATAR, 0)], false, undefined],
    ['avatar cleared, then blurred', [blur(AVATAR, 0), blur(AVATAR, 1)], true, undefined],
    // each image is matched against its own address
    ['only the cover flagged', [blur(COVER, 1)], undefined, true],
    ['both flagged', [blur(AVATAR, 1), blur(COVER, 1)], true, true],
    ['neither matches', [blur('https://cdn.kestro.test/other.jpg', 1)], undefined, undefined],
  ])('%s', (_name, media, avatar, cover) => {
    const user = UserModel.fromJson(makeUserJson({ media }));
    // `toBe` keeps false and undefined apart, which a truth test would not.
    expect(user.isAvatarBlurred).toBe(avatar);
    expect(user.isBackgroundBlurred).toBe(cover);
  });

  it('takes a missing avatar as matching an entry without address', () => {
    // Both the avatar and the entry's address are null, so the two count as equal and the entry's
    // status 1 sets the flag.
    const user = UserModel.fromJson(makeUserJson({ avatar: null, media: [blur(null, 1)] }));
    expect(user.isAvatarBlurred).toBe(true);
  });

  // Each row holds a title, the malformed override and the path the error has to name. List
  // positions in a path count from 0, so "UserModel.sports.0" is the first sport.
  it.each<[string, JsonMap, string]>([
    ['a counter sent as text', { count_team: '3' }, 'UserModel.count_team'],
    ['the country sent as a list', { country: [] }, 'UserModel.country'],
    ['sports that are no list', { sports: { id: 3 } }, 'UserModel.sports'],
    ['a sport that is no object', { sports: [3] }, 'UserModel.sports.0'],
    ['a relationship sent as text', { ec_relationship: '2' }, 'UserModel.ec_relationship'],
    ['a text flag for the password', { has_password: 'yes' }, 'UserModel.has_password'],
    // stored media carry an integer status: a text one is a malformed entry
    ['a media status sent as text', { media: [blur(AVATAR, '1')] }, 'UserModel.media.0.status'],
  ])('fails on %s', (_name, overrides, where) => {
    // One `toThrow` checks either the class or the message, so the read is run twice: first for
    // the exception type, then for a message containing the path.
    expect(() => UserModel.fromJson(makeUserJson(overrides))).toThrow(ModelReadException);
    expect(() => UserModel.fromJson(makeUserJson(overrides))).toThrow(where);
  });
});

describe('the stored profile', () => {
  // The session store keeps the record as JSON text and reads it back on the next start.
  const storeAndLoad = (user: UserModel) =>
    UserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())));

  it('gives back every field and both blur flags', () => {
    // Both flags start as true, so one lost in storage would come back undefined and fail the
    // comparison.
    const original = UserModel.fromJson(makeUserJson({ media: [blur(AVATAR, 1), blur(COVER, 1)] }));
    const loaded = storeAndLoad(original);
    // Makes sure two separate objects are compared; an object always equals itself.
    expect(loaded).not.toBe(original);
    // `toEqual` treats an undefined property like a missing one, so a few fields are also checked
    // by value below.
    expect(loaded).toEqual(original);
    expect(loaded.phone).toBe('9171234567');
    expect(loaded.myInteractionStatus).toBe('follow');
    expect(loaded.isAvatarBlurred).toBe(true);
    expect(loaded.isBackgroundBlurred).toBe(true);
  });

  it('gives back a sparse record with its defaults', () => {
    // Most fields are unset here: the plain ones are stored as null and the nested ones are left
    // out, and both forms must read back as absent.
    const original = UserModel.fromJson({ id: 12 });
    const loaded = storeAndLoad(original);
    expect(loaded).toEqual(original);
    expect(loaded.sports).toBeUndefined();
    expect(loaded.phoneCode).toBe('');
  });

  it('stores the media entries, not the blur flags', () => {
    const json = UserModel.fromJson(makeUserJson({ media: [blur(AVATAR, 1)] })).toJson();
    expect(json).not.toHaveProperty('isAvatarBlurred');
    // A stored entry has more keys than these two, but the address and the status are what the
    // flags are worked out from on the next read.
    expect(json.media).toEqual([expect.objectContaining({ original_url: AVATAR, status: 1 })]);
  });
});
