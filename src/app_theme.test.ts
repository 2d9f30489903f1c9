/*
 * Holds both entries of AppTheme to one table of expected brightness, page colour and dark flag.
 * The navigation theme is compared as well as the app's own fields, because it repeats the
 * background and fonts for React Navigation and the two could drift apart.
 */
import { AppFonts } from '@constants/app_fonts';

import { AppTheme } from './app_theme';

describe('AppTheme', () => {
  it.each([
    // Light: the standard blue at the centre of the swatch, white pages.
    ['lightTheme', 'light', '#FFFFFF', false] as const,
    // Dark: black pages.
    ['darkTheme', 'dark', '#000000', true] as const,
  ])('%s is %s with %s pages in Poppins', (name, brightness, background, dark) => {
    const theme = AppTheme[name];
    expect(theme).toMatchObject({
      brightness,
      backgroundColor: background,
      scaffoldBackgroundColor: background,
      fontFamily: 'Poppins_400Regular',
    });
    expect(theme.primarySwatch[500]).toBe('#2196F3');
    expect(theme.navigation.dark).toBe(dark);
    expect(theme.navigation.colors.background).toBe(background);
    expect(Object.values(theme.navigation.fonts).map((font) => font.fontFamily)).toEqual(
      expect.arrayContaining([AppFonts.poppins(400), AppFonts.poppins(700)]),
    );
  });
});
