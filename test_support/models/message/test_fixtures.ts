// Conversations, messages and search hits as the back end sends them, for tests only.
import type { JsonMap } from '@models/reader/json_reader';

/**
 * Builds conversation, message and search-hit objects for tests; overrides are spread last, so
 * they win over the defaults, and the avatar is shared so that tests can compare against it.
 */
export const PARTNER_AVATAR = 'https://cdn.kestro.test/avatars/paolo.jpg';

/**
 * Here id and topic_id are both 31; override them together. The time key is update_at, whereas the
 * message below uses updated_at.
 */
export function makeTopicJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 31,
    name: 'Paolo Reyes',
    type: 0,
    message: 'Game still on tonight?',
    avatar: PARTNER_AVATAR,
    update_at: '2024-03-05 13:30:00',
    unread: true,
    receiver_name: 'Paolo Reyes',
    user_id: 40,
    team_id: null,
    topic_id: 31,
    ...overrides,
  };
}

export function makeChatJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 7001,
    name: 'Paolo Reyes',
    avatar: PARTNER_AVATAR,
    message: 'Game still on tonight?',
    reply_id: null,
    reply_message: null,
    updated_at: '2024-03-05 13:30:00',
    removed_at: null,
    is_my: false,
    is_new: true,
    topic_id: 31,
    ...overrides,
  };
}

export function makeMessageSearchJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 40,
    name: 'Paolo Reyes',
    type: 'user',
    avatar: PARTNER_AVATAR,
    status: 'follow',
    ...overrides,
  };
}
