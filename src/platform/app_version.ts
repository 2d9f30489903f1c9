import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** Reads the installed app's version text ("1.0.0"). */
export interface AppVersionPort {
  read(): Promise<string>;
}

// Phones report the store version; the web build has none and reports the app's own version.
const installed: AppVersionPort = {
  read() {
    return Promise.resolve(
      Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    );
  },
};

let current: AppVersionPort = installed;

export const AppVersion = {
  read(): Promise<string> {
    return current.read();
  },
  /** Replaces the reader (tests); `install()` puts the installed one back. */
  install(port: AppVersionPort = installed): void {
    current = port;
  },
};
