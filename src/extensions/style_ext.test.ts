/*
 * Pins the text styles of TextStyleX to a table of name, size, colour, weight and font. One test
 * compares the set of names and another compares each style with its row, deriving the font family
 * from the row's font and weight. The remaining tests cover object identity, meaning which styles
 * are shared and which are built on access, and check that weights and fonts lead to different
 * families. A style that is added, removed or changed therefore needs the same change in the
 * table.
 */
import { CommonStyles } from '@app/common_styles';
import { AppFonts } from '@constants/app_fonts';

import { TextStyleX, type TextStyleName } from './style_ext';

type Font = 'theme' | 'Inter' | 'Road Rage';
/**
 * The colour is compared as exact text, so '#037AA5FF' would not match '#037AA5' although both
 * mean the same opaque colour. The weight is not a property of the style; it only selects the font
 * family.
 */
type Row = [TextStyleName, number, string, 400 | 600 | 700, Font];

// The whole catalogue: name, size, colour, weight, font.
const catalogue: Row[] = [
  ['size8Gray400', 8, '#B1B1B1', 400, 'theme'],
  ['size8White600', 8, '#FFFFFF', 600, 'theme'],
  ['size9Black400', 9, '#000000', 400, 'theme'],
  ['size10Black400', 10, '#000000', 400, 'theme'],
  ['size10Black600', 10, '#000000', 600, 'theme'],
  ['size10cA0A0A0w400', 10, '#A0A0A0', 400, 'theme'],
  ['size10Gray400', 10, '#939393', 400, 'theme'],
  ['size10White400', 10, '#FFFFFF', 400, 'theme'],
  ['size10White600', 10, '#FFFFFF', 600, 'theme'],
  ['size11Black400', 11, '#000000', 400, 'theme'],
  ['size12Black400', 12, '#000000', 400, 'theme'],
  ['size12Black600', 12, '#000000', 600, 'theme'],
  ['size12Black700', 12, '#000000', 700, 'theme'],
  ['size12c81w400', 12, '#818181', 400, 'theme'],
  ['size12c81w400Inter', 12, '#818181', 400, 'Inter'],
  ['size12c93w600', 12, '#939393', 600, 'theme'],
  ['size12cA3w400', 12, '#A3A3A3', 400, 'theme'],
  ['size12Cyan600', 12, '#15A7D6', 600, 'theme'],
  ['size12Gray400', 12, '#9F9F9F', 400, 'theme'],
  ['size12Gray600', 12, '#00000080', 600, 'theme'],
  ['size12White400', 12, '#FFFFFF', 400, 'theme'],
  ['size12White600', 12, '#FFFFFF', 600, 'theme'],
  ['size13Black400', 13, '#000000', 400, 'theme'],
  ['size13Black600', 13, '#000000', 600, 'theme'],
  ['size13White400', 13, '#FFFFFF', 400, 'theme'],
  ['s14c8D8D8Dw400', 14, '#8D8D8D', 400, 'theme'],
  ['size14a9w400', 14, '#A9A9A9', 400, 'theme'],
  ['size14Black400', 14, '#000000', 400, 'theme'],
  ['size14Black400Inter', 14, '#000000', 400, 'Inter'],
  ['size14Black600', 14, '#000000', 600, 'theme'],
  ['size14c037AA5w600', 14, '#037AA5FF', 600, 'theme'],
  ['size14c4Aw400', 14, '#4A4A4A', 400, 'theme'],
  ['size14G8Bw400', 14, '#8B8B8B', 400, 'theme'],
  ['size14Gray400', 14, '#4D4D4D', 400, 'theme'],
  ['size14Red600', 14, '#FF3B30', 600, 'theme'],
  ['size14White400', 14, '#FFFFFF', 400, 'theme'],
  ['size14White600', 14, '#FFFFFF', 600, 'theme'],
  ['s15c393939w400', 15, '#393939', 400, 'theme'],
  ['size15Black700', 15, '#000000', 700, 'theme'],
  ['size15Gray400', 15, '#5E5E5E', 400, 'theme'],
  ['size15White700', 15, '#FFFFFF', 700, 'theme'],
  ['size16Black400', 16, '#000000', 400, 'theme'],
  ['size16Black600', 16, '#000000', 600, 'theme'],
  ['size16Black600Inter', 16, '#000000', 600, 'Inter'],
  ['size16Black700Inter', 16, '#000000', 700, 'Inter'],
  ['size16White600', 16, '#FFFFFF', 600, 'theme'],
  ['size18Black600', 18, '#000000', 600, 'theme'],
  ['size20Black400', 20, '#000000', 400, 'theme'],
  ['size20Black600', 20, '#000000', 600, 'theme'],
  ['size20Black700', 20, '#000000', 700, 'theme'],
  ['size22White400', 22, '#FFFFFF', 400, 'theme'],
  ['size30Black700', 30, '#000000', 700, 'theme'],
  ['smallHeaderText', 30, '#000000', 400, 'Road Rage'],
  ['mediumHeaderText', 40, '#000000', 400, 'Road Rage'],
  // Named after Poppins but set in the theme font like the others.
  ['size40Black400Poppins', 40, '#000000', 400, 'theme'],
  ['headerText', 50, '#000000', 400, 'Road Rage'],
];

/**
 * 'theme' stands for the Poppins family. The display font ignores the weight, so the Road Rage
 * rows carry 400 only to fill the column.
 */
function expectedFamily(font: Font, weight: 400 | 600 | 700): string {
  if (font === 'Inter') return AppFonts.inter(weight);
  if (font === 'Road Rage') return AppFonts.display;
  return AppFonts.poppins(weight);
}

describe('TextStyleX', () => {
  it('has exactly the catalogue', () => {
    // Sorting both sides makes the order irrelevant while still catching a name that exists on one
    // side only, as well as a duplicated row.
    expect(Object.keys(TextStyleX).sort()).toEqual(catalogue.map(([name]) => name).sort());
  });

  it.each(catalogue)(
    '%s: size %d, colour %s, weight %d, %s font',
    (name, size, color, weight, font) => {
      // Compares the whole object, so an additional property with a defined value, such as a
      // fontWeight or a lineHeight, fails the row too.
      expect(TextStyleX[name]).toEqual({
        fontFamily: expectedFamily(font, weight),
        fontSize: size,
        color,
      });
    },
  );

  // Constant styles are one frozen object handed to each reader, so a caller cannot alter them for
  // the others. The built ones give a new object on each read, so code that relies on a stable
  // reference must keep the one it got.
  it('shares its constant styles and builds the two built ones on each use', () => {
    expect(TextStyleX.size14Black400).toBe(TextStyleX.size14Black400);
    expect(Object.isFrozen(TextStyleX.size14Black400)).toBe(true);
    // Reading the same property twice must give two objects; toBe compares references, so equal
    // contents do not matter here.
    expect(TextStyleX.size12Gray600).not.toBe(TextStyleX.size12Gray600);
    expect(TextStyleX.size14c037AA5w600).toEqual(CommonStyles.size14c037AA5w600());
  });

  // Three theme weights and one Inter face must give four distinct family names. Since the styles
  // hold no separate weight, two weights that shared a family name would be drawn alike, and the
  // set would shrink to three.
  it('sets the families apart by weight and font', () => {
    expect(
      new Set([
        TextStyleX.size12Black400.fontFamily,
        TextStyleX.size12Black600.fontFamily,
        TextStyleX.size12Black700.fontFamily,
        TextStyleX.size14Black400Inter.fontFamily,
      ]).size,
    ).toBe(4);
  });
});
