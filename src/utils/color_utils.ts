import { FormatException } from './format_exception';

/**
 * The 32-bit ARGB value of a hexadecimal colour text: upper-cased, every "#" dropped, "FF" put in
 * front of exactly six digits. Other lengths are read as they are, so an eight-digit text keeps
 * its own alpha and a three-digit one is not expanded (its alpha is 0, fully transparent).
 * A text that is not one to eight hexadecimal digits after that throws a `FormatException`.
 */
export function hexColorArgb(text: string): number {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]{1,8}$/.test(digits)) {
    throw new FormatException('Not a hexadecimal colour', text);
  }
  return Number.parseInt(digits, 16);
}

const hex2 = (value: number): string => value.toString(16).toUpperCase().padStart(2, '0');

/** A colour for React Native ("#RRGGBBAA") from a hexadecimal colour text; see `hexColorArgb`. */
export function HexColor(text: string): string {
  const argb = hexColorArgb(text);
  const alpha = Math.floor(argb / 0x1000000);
  const rgb = argb % 0x1000000;
  return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}${hex2(alpha)}`;
}

/** A 32-bit ARGB colour value (as the event kinds hold their gradients) as a CSS colour. */
export function argbColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = argb & 0xffffff;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}
