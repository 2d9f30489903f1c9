import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** The links that open the app from outside (mails, other apps, the browser). */
export interface AppLinksPort {
  /** The link the app was launched with, if any. */
  initialUrl(): Promise<string | null>;
  /** Hears every later link; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
  /** The web build's own origin ("http://127.0.0.1:8081"); undefined on phones. */
  ownOrigin(): string | undefined;
}

const system: AppLinksPort = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    // In a browser a link is a page load, so it arrives as the launch link of a new run. The
    // browser version of this event fires on every window "message" with the page's own address,
    // which would dispatch the launch link again each time some script posts a message.
    if (Platform.OS === 'web') return () => undefined;
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  ownOrigin() {
    if (Platform.OS !== 'web') return undefined;
    const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
    return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
  },
};

let current: AppLinksPort = system;

export const AppLinks = {
  get current(): AppLinksPort {
    return current;
  },
  /** Replaces the platform's links (tests); `install()` puts the system's back. */
  install(port: AppLinksPort = system): void {
    current = port;
  },
};
