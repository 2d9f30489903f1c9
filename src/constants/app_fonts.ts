import { Platform } from 'react-native';

/** The weights the app bundles; the text styles use no others. */
export type AppFontWeight = 400 | 600 | 700;

// Each weight is its own font file registered under its own family name: phones pick a custom
// font by family name only, so a style names the family of the weight instead of setting
// `fontWeight` (which would make Android synthesise a bold from the regular file).
const poppins: Record<AppFontWeight, string> = {
  400: 'Poppins_400Regular',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

const inter: Record<AppFontWeight, string> = {
  400: 'Inter_400Regular',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
};

/**
 * The display font "Road Rage" is published only as web fonts (woff / woff2), which phones can't
 * load, so on Android and iOS the display headers fall back to the bundled Poppins in bold.
 */
const displayFamily = Platform.OS === 'web' ? 'Road Rage' : poppins[700];

export const AppFonts = {
  /** The theme font, used wherever a style does not name another. */
  poppins: (weight: AppFontWeight = 400): string => poppins[weight],
  inter: (weight: AppFontWeight = 400): string => inter[weight],
  /** Family of the display headers ("Road Rage" on the web). */
  display: displayFamily,
  /** Every bundled family name, in the order they are loaded. */
  bundledFamilies: [...Object.values(poppins), ...Object.values(inter)],
} as const;
