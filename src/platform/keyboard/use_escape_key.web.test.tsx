/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';

import { useEscapeKey } from './use_escape_key.web';

/**
 * Dispatches on the document, where the hook listens, and returns the event so the caller can read
 * `defaultPrevented` afterwards.
 */
function press(key: string, handledBefore = false): KeyboardEvent {
  // Unless the event is cancelable, `preventDefault()` does nothing and `defaultPrevented` stays
  // false.
  const event = new KeyboardEvent('keydown', { key, cancelable: true });
  if (handledBefore) event.preventDefault();
  document.dispatchEvent(event);
  return event;
}

describe('useEscapeKey on the web', () => {
  it.each<[label: string, key: string, takes: boolean, handledBefore: boolean, called: boolean]>([
    ['Escape taken', 'Escape', true, false, true],
    // A press the handler lets pass stays free for what lies beneath
    ['Escape let pass', 'Escape', false, false, true],
    // One press closes one thing
    ['Escape already taken by another', 'Escape', true, true, false],
    ['another key', 'Enter', true, false, false],
  ])('%s', (_label, key, takes, handledBefore, called) => {
    const onEscape = jest.fn(() => takes);
    renderHook(() => useEscapeKey(onEscape));
    const event = press(key, handledBefore);
    expect(onEscape).toHaveBeenCalledTimes(called ? 1 : 0);
    // Prevented beforehand, or by a handler that ran and took the key: for 'Escape let pass' this
    // is false || (true && false), so false.
    expect(event.defaultPrevented).toBe(handledBefore || (called && takes));
  });

  it('stops listening when it is given nothing or is unmounted', () => {
    const onEscape = jest.fn(() => true);
    const { rerender, unmount } = renderHook(
      ({ handler }: { handler: (() => boolean) | undefined }) => useEscapeKey(handler),
      { initialProps: { handler: onEscape as (() => boolean) | undefined } },
    );
    rerender({ handler: undefined });
    press('Escape');
    // Listens again first, so that unmounting has a listener to remove.
    rerender({ handler: onEscape });
    unmount();
    press('Escape');
    // Covers both presses: a listener left behind by either step would have called the handler.
    expect(onEscape).not.toHaveBeenCalled();
  });
});
