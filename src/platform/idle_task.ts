type Cancel = () => void;

interface IdleScheduler {
  requestIdleCallback?: (call: () => void) => number;
  cancelIdleCallback?: (id: number) => void;
}

/**
 * Work that waits until the app has nothing else to do: the browser's and React Native's idle
 * callback, or, where there is none (a test runner), a timer of no delay.
 */
export const IdleTask = {
  /** Runs `call` once the app is idle; the result calls it off. */
  schedule(call: () => void): Cancel {
    const scheduler = globalThis as IdleScheduler;
    const request = scheduler.requestIdleCallback;
    const cancel = scheduler.cancelIdleCallback;
    if (request !== undefined && cancel !== undefined) {
      const id = request(call);
      return () => cancel(id);
    }
    const timer = setTimeout(call, 0);
    return () => clearTimeout(timer);
  },
};
