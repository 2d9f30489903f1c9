import type React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type * as ReactNative from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import appPackage from '../../../package.json';
import { LeanTap } from './lean_tap.web';
import { LeanText } from './lean_text.web';
import { LeanView } from './lean_view.web';

// The lean elements are the web's own: they style with the web library's style sheet, as in the
// web build. The rest of the phones' library stays, so the test set-up keeps working.
// The web library has the phones' library's interface.
type WebLibrary = Pick<typeof ReactNative, 'Pressable' | 'StyleSheet' | 'Text' | 'View'>;
jest.mock('react-native', () => {
  const phones = jest.requireActual<Record<string | symbol, unknown>>('react-native');
  const { StyleSheet } = jest.requireActual<WebLibrary>('react-native-web');
  return new Proxy(phones, {
    get: (target, key) => (key === 'StyleSheet' ? StyleSheet : target[key]),
  });
});
const web = jest.requireActual<WebLibrary>('react-native-web');

interface Drawn {
  tag: string;
  attributes: Record<string, string>;
  content: string;
}

/** The one element a view draws on the web: its tag, its attributes in any order, its text. */
function drawn(element: React.ReactElement): Drawn {
  const markup = renderToStaticMarkup(element);
  const match = /^<(\w+)([^>]*)>(.*)<\/\1>$/s.exec(markup);
  if (match === null) throw new Error(`not one element: ${markup}`);
  const [, tag, attributeText, content] = match;
  const attributes = Object.fromEntries(
    [...attributeText.matchAll(/([\w-]+)="([^"]*)"/g)]
      .map(([, name, value]): [string, string] => [name, value])
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  return { tag, attributes, content };
}

const box: StyleProp<ViewStyle> = [
  { flexDirection: 'row', padding: 4, backgroundColor: '#123456' },
  { borderRadius: 8 },
];
const words: StyleProp<TextStyle> = { color: '#123456', fontSize: 12, fontWeight: '600' };
const tap = () => undefined;

describe('lean web elements', () => {
  // Each draws the same element, with the same classes (named after the rules they hold) and
  // inline style, as the library's own element it stands in for. A library version whose
  // resets, class names or attributes differ fails here before it changes how the app looks.
  it.each<[string, React.ReactElement, React.ReactElement]>([
    // boxes
    ['a box', <LeanView style={box} testID="t" />, <web.View style={box} testID="t" />],
    ['a box without a style', <LeanView />, <web.View />],
    // texts
    [
      'a text',
      <LeanText style={words} testID="t">
        Hello
      </LeanText>,
      <web.Text style={words} testID="t">
        Hello
      </web.Text>,
    ],
    [
      'a text of one line',
      <LeanText numberOfLines={1}>Hello</LeanText>,
      <web.Text numberOfLines={1}>Hello</web.Text>,
    ],
    // taps
    [
      'a button',
      <LeanTap
        accessibilityRole="button"
        accessibilityLabel="Join"
        onPress={tap}
        style={box}
        testID="t"
      />,
      <web.Pressable
        accessibilityRole="button"
        accessibilityLabel="Join"
        onPress={tap}
        style={box}
        testID="t"
      />,
    ],
    [
      'a tap box',
      <LeanTap onPress={tap} style={box} />,
      <web.Pressable onPress={tap} style={box} />,
    ],
  ])('%s looks like the library one', (_name, lean, own) => {
    expect(drawn(lean)).toEqual(drawn(own));
  });

  it('is pinned to the exact version of the web library it was checked against', () => {
    const installed = jest.requireActual<{ version: string }>(
      'react-native-web/package.json',
    ).version;
    expect(appPackage.dependencies['react-native-web']).toBe(installed);
  });
});
