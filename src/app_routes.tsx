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
const feedDetailScreens = () => import('@screens/feed_detail');
const bookingScreens = () => import('@screens/booking');
const userScreens = () => import('@screens/user');
const followScreens = () => import('@screens/follows');
const myTeamsScreens = () => import('@screens/my_teams');
const teamSettingScreens = () => import('@screens/team_settings');
const mailScreens = () => import('@screens/mail');
const venueScreens = () => import('@screens/venues');
const kestroEventScreens = () => import('@screens/kestro_event');

// Screens the shared views open, built on demand through the same loaders.
// A post's comments and its likes, from the post card.
const LazyCommentsListScreen = lazyScreen(postScreens, 'CommentsListScreen');
const LazyLikeListScreen = lazyScreen(postScreens, 'LikeListScreen');
ScreenLinks.register('commentsListScreen', (args) => <LazyCommentsListScreen {...args} />);
ScreenLinks.register('likeListScreen', (args) => <LazyLikeListScreen {...args} />);

// An event, from its cards, rows, hits and notifications; joining it, from its join button.
const LazyFeedDetailScreen = lazyScreen(feedDetailScreens, 'FeedDetailScreen');
const LazyBookingEventScreen = lazyScreen(bookingScreens, 'BookingEventScreen');
ScreenLinks.register('feedDetailScreen', (args) => <LazyFeedDetailScreen {...args} />);
ScreenLinks.register('bookingEventScreen', (args) => <LazyBookingEventScreen {...args} />);

// Step 3 of the event wizards, from the application step and an own event's edit.
const LazyEventDetailScreen = lazyScreen(kestroEventScreens, 'EventDetailScreen');
ScreenLinks.register('eventDetailStepScreen', (args) => <LazyEventDetailScreen {...args} />);

// The profiles: every author, team row and search hit opens one.
const LazyOtherProfileScreen = lazyScreen(userScreens, 'OtherProfileScreen');
const LazyProfileScreen = lazyScreen(userScreens, 'ProfileScreen');
ScreenLinks.register('otherProfileScreen', (args) => <LazyOtherProfileScreen {...args} />);
ScreenLinks.register('profileScreen', (args) => <LazyProfileScreen {...args} />);

// A new team, from the action menu and the account switcher; a team owner's settings menu,
// editor, roster and invitations (from the team's profile), and a team's join requests (from
// the notifications).
const LazyTeamCreationScreen = lazyScreen(myTeamsScreens, 'TeamCreationScreen');
const LazyTeamSettingScreen = lazyScreen(teamSettingScreens, 'TeamSettingScreen');
const LazyTeamProfileScreen = lazyScreen(teamSettingScreens, 'TeamProfileScreen');
const LazyTeamRequestScreen = lazyScreen(teamSettingScreens, 'TeamRequestScreen');
const LazyTeamRosterScreen = lazyScreen(teamSettingScreens, 'TeamRosterScreen');
const LazyInvitePlayersScreen = lazyScreen(teamSettingScreens, 'InvitePlayersScreen');
ScreenLinks.register('teamCreationScreen', () => <LazyTeamCreationScreen />);
ScreenLinks.register('teamSettingScreen', (args) => <LazyTeamSettingScreen {...args} />);
ScreenLinks.register('teamProfileScreen', (args) => <LazyTeamProfileScreen {...args} />);
ScreenLinks.register('teamRequestScreen', (args) => <LazyTeamRequestScreen {...args} />);
ScreenLinks.register('teamRosterScreen', (args) => <LazyTeamRosterScreen {...args} />);
ScreenLinks.register('invitePlayersScreen', (args) => <LazyInvitePlayersScreen {...args} />);

// A conversation, from a profile's mail button; a court booking, from the notifications.
const LazyChatScreen = lazyScreen(mailScreens, 'ChatScreen');
const LazyVenueBookedDetailScreen = lazyScreen(venueScreens, 'VenueBookedDetailScreen');
ScreenLinks.register('chatScreen', (args) => <LazyChatScreen {...args} />);
ScreenLinks.register('venueBookedDetailScreen', (args) => (
  <LazyVenueBookedDetailScreen {...args} />
));

// Creating an event: the hub, from the drawer, the action menu and the calendar; the first steps
// of each kind's wizard, from the hub and from "edit" on an own event.
const LazyKestroEventScreen = lazyScreen(kestroEventScreens, 'KestroEventScreen');
const LazyPickUpGameScreen = lazyScreen(kestroEventScreens, 'PickUpGameScreen');
const LazyCreateEventFirstScreen = lazyScreen(kestroEventScreens, 'CreateEventFirstScreen');
ScreenLinks.register('kestroEventScreen', () => <LazyKestroEventScreen />);
ScreenLinks.register('pickUpGameScreen', (args) => <LazyPickUpGameScreen {...args} />);
ScreenLinks.register('createEventFirstScreen', (args) => <LazyCreateEventFirstScreen {...args} />);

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
  '/mySport': lazyScreen(userScreens, 'MySportScreen'),
  '/myTeamScreen': lazyScreen(myTeamsScreens, 'MyTeamsScreen'),
  '/venue': lazyScreen(venueScreens, 'VenuesScreen'),
  '/teamsView': lazyScreen(followScreens, 'FollowsView'),
};
