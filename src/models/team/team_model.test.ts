/*
 * Checks how a full team profile and the lists of joined and owned teams are read. The cases take
 * a complete fixture answer, override or delete keys, and look at the defaults, the blur flags or
 * the path of the failure. The blur cases run through three models that treat media differently:
 * TeamModel and Owned fail on malformed media, while Membership tolerates them.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { ModelReadException } from '@models/reader/json_reader';

import { DataTeams, Membership, Owned } from './data_teams';
import { TeamModel } from './team_model';
import {
  TEAM_AVATAR,
  TEAM_COVER,
  makeMembershipJson,
  makeOwnedJson,
  makeRosterEntryJson,
  makeTeamJson,
  makeTeamMediaJson,
} from '@test_support/models/team/test_fixtures';

/**
 * An entry belongs to an image when its original_url equals the address of that image. The status
 * is typed unknown so that a case can also send a text.
 */
const entry = (originalUrl: string, status: unknown) =>
  makeTeamMediaJson({ original_url: originalUrl, status });

describe('TeamModel.fromJson', () => {
  it('reads a team profile answer', () => {
    const team = TeamModel.fromJson(makeTeamJson());
    expect(team.id).toBe(7);
    expect(team.creator?.name).toBe('Maria Santos');
    expect(team.teamLevel?.name).toBe('Intermediate');
    expect(team.sport?.name).toBe('Basketball');
    expect(team.statusJoin).toBe('accept');
    expect(team.teamOwner).toBe(true);
    expect([team.userRequestsCount, team.unreadMessageCount]).toEqual([2, 5]);
    // These nested values show that the roster entries, their users, their roles and the pivots
    // were each turned into models.
    expect(team.roster?.[0].user?.name).toBe('Paolo Reyes');
    expect(team.roster?.[0].memberRole?.[0].pivot?.userId).toBe(40);
  });

  // The word "missing" marks the run that deletes the keys, because null is itself one of the
  // values under test. The untouched fixture has counters of 2 and 5 and an owner flag of true, so
  // the zeros and the false below can only come from the defaults.
  it.each<[string, 'missing' | null]>([
    ['missing', 'missing'],
    ['null', null],
  ])('gives 0 counters and no ownership when the keys are %s', (_name, value) => {
    const keys = [
      'count_follower',
      'count_match',
      'count_member',
      'user_requests_count',
      'unread_message_count',
      'team_owner',
      'roster',
      'media',
    ];
    const json = makeTeamJson();
    for (const key of keys) {
      if (value === 'missing') delete json[key];
      else json[key] = value;
    }
    const team = TeamModel.fromJson(json);
    expect([team.countFollower, team.countMatch, team.countMember]).toEqual([0, 0, 0]);
    expect([team.userRequestsCount, team.unreadMessageCount]).toEqual([0, 0]);
    expect(team.teamOwner).toBe(false);
    expect(team.roster).toBeUndefined();
    expect(team.isAvatarBlurred).toBeUndefined();
    expect(team.isBackgroundBlurred).toBeUndefined();
  });

  // An empty roster must stay distinct from an absent one, which is undefined. A null name becomes
  // the empty text, so fullName can be used without a check.
  it('keeps an empty roster and gives a roster entry without name the empty name', () => {
    expect(TeamModel.fromJson(makeTeamJson({ roster: [] })).roster).toEqual([]);
    const roster = [makeRosterEntryJson({ full_name: null })];
    expect(TeamModel.fromJson(makeTeamJson({ roster })).roster?.[0].fullName).toBe('');
  });

  // The expected flags are the avatar's, then the cover's. Statuses 1 and then 0 for the same
  // address give false, 0 and then 1 give true. An image that no entry matches stays undefined,
  // which is not the same as false.
  it.each<[string, JsonMap[], boolean | undefined, boolean | undefined]>([
    // the last matching entry decides
    [
      'avatar blurred, then cleared',
      [entry(TEAM_AVATAR, 1), entry(TEAM_AVATAR, 0)],
      false,
      undefined,
    ],
    [
      'avatar cleared, then blurred',
      [entry(TEAM_AVATAR, 0), entry(TEAM_AVATAR, 1)],
      true,
      undefined,
    ],
    ['cover flagged', [entry(TEAM_COVER, 1)], undefined, true],
  ])('%s', (_name, media, avatar, cover) => {
    const team = TeamModel.fromJson(makeTeamJson({ media }));
    expect(team.isAvatarBlurred).toBe(avatar);
    expect(team.isBackgroundBlurred).toBe(cover);
  });

  // With one address for both images, the single entry matches twice, so the search for one flag
  // must not use the entry up for the other.
  it('sets both flags from one entry that is both images', () => {
    const team = TeamModel.fromJson(
      makeTeamJson({ team_background: TEAM_AVATAR, media: [entry(TEAM_AVATAR, 1)] }),
    );
    expect([team.isAvatarBlurred, team.isBackgroundBlurred]).toEqual([true, true]);
  });

  // A number and a list pass here although neither is an address. The screens do the checking, so
  // an odd value does not cost the whole profile.
  it('takes the image addresses untested', () => {
    const team = TeamModel.fromJson(makeTeamJson({ team_avatar_image: 5, team_background: [] }));
    expect(team.teamAvatarImage).toBe(5);
    expect(team.teamBackground).toEqual([]);
  });

  it('reads the back end\'s "oganization" keys and ignores "organization"', () => {
    const json = makeTeamJson({ organization_name: 'Other League' });
    // Only the other spelling is left in the answer, so any name found would have come from the
    // key that must be ignored.
    delete json.oganization_name;
    expect(TeamModel.fromJson(json).oganizationName).toBeUndefined();
    expect(TeamModel.fromJson(makeTeamJson()).oganizationUrl).toBe('https://qchoops.example.ph');
  });

  it.each<[string, JsonMap, string]>([
    ['a counter sent as text', { count_member: '11' }, 'TeamModel.count_member'],
    ['the owner flag sent as a number', { team_owner: 1 }, 'TeamModel.team_owner'],
    ['the sport sent as a list', { sport: [] }, 'TeamModel.sport'],
    ['a roster entry that is no object', { roster: [301] }, 'TeamModel.roster.0'],
    ['media that is no list', { media: {} }, 'TeamModel.media'],
    ['a media status sent as text', { media: [entry(TEAM_AVATAR, '1')] }, 'TeamModel.media.0'],
  ])('fails on %s', (_name, overrides, where) => {
    // The answer is read twice because one matcher checks the error class and the other its
    // message. A text given to toThrow matches as a part of the message, so "TeamModel.media.0"
    // does not rule out a longer path.
    expect(() => TeamModel.fromJson(makeTeamJson(overrides))).toThrow(ModelReadException);
    expect(() => TeamModel.fromJson(makeTeamJson(overrides))).toThrow(where);
  });
});

