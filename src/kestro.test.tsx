import { runStartup } from '@components/startup_gate';

import { startupSteps, type StartupWork } from './kestro';

/** A promise the test settles by hand. */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so start-up has gone as
 * far as it can without a held promise being settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Start-up work that records what ran; Firebase and the HTTP client finish when told to. */
function recordingWork() {
  const log: string[] = [];
  const firebase = deferred();
  const http = deferred();
  // Never settled and not handed out: if start-up waited for `init`, the later steps would not run
  // and the first test would hang.
  const init = deferred();
  const work: StartupWork = {
    configLoading: () => void log.push('configLoading'),
    loadFonts: () => {
      log.push('loadFonts');
      return Promise.resolve();
    },
    loadEnvironment: () => void log.push('loadEnvironment'),
    init: () => {
      log.push('init');
      return init.promise;
    },
    initFirebase: () => {
      log.push('initFirebase');
      // The entry is added only on success. A rejection skips it and passes on to whoever awaits
      // this promise.
      return firebase.promise.then(() => void log.push('firebase ready'));
    },
    initHttpClient: () => {
      log.push('initHttpClient');
      return http.promise.then(() => void log.push('http ready'));
    },
  };
  return { log, work, firebase, http };
}

describe('start-up', () => {
  it('runs the steps in order, starts Firebase and the HTTP client together, waits for both', async () => {
    const { log, work, firebase, http } = recordingWork();
    let done = false;
    const result = runStartup(startupSteps(work)).then((r) => {
      done = true;
      return r;
    });

    // Start-up now stands in its last step, held by the two unsettled promises.
    await flush();
    // `init` is not waited for: both concurrent starts follow it at once.
    expect(log).toEqual([
      'configLoading',
      'loadFonts',
      'loadEnvironment',
      'init',
      'initFirebase',
      'initHttpClient',
    ]);

    // Released in the opposite order to the start, so the log can tell finishing order from
    // starting order. With only one of the two settled, `done` must still be false.
    http.resolve();
    await flush();
    expect(done).toBe(false);

    firebase.resolve();
    expect(await result).toEqual({ kind: 'ready' });
    expect(log.slice(-2)).toEqual(['http ready', 'firebase ready']);
  });

  type FailureCase = [
    label: string,
    fail: (w: ReturnType<typeof recordingWork>) => void,
    shown: string,
  ];
  it.each<FailureCase>([
    // A failure stops start-up and becomes the message on the error screen
    [
      'a missing configuration',
      ({ work }) => {
        // Replacing a member works because the steps look it up on the work object when they run,
        // not when the list is built.
        work.loadEnvironment = () => {
          throw new Error('The app is not configured: EXPO_PUBLIC_BASE_URL is missing.');
        };
      },
      'The app is not configured: EXPO_PUBLIC_BASE_URL is missing.',
    ],
    [
      'Firebase failing while the HTTP client is ready',
      ({ firebase, http }) => {
        // Both are settled before start-up begins. A promise keeps its outcome, so the later
        // `then` calls still see it.
        http.resolve();
        firebase.reject(new Error('Firebase: invalid options'));
      },
      'Firebase: invalid options',
    ],
    [
      'the HTTP client failing',
      ({ firebase, http }) => {
        firebase.resolve();
        http.reject(new Error('The session store could not be opened'));
      },
      'The session store could not be opened',
    ],
  ])('%s ends start-up with its message', async (_, fail, shown) => {
    // Each case gets its own recording, and `fail` must change it before `runStartup` is called.
    const recording = recordingWork();
    fail(recording);

    const result = await runStartup(startupSteps(recording.work));

    expect(result).toEqual({ kind: 'failed', message: shown });
  });

  it('stops before the later steps when an early one fails', async () => {
    const recording = recordingWork();
    recording.work.loadFonts = () => Promise.reject(new Error('Font file missing'));

    await runStartup(startupSteps(recording.work));

    // The replacement `loadFonts` logs nothing, so the single entry comes from the step before it,
    // and a missing 'loadEnvironment' shows that the run stopped.
    expect(recording.log).toEqual(['configLoading']);
  });
});
