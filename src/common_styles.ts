import type { TextStyle } from 'react-native';

import { AppColors } from '@constants/app_colors';
import { AppFonts } from '@constants/app_fonts';
import { HexColor } from '@utils/color_utils';

/**
 * The two text styles of the catalogue that are built on each use rather than shared
 * (`TextStyleX` hands them out through these).
 */
export const CommonStyles = {
  size12Gray600: (): TextStyle => ({
    fontFamily: AppFonts.poppins(600),
    fontSize: 12,
    color: AppColors.blackHalf,
  }),
  size14c037AA5w600: (): TextStyle => ({
    fontFamily: AppFonts.poppins(600),
    fontSize: 14,
    color: HexColor('#037AA5'),
  }),
};
