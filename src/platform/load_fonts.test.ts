/*
 * Runs loadFonts and checks that the families the text styles name end up registered, while a
 * weight outside the bundled list stays unregistered.
 */
import * as Font from 'expo-font';

import { AppFonts } from '@constants/app_fonts';

import { loadFonts } from './load_fonts';

describe('loadFonts', () => {
  it('registers every family the text styles name', async () => {
    await loadFonts();
    const missing = AppFonts.bundledFamilies.filter((family) => !Font.isLoaded(family));
    expect(missing).toEqual([]);
    expect(Font.isLoaded('Poppins_900Black')).toBe(false);
  });

  it('leaves phones on a bundled family for the display headers', () => {
    expect(AppFonts.bundledFamilies).toContain(AppFonts.display);
  });
});
