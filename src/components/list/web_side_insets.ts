import type { ViewStyle } from 'react-native';

export interface SplitInsets {
  /** What stays on the content box: everything but the side padding. */
  readonly content?: ViewStyle;
  /** The side padding, for the scrolling box. */
  readonly scroll?: ViewStyle;
}

/**
 * The web build of the list library places its rows absolutely across the whole width of the
 * content box (and passes the content style to the page as it is, where `paddingHorizontal`
 * means nothing), so a side padding given to the content never reaches the rows. Given to the
 * scrolling box instead, it insets rows, header, footer and empty view alike, as on the phones.
 * The top and bottom padding stay: the library counts them in itself.
 */
export function webSideInsets(content: ViewStyle | undefined): SplitInsets {
  if (content === undefined) return {};
  const {
    padding,
    paddingHorizontal,
    paddingLeft,
    paddingRight,
    paddingStart,
    paddingEnd,
    ...rest
  } = content;
  const left = paddingLeft ?? paddingStart ?? paddingHorizontal ?? padding;
  const right = paddingRight ?? paddingEnd ?? paddingHorizontal ?? padding;
  const kept: ViewStyle =
    padding === undefined
      ? rest
      : {
          ...rest,
          paddingTop: rest.paddingTop ?? rest.paddingVertical ?? padding,
          paddingBottom: rest.paddingBottom ?? rest.paddingVertical ?? padding,
        };
  const scroll =
    left === undefined && right === undefined
      ? undefined
      : { paddingLeft: left ?? 0, paddingRight: right ?? 0 };
  return { content: kept, ...(scroll === undefined ? {} : { scroll }) };
}
