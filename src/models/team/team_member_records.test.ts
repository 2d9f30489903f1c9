/*
 * Checks how team members, roster groups, join requests, invitations and the option models are
 * read from JSON. The tests pass a fixture answer with some keys overridden, or a small literal,
 * through a model's fromJson and compare the resulting fields or the failure. Failures are matched
 * by a dotted path that starts with the model that was asked to read. The relationship lists live
 * in ReferenceData, state that outlasts a single test and so has to be cleared between them.
 */
import { ReferenceData } from '@models/common/reference_data';
import { RelationshipModel } from '@models/common/relationship_model';
import { localDateTimeText } from '@models/reader/date_text';
import type { JsonMap } from '@models/reader/json_reader';
import { ModelReadException } from '@models/reader/json_reader';

import { OrganizationRoleModel } from './organization_role_model';
import { RosterTeamModel } from './roster_team_model';
import { SkillLevelModel } from './skill_level_model';
import { TeamMemberModel } from './team_member_model';
import { TeamRequestModel } from './team_request_model';
import {
  makeInvitationJson,
  makePlayerJson,
  makeTeamMemberJson,
  makeTeamRequestJson,
} from '@test_support/models/team/test_fixtures';
import { UserPlayerModel } from './user_player_model';

/**
 * Leaving out the title gives a key whose value is undefined, which the subtitle has to cope with.
 */
const role = (id: number, title?: string) => ({ id, title });

// The relationship cases install a provider. Without this reset, the case "before the lists are
// loaded" could still find "Sibling" under id 2 from the case that ran before it.
afterEach(() => ReferenceData.reset());

describe('TeamMemberModel', () => {
  // The three booleans stand in the order manager, coach, player. Roles 7 and 5 therefore give
  // [true, false, true], while the subtitle joins the titles in list order, so "Player" comes
  // before "Manager".
  it.each<[string, JsonMap[] | null, [boolean, boolean, boolean], string]>([
    // role ids 5, 6 and 7 set the switches
    [
      'player and manager',
      [role(7, 'Player'), role(5, 'Manager')],
      [true, false, true],
      'Player, Manager',
    ],
    ['coach only', [role(6, 'Coach')], [false, true, false], 'Coach'],
    ['another role', [role(9, 'Medic')], [false, false, false], 'Medic'],
    // titles missing or no roles at all
    ['a role without title', [role(6)], [false, true, false], ''],
    ['an empty role list', [], [false, false, false], ''],
    ['no roles', null, [false, false, false], ''],
  ])('%s', (_name, roles, [manager, coach, player], subtitle) => {
    const member = TeamMemberModel.fromJson(makeTeamMemberJson({ roles }));
    expect([member.isManager, member.isCoach, member.isPlayer]).toEqual([manager, coach, player]);
    // A role without a title still sets its switch but adds nothing to the subtitle: role 6 alone
    // gives isCoach true and an empty text.
    expect(member.generateSubTitle()).toBe(subtitle);
  });

  // A number and a text both come through unconverted, so code that uses these fields has to
  // handle either type.
  it('keeps the untyped keys as sent', () => {
    const member = TeamMemberModel.fromJson(
      makeTeamMemberJson({ jersey_number: 23, weight: '1', ec_main_pnum: 9177778888 }),
    );
    expect(member.jerseyNumber).toBe(23);
    expect(member.weight).toBe('1');
    expect(member.ecMainPnum).toBe(9177778888);
  });

  // Each list is wrapped in a function, so its models are built while the test runs, and undefined
  // can mean that no provider is set at all. The lookup compares ids without conversion: 2 finds
  // "Sibling", the text "2" finds nothing. Every miss gives the empty text, not undefined.
  it.each<[string, unknown, (() => RelationshipModel[]) | undefined, string]>([
    ['the loaded relationship', 2, () => [rel(1, 'Parent'), rel(2, 'Sibling')], 'Sibling'],
    ['before the lists are loaded', 2, undefined, ''],
    ['no relationship id', null, () => [rel(2, 'Sibling')], ''],
    ['an id sent as text', '2', () => [rel(2, 'Sibling')], ''],
    ['an id missing from the list', 4, () => [rel(2, 'Sibling')], ''],
    ['a match without name', 2, () => [rel(2)], ''],
  ])('names %s', (_name, id, list, expected) => {
    if (list !== undefined) ReferenceData.setProvider(() => ({ listRelationship: list() }));
    const member = TeamMemberModel.fromJson(makeTeamMemberJson({ ec_relationship: id }));
    expect(member.relationship).toBe(expected);
  });

  it.each<[string, unknown, boolean | undefined]>([
    [
      'media as an object',
      { original_url: 'https://cdn.kestro.test/avatars/paolo.jpg' },
      undefined,
    ],
    [
      'a flagged avatar',
      [{ original_url: 'https://cdn.kestro.test/avatars/paolo.jpg', status: 1 }],
      true,
    ],
  ])('reads %s', (_name, media, expected) => {
    const member = TeamMemberModel.fromJson(makeTeamMemberJson({ media }));
    expect(member.isAvatarBlurred).toBe(expected);
    // The media only serve to work out the flag and are not kept. Media of the wrong shape leave
    // the flag undefined and do not fail the member.
    expect(member).not.toHaveProperty('media');
  });

  // Null roles are accepted above, but a value of another shape is an error that names the model
  // and the key.
  it('fails on a role list that is no list', () => {
    expect(() => TeamMemberModel.fromJson(makeTeamMemberJson({ roles: { id: 5 } }))).toThrow(
      'TeamMemberModel.roles',
    );
  });
});

