import type { FirebaseOptions } from 'firebase/app';

import { EnvConfig } from '@constants/env_config';

/** The Firebase project the build was configured for; keys the build lacks are left out. */
function optionsFromConfig(): FirebaseOptions {
  const options: FirebaseOptions = {
    apiKey: EnvConfig.read('FIREBASE_API_KEY'),
    authDomain: EnvConfig.read('FIREBASE_AUTH_DOMAIN'),
    projectId: EnvConfig.read('FIREBASE_PROJECT_ID'),
    appId: EnvConfig.read('FIREBASE_APP_ID'),
    messagingSenderId: EnvConfig.read('FIREBASE_MESSAGING_SENDER_ID'),
    storageBucket: EnvConfig.read('FIREBASE_STORAGE_BUCKET'),
  };
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
}

/**
 * Start-up step: makes the default Firebase app that social sign-in signs in with. Only the light
 * core comes here, as a chunk of its own; the sign-in code brings Firebase auth along when it is
 * first used.
 */
export async function initFirebase(options: FirebaseOptions = optionsFromConfig()): Promise<void> {
  const { getApps, initializeApp } = await import('firebase/app');
  // A development reload runs start-up again in the same process.
  if (getApps().length === 0) initializeApp(options);
}
