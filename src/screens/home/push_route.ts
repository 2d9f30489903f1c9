import type { LinkTarget } from '@screens/notification/notification_targets';

/** Where an opened push notification leads. */
export type PushRoute =
  { readonly kind: 'notifications' } | { readonly kind: 'link'; readonly target: LinkTarget };

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The page an opened notification's payload points to, or undefined for one that opens nothing:
 * only "link" payloads route, and a "source_id" that is there must be a whole number before
 * anything opens (the pages that need one open nothing without it).
 */
export function readPushRoute(
  data: Readonly<Record<string, unknown>> | undefined,
): PushRoute | undefined {
  if (data === undefined || String(data.type) !== 'link') return undefined;
  const rawId = data.source_id;
  const hasId = rawId !== undefined && rawId !== null;
  if (hasId && !Number.isSafeInteger(rawId)) return undefined;
  const sourceId = hasId ? (rawId as number) : undefined;
  const action = data.action;
  if (action === 'home') return { kind: 'notifications' };
  if (sourceId === undefined) return undefined;
  switch (action) {
    case 'event_detail':
    case 'post_detail':
    case 'booking_detail':
      return { kind: 'link', target: { action, sourceId } };
    case 'team_request_list': {
      const teamName = text(data.team_name);
      return {
        kind: 'link',
        target: { action, sourceId, ...(teamName === undefined ? {} : { teamName }) },
      };
    }
    default:
      return undefined;
  }
}
