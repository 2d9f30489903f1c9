import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { GradientText } from './gradient_text';

/** The row that holds the line: the text is only as wide as its words inside it. */
function lineOf(text: string) {
  let node = screen.getByText(text).parent;
  while (node !== null && String(node.type) !== 'View') node = node.parent;
  return node;
}

describe('GradientText', () => {
  it.each<[textAlign: TextStyle['textAlign'], alignSelf: 'center' | 'flex-end' | undefined]>([
    // Centred under a centred button, as the text asks
    ['center', 'center'],
    ['right', 'flex-end'],
    // Left, as a line starts
    ['left', undefined],
    [undefined, undefined],
  ])('a %s text places its line at %s', (textAlign, alignSelf) => {
    render(<GradientText text="Go back, I changed my mind" textStyle={{ textAlign }} />);
    const line = lineOf('Go back, I changed my mind');
    if (alignSelf === undefined) {
      expect(line).not.toHaveStyle({ alignSelf: 'center' });
      expect(line).not.toHaveStyle({ alignSelf: 'flex-end' });
    } else {
      expect(line).toHaveStyle({ alignSelf });
    }
  });
});
