/*
 * Checks how a follow-list row, a user search answer and a profile are read from JSON, and what
 * happens when a key is missing, null or of the wrong type. The cases mostly take a record from a
 * fixture builder, override or delete the keys under test and hand the result to a static
 * fromJson. Three outcomes are kept apart: a value read as sent, a field left undefined, and a
 * ModelReadException whose message names the path to the bad value.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { ModelReadException } from '@models/reader/json_reader';

import { FollowModel } from './follow_model';
import { ProfileModel } from './profile_model';
import {
  makeFollowJson,
  makeProfileJson,
  makeUserJson,
} from '@test_support/models/user/test_fixtures';
import { UserSearchResponse } from './user_search_response';

/**
 * The blur cases count on the follow fixture having this same avatar: a media entry decides the
 * flag through its original_url, so a change here must be matched there.
 */
const AVATAR = 'https://cdn.kestro.test/avatars/paolo.jpg';

describe('FollowModel', () => {
  it('reads a row of a follow list', () => {
    const row = FollowModel.fromJson(makeFollowJson({ entity_type: 'team' }));
    expect(row.id).toBe(40);
    expect(row.entityType).toBe('team');
    expect(row.myInteractionStatus).toBe('follow');
  });

  // Undefined, false and true are separate results: no usable list, an avatar entry that does not
  // flag it, and one that does. Status 1 must be a number, as '1' gives false; with statuses 1
  // then 0 for the same avatar the later entry wins.
  it.each<[string, unknown, boolean | undefined]>([
    // no usable media: no flag, and the row still reads
    ['no media', undefined, undefined],
    ['media as an object', { original_url: AVATAR, status: 1 }, undefined],
    ['media as a text', 'none', undefined],
    // the avatar's entry decides
    ['a flagged avatar', [{ original_url: AVATAR, status: 1 }], true],
    ['a status sent as text', [{ original_url: AVATAR, status: '1' }], false],
    [
      'the last match',
      [
        { original_url: AVATAR, status: 1 },
        { original_url: AVATAR, status: 0 },
      ],
      false,
    ],
  ])('%s', (_name, media, expected) => {
    const json = media === undefined ? makeFollowJson() : makeFollowJson({ media });
    expect(FollowModel.fromJson(json).isAvatarBlurred).toBe(expected);
  });

  it('keeps no media list', () => {
    const row = FollowModel.fromJson(makeFollowJson({ media: [{ original_url: AVATAR }] }));
    expect(row).not.toHaveProperty('media');
    expect(row.toJson()).not.toHaveProperty('media');
  });
});

describe('UserSearchResponse', () => {
  it('reads the users found, in order', () => {
    // The null media of user 40 must neither stop the read nor drop that user.
    const response = UserSearchResponse.fromJson({
      data: [makeUserJson({ id: 12 }), makeUserJson({ id: 40, media: null })],
      message: 'success',
    });
    expect(response.data?.map((user) => user.id)).toEqual([12, 40]);
    expect(response.message).toBe('success');
  });

  it.each<[string, JsonMap]>([
    ['without "data"', { message: 'success' }],
    ['with null "data"', { data: null }],
  ])('gives no list %s', (_name, json) => {
    expect(UserSearchResponse.fromJson(json).data).toBeUndefined();
  });

  it('fails when a user in the list is malformed', () => {
    // One bad user fails the whole answer instead of being skipped; the index in the path counts
    // from zero.
    expect(() => UserSearchResponse.fromJson({ data: [makeUserJson({ id: '40' })] })).toThrow(
      'UserSearchResponse.data.0.id',
    );
  });
});

describe('ProfileModel', () => {
  it('reads the notification switches and the cover under its own key', () => {
    const profile = ProfileModel.fromJson(makeProfileJson());
    expect([
      profile.isNotifyEmail,
      profile.isNotifySms,
      profile.isNotifyPush,
      profile.isMarketing,
    ]).toEqual([true, false, true, false]);
    expect(profile.imgBackground).toBe('https://cdn.kestro.test/covers/maria-court.jpg');
    expect(profile.country?.phoneCode).toBe('63');
    expect(profile.sports?.[0].isSelected).toBe(false);
  });

  it('leaves missing counters and switches without a value', () => {
    const json = makeProfileJson();
    // Not sent must stay distinct from 0 and false, so no default may be filled in for these keys.
    for (const key of ['count_team', 'count_follower', 'is_notify_push', 'sports'])
      delete json[key];
    const profile = ProfileModel.fromJson(json);
    expect(profile.countTeam).toBeUndefined();
    expect(profile.countFollower).toBeUndefined();
    expect(profile.isNotifyPush).toBeUndefined();
    expect(profile.sports).toBeUndefined();
  });

  it('keeps an empty sports list', () => {
    expect(ProfileModel.fromJson(makeProfileJson({ sports: [] })).sports).toEqual([]);
  });

  it.each<[string, JsonMap, string]>([
    ['an id sent as text', { id: '12' }, 'ProfileModel.id'],
    ['the country sent as a list', { country: [] }, 'ProfileModel.country'],
    ['a sport that is no object', { sports: ['Basketball'] }, 'ProfileModel.sports.0'],
    ['a switch sent as a number', { is_notify_sms: 0 }, 'ProfileModel.is_notify_sms'],
  ])('fails on %s', (_name, overrides, where) => {
    // The JSON is read twice since one toThrow checks the error's class and the other a part of
    // its message.
    expect(() => ProfileModel.fromJson(makeProfileJson(overrides))).toThrow(ModelReadException);
    expect(() => ProfileModel.fromJson(makeProfileJson(overrides))).toThrow(where);
  });
});
