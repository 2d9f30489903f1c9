/*
 * Checks how event and post bookmarks are read, above all the details copied into them. Both kinds
 * keep images under the same key but in different shapes: objects for events, plain texts for
 * posts. Fixtures supply a full record, with one argument for changes to the bookmark and a second
 * for changes to its details. The cases separate a missing list from an empty one and expect a
 * wrong shape to fail with the path to the bad value.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { ModelReadException } from '@models/reader/json_reader';

import { BookmarkModel } from './bookmark_model';
import { PostBookmarkModel } from './post_bookmark_model';
import {
  makeEventBookmarkJson,
  makePostBookmarkJson,
} from '@test_support/models/bookmark/test_fixtures';

describe('BookmarkModel', () => {
  it('reads the event details copied into the bookmark', () => {
    const bookmark = BookmarkModel.fromJson(makeEventBookmarkJson());
    expect(bookmark.targetId).toBe(41);
    expect(bookmark.metaData?.startDate).toBe('2024-03-05 13:30:00');
    expect(bookmark.metaData?.image?.[0].url).toBe('https://cdn.kestro.test/events/court.jpg');
  });

  it.each<[string, JsonMap]>([
    ['no details', { meta_data: null }],
    ['no images', { meta_data: { title: 'Sunday Hoops' } }],
  ])('reads a bookmark with %s', (_name, overrides) => {
    // The two cases stop at different points: without details `metaData` itself is undefined,
    // while in the other only `image` is. Optional chaining gives undefined for both.
    const bookmark = BookmarkModel.fromJson(makeEventBookmarkJson(overrides));
    expect(bookmark.metaData?.image).toBeUndefined();
  });

  it('keeps an empty image list', () => {
    // An empty list is a value of its own and must not collapse into undefined.
    const bookmark = BookmarkModel.fromJson(makeEventBookmarkJson({}, { image: [] }));
    expect(bookmark.metaData?.image).toEqual([]);
  });

  it.each<[string, JsonMap, JsonMap, string]>([
    ['details sent as a list', { meta_data: [] }, {}, 'BookmarkModel.meta_data'],
    // an event bookmark's images are objects, a post bookmark's are texts
    ['an image given as its address', {}, { image: ['x.jpg'] }, 'BookmarkModel.meta_data.image.0'],
    ['a target id sent as text', { target_id: '41' }, {}, 'BookmarkModel.target_id'],
  ])('fails on %s', (_name, overrides, meta, where) => {
    const json = makeEventBookmarkJson(overrides, meta);
    // Read twice because one `toThrow` checks one thing: first the error class, then the path in
    // its message. The number at the end of 'image.0' is the position in the list, counted from
    // zero.
    expect(() => BookmarkModel.fromJson(json)).toThrow(ModelReadException);
    expect(() => BookmarkModel.fromJson(json)).toThrow(where);
  });
});

describe('PostBookmarkModel', () => {
  it('reads the post details with plain image addresses', () => {
    const bookmark = PostBookmarkModel.fromJson(makePostBookmarkJson());
    expect(bookmark.metaData?.creatorType).toBe('team');
    // The texts come through as they are, with no `url` to unwrap as in an event's image.
    expect(bookmark.metaData?.image).toEqual(['https://cdn.kestro.test/posts/tryouts.jpg']);
  });

  // Null gives undefined and [] gives [], the same distinction as for event bookmarks.
  it('gives no list without images and an empty one for []', () => {
    expect(
      PostBookmarkModel.fromJson(makePostBookmarkJson({}, { image: null })).metaData?.image,
    ).toBeUndefined();
    expect(
      PostBookmarkModel.fromJson(makePostBookmarkJson({}, { image: [] })).metaData?.image,
    ).toEqual([]);
  });

  it('fails on an image given as an object', () => {
    // The mirror of the event case: an object is right there and wrong here, so the two detail
    // records cannot share a reader.
    const json = makePostBookmarkJson({}, { image: [{ url: 'x.jpg' }] });
    expect(() => PostBookmarkModel.fromJson(json)).toThrow('PostBookmarkModel.meta_data.image.0');
  });
});
