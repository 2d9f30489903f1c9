import type { ViewStyle } from 'react-native';

/** Spacing around or inside a view: one number for every side, or per side. */
export type EdgeInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

/** The margin or padding style of `insets`; nothing when they are absent. */
export function edgeInsetsStyle(
  insets: EdgeInsets | undefined,
  kind: 'margin' | 'padding',
): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  const side = (name: 'top' | 'right' | 'bottom' | 'left'): number | undefined => {
    const axis = name === 'top' || name === 'bottom' ? insets.vertical : insets.horizontal;
    return insets[name] ?? axis;
  };
  const style: ViewStyle = {};
  const top = side('top');
  const right = side('right');
  const bottom = side('bottom');
  const left = side('left');
  if (top !== undefined) style[`${kind}Top`] = top;
  if (right !== undefined) style[`${kind}Right`] = right;
  if (bottom !== undefined) style[`${kind}Bottom`] = bottom;
  if (left !== undefined) style[`${kind}Left`] = left;
  return style;
}
