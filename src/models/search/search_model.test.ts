/*
 * Checks how a raw search answer becomes a `SearchModel` and which captions its details give. The
 * first group alters one full hit from `makeHitJson` per case and reads the outcome of
 * `SearchModel.fromJson`. The second feeds small maps straight to `MetaSearch.fromJson`, so a
 * caption depends only on the fields a case names.
 */
import type { JsonMap } from '@models/reader/json_reader';

import { MetaSearch, SearchModel, SearchType } from './search_model';

/**
 * `meta` is merged over the default details, while `overrides` is spread last and replaces whole
 * top-level keys: `{ meta: [] }` there discards the built details.
 */
function makeHitJson(overrides: JsonMap = {}, meta: JsonMap | null = {}): JsonMap {
  return {
    id: 10,
    entity_type: 'event',
    meta:
      meta === null
        ? null
        : {
            name: 'Sunday Hoops',
            event_type: 'pickup',
            avatar: ['https://cdn.kestro.test/events/court.jpg'],
            start_date: '2024-03-05 10:00:00',
            end_date: '2024-03-05 12:00:00',
            creator: 'maria',
            id: 77,
            ...meta,
          },
    ...overrides,
  };
}

describe('SearchModel', () => {
  // The hit's own id is 10 and the details' id 77, so the expected number shows which one won.
  // Null details leave 10, but details with a null id give undefined, not 10.
  it.each<[string, JsonMap, JsonMap | null, number | undefined, SearchType | undefined]>([
    // an event hit is known by its details' id
    ['event hit', {}, {}, 77, SearchType.event],
    ['event hit without details', {}, null, 10, SearchType.event],
    ['event hit whose details have no id', {}, { id: null }, undefined, SearchType.event],
    ['team hit', { entity_type: 'team' }, {}, 10, SearchType.team],
    ['user hit', { entity_type: 'user' }, {}, 10, SearchType.user],
    // other texts leave the type absent
    ['type in another case', { entity_type: 'Team' }, {}, 10, undefined],
    ['unknown type', { entity_type: 'venue' }, {}, 10, undefined],
  ])('%s', (_name, overrides, meta, id, type) => {
    const hit = SearchModel.fromJson(makeHitJson(overrides, meta));
    expect(hit.id).toBe(id);
    expect(hit.searchType).toBe(type);
  });

  // `toThrow` looks for this text inside the message, so the path has to start at the outer
  // `SearchModel`, even for a field of the details.
  it.each<[string, JsonMap, JsonMap, string]>([
    ['meta as an array', { meta: [] }, {}, 'SearchModel.meta'],
    ['meta id as text', {}, { id: '77' }, 'SearchModel.meta.id'],
    ['name as a number', {}, { name: 3 }, 'SearchModel.meta.name'],
  ])('fails on %s', (_name, overrides, meta, where) => {
    expect(() => SearchModel.fromJson(makeHitJson(overrides, meta))).toThrow(where);
  });

  it('flags a user avatar from media but never an event array', () => {
    const avatar = 'https://cdn.kestro.test/avatars/maria.jpg';
    const media = [{ original_url: avatar, status: 1 }];
    const user = SearchModel.fromJson(makeHitJson({ entity_type: 'user' }, { avatar, media }));
    expect(user.meta?.isAvatarBlurred).toBe(true);
    // The same address inside an array matches no media entry, and the flag stays undefined rather
    // than false.
    const event = SearchModel.fromJson(makeHitJson({}, { avatar: [avatar], media }));
    expect(event.meta?.isAvatarBlurred).toBeUndefined();
  });
});

describe('MetaSearch captions', () => {
  const meta = (fields: JsonMap) => MetaSearch.fromJson(fields);

  // Kinds match by exact case, so "League" gets no prefix and only the joining space remains. Just
  // the creator's first letter is raised.
  it.each<[string, string | undefined, string]>([
    ['league', 'anna', 'League by Anna'],
    ['pickup', 'maria santos', 'Pick-up Game by Maria santos'],
    ['session', 'Coach Ben', 'Session by Coach Ben'],
    ['sport', 'x', 'Sports Event by X'],
    ['League', 'anna', ' Anna'],
    ['league', undefined, 'League by '],
    ['league', '', 'League by '],
  ])('sub2Title of %s by %p', (eventType, creator, expected) => {
    expect(meta({ event_type: eventType, creator }).sub2Title).toBe(expected);
  });

  // An end 23:59:59 after the start still gets the short form; one second more brings both dates.
  // A full day backwards counts as a day apart too.
  it.each<[string, string | undefined, string | undefined]>([
    // under a day apart: the start in full, then the end's time
    ['same day', '2024-03-05 12:00:00', 'March 5, 2024 | 10:00 AM - 12:00 PM'],
    ['next day, under 24 hours', '2024-03-06 09:59:59', 'March 5, 2024 | 10:00 AM - 9:59 AM'],
    // a day or more apart: both in full
    [
      'exactly 24 hours',
      '2024-03-06 10:00:00',
      'March 5, 2024 | 10:00 AM ~ March 6, 2024 | 10:00 AM',
    ],
    ['a day before', '2024-03-04 10:00:00', 'March 5, 2024 | 10:00 AM ~ March 4, 2024 | 10:00 AM'],
    // nothing without two readable dates
    ['no end', undefined, undefined],
    ['unreadable end', 'soon', undefined],
  ])('subTitle: %s', (_name, end, expected) => {
    expect(meta({ start_date: '2024-03-05 10:00:00', end_date: end }).subTitle).toBe(expected);
  });
});
