import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from '@constants/app_colors';
import { AppFonts } from '@constants/app_fonts';

/** The toolkit's standard blue swatch; 500 is the primary colour. */
const blueSwatch = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export interface AppThemeData {
  brightness: 'light' | 'dark';
  primarySwatch: typeof blueSwatch;
  primaryColor: string;
  backgroundColor: string;
  /** Background of a page (a screen's root view). */
  scaffoldBackgroundColor: string;
  /** Family of the theme font at its regular weight. */
  fontFamily: string;
  /** The same theme for React Navigation's containers, headers and tab bars. */
  navigation: Theme;
}

// The families carry their weight (see AppFonts), so every entry keeps the regular weight value.
const navigationFonts: Theme['fonts'] = {
  regular: { fontFamily: AppFonts.poppins(400), fontWeight: 'normal' },
  medium: { fontFamily: AppFonts.poppins(600), fontWeight: 'normal' },
  bold: { fontFamily: AppFonts.poppins(700), fontWeight: 'normal' },
  heavy: { fontFamily: AppFonts.poppins(700), fontWeight: 'normal' },
};

const lightTheme: AppThemeData = {
  brightness: 'light',
  primarySwatch: blueSwatch,
  primaryColor: blueSwatch[500],
  backgroundColor: AppColors.white,
  scaffoldBackgroundColor: AppColors.white,
  fontFamily: AppFonts.poppins(400),
  navigation: {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: blueSwatch[500],
      background: AppColors.white,
      card: AppColors.white,
      text: AppColors.black,
    },
    fonts: navigationFonts,
  },
};

// The dark theme only changes brightness and backgrounds; the app never switches to it today
// (the stored theme flag is read but nothing sets it).
const darkTheme: AppThemeData = {
  brightness: 'dark',
  primarySwatch: blueSwatch,
  primaryColor: blueSwatch[500],
  backgroundColor: AppColors.black,
  scaffoldBackgroundColor: AppColors.black,
  fontFamily: AppFonts.poppins(400),
  navigation: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: blueSwatch[500],
      background: AppColors.black,
      card: AppColors.black,
      text: AppColors.white,
    },
    fonts: navigationFonts,
  },
};

export const AppTheme = { lightTheme, darkTheme } as const;
