/*
 * Checks start-up in two halves. The gate is rendered with a promise the test controls, to see
 * what stands on the screen before and after it settles; the runner is called without any
 * rendering, and its result object is compared. Both halves meet in StartupResult, the value that
 * runStartup resolves to and StartupGate draws from.
 */
import { render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { runStartup, StartupGate, type StartupResult, type StartupStep } from './startup_gate';

function App(): React.JSX.Element {
  return <Text>Home</Text>;
}

describe('StartupGate', () => {
  it('shows nothing while start-up runs, then the app', async () => {
    // The placeholder only satisfies the type: a promise's executor runs at once, so the next line
    // has already put the real resolve function here before it is called.
    let finish: (result: StartupResult) => void = () => undefined;
    const startup = new Promise<StartupResult>((resolve) => (finish = resolve));
    render(<StartupGate startup={startup} app={App} />);
    expect(screen.toJSON()).toBeNull();

    finish({ kind: 'ready' });
    // The gate sets its state in a then callback, after finish has returned, so the text has to be
    // waited for.
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(screen.getByTestId('app.root.view')).toBeOnTheScreen();
  });

  it('shows the start-up error instead of the app when start-up failed', async () => {
    const startup = Promise.resolve<StartupResult>({ kind: 'failed', message: 'No address.' });
    render(<StartupGate startup={startup} app={App} />);

    expect(await screen.findByText('Kestro could not start')).toBeOnTheScreen();
    expect(screen.getByTestId('startup.error.message')).toHaveTextContent('No address.');
    // The query form gives null for a missing text, where the get form would throw.
    expect(screen.queryByText('Home')).toBeNull();
  });
});

describe('runStartup', () => {
  it('runs steps in order and stops at the first that throws', async () => {
    const ran: string[] = [];
    const steps: StartupStep[] = [
      () => {
        ran.push('sync');
      },
      async () => {
        // Yielding here makes the step return a pending promise, which the runner must await
        // before it reaches the throwing step.
        await Promise.resolve();
        ran.push('async');
      },
      () => {
        throw new Error('No session store.');
      },
      () => {
        ran.push('never');
      },
    ];

    expect(await runStartup(steps)).toEqual({ kind: 'failed', message: 'No session store.' });
    // The throw leaves the loop, so the fourth step is not called and 'never' is missing.
    expect(ran).toEqual(['sync', 'async']);
  });

  // Repeats the fallback text of startup_gate.tsx word for word, since that file does not export
  // it; change both together.
  const generic =
    'Something went wrong while the app was starting. Please close it and open it again.';
  it.each<[string, StartupStep, StartupResult]>([
    // Every step passing lets the app show.
    ['is ready when no step fails', () => undefined, { kind: 'ready' }],
    // A step's own message is what the person reads.
    [
      'carries the message of a rejected step',
      () => Promise.reject(new Error('Offline.')),
      { kind: 'failed', message: 'Offline.' },
    ],
    // Anything without a readable message still ends on a readable screen.
    [
      'falls back to a plain text for a thrown non-error',
      () => {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- libraries may throw anything
        throw 'boom';
      },
      { kind: 'failed', message: generic },
    ],
    [
      'falls back to a plain text for an empty message',
      () => Promise.reject(new Error(' ')),
      { kind: 'failed', message: generic },
    ],
  ])('%s', async (_case, step, result) => {
    // Each row runs as a list of one step, so the result comes from that step alone. The message '
    // ' trims to '' and so gets the generic text.
    expect(await runStartup([step])).toEqual(result);
  });
});
