import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { CommonBloc } from '@blocs/common/common_bloc';
import { GetListDataCommonEvent } from '@blocs/common/common_event';
import { useBloc } from '@platform/bloc';

// Screens are downloaded when their route first opens. Each feature gets ONE loader, a dynamic
// `import()` of its screens' index, and each of its routes names it with `lazyScreen`:
//
//   const accountScreens = () => import('@screens/account');
//   '/editProfile': lazyScreen(accountScreens, 'EditProfileScreen'),
//
// Heavy libraries (Firebase auth, calendars, the HTML renderer, maps) are imported by the screens
// that use them, never from here, so they stay out of the first download.
//
// import { lazyScreen } from '@platform/navigation/lazy_screen';

/** The route name to the screen it shows; the navigator starts at "/". */
export type RouteTable = Readonly<Record<string, React.ComponentType>>;

// Stands in for the splash screen until it exists: an empty white page that starts loading the
// reference data, as the splash screen does.
function InitialRoute(): React.JSX.Element {
  const common = useBloc(CommonBloc);
  useEffect(() => common.add(new GetListDataCommonEvent()), [common]);
  return <View testID="app.initial.view" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

/**
 * The named routes, in this order. A route joins by replacing its comment; its screen is built
 * with no arguments (a screen pushed by name may read the argument given with the push).
 */
export const appRoutes: RouteTable = {
  '/': InitialRoute, // SplashScreen
  // '/mainPage': MainPage
  // '/editProfile': EditProfileScreen
  // '/notifications': NotificationSettings
  // '/blockedUser': BlockedUserScreen
  // '/accountDeletion': AccountDeletionScreen
  // '/terms': TermsConditionsScreen
  // '/mySport': MySportScreen
  // '/myTeamScreen': MyTeamsScreen
  // '/venue': VenuesScreen
  // '/teamsView': FollowInfoScreen opened on its second tab (index 1), without a title
};
