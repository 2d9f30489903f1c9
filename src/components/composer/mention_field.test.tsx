/*
 * Renders the field with a real controller and checks where a pick puts the cursor. A pick from
 * either list changes the controller, which notifies the field; the field then passes the wanted
 * cursor as its `selection` prop until the next selection report. The second list calls the
 * controller directly, so the field learns of that pick only through the notification.
 */
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MentionController, type MentionEntry } from './mention_controller';
import { MentionField } from './mention_field';

const jose: MentionEntry = { id: '2', display: 'Jose', fullName: 'Jose Reyes', photo: '' };

const field = () => screen.getByTestId('field');

/** A field whose suggestions are this field's own list, and a list the screen draws itself. */
function Composer({ controller }: { controller: MentionController }): React.JSX.Element {
  return (
    <>
      <Pressable testID="screenList.jose" onPress={() => controller.pick(jose)}>
        <Text>Jose Reyes</Text>
      </Pressable>
      <MentionField
        controller={controller}
        entries={[jose]}
        onSearch={() => undefined}
        testID="field"
      />
    </>
  );
}

/** Sets the field's text and cursor, as the keyboard reports them. */
function edit(text: string, cursor = text.length): void {
  // Text goes first: the controller looks for the search word in the text it holds, so an earlier
  // cursor report would be judged against the old text.
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'selectionChange', {
    nativeEvent: { selection: { start: cursor, end: cursor } },
  });
}

describe('MentionField', () => {
  it.each<[label: string, rowId: string]>([
    ['its own suggestion list', 'field.suggestion.2'],
    ['a suggestion list the screen draws', 'screenList.jose'],
  ])('after a pick from %s the cursor stands after the name and its blank', (_label, rowId) => {
    const controller = new MentionController();
    render(<Composer controller={controller} />);
    edit('Thanks! @Jo');
    fireEvent.press(screen.getByTestId(rowId));
    expect(controller.text).toBe('Thanks! @Jose ');
    expect(field().props.selection).toEqual({ start: 14, end: 14 });

    // What is typed next goes after the name.
    edit('Thanks! @Jose bring the ball');
    expect(controller.markup).toBe('Thanks! @[__2__](__Jose__) bring the ball');
  });

  it('puts the cursor after a name picked in the middle of the text, not at its end', () => {
    const controller = new MentionController();
    render(<Composer controller={controller} />);
    edit('@Jo are you coming?', 3);
    fireEvent.press(screen.getByTestId('screenList.jose'));
    expect(controller.text).toBe('@Jose  are you coming?');
    expect(field().props.selection).toEqual({ start: 6, end: 6 });
  });

  it('lets the cursor go once the field reports where it stands', () => {
    const controller = new MentionController();
    render(<Composer controller={controller} />);
    edit('@Jo');
    fireEvent.press(screen.getByTestId('screenList.jose'));
    // The report says 2, not the requested 6: any report releases the cursor, matching or not.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    expect(field().props.selection).toBeUndefined();
    // A change that is no pick leaves the cursor to the field.
    act(() => controller.setMarkup('Hello'));
    // The pick's cursor is handed out once, so this later notification finds none left to place.
    expect(field().props.selection).toBeUndefined();
  });
});