describe('DataTeams', () => {
  it('keeps an empty list apart from no list', () => {
    const teams = DataTeams.fromJson({ membership: [], owned: null });
    expect(teams.membership).toEqual([]);
    expect(teams.owned).toBeUndefined();
  });

  // The first owned team keeps the fixture's id 7 and the second is given 8, which makes the order
  // visible.
  it('reads both lists in order', () => {
    const teams = DataTeams.fromJson({
      membership: [makeMembershipJson()],
      owned: [makeOwnedJson(), makeOwnedJson({ id: 8 })],
    });
    expect(teams.membership?.[0].myInteractionStatus).toBe('mute');
    expect(teams.owned?.map((team) => team.id)).toEqual([7, 8]);
  });

  // An entry for the cover leaves the avatar flag undefined instead of setting it to false.
  it('blurs an owned team by its avatar only', () => {
    const cover = Owned.fromJson(makeOwnedJson({ media: [entry(TEAM_COVER, 1)] }));
    expect(cover.isAvatarBlurred).toBeUndefined();
    const avatar = Owned.fromJson(makeOwnedJson({ media: [entry(TEAM_AVATAR, 1)] }));
    expect(avatar.isAvatarBlurred).toBe(true);
  });

  // A membership reads the same kind of value without failing, as the next table shows.
  it('fails an owned team whose media is no list, since the list is kept', () => {
    expect(() => Owned.fromJson(makeOwnedJson({ media: { id: 1 } }))).toThrow('Owned.media');
  });

  it.each<[string, unknown, boolean | undefined]>([
    // memberships keep no media and never fail on it
    ['no media', undefined, undefined],
    ['media as an object', { original_url: 'x' }, undefined],
    ['an entry that is no object', [1], undefined],
    [
      'a flagged avatar',
      [{ original_url: 'https://cdn.kestro.test/teams/makati-spikers.png', status: 1 }],
      true,
    ],
  ])('reads a membership with %s', (_name, media, expected) => {
    // Passing undefined as an override would still create the media key, so the case without media
    // calls the fixture with no override.
    const json = media === undefined ? makeMembershipJson() : makeMembershipJson({ media });
    expect(Membership.fromJson(json).isAvatarBlurred).toBe(expected);
  });
});
