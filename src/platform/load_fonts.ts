/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles font files only through require */
import * as Font from 'expo-font';

import { DisplayFont } from './display_font';

// The files are required one by one: the packages' index modules would bundle all 18 weights.
const bundledFonts: Record<string, Font.FontSource> = {
  Poppins_400Regular:
    require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf') as number,
  Poppins_600SemiBold:
    require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf') as number,
  Poppins_700Bold: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf') as number,
  Inter_400Regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf') as number,
  Inter_600SemiBold:
    require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf') as number,
  Inter_700Bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf') as number,
};

/**
 * Start-up step: registers the app's fonts under the family names `AppFonts` gives the text
 * styles. Text drawn before it completes would fall back to the system font.
 */
export async function loadFonts(): Promise<void> {
  await Promise.all([Font.loadAsync(bundledFonts), DisplayFont.load()]);
}
