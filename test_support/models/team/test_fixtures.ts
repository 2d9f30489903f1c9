// Teams and their people as the back end sends them, for tests only.
import type { JsonMap } from '@models/reader/json_reader';

/**
 * Builds teams, their media, rosters, members, requests and invitations for tests. Each maker
 * returns a new object with its overrides spread last, and the larger makers call the smaller ones
 * for nested entries. The merge is shallow, so a nested array or object is replaced whole. Ids
 * line up across makers: team 7, user 40 and roster entry 301 mean the same records throughout.
 */
export const TEAM_AVATAR = 'https://cdn.kestro.test/teams/qc-ballers.png';
export const TEAM_COVER = 'https://cdn.kestro.test/teams/qc-ballers-cover.jpg';

/**
 * The model_id of 7 points at the default team, so a test that changes the team's id has to
 * override it here too. The doubled backslashes are escapes; the value holds single ones.
 */
export function makeTeamMediaJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 610,
    model_type: 'App\\Models\\Team',
    model_id: 7,
    uuid: 'c2a1f0e9-8d7c-4b6a-9f5e-4d3c2b1a0f9e',
    collection_name: 'team_avatar',
    name: 'qc-ballers',
    file_name: 'qc-ballers.png',
    mime_type: 'image/png',
    disk: 'public',
    conversions_disk: 'public',
    size: 55120,
    order_column: 1,
    created_at: '2024-02-10 09:00:00',
    updated_at: '2024-02-10 09:00:00',
    original_url: TEAM_AVATAR,
    preview_url: '',
    status: 0,
    ...overrides,
  };
}

/**
 * To change one field of the nested user, pass a complete user object. The top-level user_id and
 * full_name repeat what it holds and are not derived from it, so override them together.
 */
export function makeRosterEntryJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 301,
    user_id: 40,
    team_id: 7,
    status: 'active',
    jersey_number: 23,
    player_role: 'Point guard',
    weight: 1,
    created_at: '2024-02-10 09:00:00',
    updated_at: '2024-02-10 09:00:00',
    deleted_at: null,
    user: {
      id: 40,
      email: 'paolo.reyes@example.ph',
      last_name: 'Reyes',
      first_name: 'Paolo',
      avatar: 'https://cdn.kestro.test/avatars/paolo.jpg',
      background_image: null,
      name: 'Paolo Reyes',
    },
    member_role: [
      {
        id: 7,
        title: 'Player',
        created_at: null,
        updated_at: null,
        deleted_at: null,
        type: 1,
        pivot: { user_id: 40, event_id: null, position_id: null, event_squad_id: null },
      },
    ],
    full_name: 'Paolo Reyes',
    ...overrides,
  };
}

/**
 * Roster and media are built anew on each call, so changing them in one test does not leak into
 * another. The counts are plain numbers: count_member stays 11 although the default roster has one
 * entry.
 */
export function makeTeamJson(overrides: JsonMap = {}): JsonMap {
  return {
    name: 'QC Ballers',
    sport_id: 3,
    creator_id: 12,
    gender: 'all',
    age_group: 4,
    bio: 'Sunday runs at the Quezon City Circle courts.',
    division: 'Open',
    season: '2024',
    level_id: 2,
    org_role_id: 1,
    start_age: 20,
    end_age: 30,
    updated_at: '2024-02-10 09:00:00',
    created_at: '2024-02-10 09:00:00',
    id: 7,
    team_avatar_image: TEAM_AVATAR,
    team_background: TEAM_COVER,
    sport: { id: 3, name: 'Basketball' },
    creator: { id: 12, name: 'Maria Santos', email: 'maria.santos@example.ph' },
    team_level: { id: 2, code: 'intermediate', name: 'Intermediate' },
    count_follower: 210,
    count_match: 14,
    count_member: 11,
    oganization_name: 'QC Hoops League',
    oganization_url: 'https://qchoops.example.ph',
    status_join: 'accept',
    team_owner: true,
    roster: [makeRosterEntryJson()],
    user_requests_count: 2,
    unread_message_count: 5,
    my_interaction_status: 'follow',
    media: [makeTeamMediaJson()],
    ...overrides,
  };
}

export function makeOwnedJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 7,
    name: 'QC Ballers',
    gender: 'all',
    team_avatar_image: TEAM_AVATAR,
    team_background: TEAM_COVER,
    season: '2024',
    members_count: 11,
    media: [makeTeamMediaJson()],
    ...overrides,
  };
}

/**
 * Differs from the owned team in having an interaction status, no media key and a null background.
 */
export function makeMembershipJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 9,
    name: 'Makati Spikers',
    gender: 'female',
    team_avatar_image: 'https://cdn.kestro.test/teams/makati-spikers.png',
    team_background: null,
    season: 'Summer 2024',
    members_count: 8,
    my_interaction_status: 'mute',
    ...overrides,
  };
}

/**
 * The jersey number is the string '23' here but the number 23 in the roster entry and the player,
 * so readers of this shape get to handle text.
 */
export function makeTeamMemberJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 301,
    team_id: 7,
    user_id: 40,
    full_name: 'Paolo Reyes',
    avatar: 'https://cdn.kestro.test/avatars/paolo.jpg',
    background_image: null,
    roles: [{ id: 7, title: 'Player', pivot: { user_id: 40 } }],
    jersey_number: '23',
    player_role: 'Point guard',
    status: 'active',
    weight: 1,
    gender: 'male',
    birth_date: '1998-09-02',
    phone: '9175556666',
    phone_code: '63',
    email: 'paolo.reyes@example.ph',
    ec_fullname: 'Liza Reyes',
    ec_relationship: 2,
    ec_main_pcode: '63',
    ec_main_pnum: '9177778888',
    ec_alt_pnum: null,
    ec_email: 'liza.reyes@example.ph',
    ...overrides,
  };
}

/**
 * Same person as the member above, but the role's pivot carries member_id and role_id instead of
 * user_id.
 */
export function makePlayerJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 301,
    team_id: 7,
    user_id: 40,
    full_name: 'Paolo Reyes',
    avatar: 'https://cdn.kestro.test/avatars/paolo.jpg',
    background_image: null,
    roles: [{ id: 7, title: 'Player', pivot: { member_id: 301, role_id: 7 } }],
    jersey_number: 23,
    player_role: 'Point guard',
    status: 'active',
    weight: 1,
    ...overrides,
  };
}

/**
 * Here sport is an array of objects, while in the team it is a single object.
 */
export function makeTeamRequestJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 88,
    team_id: 7,
    user_id: 51,
    full_name: 'Carlo Mendoza',
    sport: [{ id: 3, name: 'Basketball' }],
    avatar: 'https://cdn.kestro.test/avatars/carlo.jpg',
    count_follower: 17,
    member_count: 2,
    created_at: '2024-03-01 08:00:00',
    ...overrides,
  };
}

/**
 * Uses an ISO time with microseconds and a Z, unlike the space-separated times of the other
 * makers. The user is the same as in the request, 51.
 */
export function makeInvitationJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 120,
    created_at: '2024-03-01T08:00:00.000000Z',
    email: null,
    user_id: 51,
    name: 'Carlo Mendoza',
    avatar: 'https://cdn.kestro.test/avatars/carlo.jpg',
    ...overrides,
  };
}
