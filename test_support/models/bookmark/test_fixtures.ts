// Bookmarks as the back end sends them, for tests only.
import type { JsonMap } from '@models/reader/json_reader';

/**
 * Builds event and post bookmarks for tests, merging two sets of changes into the defaults.
 * Entries in meta replace single fields inside meta_data, while overrides is spread last at the
 * top level. An override that itself contains meta_data therefore replaces the whole nested
 * object, including whatever meta supplied.
 */
export function makeEventBookmarkJson(overrides: JsonMap = {}, meta: JsonMap = {}): JsonMap {
  return {
    user_id: 12,
    target_id: 41,
    target_type: 'event',
    meta_data: {
      title: 'Sunday Hoops at Rizal Court',
      creator_id: 12,
      full_name: 'Maria Santos',
      event_type: 'pickup',
      start_date: '2024-03-05 13:30:00',
      end_date: '2024-03-05 15:30:00',
      location: 'Rizal Memorial Coliseum, Manila',
      image: [{ id: 5, name: 'court.jpg', url: 'https://cdn.kestro.test/events/court.jpg' }],
      ...meta,
    },
    ...overrides,
  };
}

/**
 * Unlike the event bookmark, whose image entries are objects with a url, this one lists images as
 * plain strings.
 */
export function makePostBookmarkJson(overrides: JsonMap = {}, meta: JsonMap = {}): JsonMap {
  return {
    user_id: 12,
    target_id: 57,
    target_type: 'post',
    meta_data: {
      creator_id: 7,
      creator_type: 'team',
      full_name: 'QC Ballers',
      content: 'Tryouts this Saturday, @[__40__](__Paolo Reyes__) is running them.',
      count_like: 12,
      count_comment: 4,
      count_bookmark: 2,
      image: ['https://cdn.kestro.test/posts/tryouts.jpg'],
      ...meta,
    },
    ...overrides,
  };
}
