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
const teamSettingScreens = () => import('@screens/team_settings');
const bookingScreens = () => import('@screens/booking');
const feedDetailScreens = () => import('@screens/feed_detail');
const userScreens = () => import('@screens/user');
const myTeamsScreens = () => import('@screens/my_teams');

// Screens the shared views open (the post card: its comments and its likes), built on demand
// through the same loaders.
const LazyCommentsListScreen = lazyScreen(postScreens, 'CommentsListScreen');
const LazyLikeListScreen = lazyScreen(postScreens, 'LikeListScreen');
ScreenLinks.register('commentsListScreen', (args) => <LazyCommentsListScreen {...args} />);
ScreenLinks.register('likeListScreen', (args) => <LazyLikeListScreen {...args} />);
const LazyFeedDetailScreen = lazyScreen(feedDetailScreens, 'FeedDetailScreen');
ScreenLinks.register('feedDetailScreen', (args) => <LazyFeedDetailScreen {...args} />);

// The profiles: every author, team row and search hit opens one.
const LazyOtherProfileScreen = lazyScreen(userScreens, 'OtherProfileScreen');
ScreenLinks.register('otherProfileScreen', (args) => <LazyOtherProfileScreen {...args} />);
const LazyTeamCreationScreen = lazyScreen(myTeamsScreens, 'TeamCreationScreen');
ScreenLinks.register('teamCreationScreen', () => <LazyTeamCreationScreen />);

// The last step of joining an event, opened from the event detail's join button.
const LazyBookingEventScreen = lazyScreen(bookingScreens, 'BookingEventScreen');
ScreenLinks.register('bookingEventScreen', (args) => <LazyBookingEventScreen {...args} />);

// A team owner's settings menu, editor, roster and invitations (from the team's profile), and a
// team's join requests (from the notifications).
const LazyTeamSettingScreen = lazyScreen(teamSettingScreens, 'TeamSettingScreen');
const LazyTeamProfileScreen = lazyScreen(teamSettingScreens, 'TeamProfileScreen');
const LazyTeamRequestScreen = lazyScreen(teamSettingScreens, 'TeamRequestScreen');
ScreenLinks.register('teamSettingScreen', (args) => <LazyTeamSettingScreen {...args} />);
ScreenLinks.register('teamProfileScreen', (args) => <LazyTeamProfileScreen {...args} />);
ScreenLinks.register('teamRequestScreen', (args) => <LazyTeamRequestScreen {...args} />);
const LazyTeamRosterScreen = lazyScreen(teamSettingScreens, 'TeamRosterScreen');
const LazyInvitePlayersScreen = lazyScreen(teamSettingScreens, 'InvitePlayersScreen');
ScreenLinks.register('teamRosterScreen', (args) => <LazyTeamRosterScreen {...args} />);
ScreenLinks.register('invitePlayersScreen', (args) => <LazyInvitePlayersScreen {...args} />);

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
  '/myTeamScreen': lazyScreen(myTeamsScreens, 'MyTeamsScreen'),
  // '/venue': VenuesScreen
  // '/teamsView': FollowInfoScreen opened on its second tab (index 1), without a title
};
