import { FormatException } from './format_exception';
import { HexColor, hexColorArgb } from './color_utils';

describe('hexColorArgb', () => {
  it.each<[string, number]>([
    // Six digits become fully opaque, with or without "#", in any case.
    ['#F1039A', 0xfff1039a],
    ['f1039a', 0xfff1039a],
    ['#080058', 0xff080058],
    // Every "#" is dropped, not just a leading one.
    ['##F1#039A', 0xfff1039a],
    // Eight digits keep their own alpha.
    ['#80F1039A', 0x80f1039a],
    ['00000000', 0x00000000],
    // Other lengths are read as they are: three digits are not expanded, so alpha is 0.
    ['#FFF', 0x00000fff],
    ['#12345', 0x00012345],
  ])('%s gives %s', (text, argb) => {
    expect(hexColorArgb(text)).toBe(argb);
  });

  it.each<[string]>([
    // Not hexadecimal once the "#" are gone.
    ['#GGGGGG'],
    ['red'],
    ['0xF1039A'],
    ['-F1039A'],
    [' #F1039A'],
    // Nothing left, or more than a 32-bit colour.
    ['#'],
    [''],
    ['#1FFF1039A'],
  ])('%j is a format failure', (text) => {
    expect(() => hexColorArgb(text)).toThrow(FormatException);
  });
});

describe('HexColor', () => {
  it.each<[string, string]>([
    ['#F1039A', '#F1039AFF'],
    ['f1039a', '#F1039AFF'],
    ['#80F1039A', '#F1039A80'],
    ['#FFF', '#000FFF00'],
  ])('%s is the React Native colour %s', (text, colour) => {
    expect(HexColor(text)).toBe(colour);
  });
});
