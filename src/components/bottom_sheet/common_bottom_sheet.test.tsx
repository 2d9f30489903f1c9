/*
 * Runs the two single-choice sheets inside a real `BottomSheetHost`, opened through `DialogUtils`,
 * and checks what they mark, report and close with. The variants differ in their contract:
 * `CommonBottomSheetBool` works on copies and closes with the chosen one, while
 * `CommonBottomSheet` hands the caller's option to the callback and closes without a result. A
 * test opens a sheet, taps rows or radios, presses "select" and then awaits the `closed` promise.
 * `DialogUtils.store` is shared by the tests and emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { DialogUtils } from '@utils/dialog_utils';

import { BottomSheetHost } from '../hosts/bottom_sheet_host';
import { CommonBottomSheet } from './common_bottom_sheet';
import { CommonBottomSheetBool, type CommonBottomSheetBoolProps } from './common_bottom_sheet_bool';

// Timers started by the code under test do not run on real time; the helpers below let promises
// settle instead.
jest.useFakeTimers();

/**
 * Without `bounds` both ages stay undefined, as for options that are not age groups.
 */
const option = (
  id: string | number,
  value: string,
  bounds?: [number, number],
): ItemCommonBottomSheet =>
  new ItemCommonBottomSheet({
    id,
    value,
    isSelected: false,
    minAge: bounds?.[0],
    maxAge: bounds?.[1],
  });

/**
 * "ab" occurs in two of the names and "abc" in one, so a longer query visibly narrows the list. A
 * new array per call keeps tests from sharing options.
 */
const countries = (): ItemCommonBottomSheet[] => [
  option('ph', 'Philippines'),
  option('vn', 'Vietnam'),
  option('ab', 'Abkhazia'),
  option('abc', 'Abcland'),
];

/**
 * Renders the host first, then opens the sheet in it. The caller's props are spread after the
 * default title, so they can replace it.
 */
async function openBool(
  props: Partial<CommonBottomSheetBoolProps> & { items: ItemCommonBottomSheet[] },
): Promise<{ closed: Promise<ItemCommonBottomSheet | undefined> }> {
  render(<BottomSheetHost />);
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let result!: Promise<ItemCommonBottomSheet | undefined>;
  await act(async () => {
    result = DialogUtils.showBottomSheetRadio<ItemCommonBottomSheet>(
      <CommonBottomSheetBool title="country" {...props} />,
    );
    // Gives pending promise work a turn inside `act`, so the sheet is on screen when the helper
    // returns.
    await Promise.resolve();
  });
  // Wrapped: an async function would otherwise wait for the sheet to close.
  return { closed: result };
}

/**
 * Throws when the option's row is filtered out, so clear the search before asking about every
 * option.
 */
const isMarked = (id: string | number): boolean =>
  screen.getByTestId(`commonBottomSheet.radio.${id}`).props.accessibilityState.checked as boolean;

/**
 * Ids of the rows drawn, in screen order and as text even where the key is a number.
 */
const shownIds = (): string[] =>
  screen
    .queryAllByTestId(/^commonBottomSheet\.option\./)
    .map((row) => String(row.props.testID).replace('commonBottomSheet.option.', ''));

/**
 * The extra turn lets the closing of the sheet settle before a test looks at the result.
 */
async function pressSelect(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('commonBottomSheet.select'));
    await Promise.resolve();
  });
}

afterEach(() => {
  // Closes whatever a test left open; wrapped in `act` because a mounted host may redraw.
  act(() => DialogUtils.store.set([]));
});

