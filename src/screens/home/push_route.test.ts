/*
 * Runs readPushRoute over a table of payloads and compares the whole returned route. Each row
 * holds a title, the raw payload and the expected result, where undefined means that nothing
 * opens. The rows cover the payload type, the id check and the optional team name, and one shared
 * body tests them all.
 */
import { readPushRoute, type PushRoute } from './push_route';

describe('readPushRoute', () => {
  // The payload values are unknown, so a row can carry wrong types on purpose, such as the id
  // '109' as text, without a cast.
  it.each<[string, Record<string, unknown> | undefined, PushRoute | undefined]>([
    // Only links are routed
    ['the notification centre', { type: 'link', action: 'home' }, { kind: 'notifications' }],
    ['a link of another type', { type: 'view', action: 'home' }, undefined],
    ['no payload', undefined, undefined],
    ['a type that is no text', { type: 1, action: 'home' }, undefined],
    // Pages that point somewhere need a whole-number id
    [
      'an event',
      { type: 'link', action: 'event_detail', source_id: 109 },
      { kind: 'link', target: { action: 'event_detail', sourceId: 109 } },
    ],
    [
      'a post',
      { type: 'link', action: 'post_detail', source_id: 2001 },
      { kind: 'link', target: { action: 'post_detail', sourceId: 2001 } },
    ],
    [
      'a team with its name',
      { type: 'link', action: 'team_request_list', source_id: 101, team_name: 'Makati Spikers' },
      {
        kind: 'link',
        target: { action: 'team_request_list', sourceId: 101, teamName: 'Makati Spikers' },
      },
    ],
    [
      'a team without its name',
      { type: 'link', action: 'team_request_list', source_id: 101 },
      { kind: 'link', target: { action: 'team_request_list', sourceId: 101 } },
    ],
    [
      'a booking',
      { type: 'link', action: 'booking_detail', source_id: 7 },
      { kind: 'link', target: { action: 'booking_detail', sourceId: 7 } },
    ],
    ['an event without id', { type: 'link', action: 'event_detail' }, undefined],
    ['a booking without id', { type: 'link', action: 'booking_detail' }, undefined],
    ['an id as text', { type: 'link', action: 'event_detail', source_id: '109' }, undefined],
    ['a fractional id', { type: 'link', action: 'event_detail', source_id: 1.5 }, undefined],
    ['the centre with a bad id', { type: 'link', action: 'home', source_id: 'x' }, undefined],
    ['another action', { type: 'link', action: 'chat', source_id: 3 }, undefined],
  ])('%s', (_, data, route) => {
    // toEqual treats a property set to undefined like a missing one, so the row without a team
    // name would not notice a teamName key that is present but undefined.
    expect(readPushRoute(data)).toEqual(route);
  });
});
