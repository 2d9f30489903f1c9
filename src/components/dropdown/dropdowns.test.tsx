/*
 * Exercises the choice controls as a user would, by pressing elements found by test id and reading
 * what is then on the screen. The sheet tests render a small form with a field and the sheet host
 * together, since opening happens in one and the options are pressed in the other. The card tests
 * check that the selection is owned by the parent, and the dropdown tests feed in a made-up button
 * position and run the timers to get through its animations.
 */
import type React from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationProvider } from '@app/app_localizations';
import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { DialogUtils } from '@utils/dialog_utils';

import { SelectField } from '../form/select_field';
import { BottomSheetHost } from '../hosts/bottom_sheet_host';
import { CustomDropdown } from './custom_dropdown';
import { KestroSelection } from './kestro_selection';
import { OptionWidget } from './option_widget';
import { useSheetChoice, type SheetChoiceOptions } from './use_sheet_choice';

// The dropdown removes its list at the end of a 200 ms animation; with fake timers the tests can
// jump there instead of waiting.
jest.useFakeTimers();

/**
 * A function and not a constant, so each call builds new items and no test sees objects another
 * one used.
 */
const levels = (): ItemCommonBottomSheet[] => [
  new ItemCommonBottomSheet({ id: 1, value: 'Beginner', isSelected: false }),
  new ItemCommonBottomSheet({ id: 2, value: 'Advanced', isSelected: false }),
];

// The dialog store outlives a single render, so a sheet left open by one test would show up in the
// next. The `act` lets any host still mounted update.
afterEach(() => act(() => DialogUtils.store.set([])));

describe('useSheetChoice', () => {
  type FormProps = Partial<SheetChoiceOptions>;

  // A select field opening the sheet, as the team set-up's choices do.
  function Field(props: FormProps): React.JSX.Element {
    // The props are spread last, so a test states just what differs from a required, empty 'Level'
    // field.
    const options = {
      label: 'Level',
      items: levels(),
      required: true,
      onSelected: () => {},
      ...props,
    };
    const sheet = useSheetChoice(options);
    return (
      <SelectField
        testID="selectDropdown"
        label={options.label}
        value={options.value ?? ''}
        error={sheet.error}
        onPress={sheet.open}
      />
    );
  }

  // The locale is fixed to English because the tests look for English text such as 'Enter level'.
  function Form(props: FormProps): React.JSX.Element {
    return (
      <LocalizationProvider locale="en">
        <Field {...props} />
        <BottomSheetHost />
      </LocalizationProvider>
    );
  }

  // Awaiting a resolved promise inside the async `act` gives promise callbacks started by the
  // press a turn, so the screen is up to date when this returns.
  async function openSheet(): Promise<void> {
    await act(async () => {
      fireEvent.press(screen.getByTestId('selectDropdown'));
      await Promise.resolve();
    });
  }

  // Closes the sheet without confirming; it needs an open sheet, so call openSheet first.
  async function dismiss(): Promise<void> {
    await act(async () => {
      fireEvent.press(screen.getByTestId('hosts.sheet.outside'));
      await Promise.resolve();
    });
  }

  it('opens the sheet titled with its own label, with the chosen key marked', async () => {
    render(<Form label="Gender" selectedId="2" />);
    await openSheet();
    // One match is the field's label, the other the sheet's title. The pattern fixes just the
    // start of the text, so anything following the label doesn't matter.
    expect(screen.getAllByText(/^Gender/)).toHaveLength(2);
    // `selectedId` is the string '2' while the item's id is the number 2, so this also covers
    // matching across the two types.
    expect(screen.getByTestId('commonBottomSheet.radio.2').props.accessibilityState.checked).toBe(
      true,
    );
  });

  // Each row changes one condition of the first: dropping `required` or supplying a value is
  // enough to keep the error away.
  it.each<[string, FormProps, boolean]>([
    // Closed without a choice: "Enter %s" only for a required field without a value
    ['required and empty', {}, true],
    ['not required', { required: false }, false],
    ['already has a value', { value: 'Beginner' }, false],
  ])('%s', async (_, props, error) => {
    render(<Form {...props} />);
    await openSheet();
    await dismiss();
    // Turning presence into a boolean lets one assertion serve both outcomes. The label 'Level'
    // appears in lower case inside the message.
    expect(screen.queryByText('Enter level') !== null).toBe(error);
  });

  it('hands the confirmed option to the screen and shows no error', async () => {
    const onSelected = jest.fn();
    render(<Form onSelected={onSelected} />);
    await openSheet();
    // Tapping an option doesn't finish the choice in this flow; the select button pressed next
    // does.
    fireEvent.press(screen.getByTestId('commonBottomSheet.option.2'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('commonBottomSheet.select'));
      await Promise.resolve();
    });
    // A partial match: the id and value identify the option, and its other fields are left open.
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ id: 2, value: 'Advanced' }));
    expect(screen.queryByText('Enter level')).toBeNull();
  });
});

