/*
 * Checks when the accept button of the terms page comes on and what the page answers to its
 * opener. A small opener page starts the terms as sign-up does and collects each answer in an
 * array the test holds. Scrolling is simulated with made-up sizes, as the tests do no real layout.
 */
import type React from 'react';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { kOpenNamed, kOpenPage } from '@constants/global_constant';

import { closeOverlays, mountPage } from '@test_support/screens/auth/test_fixtures';
import { TermsConditionsScreen } from './terms_conditions_screen';

/**
 * With these sizes the furthest scroll position is 4000 - 600 = 3400, and the page's tolerance of
 * one pixel lets anything from 3399 count as the end.
 */
const VIEWPORT = 600;
const CONTENT = 4000;

/**
 * Each event carries the position and both heights, because the page takes its measurements from
 * the event before it compares them.
 */
function scrollTo(offset: number): void {
  fireEvent.scroll(screen.getByTestId('terms.document.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: CONTENT },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  });
}

const accept = (): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId('terms.document.accept');

/** A page that opens the terms as step 1 does and keeps what they answered. */
function Opener({ answers }: { answers: (boolean | undefined)[] }): React.JSX.Element {
  return (
    <Pressable
      testID="opener"
      onPress={() =>
        void kOpenPage<boolean>(<TermsConditionsScreen />).then((answer) => {
          // Pushed when the terms page closes, with undefined included, so the array shows
          // closings in order.
          answers.push(answer);
        })
      }
    >
      <Text>open</Text>
    </Pressable>
  );
}

afterEach(closeOverlays);

async function openTerms(answers: (boolean | undefined)[] = []): Promise<void> {
  await mountPage(<Opener answers={answers} />);
  fireEvent.press(screen.getByTestId('opener'));
  await screen.findByTestId('terms.document.scroll');
}

describe('TermsConditionsScreen', () => {
  it.each<[string, number[], boolean]>([
    ['not scrolled', [], false],
    ['scrolled half way', [1700], false],
    // Scroll positions come in fractions of a pixel
    ['scrolled to a fraction short of the end', [CONTENT - VIEWPORT - 0.4], true],
    ['scrolled to the end', [CONTENT - VIEWPORT], true],
    // Once read, going back up keeps it so
    ['scrolled to the end and back up', [CONTENT - VIEWPORT, 0], true],
  ])('%s', async (_label, offsets, enabled) => {
    await openTerms();
    // 1700 falls short of 3399, while 3399.6 passes it. Going back to 0 changes nothing, since the
    // page only ever sets its read state to true.
    for (const offset of offsets) scrollTo(offset);
    if (enabled) expect(accept()).toBeEnabled();
    else expect(accept()).toBeDisabled();
  });

  it('answers true when accepted and nothing when closed', async () => {
    const answers: (boolean | undefined)[] = [];
    await openTerms(answers);
    scrollTo(CONTENT - VIEWPORT);
    // The answer arrives through a promise. The awaited step inside act lets its callback run
    // before the test goes on.
    await act(async () => {
      fireEvent.press(accept());
      await Promise.resolve();
    });
    // Opened afresh and closed without scrolling: closing does not depend on having read the text.
    fireEvent.press(screen.getByTestId('opener'));
    await screen.findByTestId('terms.document.scroll');
    await act(async () => {
      fireEvent.press(screen.getByTestId('baseAppBar.close'));
      await Promise.resolve();
    });
    expect(answers).toEqual([true, undefined]);
  });

  it('has no button when opened to be read only', async () => {
    await mountPage(<Text>settings</Text>, {}, { '/terms': TermsConditionsScreen });
    // The argument true is what makes the page read only. The void keeps the promise from act,
    // which would otherwise wait for it.
    act(() => void kOpenNamed('/terms', true));
    await screen.findByTestId('terms.document.scroll');
    expect(screen.getByText('Terms of service')).toBeTruthy();
    expect(screen.queryByTestId('terms.document.accept')).toBeNull();
  });
});
