import type React from 'react';
import { Platform } from 'react-native';

import { NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { navigatorKey } from './navigator_key';
import { PAGE_ROUTE, PageRegistry, type HelperRouteParams } from './page_registry';
import { PageRouteScreen } from './page_route_screen';

const Stack = createNativeStackNavigator();

export interface AppNavigatorProps {
  /** The named routes: route name to the screen it shows ("/" → `SplashScreen`, …). */
  readonly routes: Readonly<Record<string, React.ComponentType>>;
  readonly initialRouteName: string;
  readonly theme?: Theme;
  readonly onReady?: () => void;
}

// The app draws its own app bars.
const screenOptions: NativeStackNavigationOptions = { headerShown: false };

// A 200 ms slide in from the right: iOS can set the duration of its plain push; Android's own
// slide keeps the system's duration; the web has no page transitions.
const slideOptions: NativeStackNavigationOptions = Platform.select({
  ios: { animation: 'simple_push', animationDuration: 200 },
  default: { animation: 'slide_from_right' },
});

/**
 * The app's one navigator: a stack with the named routes and the route the navigation helpers
 * push views on, wired to `navigatorKey`. Mount it once, at the root, under the holders'
 * providers and beside the overlay hosts.
 */
export function AppNavigator({
  routes,
  initialRouteName,
  theme,
  onReady,
}: AppNavigatorProps): React.JSX.Element {
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      onReady={onReady}
      onStateChange={(state) => PageRegistry.sync(state)}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen
          name={PAGE_ROUTE}
          component={PageRouteScreen}
          options={({ route }) =>
            (route.params as HelperRouteParams | undefined)?.transition === 'slide'
              ? slideOptions
              : {}
          }
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
