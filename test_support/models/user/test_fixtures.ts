// Users and profiles as the back end sends them, for tests only.
import type { JsonMap } from '@models/reader/json_reader';

/**
 * One address serves the media row's `original_url` and the `avatar` of both the user and the
 * profile, so a test can compare any of them with this constant.
 */
export const AVATAR = 'https://cdn.kestro.test/avatars/maria.jpg';
/**
 * Sent under two different keys: `background_image` in makeUserJson and `img_background` in
 * makeProfileJson.
 */
export const COVER = 'https://cdn.kestro.test/covers/maria-court.jpg';

/**
 * Each call builds a new object, so a test may change the result without touching the next one.
 * `overrides` is spread last and merges one level deep: a given key replaces its default whole,
 * and a key given as undefined still overwrites it. `model_id` 12 is the id used by makeUserJson.
 */
export function makeUserMediaJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 501,
    model_type: 'App\\Models\\User',
    model_id: 12,
    uuid: '0d8e3b1c-5a7f-4e62-9c1d-2f4b6a8c0e13',
    collection_name: 'avatar',
    name: 'maria',
    file_name: 'maria.jpg',
    mime_type: 'image/jpeg',
    disk: 'public',
    conversions_disk: 'public',
    size: 84213,
    order_column: 1,
    created_at: '2024-01-02 03:04:05',
    updated_at: '2024-01-02 03:04:05',
    original_url: AVATAR,
    preview_url: '',
    status: 0,
    ...overrides,
  };
}

/**
 * The sport's id is written three times: `id`, `pivot.sport_id` and the `model_id` of the media
 * row. Overriding `id` with 4 leaves the other two at 3, so pass `pivot` and `media` as well when
 * a test follows those links. `is_require_choose_role` is the string '1', not a number or boolean.
 */
export function makeUserSportJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 3,
    name: 'Basketball',
    description: 'Five a side, full court',
    max_player_per_team: 12,
    min_player_per_team: 5,
    is_require_choose_role: '1',
    created_at: '2023-06-01 00:00:00',
    updated_at: '2023-06-01 00:00:00',
    deleted_at: null,
    creator_id: 1,
    code: 'basketball',
    icon: 'https://cdn.kestro.test/sports/basketball.svg',
    pivot: { user_id: 12, sport_id: 3 },
    media: [
      {
        id: 77,
        model_type: 'App\\Models\\Sport',
        model_id: 3,
        uuid: '7b1d2c3e-4f50-4a6b-8c7d-9e0f1a2b3c4d',
        collection_name: 'image',
        name: 'basketball',
        file_name: 'basketball.png',
        mime_type: 'image/png',
        disk: 'public',
        conversions_disk: 'public',
        size: 10240,
        order_column: 1,
        created_at: '2023-06-01 00:00:00',
        updated_at: '2023-06-01 00:00:00',
        original_url: 'https://cdn.kestro.test/sports/basketball.png',
        preview_url: '',
      },
    ],
    ...overrides,
  };
}

/**
 * The name fields are separate literals: overriding `first_name` with 'Ana' still leaves
 * `full_name` and `name` as 'Maria Santos'. To vary a nested row, pass the whole list, such as
 * `sports: [makeUserSportJson({ name: 'Futsal' })]`, because a given `sports` replaces the default
 * list.
 */
export function makeUserJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 12,
    email: 'maria.santos@example.ph',
    first_name: 'Maria',
    last_name: 'Santos',
    full_name: 'Maria Santos',
    phone: '9171234567',
    phone_code: '63',
    gender: 'female',
    birth_date: '1996-04-18',
    bio: 'Weekend hooper from Quezon City',
    avatar: AVATAR,
    background_image: COVER,
    name: 'Maria Santos',
    country: {
      id: 163,
      name: 'Philippines',
      code: 'PH',
      phone_code: '63',
      created_at: '2023-01-01 00:00:00',
      updated_at: '2023-01-01 00:00:00',
      deleted_at: null,
    },
    sports: [makeUserSportJson()],
    status: 'active',
    ec_fullname: 'Jose Santos',
    ec_relationship: 2,
    ec_main_pcode: '63',
    ec_main_pnum: '9181112222',
    ec_alt_pcode: '63',
    ec_alt_pnum: '9193334444',
    ec_email: 'jose.santos@example.ph',
    count_follower: 128,
    count_following: 64,
    count_team: 3,
    has_password: true,
    currency: {
      id: 1,
      country_id: 163,
      name: 'Philippine Peso',
      code: 'PHP',
      symbol: '₱',
      created_at: '2023-01-01 00:00:00',
      updated_at: '2023-01-01 00:00:00',
    },
    my_interaction_status: 'follow',
    media: [makeUserMediaJson()],
    ...overrides,
  };
}

export function makeFollowJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 40,
    name: 'Paolo Reyes',
    avatar: 'https://cdn.kestro.test/avatars/paolo.jpg',
    entity_type: 'user',
    my_interaction_status: 'follow',
    ...overrides,
  };
}

/**
 * The same person as makeUserJson, id 12, in a different shape: country and sport are cut down,
 * and there is no `media`, `currency` or top-level `phone_code`. The birth date appears as both
 * `birth_date` and `birthdate`, so a test that changes it should override both.
 */
export function makeProfileJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 12,
    email: 'maria.santos@example.ph',
    first_name: 'Maria',
    last_name: 'Santos',
    full_name: 'Maria Santos',
    phone: '9171234567',
    gender: 'female',
    birth_date: '1996-04-18',
    bio: 'Weekend hooper from Quezon City',
    avatar: AVATAR,
    img_background: COVER,
    country: { id: 163, name: 'Philippines', code: 'PH', phone_code: '63' },
    sports: [{ id: 3, name: 'Basketball', icon: 'https://cdn.kestro.test/sports/basketball.svg' }],
    status: 'active',
    birthdate: '1996-04-18',
    is_email_verified: true,
    has_password: true,
    count_follower: 128,
    count_following: 64,
    count_team: 3,
    is_notify_email: true,
    is_notify_sms: false,
    is_notify_push: true,
    is_marketing: false,
    ...overrides,
  };
}
