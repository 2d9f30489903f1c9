import type React from 'react';

import { EventBookmarkList } from './event_bookmark_list';

/** The bookmarked events that are over. */
export function PastEventBookmark(): React.JSX.Element {
  return <EventBookmarkList kind="past" />;
}
