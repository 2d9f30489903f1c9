import type React from 'react';

import { EventBookmarkList } from './event_bookmark_list';

/** The bookmarked events still to come. */
export function ActiveEventsPage(): React.JSX.Element {
  return <EventBookmarkList kind="active" />;
}
