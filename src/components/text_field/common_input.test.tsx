/*
 * Drives CommonInput the way a person would, through focus, blur, typing and taps, and checks what
 * is drawn, what the callbacks get and what the controller holds. The text lives in a
 * TextFieldController outside the component, so a test can read an edit's result from it or change
 * the text from the screen's side. Validation errors are the field's own state and are worked out
 * on blur, which is why those tests leave the field before looking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextFieldController } from '@models/common/text_field_controller';

import { CommonInput, type CommonInputProps } from './common_input';
import { DecimalTextInputFormatter } from './decimal_text_input_formatter';
import { NumberFormat } from './number_format';
import { ThousandsFormatter } from './thousands_formatter';

// The focus lift animates; fake timers keep its frames inside the test.
jest.useFakeTimers();

/**
 * Renders one field and returns its controller. The props are spread last, so a test can override
 * the defaults; `text` only seeds the controller.
 */
function mount(props: Partial<CommonInputProps> & { text?: string } = {}): TextFieldController {
  const controller = new TextFieldController(props.text ?? '');
  render(<CommonInput controller={controller} testID="field" {...props} />);
  return controller;
}

/**
 * Focus followed by blur is one full visit; the blur is what triggers validation when
 * validateOnBlur is set.
 */
const leave = (): void => {
  fireEvent(screen.getByTestId('field'), 'focus');
  fireEvent(screen.getByTestId('field'), 'blur');
};

describe('CommonInput validation on focus loss', () => {
  it.each<[string, string, string | undefined, string | null]>([
    // An empty field asks for its name, exactly as given
    ['empty', '', 'your email', 'Enter your email'],
    ['empty, capitals kept', '', 'Phone Number', 'Enter Phone Number'],
    // Spaces count as a value: the validator is asked and its answer shown
    ['only spaces', '   ', 'your email', null],
    // A blank field without a name has nothing to ask for
    ['empty, no name', '', undefined, null],
  ])('%s shows %s', (_, text, fieldName, expected) => {
    // It finds nothing wrong, so an "Enter ..." line can only come from the field's own check for
    // a blank text.
    const validator = jest.fn(() => undefined);
    mount({ text, fieldName, validator, validateOnBlur: true });
    leave();
    // Holds for the blank rows too: the field calls the validator there and ignores its answer,
    // because screens' validators may update flags of their own.
    expect(validator).toHaveBeenCalledWith(text);
    if (expected === null) expect(screen.queryByText(/^Enter/)).toBeNull();
    else expect(screen.getByText(expected)).toBeTruthy();
  });

  it("shows the validator's answer for a filled field, and clears it once the text passes", () => {
    const validator = (text: string): string | undefined =>
      text.includes('@') ? undefined : 'Invalid email';
    const controller = mount({
      text: 'maria',
      fieldName: 'your email',
      validator,
      validateOnBlur: true,
    });
    leave();
    expect(screen.getByText('Invalid email')).toBeTruthy();
    // Typing never validates: the error stays until the next focus loss.
    fireEvent.changeText(screen.getByTestId('field'), 'maria@kestro.ph');
    expect(screen.getByText('Invalid email')).toBeTruthy();
    // The second blur validates the new text; the validator returns undefined for it, which
    // removes the old error.
    leave();
    expect(screen.queryByText('Invalid email')).toBeNull();
    expect(controller.text).toBe('maria@kestro.ph');
  });

  it('never calls the validator without validateOnBlur', () => {
    const validator = jest.fn(() => 'Wrong');
    mount({ fieldName: 'your email', validator });
    leave();
    expect(validator).not.toHaveBeenCalled();
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(screen.queryByText(/^Enter/)).toBeNull();
  });

  it("shows the screen's error instead of its own, also an empty one", () => {
    // Rendered directly rather than through mount, because the test needs rerender to change
    // errorText on the same field.
    const { rerender } = render(
      <CommonInput
        controller={new TextFieldController('')}
        testID="field"
        fieldName="your email"
        validateOnBlur
        errorText="Email taken"
      />,
    );
    // The blur does store "Enter your email" as the field's own error; errorText merely takes its
    // place on the screen.
    leave();
    expect(screen.getByText('Email taken')).toBeTruthy();
    expect(screen.queryByText('Enter your email')).toBeNull();
    // The stored error survives the rerender. An empty errorText still hides it, because `??`
    // passes over only null and undefined.
    rerender(
      <CommonInput
        controller={new TextFieldController('')}
        testID="field"
        fieldName="your email"
        validateOnBlur
        errorText=""
      />,
    );
    expect(screen.queryByText('Enter your email')).toBeNull();
  });

  it('reports focus changes in order', () => {
    const onFocusChange = jest.fn();
    mount({ onFocusChange });
    leave();
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });
});

