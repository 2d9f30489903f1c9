import type React from 'react';

import { FollowInfoScreen } from './follow_info_screen';

/** The route "/teamsView": the follow lists on the followers tab, without a title. */
export function FollowsView(): React.JSX.Element {
  return <FollowInfoScreen initialTab={1} />;
}
