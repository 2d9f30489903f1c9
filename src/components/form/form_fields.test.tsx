/*
 * Checks the team stepper and the year-of-birth field through what they show and which callbacks
 * they fire. The stepper renders alone with mock callbacks, while the date field is mounted under
 * an `AuthBloc` provider because it listens to that bloc. A small subclass of the bloc lets a test
 * put the form into its "set up" state by hand. The date tests freeze the clock, since the field
 * starts from yesterday's date.
 */
import type React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthBloc } from '@blocs/auth/auth_bloc';
import { SetupModelSuccess } from '@blocs/auth/auth_state';
import { MultiBlocProvider, provideValue } from '@platform/bloc';

import { MaximumTeamScreen } from './maximum_team_screen';
import { SelectDateSpinner } from './select_date_spinner';

describe('MaximumTeamScreen', () => {
  // Each row is start value, button, shown text, then the expected calls of `onPlus` and
  // `onMinus`. A refused press must leave both the text and the callbacks alone, so its row ends
  // in 0, 0.
  it.each<[number, 'plus' | 'minus', string, number, number]>([
    // From the lower limit only plus works
    [2, 'minus', '2', 0, 0],
    [2, 'plus', '3', 1, 0],
    // From the upper limit only minus works
    [4, 'plus', '4', 0, 0],
    [4, 'minus', '3', 0, 1],
    // A start outside 2..4 is shown as it is
    [1, 'plus', '2', 1, 0],
    [1, 'minus', '1', 0, 0],
    [5, 'minus', '4', 0, 1],
    [5, 'plus', '5', 0, 0],
  ])('from %i, %s shows %s', (start, button, shown, plusCalls, minusCalls) => {
    const onPlus = jest.fn();
    const onMinus = jest.fn();
    render(
      <MaximumTeamScreen
        title="No. of Teams"
        subtitle="Maximum of 4 teams only"
        initialValue={start}
        onPlus={onPlus}
        onMinus={onMinus}
      />,
    );
    fireEvent.press(screen.getByTestId(`maximumTeamScreen.${button}`));
    expect(screen.getByTestId('maximumTeamScreen.value')).toHaveTextContent(shown);
    expect(onPlus).toHaveBeenCalledTimes(plusCalls);
    expect(onMinus).toHaveBeenCalledTimes(minusCalls);
  });

  it('keeps its own value when the owner passes another start value', () => {
    const props = {
      title: 'No. of Teams',
      subtitle: 'Maximum of 4 teams only',
      onPlus: jest.fn(),
      onMinus: jest.fn(),
    };
    const { rerender } = render(<MaximumTeamScreen {...props} initialValue={2} />);
    fireEvent.press(screen.getByTestId('maximumTeamScreen.plus'));
    // A rerender keeps the component instance, so its state survives: 2 plus one press is 3, and
    // the new start value 4 is ignored.
    rerender(<MaximumTeamScreen {...props} initialValue={4} />);
    expect(screen.getByTestId('maximumTeamScreen.value')).toHaveTextContent('3');
    // The star is there although `isRequired` was not passed.
    expect(screen.getByText(/\*/)).toBeTruthy();
  });
});

// The sign-up state as the field hears it: the form's birth date and its "form set up" state.
class SignUpForm extends AuthBloc {
  /**
   * The date must be in the model before the state goes out, because the field reads
   * `setupAccountModel` at the moment it hears the state.
   */
  setUp(birthDate: string | undefined): void {
    this.setupAccountModel.birthDate = birthDate;
    this.emit(new SetupModelSuccess());
  }
}

function withAuth(view: React.ReactElement, auth = new SignUpForm()): React.ReactElement {
  return <MultiBlocProvider providers={[provideValue(AuthBloc, auth)]}>{view}</MultiBlocProvider>;
}

describe('SelectDateSpinner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so this is 15 May 2026; yesterday is 14 May, which gives the expected
    // marked year 2026 and month 05.
    jest.setSystemTime(new Date(2026, 4, 15, 10, 0));
  });
  afterEach(() => jest.useRealTimers());

  // Works only while the grid is open: `getByTestId` throws when the year's cell isn't mounted.
  const marked = (year: number): boolean =>
    screen.getByTestId(`yearGrid.${year}`).props.accessibilityState.selected as boolean;

  it("opens on yesterday's year with an empty box; a chosen year keeps the month and day 1", () => {
    const onChanged = jest.fn();
    render(withAuth(<SelectDateSpinner label="Birthday" onChanged={onChanged} />));
    expect(screen.getByTestId('selectDateSpinner.year')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('selectDateSpinner'));
    expect(screen.getByText('Select year')).toBeTruthy();
    expect(marked(2026)).toBe(true);
    fireEvent.press(screen.getByTestId('yearGrid.1990'));
    // The month comes from the frozen yesterday (May) and the day is set to 1, so 1990 becomes
    // 1990-05-01.
    expect(onChanged).toHaveBeenCalledWith('1990-05-01');
    expect(screen.getByTestId('selectDateSpinner.year')).toHaveTextContent('1990');
    expect(screen.queryByText('Select year')).toBeNull();
  });

  it('asks for the field when the grid is left without a choice, until a year is chosen', () => {
    render(withAuth(<SelectDateSpinner label="Birthday" onChanged={jest.fn()} />));
    fireEvent.press(screen.getByTestId('selectDateSpinner'));
    // The error line shows as soon as the grid opens over an empty box, not only after it is left.
    expect(screen.getByText('Enter birthday')).toBeTruthy();
    fireEvent.press(screen.getByTestId('selectDateSpinner.outside'));
    expect(screen.getByTestId('selectDateSpinner.year')).toHaveTextContent('');
    expect(screen.getByText('Enter birthday')).toBeTruthy();
    fireEvent.press(screen.getByTestId('selectDateSpinner'));
    fireEvent.press(screen.getByTestId('yearGrid.2000'));
    expect(screen.queryByText('Enter birthday')).toBeNull();
  });

  it("opens on the form's birth date once the form is set up, without filling the box", () => {
    const auth = new SignUpForm();
    render(withAuth(<SelectDateSpinner label="Birthday" onChanged={jest.fn()} />, auth));
    // The emitted state makes the field set its own state, so it has to happen inside `act`.
    act(() => auth.setUp('1985-01-01'));
    expect(screen.getByTestId('selectDateSpinner.year')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('selectDateSpinner'));
    expect(marked(1985)).toBe(true);
    fireEvent.press(screen.getByTestId('selectDateSpinner.outside'));
    // A form set up again without a date opens on yesterday's year again.
    act(() => auth.setUp(undefined));
    fireEvent.press(screen.getByTestId('selectDateSpinner'));
    expect(marked(2026)).toBe(true);
  });
});