describe('KestroSelection', () => {
  // `as const` keeps the values as literal types, so 'mySelf' and 'search' are checked and not
  // just any string.
  const options = [
    { value: 'mySelf', title: 'coach_by_myself_title' },
    { value: 'search', title: 'search_for_coach_title', subtitle: 'search_for_coach_subtitle' },
  ] as const;

  it('marks the selected card and reports a tapped card without moving the mark itself', () => {
    const onChanged = jest.fn();
    render(<KestroSelection options={options} selected="mySelf" onChanged={onChanged} />);
    // Looks the card up again at each call, so the check after the press reads the current state
    // and not an old element.
    const checked = (i: number): boolean =>
      screen.getByTestId(`kestroSelection.option.${i}`).props.accessibilityState.checked as boolean;
    expect([checked(0), checked(1)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('kestroSelection.option.1'));
    expect(onChanged).toHaveBeenCalledWith('search');
    // The test never passes a new `selected`, so the mark has to stay on the first card even
    // though the second was reported.
    expect([checked(0), checked(1)]).toEqual([true, false]);
    expect(screen.getAllByTestId('gradientCheck')).toHaveLength(1);
  });

  it('draws an empty subtitle like none', () => {
    render(<OptionWidget title="Coach" subtitle="" isSelected={false} />);
    expect(screen.getByText('Coach')).toBeTruthy();
    // Looks for text elements with empty content, which would take up room without showing
    // anything.
    expect(screen.queryAllByText('')).toHaveLength(0);
  });
});

describe('CustomDropdown', () => {
  // The test renderer has no layout: the button reports where it is from here.
  const measure = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;

  beforeEach(() => {
    // Answers at once with x 16, y 80, width 200 and height 40, so the dropdown gets its anchor
    // within the press itself. Without an answer the list would never open.
    measure.measureInWindow.mockImplementation((done: (...n: number[]) => void) =>
      done(16, 80, 200, 40),
    );
  });

  // Returns the callback so a test can inspect it; a count of 0 gives an empty list.
  function mount(onChange = jest.fn(), count = 3): jest.Mock {
    render(
      <CustomDropdown
        child={<Text>Albums</Text>}
        onChange={onChange}
        items={Array.from({ length: count }, (_, i) => ({
          value: `Album ${i}`,
          child: <Text>{`Album ${i}`}</Text>,
        }))}
      />,
    );
    return onChange;
  }

  it('reports the chosen entry with its position and closes; the button keeps its content', () => {
    const onChange = mount();
    fireEvent.press(screen.getByTestId('customDropdown'));
    // Finishes the unfolding before an entry is pressed.
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByTestId('customDropdown.item.2'));
    expect(onChange).toHaveBeenCalledWith('Album 2', 2);
    // The list leaves the tree when the folding animation completes, so checking before the timers
    // run would still find it.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('customDropdown.list')).toBeNull();
    expect(screen.getByText('Albums')).toBeTruthy();
  });

  it('opens an empty list without entries and closes on a tap outside', () => {
    const onChange = mount(jest.fn(), 0);
    fireEvent.press(screen.getByTestId('customDropdown'));
    act(() => jest.runAllTimers());
    // The list's frame is drawn even with no entries, and the area outside it still closes it.
    expect(screen.getByTestId('customDropdown.list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customDropdown.outside'));
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('customDropdown.list')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