/**
 * Without a name the model has none either, which the case "a match without name" relies on.
 */
function rel(id: number, name?: string): RelationshipModel {
  return RelationshipModel.fromJson({ id, name });
}

describe('RosterTeamModel', () => {
  it('makes only the groups the answer has', () => {
    // Three inputs, two results: an empty list stays an empty list, while a null group and a group
    // whose key is missing both become undefined.
    const roster = RosterTeamModel.fromJson({ active: [], inactive: null });
    expect(roster.active).toEqual([]);
    expect(roster.inactive).toBeUndefined();
    expect(roster.nonePlayer).toBeUndefined();
  });

  it('reads the rows in order with their roles', () => {
    const roster = RosterTeamModel.fromJson({
      active: [makePlayerJson(), makePlayerJson({ id: 302, player_role: 12 })],
    });
    expect(roster.active?.map((player) => player.id)).toEqual([301, 302]);
    expect(roster.active?.[0].roles?.[0].pivot?.roleId).toBe(7);
    expect(roster.active?.[1].playerRole).toBe(12);
  });

  // One bad row fails the whole roster. The path gives the group, the index of the row and the
  // key, all below the outer model's name.
  it('fails on a jersey number sent as text', () => {
    expect(() =>
      RosterTeamModel.fromJson({ active: [makePlayerJson({ jersey_number: '23' })] }),
    ).toThrow('RosterTeamModel.active.0.jersey_number');
  });
});

describe('TeamRequestModel', () => {
  // This text has a space between date and time and is kept untouched. UserPlayerModel refuses the
  // same form.
  it('keeps the creation time as sent and reads the sports', () => {
    const request = TeamRequestModel.fromJson(makeTeamRequestJson());
    expect(request.createdAt).toBe('2024-03-01 08:00:00');
    expect(request.sport?.[0].name).toBe('Basketball');
    expect(TeamRequestModel.fromJson(makeTeamRequestJson({ sport: null })).sport).toBeUndefined();
  });
});

describe('UserPlayerModel', () => {
  // All three stamps mean the same instant. A stamp without a zone is taken as UTC, whereas
  // JavaScript's own Date parsing would read it as local time.
  it.each<[string, string]>([
    ['fraction and zone', '2024-03-01T08:00:00.000000Z'],
    ['zone only', '2024-03-01T08:00:00Z'],
    ['nothing after the seconds', '2024-03-01T08:00:00'],
  ])('converts a stamp with %s to local time', (_name, createdAt) => {
    const invitation = UserPlayerModel.fromJson(makeInvitationJson({ created_at: createdAt }));
    // The expected text is computed with the local zone of the run, so these cases hold in any
    // time zone.
    expect(invitation.createdAt).toBe(localDateTimeText(new Date('2024-03-01T08:00:00Z')));
  });

  // 08:00 UTC plus eight hours is 16:00, so this test needs a run whose time zone is UTC+8.
  it('holds the time eight hours ahead in Manila', () => {
    expect(UserPlayerModel.fromJson(makeInvitationJson()).createdAt).toBe(
      '2024-03-01 16:00:00.000',
    );
  });

  // The body carries the local text without a zone, not the stamp that was received.
  it('writes the converted time', () => {
    const invitation = UserPlayerModel.fromJson(makeInvitationJson());
    expect(invitation.toJson().created_at).toBe(invitation.createdAt);
  });

  it.each<[string, unknown]>([
    ['a space instead of T', '2024-03-01 08:00:00'],
    ['a date only', '2024-03-01'],
    ['month 13', '2024-13-01T08:00:00Z'],
  ])('fails on %s', (_name, createdAt) => {
    expect(() => UserPlayerModel.fromJson(makeInvitationJson({ created_at: createdAt }))).toThrow(
      ModelReadException,
    );
  });

  // Null is the accepted way to send no time and gives undefined; a text that is present but
  // malformed throws instead.
  it("keeps an e-mail invitation's address and leaves a missing time absent", () => {
    const invitation = UserPlayerModel.fromJson(
      makeInvitationJson({ email: 'coach@example.ph', user_id: null, created_at: null }),
    );
    expect(invitation.email).toBe('coach@example.ph');
    expect(invitation.createdAt).toBeUndefined();
  });
});

describe('level and role options', () => {
  it('take their untyped counters as sent', () => {
    const level = SkillLevelModel.fromJson({ id: 2, name: 'Intermediate', count_member: '11' });
    expect(level.countMember).toBe('11');
    // This constant hides the role helper from the top of the file for the rest of the test.
    const role = OrganizationRoleModel.fromJson({ id: 1, name: 'Coach', count_match: { n: 1 } });
    expect(role.countMatch).toEqual({ n: 1 });
  });

  // Only the counters are untyped; the id is still checked.
  it('fail on an id sent as text', () => {
    expect(() => SkillLevelModel.fromJson({ id: '2' })).toThrow('SkillLevelModel.id');
  });
});
