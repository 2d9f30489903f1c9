import { registerRootComponent } from 'expo';
import type React from 'react';

import { EnvConfig } from '@constants/env_config';
import { IconImages } from '@components/icons/icon_images';
import { runStartup, StartupGate, type StartupStep } from '@components/startup_gate';
import { initFirebase } from '@platform/init_firebase';
import { loadFonts } from '@platform/load_fonts';
import { DioClient } from '@services/dio_client';
import { LoadingOverlay } from '@utils/loading_overlay';

import { CoreApp } from './core_app';
import { init } from './di';
import { GalleryEntry } from './gallery_entry';

/** Styles the one loading overlay; the host draws the ring and the mask in the brand pink. */
export function configLoading(): void {
  LoadingOverlay.configure({
    image: IconImages['ic_logo_loading.png'],
  });
}

function checkConfiguration(): void {
  // Without the back end's address every request would fail; say so at once instead.
  if (!EnvConfig.read('BASE_URL')) {
    throw new Error('The app is not configured: EXPO_PUBLIC_BASE_URL is missing.');
  }
}

/** What start-up runs; tests give their own. */
export interface StartupWork {
  configLoading(): void;
  loadFonts(): Promise<void>;
  loadEnvironment(): void | Promise<void>;
  init(): Promise<void>;
  initFirebase(): Promise<void>;
  initHttpClient(): Promise<void>;
}

const appWork: StartupWork = {
  configLoading,
  loadFonts,
  loadEnvironment: checkConfiguration,
  init,
  initFirebase: () => initFirebase(),
  initHttpClient: () => new DioClient().initService(),
};

/**
 * Start-up, in order: each step begins when the one before has finished, and a step that fails
 * stops start-up with its message shown instead of the app.
 *
 * The HTTP client hook and the added CA certificate are not steps here: JavaScript cannot change
 * the TLS trust store, so the certificate goes into the phones' network configuration at build
 * time (src/platform/ca_certificate_plugin.ts).
 */
export function startupSteps(work: StartupWork = appWork): StartupStep[] {
  return [
    () => work.configLoading(),
    // The fonts are the assets the first frame needs.
    () => work.loadFonts(),
    () => work.loadEnvironment(),
    // Complete on return: there is nothing to wait for.
    () => void work.init(),
    // The only overlap: Firebase and the HTTP client are made ready side by side.
    async () => {
      await Promise.all([work.initFirebase(), work.initHttpClient()]);
    },
  ];
}

export function main(): void {
  // Gallery builds (EXPO_PUBLIC_GALLERY=1) show the component gallery instead of the app.
  if (GalleryEntry !== null && process.env.EXPO_PUBLIC_GALLERY === '1') {
    registerRootComponent(GalleryEntry);
    return;
  }
  const startup = runStartup(startupSteps());
  registerRootComponent(function KestroRoot(): React.JSX.Element {
    return <StartupGate startup={startup} app={CoreApp} />;
  });
}

main();
