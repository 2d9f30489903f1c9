import type { NotificationModel } from '@models/notification/notification_model';

import { isLinkAction, type LinkTarget } from './notification_targets';

/** What a tap on a notification row does. */
export interface NotificationTap {
  /** Marks the notification read (sent first, not awaited). */
  readonly markRead: boolean;
  /** The page to push over the centre. */
  readonly open?: LinkTarget;
  readonly toast?: string;
  /** Asks the user to answer an invitation instead of marking it read. */
  readonly invitation?: 'team' | 'coach';
}

const NOTHING: NotificationTap = { markRead: false };
const MARK_READ: NotificationTap = { markRead: true };

// The toast for a link whose target id is missing.
const NOT_FOUND: Readonly<Record<string, string>> = {
  event_detail: 'Not found event',
  post_detail: 'Not found event',
  team_request_list: 'Not found team',
  booking_detail: 'Not found booking venue',
};

export function isUnread(notification: NotificationModel): boolean {
  return notification.readAt === undefined || notification.readAt === null;
}

/** The rule of a tap: by the metadata's type and action, and whether it carries a target id. */
export function notificationTap(notification: NotificationModel): NotificationTap {
  if (!isUnread(notification)) return NOTHING;
  const metadata = notification.data?.metadata;
  if (metadata === undefined) return NOTHING;
  const { type, action, sourceId, teamName } = metadata;
  switch (type) {
    case 'view':
      return MARK_READ;
    case 'link':
      if (!isLinkAction(action)) return MARK_READ;
      if (sourceId === undefined) return { markRead: true, toast: NOT_FOUND[action] };
      return {
        markRead: true,
        open: {
          action,
          sourceId,
          ...(action === 'team_request_list' ? { teamName: teamName ?? '' } : {}),
        },
      };
    case 'response':
      if (action !== 'invite_to_team' && action !== 'invite_to_coach') return NOTHING;
      if (sourceId === undefined) return { markRead: true, toast: 'Not found team' };
      return { markRead: false, invitation: action === 'invite_to_team' ? 'team' : 'coach' };
    default:
      return NOTHING;
  }
}

/** The body that marks a notification read today, answering an invitation when asked. */
export function readBody(
  today: string,
  answer?: { readonly invitation: 'team' | 'coach'; readonly accept: boolean },
): Record<string, unknown> {
  if (answer === undefined) return { read_at: today };
  const data: Record<string, unknown> = { response: answer.accept };
  if (answer.accept && answer.invitation === 'coach') data.role = 'coach';
  return { read_at: today, data };
}
