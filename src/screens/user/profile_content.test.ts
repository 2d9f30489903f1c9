/*
 * Checks the list rules of ProfileContent on small lists of posts, comparing ids in order. The
 * cases cover a later page that overlaps the shown list, a new post, and edits and deletions of
 * posts that are shown or not.
 */
import { EventHomeModel } from '@models/home/event_home_model';
import { makePostJson } from '@test_support/models/home/test_fixtures';

import { ProfileContent } from './profile_content';

/**
 * The default text contains the id, so an item left untouched by an edit can be told from the
 * edited one.
 */
const post = (id: number, content = `Post ${id}`) =>
  EventHomeModel.fromJson(makePostJson({ id, content }));
const ids = (items: readonly EventHomeModel[] | undefined) => items?.map((it) => it.id);

describe('ProfileContent', () => {
  it.each<[label: string, shown: number[], page: number[], expected: number[]]>([
    // A post made since the first page pushed its neighbour onto the next one
    ['an item already shown', [3, 2], [2, 1], [3, 2, 1]],
    ['a page of new items', [3, 2], [1, 0], [3, 2, 1, 0]],
    ['an empty page', [3], [], [3]],
  ])('appends a later page without %s twice', (_, shown, page, expected) => {
    expect(
      ids(
        ProfileContent.append(
          shown.map((id) => post(id)),
          page.map((id) => post(id)),
        ),
      ),
    ).toStrictEqual(expected);
  });

  it('puts a new post on top, once', () => {
    expect(ids(ProfileContent.prepend([post(2), post(1)], post(3)))).toStrictEqual([3, 2, 1]);
    // Post 3 is already in the list here, so the new copy must replace it instead of standing
    // beside it.
    expect(ids(ProfileContent.prepend([post(3), post(1)], post(3)))).toStrictEqual([3, 1]);
  });

  it('replaces an edited post in place, and changes nothing for one not shown', () => {
    const edited = ProfileContent.replace([post(2), post(1)], 1, post(1, 'Edited'));
    expect(edited?.map((it) => it.content)).toStrictEqual(['Post 2', 'Edited']);
    // Undefined, rather than an equal copy of the list, is how replace and remove report that
    // nothing changed.
    expect(ProfileContent.replace([post(2)], 9, post(9))).toBeUndefined();
  });

  it('removes a deleted post, and changes nothing for one not shown', () => {
    expect(ids(ProfileContent.remove([post(2), post(1)], 2))).toStrictEqual([1]);
    expect(ProfileContent.remove([post(2)], 9)).toBeUndefined();
  });
});