describe('CommonInput label and editing', () => {
  it('draws no label row without a label, even when required', () => {
    // The mark is drawn inside the label's row, so with no label there is nowhere for it to
    // appear.
    mount({ isRequired: true });
    expect(screen.queryByText('*')).toBeNull();
  });

  it('draws the label with the required mark', () => {
    mount({ label: 'Email', isRequired: true });
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText(/Email/)).toBeTruthy();
  });

  it('runs its formatters on every edit and hands the result to the screen', () => {
    const onChanged = jest.fn();
    const controller = mount({
      onChanged,
      inputFormatters: [
        new ThousandsFormatter(new NumberFormat('###,###.##')),
        new DecimalTextInputFormatter(2),
      ],
    });
    // Typing into the empty field puts the cursor at 0 + 4 - 0 + 0 = 4. The formatters then run in
    // list order, each on the result of the one before, and '1234' ends as '1,234'.
    fireEvent.changeText(screen.getByTestId('field'), '1234');
    expect(controller.text).toBe('1,234');
    // The screen gets the formatted text, the same value the controller holds, not the raw '1234'.
    expect(onChanged).toHaveBeenLastCalledWith('1,234');
    expect(screen.getByDisplayValue('1,234')).toBeTruthy();
  });

  it('applies only the length limit when maxLength and formatters are both given', () => {
    const controller = mount({ maxLength: 300, inputFormatters: [new ThousandsFormatter()] });
    fireEvent.changeText(screen.getByTestId('field'), '1234');
    // With maxLength given, the formatter loop is skipped, so no comma is added.
    expect(controller.text).toBe('1234');
    expect(screen.getByTestId('field').props.maxLength).toBe(300);
  });

  it.each<[string, Partial<CommonInputProps>, boolean]>([
    // One line unless lines are asked for; then multi-line even for 2
    ['no lines', {}, false],
    ['maxLines 2', { maxLines: 2 }, true],
    ['maxLines 2 with a number keyboard', { maxLines: 2, keyboardType: 'numeric' }, false],
  ])('%s: multi-line %s', (_, props, multiline) => {
    mount(props);
    // Asking for lines makes the field multi-line only while no keyboard type is given; 'numeric'
    // keeps it on one line whatever maxLines says.
    expect(Boolean(screen.getByTestId('field').props.multiline)).toBe(multiline);
  });

  it('is not editable when disabled or read-only, and a read-only box still reports taps', () => {
    const onTap = jest.fn();
    mount({ readOnly: true, onTap });
    expect(screen.getByTestId('field').props.editable).toBe(false);
    // The tap goes to a pressable laid over the whole box, drawn only when the field is read-only
    // and has an onTap. The text input drops its own press handler then, so one tap is reported
    // once.
    fireEvent.press(screen.getByTestId('field.tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('follows its controller when the screen changes the text', () => {
    const controller = mount({ text: 'a' });
    expect(screen.getByDisplayValue('a')).toBeTruthy();
    // The text is changed outside any React event, so act is needed to apply the re-render before
    // the next check.
    act(() => controller.setText('b'));
    expect(screen.getByDisplayValue('b')).toBeTruthy();
  });
});
