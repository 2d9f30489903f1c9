/*
 * Runs webSideInsets over a table of content styles and compares the whole split each time. The
 * rows cover which padding wins when several are given, what all-round padding leaves on the
 * content, and inputs with nothing to move.
 */
import type { ViewStyle } from 'react-native';

import { webSideInsets, type SplitInsets } from './web_side_insets';

describe('webSideInsets', () => {
  // In the row with its own top, paddingTop 4 wins over paddingVertical 2, the bottom falls back
  // to 2, and the 16 reaches only the sides.
  it.each<[label: string, content: ViewStyle | undefined, split: SplitInsets]>([
    // Side padding moves to the scrolling box; the rest stays
    [
      'both sides at once',
      { paddingHorizontal: 24, paddingBottom: 120 },
      { content: { paddingBottom: 120 }, scroll: { paddingLeft: 24, paddingRight: 24 } },
    ],
    [
      'one side named',
      { paddingHorizontal: 24, paddingLeft: 10 },
      { content: {}, scroll: { paddingLeft: 10, paddingRight: 24 } },
    ],
    [
      'only a left side',
      { paddingLeft: 8 },
      { content: {}, scroll: { paddingLeft: 8, paddingRight: 0 } },
    ],
    // All-round padding keeps its top and bottom on the content
    [
      'all round',
      { padding: 16 },
      {
        content: { paddingTop: 16, paddingBottom: 16 },
        scroll: { paddingLeft: 16, paddingRight: 16 },
      },
    ],
    [
      'all round with its own top',
      { padding: 16, paddingTop: 4, paddingVertical: 2 },
      {
        content: { paddingTop: 4, paddingVertical: 2, paddingBottom: 2 },
        scroll: { paddingLeft: 16, paddingRight: 16 },
      },
    ],
    // Nothing to move
    ['no side padding', { paddingVertical: 12 }, { content: { paddingVertical: 12 } }],
    ['no style', undefined, {}],
  ])('%s', (_label, content, split) => {
    // The strict comparison tells a missing key from one set to undefined, so a style without side
    // padding must give no scroll key at all.
    expect(webSideInsets(content)).toStrictEqual(split);
  });
});
