/*
 * Checks the two pure functions behind a tap on a notification row: one decides what the tap does,
 * the other builds the body sent to mark the notification read. Each row notification is parsed
 * from JSON by a helper, so the snake_case metadata passes through the model before the tap rule
 * reads it. The tables pair an input with the complete expected result. No screen, store or mock
 * is involved, and no state is shared, so the cases can run in any order.
 */
import { NotificationModel } from '@models/notification/notification_model';
import type { JsonMap } from '@models/reader/json_reader';

import { notificationTap, readBody, type NotificationTap } from './notification_tap';

/**
 * With undefined metadata the key is left out of the JSON altogether, rather than being set to
 * undefined. The null default for readAt makes a notification unread, which the tap rule needs
 * before it looks at the metadata at all.
 */
function notification(
  metadata: JsonMap | undefined,
  readAt: string | null = null,
): NotificationModel {
  return NotificationModel.fromJson({
    id: 7,
    read_at: readAt,
    created_at: '2026-12-21 02:10:00',
    data: {
      message: 'm',
      app_message: '<b>m</b>',
      ...(metadata === undefined ? {} : { metadata }),
    },
  });
}

describe('notificationTap', () => {
  // Each row holds a title, the metadata and the expected tap. An id is checked only after the
  // action is recognised, so "somewhere" without an id just marks the notification read, while
  // "event_detail" without one also gives a toast.
  it.each<[string, JsonMap | undefined, NotificationTap]>([
    // A view is only marked read
    ['a view', { type: 'view', action: 'anything' }, { markRead: true }],
    // Links open their page with the target id, or say it is missing
    [
      'an event link',
      { type: 'link', action: 'event_detail', source_id: 109 },
      { markRead: true, open: { action: 'event_detail', sourceId: 109 } },
    ],
    [
      'an event link without id',
      { type: 'link', action: 'event_detail' },
      { markRead: true, toast: 'Not found event' },
    ],
    [
      'a post link without id',
      { type: 'link', action: 'post_detail' },
      { markRead: true, toast: 'Not found event' },
    ],
    [
      'join requests with a team name',
      { type: 'link', action: 'team_request_list', source_id: 101, team_name: 'Makati Spikers' },
      {
        markRead: true,
        open: { action: 'team_request_list', sourceId: 101, teamName: 'Makati Spikers' },
      },
    ],
    [
      'join requests without a team name',
      { type: 'link', action: 'team_request_list', source_id: 101 },
      { markRead: true, open: { action: 'team_request_list', sourceId: 101, teamName: '' } },
    ],
    [
      'join requests without id',
      { type: 'link', action: 'team_request_list' },
      { markRead: true, toast: 'Not found team' },
    ],
    [
      'a booking without id',
      { type: 'link', action: 'booking_detail' },
      { markRead: true, toast: 'Not found booking venue' },
    ],
    ['another link', { type: 'link', action: 'somewhere' }, { markRead: true }],
    // Invitations ask first; without a team there is nothing to answer
    [
      'a team invitation',
      { type: 'response', action: 'invite_to_team', source_id: 5 },
      { markRead: false, invitation: 'team' },
    ],
    [
      'a coach invitation',
      { type: 'response', action: 'invite_to_coach', source_id: 5 },
      { markRead: false, invitation: 'coach' },
    ],
    [
      'an invitation without team',
      { type: 'response', action: 'invite_to_team' },
      { markRead: true, toast: 'Not found team' },
    ],
    ['another response', { type: 'response', action: 'other', source_id: 5 }, { markRead: false }],
    // Anything else does nothing
    ['another type', { type: 'promo', action: 'event_detail', source_id: 1 }, { markRead: false }],
    ['no metadata', undefined, { markRead: false }],
  ])('%s', (_, metadata, expected) => {
    // The whole result is compared, so an extra toast, page or invitation with a value fails the
    // case too. toEqual does treat a key holding undefined like an absent one.
    expect(notificationTap(notification(metadata))).toEqual(expected);
  });

  it('does nothing for a notification already read', () => {
    // This metadata would open the event page if the notification were unread, so only the read
    // date can account for the empty result.
    const read = notification(
      { type: 'link', action: 'event_detail', source_id: 1 },
      '2026-12-20 00:00:00',
    );
    expect(notificationTap(read)).toEqual({ markRead: false });
  });
});

describe('readBody', () => {
  // The answer is undefined for a plain read, which leaves "data" out of the body. The role is
  // added only for an accepted coach invitation; a refused one has the same body as a refused team
  // invitation.
  it.each<[string, Parameters<typeof readBody>[1], JsonMap]>([
    ['marking read', undefined, { read_at: '2026-12-21' }],
    [
      'yes to a team',
      { invitation: 'team', accept: true },
      { read_at: '2026-12-21', data: { response: true } },
    ],
    [
      'no to a team',
      { invitation: 'team', accept: false },
      { read_at: '2026-12-21', data: { response: false } },
    ],
    [
      'yes to coaching',
      { invitation: 'coach', accept: true },
      { read_at: '2026-12-21', data: { response: true, role: 'coach' } },
    ],
    [
      'no to coaching',
      { invitation: 'coach', accept: false },
      { read_at: '2026-12-21', data: { response: false } },
    ],
  ])('%s', (_, answer, body) => {
    expect(readBody('2026-12-21', answer)).toEqual(body);
  });
});
