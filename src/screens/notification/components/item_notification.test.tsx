/*
 * Renders one notification row with different HTML messages and checks what reaches the drawn
 * elements. The cases cover elements dropped with their content, event handler attributes, inline
 * styles and taps on links. Each test waits for the message text before it inspects the tree,
 * because a check that something is absent would also pass on a row not yet drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';

import { NotificationModel } from '@models/notification/notification_model';

import { ItemNotification } from './item_notification';

/**
 * The plain message differs from app_message, so a row drawing the wrong field would fail the text
 * checks. The tap mock is returned so that a test can count its calls.
 */
function renderRow(appMessage: string, onTap = jest.fn()) {
  const notification = NotificationModel.fromJson({
    id: 7,
    read_at: null,
    created_at: '2026-12-21 02:10:00',
    data: { message: 'plain', app_message: appMessage, metadata: { type: 'view' } },
  });
  render(<ItemNotification notification={notification} onTap={onTap} />);
  return onTap;
}

/** Every element the message was drawn as, the row's own wrapper excluded. */
function drawnMessage(): ReactTestInstance[] {
  // The predicate accepts everything, so the result holds the element with this test id and all
  // its descendants.
  return screen.getByTestId('html').findAll(() => true);
}

/**
 * The match is on part of the text, because the row also holds its age.
 */
const showsText = async (text: string) =>
  waitFor(() =>
    expect(screen.getByTestId('notification.row.7')).toHaveTextContent(text, { exact: false }),
  );

describe('ItemNotification with hostile HTML', () => {
  // The third value is a word found only inside the dropped element, so seeing it in the row would
  // mean that the content came through as text.
  it.each<[string, string, string]>([
    // Code and remote content are dropped with what they hold.
    ['a script', '<p>Hello</p><script>document.title = "owned"</script>', 'owned'],
    ['a frame', '<p>Hello</p><iframe src="https://evil.test/">framed</iframe>', 'framed'],
    ['a style sheet', '<p>Hello</p><style>p { display: none }</style>', 'display'],
    ['an object', '<p>Hello</p><object data="https://evil.test/x.swf">plugin</object>', 'plugin'],
  ])('draws the text around %s and nothing of it', async (_kind, html, hidden) => {
    renderRow(html);
    await showsText('Hello');
    expect(screen.getByTestId('notification.row.7')).not.toHaveTextContent(hidden, {
      exact: false,
    });
  });

  it('passes no event handler attribute on to what it draws', async () => {
    renderRow(
      '<p onclick="steal()" onmouseover="steal()">Hello <b onload="steal()">there</b></p>' +
        '<img src="https://evil.test/a.png" onerror="steal()">',
    );
    await showsText('Hello there');
    for (const element of drawnMessage()) {
      // Lower-casing catches onClick and onclick alike. The onPress prop is let through below, as
      // React Native uses it for its own taps.
      const props = Object.keys(element.props).map((key) => key.toLowerCase());
      expect(props.filter((key) => key.startsWith('on') && key !== 'onpress')).toEqual([]);
      expect(props).not.toContain('src');
    }
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('keeps the colour and weight of an inline style but no size or place', async () => {
    renderRow(
      '<div style="position: fixed; top: 0; left: 0; width: 10000px; height: 10000px; ' +
        'z-index: 9999; margin: -500px; background-color: red; color: #ff0000; font-weight: bold">' +
        'Cover</div>',
    );
    await showsText('Cover');
    // A style prop may be a nested array, so each is flattened into one object; an element without
    // a style counts as an empty one.
    const styles = drawnMessage().map((element) =>
      StyleSheet.flatten<ViewStyle>((element.props as { style?: ViewStyle }).style ?? {}),
    );
    for (const style of styles) {
      for (const key of [
        'position',
        'top',
        'left',
        'width',
        'height',
        'zIndex',
        'backgroundColor',
      ]) {
        expect(style).not.toHaveProperty(key);
      }
      // Unlike the keys above, margin may be present as long as it is 0.
      expect(style.margin ?? 0).toBe(0);
    }
    // One element carrying both values is enough. Without this check, dropping the whole inline
    // style would also satisfy the loop above.
    expect(styles).toContainEqual(
      expect.objectContaining({ color: '#ff0000', fontWeight: 'bold' }),
    );
  });

  it.each<[string, string]>([
    ['a script address', 'javascript:alert(1)'],
    ['an outside page', 'https://evil.test/login'],
    ['an app link', 'kestro://event/109'],
  ])('treats a tap on a link to %s as a tap on the row', async (_kind, href) => {
    // Stubbed so that no address is really opened and a call would be recorded.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onTap = renderRow(`<p>See <a href="${href}">this</a></p>`);
    await showsText('See this');
    // The press starts on the link's text and must reach the row's handler exactly once, whichever
    // address the link holds.
    fireEvent.press(screen.getByText('this'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });
});
