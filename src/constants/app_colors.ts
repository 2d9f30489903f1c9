/**
 * The app's fixed colours. The brand pair is the gradient of buttons and headers; the others are
 * the text colours of the shared text styles, named after what they are used for.
 */
export const AppColors = {
  brandPink: '#F1039A',
  brandNavy: '#080058',
  /** Centre of the toolkit's standard blue swatch, the light theme's primary colour. */
  primaryBlue: '#2196F3',

  black: '#000000',
  white: '#FFFFFF',
  /** Black at 50 % opacity. */
  blackHalf: '#00000080',

  grayB1: '#B1B1B1',
  grayA0: '#A0A0A0',
  gray93: '#939393',
  gray81: '#818181',
  grayA3: '#A3A3A3',
  gray9F: '#9F9F9F',
  gray8D: '#8D8D8D',
  grayA9: '#A9A9A9',
  gray4A: '#4A4A4A',
  gray8B: '#8B8B8B',
  gray4D: '#4D4D4D',
  gray39: '#393939',
  gray5E: '#5E5E5E',

  cyan: '#15A7D6',
  linkBlue: '#037AA5',
  red: '#FF3B30',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
