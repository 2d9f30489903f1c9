/*
 * Checks how a notification's JSON becomes a tree of records: data with its metadata, the sender,
 * and the acting and related parties. Each test changes one part of a complete answer and reads it
 * through NotificationModel.fromJson, so the nested readers are exercised only by way of the
 * outermost one. Failures are recognised by the path in the error text.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { localDateTimeText } from '@models/reader/date_text';

import { NotificationModel } from './notification_model';

const AVATAR = 'https://cdn.kestro.test/avatars/maria.jpg';

/**
 * Overrides replace whole top-level keys, because the spread is shallow: passing `data` would drop
 * the default message and metadata with it.
 */
function makeNotificationJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 301,
    sender_id: 12,
    target_id: 40,
    type: 'App\\Notifications\\InviteTeam',
    read_at: null,
    created_at: '2023-05-01 13:03:00',
    data: {
      message: 'Maria Santos invited you to join Manila Ballers',
      subject: 'Team invitation',
      app_message: 'Join Manila Ballers',
      metadata: {
        type: 'response',
        action: 'invite_to_team',
        invite_id: 77,
        source_id: 5,
        source_type: 'team',
        team_name: 'Manila Ballers',
      },
    },
    sender: { id: 12, name: 'Maria Santos', avatar: AVATAR },
    from: { id: 12, name: 'Maria Santos', avatar: AVATAR },
    rel: { id: 5, name: 'Manila Ballers', avatar: 'https://cdn.kestro.test/teams/mb.jpg' },
    ...overrides,
  };
}

describe('NotificationModel', () => {
  it('reads the nested data and parties', () => {
    const notification = NotificationModel.fromJson(makeNotificationJson());
    expect(notification.data?.metadata?.inviteId).toBe(77);
    expect(notification.rel?.name).toBe('Manila Ballers');
    expect(notification.readAt).toBeUndefined();
  });

  it.each<[string, unknown, boolean]>([
    // an empty related party means none
    ['an empty array', [], false],
    ['an empty object', {}, false],
    ['null', null, false],
    ['a party', { id: 5 }, true],
  ])('reads a "rel" that is %s', (_name, rel, present) => {
    // Only presence is compared. An object holding just an id counts as a party, while [] and {}
    // are skipped before FromRel gets to read them.
    expect(NotificationModel.fromJson(makeNotificationJson({ rel })).rel !== undefined).toBe(
      present,
    );
  });

  it('fails on an empty array as the acting party', () => {
    // The check for emptiness covers "rel" alone; "from" goes straight to the object reader, so
    // the same [] is an error here.
    expect(() => NotificationModel.fromJson(makeNotificationJson({ from: [] }))).toThrow(
      'NotificationModel.from',
    );
  });

  it('converts the creation time to local text and keeps it absent when missing', () => {
    const read = NotificationModel.fromJson(makeNotificationJson());
    // Built from the UTC instant with the device's own zone, so the test holds anywhere; eight
    // hours ahead of UTC the text is 2023-05-01 21:03:00.000.
    expect(read.createdAt).toBe(localDateTimeText(new Date('2023-05-01T13:03:00Z')));
    expect(read.createdAt?.endsWith('.000')).toBe(true);
    expect(NotificationModel.fromJson(makeNotificationJson({ created_at: null })).createdAt).toBe(
      undefined,
    );
    expect(() =>
      NotificationModel.fromJson(makeNotificationJson({ created_at: '01/05/2023' })),
    ).toThrow('NotificationModel.created_at');
  });

  // A matching entry blurs only with the number 1, so the text "1" gives false; without a matching
  // entry the flag stays absent.
  it.each<[string, unknown, boolean | undefined]>([
    ['status 1', [{ original_url: AVATAR, status: 1 }], true],
    ['status 0', [{ original_url: AVATAR, status: 0 }], false],
    ['status as text', [{ original_url: AVATAR, status: '1' }], false],
    ['no match', [{ original_url: 'other', status: 1 }], undefined],
  ])('flags the acting party avatar with %s', (_name, media, blurred) => {
    const from = { id: 12, avatar: AVATAR, media };
    expect(NotificationModel.fromJson(makeNotificationJson({ from })).from?.isAvatarBlurred).toBe(
      blurred,
    );
  });

  it('fails on a metadata id sent as text', () => {
    const json = makeNotificationJson();
    // The nested change is made on the built object, which is new on each call, so other tests
    // don't see it.
    (json.data as JsonMap).metadata = { source_id: '5' };
    expect(() => NotificationModel.fromJson(json)).toThrow(
      'NotificationModel.data.metadata.source_id',
    );
  });
});
