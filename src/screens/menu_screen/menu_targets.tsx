import type React from 'react';

import { lazyScreen } from '@platform/navigation/lazy_screen';

// Loaded when first opened, with the rest of the bookmark screens.
const LazyBookmarkScreen = lazyScreen(() => import('@screens/bookmark'), 'BookmarkScreen');
const myTeamsScreens = () => import('@screens/my_teams');
const LazyMyTeamsScreen = lazyScreen(myTeamsScreens, 'MyTeamsScreen');
const LazyTeamCreationScreen = lazyScreen(myTeamsScreens, 'TeamCreationScreen');
const LazyKestroEventScreen = lazyScreen(
  () => import('@screens/kestro_event'),
  'KestroEventScreen',
);

/**
 * The pages the drawer, the account switcher and the main page's action menu open that come
 * with other parts of the app. A page joins by replacing its comment with its builder; until
 * then the entry that opens it is left out.
 */
export interface MenuTargetPages {
  /** The user's teams (`MyTeamsScreen`). */
  readonly myTeams?: () => React.ReactElement;
  /** The team creation form (`TeamCreationScreen`). */
  readonly teamCreation?: () => React.ReactElement;
  /** The bookmarks of events and posts (`BookmarkScreen`). */
  readonly bookmarks?: () => React.ReactElement;
  /** The event hub (`KestroEventScreen`). */
  readonly eventHub?: () => React.ReactElement;
}

export const MenuTargets: MenuTargetPages = {
  myTeams: () => <LazyMyTeamsScreen />,
  teamCreation: () => <LazyTeamCreationScreen />,
  bookmarks: () => <LazyBookmarkScreen />,
  eventHub: () => <LazyKestroEventScreen />,
};
