/*
 * Drives `useSend` with fake calls and fake timers to pin down when a send goes out, when it is
 * swallowed and what the person is told. The hook holds a lock during a call and, after an accept,
 * until 300 ms from the tap; a refusal or `dialogOpened` frees it sooner. Alerts and the overlay
 * are read from their global holders, not from the rendered hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Outcome } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';
import { hideLoading, LoadingOverlay } from '@utils/loading_overlay';

import { useSend, type SendOptions } from './use_send';

// The states of a fake holder: the back end's words of a refusal, or an accept.
type State = { refused: string } | 'saved';

function answer(): { promise: Promise<Outcome<State>>; settle: (state: State) => void } {
  let settle!: (state: State) => void;
  // A promise runs its executor at once, so `settle` is assigned before `answer` returns; the test
  // then decides when the call ends.
  const promise = new Promise<Outcome<State>>((resolve) => {
    settle = (state) => resolve([state]);
  });
  return { promise, settle };
}

const options: SendOptions<[], State> = {
  refusal: (outcome) => {
    const last = outcome[outcome.length - 1];
    // 'saved' is a string and gives undefined, an accept. An empty `refused` gives '', which is
    // still a failure, only one without words.
    return typeof last === 'object' ? last.refused : undefined;
  },
  failureText: 'The team could not be saved. Please try again.',
};

beforeEach(() => {
  jest.useFakeTimers();
});

// Alerts and the overlay outlive the hook, so what one test leaves open would show up in the next
// one's checks.
afterEach(() => {
  jest.useRealTimers();
  AlertPopup.closeAll();
  hideLoading();
});

const alertTexts = (): string[] => AlertPopup.showing().map((it) => `${it.title}: ${it.content}`);

describe('useSend', () => {
  it('sends once while a call is out and its gesture lasts, and again after', async () => {
    const answers = [answer(), answer()];
    const sent: number[] = [];
    const call = (id: number): Promise<Outcome<State>> => {
      sent.push(id);
      return answers[sent.length - 1].promise;
    };
    const { result } = renderHook(() => useSend(call, options));

    let first!: ReturnType<typeof result.current.send>;
    let repeat!: ReturnType<typeof result.current.send>;
    // Both sends share one `act`, with no render between them, so the second can only be stopped
    // by the ref, not by `pending`.
    act(() => {
      first = result.current.send(1);
      repeat = result.current.send(2);
    });
    expect(sent).toEqual([1]);
    expect(result.current.pending).toBe(true);
    await expect(repeat).resolves.toBeUndefined();

    await act(() => {
      answers[0].settle('saved');
      return first;
    });
    await expect(first).resolves.toStrictEqual({ accepted: true, outcome: ['saved'] });
    expect(result.current.pending).toBe(false);

    // A fast answer: the second touch of the same double tap still sends nothing.
    await act(async () => {
      // No time has passed since the first send, so the lock still has its full 300 ms to run
      // although `pending` is already false.
      await result.current.send(3);
    });
    expect(sent).toEqual([1]);

    act(() => jest.advanceTimersByTime(300));
    await act(async () => {
      const again = result.current.send(4);
      answers[1].settle('saved');
      await again;
    });
    expect(sent).toEqual([1, 4]);
  });

  // One failure, one notice: the back end's words, else the screen's own text.
  it.each<[string, State, string[]]>([
    ['an accept tells nothing', 'saved', []],
    [
      "a refusal with the back end's words tells them",
      { refused: 'You can own at most 3 teams.' },
      ['Error: You can own at most 3 teams.'],
    ],
    [
      'a refusal without words tells the screen text',
      { refused: '' },
      ['Error: The team could not be saved. Please try again.'],
    ],
  ])('%s', async (_, state, told) => {
    const { result } = renderHook(() => useSend(() => Promise.resolve([state]), options));
    await act(async () => {
      await result.current.send();
    });
    expect(alertTexts()).toEqual(told);
  });

  it('tells each of two equal refusals in a row', async () => {
    const refusal: State = { refused: 'Blocked already' };
    const { result } = renderHook(() => useSend(() => Promise.resolve([refusal]), options));
    for (const _ of [1, 2]) {
      await act(async () => {
        await result.current.send();
      });
      act(() => jest.advanceTimersByTime(300));
    }
    expect(alertTexts()).toEqual(['Error: Blocked already', 'Error: Blocked already']);
  });

  it('frees the button at once after a refusal: the alert took the touches meanwhile', async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useSend(() => {
        calls += 1;
        return Promise.resolve<Outcome<State>>([{ refused: '' }]);
      }, options),
    );
    // The clock stands still between the two rounds, so the second call proves that a refusal
    // skips the 300 ms wait.
    for (const _ of [1, 2]) {
      await act(async () => {
        await result.current.send();
      });
    }
    expect(calls).toBe(2);
  });

  it('sends again at once when the answer opened a dialog: the dialog took the touches', async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useSend(() => {
        calls += 1;
        return Promise.resolve<Outcome<State>>(['saved']);
      }, options),
    );
    await act(async () => {
      await result.current.send();
      // Must follow the awaited send: only then is the release timer set, and this call cancels it
      // and frees the lock.
      result.current.dialogOpened();
    });
    await act(async () => {
      await result.current.send();
    });
    expect(calls).toBe(2);
  });

  it('shows the overlay while the call is out, and takes it down when the page goes', () => {
    const pending = answer();
    const { result, unmount } = renderHook(() =>
      useSend(() => pending.promise, { ...options, overlay: true }),
    );
    act(() => {
      void result.current.send();
    });
    expect(LoadingOverlay.isShown()).toBe(true);
    // The answer never comes, so the overlay can only be taken down by the hook's cleanup, which
    // sees the call still out.
    unmount();
    expect(LoadingOverlay.isShown()).toBe(false);
  });
});
