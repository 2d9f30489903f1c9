import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The app's navigator, for code without a screen (holders, services, the navigation helpers).
 * `navigatorKey.isReady()` is false until the app's navigator is on screen.
 */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();
