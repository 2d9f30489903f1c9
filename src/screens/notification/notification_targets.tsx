import type React from 'react';

import { ScreenLinks } from '@components/navigation/screen_links';
import { kOpenPage } from '@constants/global_constant';
import { EventHomeModel } from '@models/home/event_home_model';
import { LogUtils } from '@utils/log_utils';

/** The pages a notification (in the centre or pushed) can point to. */
export type LinkAction = 'event_detail' | 'post_detail' | 'team_request_list' | 'booking_detail';

export const LINK_ACTIONS: readonly LinkAction[] = [
  'event_detail',
  'post_detail',
  'team_request_list',
  'booking_detail',
];

export function isLinkAction(action: unknown): action is LinkAction {
  return LINK_ACTIONS.includes(action as LinkAction);
}

/** One page a notification opens, with the id it points to. */
export interface LinkTarget {
  readonly action: LinkAction;
  readonly sourceId: number;
  /** The team's name, for a team's join requests ("" when the notification has none). */
  readonly teamName?: string;
}

// A post opened from a notification is not shown in any list that would count its comments.
const ignore = (): void => undefined;

type PageBuilder = (target: LinkTarget) => React.ReactElement;

/**
 * How each page is built; a notification whose action has no page here opens nothing. The event
 * opens with its id alone, owner mode off.
 */
const pages: { readonly [A in LinkAction]?: PageBuilder } = {
  event_detail: ({ sourceId }) => ScreenLinks.build('feedDetailScreen', { eventId: sourceId }),
  post_detail: ({ sourceId }) =>
    ScreenLinks.build('commentsListScreen', {
      post: EventHomeModel.withId(sourceId),
      onCommented: ignore,
      isFetchPost: true,
    }),
  team_request_list: ({ sourceId, teamName }) =>
    ScreenLinks.build('teamRequestScreen', {
      teamId: sourceId,
      ...(teamName === undefined ? {} : { teamName }),
    }),
  booking_detail: ({ sourceId }) =>
    ScreenLinks.build('venueBookedDetailScreen', { bookingId: sourceId }),
};

export const NotificationTargets = {
  /** Pushes the page over the current one; false when the notification's action has none. */
  open(target: LinkTarget): boolean {
    const page = pages[target.action]?.(target);
    if (page === undefined) {
      LogUtils.i(`No page to open for a notification's "${target.action}"`);
      return false;
    }
    void kOpenPage(page);
    return true;
  },
};
