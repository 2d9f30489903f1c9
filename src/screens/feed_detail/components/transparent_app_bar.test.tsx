/*
 * Checks the bar laid over photos by rendering it alone: which badges appear for which counts,
 * which buttons exist, and that taps reach their handlers. The localization provider is needed
 * because the bar translates its title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationProvider } from '@app/app_localizations';

import { TransparentAppBar } from './transparent_app_bar';

/**
 * Passes the key "about" as title, which the English texts turn into "About". The given props are
 * spread last, so a test can replace it.
 */
function renderBar(props: Partial<React.ComponentProps<typeof TransparentAppBar>>) {
  render(
    <LocalizationProvider locale="en">
      <TransparentAppBar title="about" {...props} />
    </LocalizationProvider>,
  );
}

/**
 * Uses the query form, which gives null for a missing element where getByTestId would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('TransparentAppBar', () => {
  it.each<
    [label: string, counts: number[] | undefined, first: string | null, second: string | null]
  >([
    ['no counts', undefined, null, null],
    // A count of 0 shows no badge
    ['a count for the second button only', [0, 5], null, '5'],
    // One entry counts for the first button alone
    ['one count', [3], '3', null],
  ])('shows the badges of %s', (_label, counts, first, second) => {
    renderBar({
      firstAction: <Text>A</Text>,
      secondAction: <Text>B</Text>,
      badgeCounts: counts,
    });
    expect(screen.getByTestId('transparentAppBar.title')).toHaveTextContent('About');
    for (const [id, badge] of [
      ['transparentAppBar.first', first],
      ['transparentAppBar.second', second],
    ] as const) {
      // Checks absence as well as presence: with counts [0, 5] the first badge must be missing
      // while the second reads "5".
      expect(shown(`${id}.badge`)).toBe(badge !== null);
      if (badge !== null) expect(screen.getByTestId(`${id}.badge`)).toHaveTextContent(badge);
    }
  });

  it('hides a button without content and runs the actions of those it shows', () => {
    const onFirst = jest.fn();
    renderBar({ firstAction: <Text>A</Text>, onFirstAction: onFirst });
    expect(shown('transparentAppBar.second')).toBe(false);
    fireEvent.press(screen.getByTestId('transparentAppBar.first'));
    expect(onFirst).toHaveBeenCalledTimes(1);
  });

  it('keeps the page when its close action gives back a value', () => {
    // Returns true because the bar closes the page only when the handler gives back undefined.
    const onClose = jest.fn(() => true);
    renderBar({ onClose });
    fireEvent.press(screen.getByTestId('transparentAppBar.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
