import type React from 'react';

import { ScreenLinks } from '@components/navigation/screen_links';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { SplashScreen, loadAuthScreens } from '@screens/splash';

// Screens are downloaded when their route first opens. Each feature gets ONE loader, a dynamic
// `import()` of its screens' index, and each of its routes names it with `lazyScreen`:
//
//   const accountScreens = () => import('@screens/account');
//   '/editProfile': lazyScreen(accountScreens, 'EditProfileScreen'),
//
// Heavy libraries (Firebase auth, calendars, the HTML renderer, maps) are imported by the screens
// that use them, never from here, so they stay out of the first download.

const settingsScreens = () => import('@screens/settings');
const homeScreens = () => import('@screens/home');
const postScreens = () => import('@screens/posts');
const venueScreens = () => import('@screens/venues');

// Screens the shared views open (the post card: its comments and its likes), built on demand
// through the same loaders.
const LazyCommentsListScreen = lazyScreen(postScreens, 'CommentsListScreen');
const LazyLikeListScreen = lazyScreen(postScreens, 'LikeListScreen');
ScreenLinks.register('commentsListScreen', (args) => <LazyCommentsListScreen {...args} />);
ScreenLinks.register('likeListScreen', (args) => <LazyLikeListScreen {...args} />);
const LazyVenueBookedDetailScreen = lazyScreen(venueScreens, 'VenueBookedDetailScreen');
ScreenLinks.register('venueBookedDetailScreen', (args) => (
  <LazyVenueBookedDetailScreen {...args} />
));

/** The route name to the screen it shows; the navigator starts at "/". */
export type RouteTable = Readonly<Record<string, React.ComponentType>>;

/**
 * The named routes, in this order. A route joins by replacing its comment; its screen is built
 * with no arguments (a screen pushed by name may read the argument given with the push).
 */
export const appRoutes: RouteTable = {
  '/': SplashScreen,
  '/mainPage': lazyScreen(homeScreens, 'MainPage'),
  '/editProfile': lazyScreen(settingsScreens, 'EditProfileScreen'),
  '/notifications': lazyScreen(settingsScreens, 'NotificationSettings'),
  '/blockedUser': lazyScreen(settingsScreens, 'BlockedUserScreen'),
  '/accountDeletion': lazyScreen(settingsScreens, 'AccountDeletionScreen'),
  '/terms': lazyScreen(loadAuthScreens, 'TermsConditionsScreen'),
  // '/mySport': MySportScreen
  // '/myTeamScreen': MyTeamsScreen
  '/venue': lazyScreen(venueScreens, 'VenuesScreen'),
  // '/teamsView': FollowInfoScreen opened on its second tab (index 1), without a title
};