describe('CommonBottomSheetBool', () => {
  it('marks the option whose key matches the initial value in any case, and returns it at once', async () => {
    const onSelected = jest.fn();
    const items = countries();
    // "VN" against the key "vn" covers the case-insensitive match. No row is tapped, so the choice
    // comes from the initial value alone.
    const { closed: result } = await openBool({ items, initialValue: 'VN', onSelected });
    expect(isMarked('vn')).toBe(true);
    await pressSelect();
    const chosen = await result;
    expect(chosen?.id).toBe('vn');
    expect(onSelected).toHaveBeenCalledWith(chosen);
    expect(DialogUtils.showing()).toEqual([]);
  });

  it('matches an integer key by its text form', async () => {
    const { closed: result } = await openBool({
      items: [option(4, 'Four'), option(5, 'Five')],
      initialValue: '5',
    });
    expect(isMarked(5)).toBe(true);
    await pressSelect();
    // The text '5' is used for matching only; the returned copy still has the number 5.
    expect((await result)?.id).toBe(5);
  });

  it('hands back copies that keep the age bounds and never touches the caller’s options', async () => {
    const items = [
      option(1, 'Babies (0-2)', [0, 2]),
      option(6, 'Old Adults (46 and above)', [46, 99]),
    ];
    const { closed: result } = await openBool({ items });
    fireEvent.press(screen.getByTestId('commonBottomSheet.option.6'));
    await pressSelect();
    const chosen = await result;
    // Identity is checked apart from content: the result must be another object with the same
    // fields.
    expect(chosen).not.toBe(items[1]);
    expect(chosen).toMatchObject({
      id: 6,
      value: 'Old Adults (46 and above)',
      isSelected: true,
      minAge: 46,
      maxAge: 99,
    });
    expect(items.map((it) => it.isSelected)).toEqual([false, false]);
    // Writing to the result afterwards proves that the copy is not linked to the caller's option.
    chosen!.value = 'changed';
    expect(items[1].value).toBe('Old Adults (46 and above)');
  });

  it('filters by the typed text, case-insensitively and untrimmed, and comes back when cleared', async () => {
    await openBool({ items: countries(), isSearch: true });
    const search = screen.getByTestId('commonBottomSheet.search');
    // Going from "abc" back to "ab" must bring "ab" back, which works because every query filters
    // the full list and not the previous result. " ab" finds nothing, since the leading space is
    // part of the query.
    const steps: [string, string[]][] = [
      ['ab', ['ab', 'abc']],
      ['abc', ['abc']],
      ['ab', ['ab', 'abc']],
      ['AB', ['ab', 'abc']],
      [' ab', []],
      ['', ['ph', 'vn', 'ab', 'abc']],
    ];
    for (const [text, expected] of steps) {
      fireEvent.changeText(search, text);
      expect(shownIds()).toEqual(expected);
    }
  });

  // One tap goes to a row and the other to a radio, as both lead to the same handler. "ph" is
  // filtered out during the second tap, yet must lose its mark: the handler clears the flags on
  // the full list, not just on the rows shown.
  it('keeps one choice across filtering: the last tapped one', async () => {
    const { closed: result } = await openBool({ items: countries(), isSearch: true });
    fireEvent.press(screen.getByTestId('commonBottomSheet.option.ph'));
    fireEvent.changeText(screen.getByTestId('commonBottomSheet.search'), 'viet');
    fireEvent.press(screen.getByTestId('commonBottomSheet.radio.vn'));
    fireEvent.changeText(screen.getByTestId('commonBottomSheet.search'), '');
    expect(['ph', 'vn', 'ab', 'abc'].filter(isMarked)).toEqual(['vn']);
    await pressSelect();
    expect((await result)?.id).toBe('vn');
  });

  it('closes with nothing and calls nothing when "select" is pressed without a choice', async () => {
    const onSelected = jest.fn();
    const { closed: result } = await openBool({
      items: countries(),
      initialValue: 'zz',
      onSelected,
    });
    // "zz" matches no key, so the sheet opens without a choice.
    expect(['ph', 'vn', 'ab', 'abc'].some(isMarked)).toBe(false);
    await pressSelect();
    await expect(result).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('gives nothing when dismissed by a tap outside', async () => {
    const onSelected = jest.fn();
    // An option is already marked here, so the test shows that a mark alone is not reported;
    // "select" has to be pressed.
    const { closed: result } = await openBool({
      items: countries(),
      initialValue: 'vn',
      onSelected,
    });
    fireEvent.press(screen.getByTestId('hosts.sheet.outside'));
    await expect(result).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('CommonBottomSheet', () => {
  // Counterpart of `openBool` for the other sheet, again wrapping the promise so that awaiting
  // this helper does not wait for the sheet to close.
  async function open(
    items: ItemCommonBottomSheet[],
    initialValue?: string,
    onSelected = jest.fn(),
  ): Promise<{ closed: Promise<unknown> }> {
    render(<BottomSheetHost />);
    let result!: Promise<unknown>;
    await act(async () => {
      result = DialogUtils.showBottomSheetRadio(
        <CommonBottomSheet
          title="Level"
          items={items}
          initialValue={initialValue}
          onSelected={onSelected}
        />,
      );
      await Promise.resolve();
    });
    return { closed: result };
  }

  it("calls back with the caller's own option, leaves its flags alone and closes without a result", async () => {
    const onSelected = jest.fn();
    const items = [option(1, 'Beginner'), option(2, 'Intermediate'), option(3, 'Advanced')];
    const { closed: result } = await open(items, '2', onSelected);
    expect(isMarked(2)).toBe(true);
    fireEvent.press(screen.getByTestId('commonBottomSheet.option.3'));
    expect(isMarked(3)).toBe(true);
    expect(isMarked(2)).toBe(false);
    await pressSelect();
    await expect(result).resolves.toBeUndefined();
    expect(onSelected).toHaveBeenCalledWith(items[2]);
    // The choice is kept as an index in the sheet's state, so the marks move from 2 to 3 while the
    // options' own flags stay false.
    expect(items.map((it) => it.isSelected)).toEqual([false, false, false]);
  });

  // With no match the index stays at -1, so "select" skips the callback but still closes the
  // sheet.
  it('marks nothing for an initial value that matches no key, and "select" then calls nothing', async () => {
    const onSelected = jest.fn();
    await open([option(1, 'Beginner'), option(2, 'Intermediate')], '9', onSelected);
    expect([1, 2].some(isMarked)).toBe(false);
    await pressSelect();
    expect(onSelected).not.toHaveBeenCalled();
    expect(DialogUtils.showing()).toEqual([]);
  });
});
