import { StyleSheet, type TextStyle } from 'react-native';

import { CommonStyles } from '@app/common_styles';
import { AppColors } from '@constants/app_colors';
import { AppFonts, type AppFontWeight } from '@constants/app_fonts';

type Font = 'theme' | 'Inter' | 'display';

/**
 * The catalogue: name, size, colour, weight, font. Names read size, colour (a word or its hex
 * digits) and weight, and end in a font name where the font is not the theme's.
 */
const catalogue = [
  ['size8Gray400', 8, AppColors.grayB1, 400, 'theme'],
  ['size8White600', 8, AppColors.white, 600, 'theme'],
  ['size9Black400', 9, AppColors.black, 400, 'theme'],
  ['size10Black400', 10, AppColors.black, 400, 'theme'],
  ['size10Black600', 10, AppColors.black, 600, 'theme'],
  ['size10cA0A0A0w400', 10, AppColors.grayA0, 400, 'theme'],
  ['size10Gray400', 10, AppColors.gray93, 400, 'theme'],
  ['size10White400', 10, AppColors.white, 400, 'theme'],
  ['size10White600', 10, AppColors.white, 600, 'theme'],
  ['size11Black400', 11, AppColors.black, 400, 'theme'],
  ['size12Black400', 12, AppColors.black, 400, 'theme'],
  ['size12Black600', 12, AppColors.black, 600, 'theme'],
  ['size12Black700', 12, AppColors.black, 700, 'theme'],
  ['size12c81w400', 12, AppColors.gray81, 400, 'theme'],
  ['size12c81w400Inter', 12, AppColors.gray81, 400, 'Inter'],
  ['size12c93w600', 12, AppColors.gray93, 600, 'theme'],
  ['size12cA3w400', 12, AppColors.grayA3, 400, 'theme'],
  ['size12Cyan600', 12, AppColors.cyan, 600, 'theme'],
  ['size12Gray400', 12, AppColors.gray9F, 400, 'theme'],
  ['size12White400', 12, AppColors.white, 400, 'theme'],
  ['size12White600', 12, AppColors.white, 600, 'theme'],
  ['size13Black400', 13, AppColors.black, 400, 'theme'],
  ['size13Black600', 13, AppColors.black, 600, 'theme'],
  ['size13White400', 13, AppColors.white, 400, 'theme'],
  ['s14c8D8D8Dw400', 14, AppColors.gray8D, 400, 'theme'],
  ['size14a9w400', 14, AppColors.grayA9, 400, 'theme'],
  ['size14Black400', 14, AppColors.black, 400, 'theme'],
  ['size14Black400Inter', 14, AppColors.black, 400, 'Inter'],
  ['size14Black600', 14, AppColors.black, 600, 'theme'],
  ['size14c4Aw400', 14, AppColors.gray4A, 400, 'theme'],
  ['size14G8Bw400', 14, AppColors.gray8B, 400, 'theme'],
  ['size14Gray400', 14, AppColors.gray4D, 400, 'theme'],
  ['size14Red600', 14, AppColors.red, 600, 'theme'],
  ['size14White400', 14, AppColors.white, 400, 'theme'],
  ['size14White600', 14, AppColors.white, 600, 'theme'],
  ['s15c393939w400', 15, AppColors.gray39, 400, 'theme'],
  ['size15Black700', 15, AppColors.black, 700, 'theme'],
  ['size15Gray400', 15, AppColors.gray5E, 400, 'theme'],
  ['size15White700', 15, AppColors.white, 700, 'theme'],
  ['size16Black400', 16, AppColors.black, 400, 'theme'],
  ['size16Black600', 16, AppColors.black, 600, 'theme'],
  ['size16Black600Inter', 16, AppColors.black, 600, 'Inter'],
  ['size16Black700Inter', 16, AppColors.black, 700, 'Inter'],
  ['size16White600', 16, AppColors.white, 600, 'theme'],
  ['size18Black600', 18, AppColors.black, 600, 'theme'],
  ['size20Black400', 20, AppColors.black, 400, 'theme'],
  ['size20Black600', 20, AppColors.black, 600, 'theme'],
  ['size20Black700', 20, AppColors.black, 700, 'theme'],
  ['size22White400', 22, AppColors.white, 400, 'theme'],
  ['size30Black700', 30, AppColors.black, 700, 'theme'],
  ['smallHeaderText', 30, AppColors.black, 400, 'display'],
  ['mediumHeaderText', 40, AppColors.black, 400, 'display'],
  // Named after Poppins, which is the theme font anyway.
  ['size40Black400Poppins', 40, AppColors.black, 400, 'theme'],
  ['headerText', 50, AppColors.black, 400, 'display'],
] as const satisfies readonly (readonly [string, number, string, AppFontWeight, Font])[];

/** The two styles built on each use (see `CommonStyles`). */
type BuiltStyleName = 'size12Gray600' | 'size14c037AA5w600';

export type TextStyleName = (typeof catalogue)[number][0] | BuiltStyleName;

function fontFamily(font: Font, weight: AppFontWeight): string {
  switch (font) {
    case 'theme':
      return AppFonts.poppins(weight);
    case 'Inter':
      return AppFonts.inter(weight);
    case 'display':
      return AppFonts.display;
    default: {
      const unreachable: never = font;
      return unreachable;
    }
  }
}

// Registered, so the web draws each as shared CSS classes rather than inline styles on every
// text: a feed card holds a dozen texts.
const shared = StyleSheet.create(
  Object.fromEntries(
    catalogue.map(([name, fontSize, color, weight, font]) => [
      name,
      Object.freeze<TextStyle>({ fontFamily: fontFamily(font, weight), fontSize, color }),
    ]),
  ),
);

/**
 * The app's fixed text styles. The weight is carried by the font family of that weight (see
 * `AppFonts`), so a screen changes weight by choosing another style, not by adding `fontWeight`.
 */
export const TextStyleX = Object.freeze(
  Object.defineProperties(shared, {
    size12Gray600: { get: CommonStyles.size12Gray600, enumerable: true },
    size14c037AA5w600: { get: CommonStyles.size14c037AA5w600, enumerable: true },
  }),
) as Readonly<Record<TextStyleName, Readonly<TextStyle>>>;
