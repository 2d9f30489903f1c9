// Comments as the back end sends them, for tests only.
import type { JsonMap } from '@models/reader/json_reader';

/**
 * Builds a comment for tests, with the overrides spread last; the merge is shallow, so overriding
 * author replaces the whole object and must repeat the avatar if it is needed.
 */
export const AUTHOR_AVATAR = 'https://cdn.kestro.test/avatars/paolo.jpg';

export function makeCommentJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 9001,
    author_id: 40,
    author_type: 'user',
    reply_id: null,
    content: 'See you at 6, @[__12__](__Maria Santos__)!',
    created_at: '2024-03-05T13:30:00.000Z',
    author: { name: 'Paolo Reyes', avatar: AUTHOR_AVATAR },
    count_like: 3,
    count_comment: 1,
    is_liked: false,
    is_owned: true,
    ...overrides,
  };
}
