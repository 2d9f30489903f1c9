import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StartupErrorView } from './startup_error_view';

/** One start-up step. Steps that may overlap go inside one step as a `Promise.all`. */
export type StartupStep = () => void | Promise<void>;

export type StartupResult = { kind: 'ready' } | { kind: 'failed'; message: string };

export type StartupState = { kind: 'starting' } | StartupResult;

/**
 * Runs the steps one after another; the first one that throws ends start-up with its message.
 * It never rejects: a rejection nobody is listening to yet would only reach the console.
 */
export async function runStartup(steps: readonly StartupStep[]): Promise<StartupResult> {
  try {
    for (const step of steps) await step();
    return { kind: 'ready' };
  } catch (error) {
    return { kind: 'failed', message: startupFailureText(error) };
  }
}

interface Props {
  /** Start-up already under way; it is started outside React so a remount never runs it twice. */
  startup: Promise<StartupResult>;
  app: React.ComponentType;
}

/** Shows nothing while the app starts, then the app, or the start-up error in its place. */
export function StartupGate({ startup, app: App }: Props): React.JSX.Element | null {
  const [state, setState] = useState<StartupState>({ kind: 'starting' });

  useEffect(() => {
    let mounted = true;
    void startup.then((result) => mounted && setState(result));
    return () => {
      mounted = false;
    };
  }, [startup]);

  switch (state.kind) {
    case 'starting':
      return null;
    case 'ready':
      return (
        <View testID="app.root.view" style={styles.root}>
          <App />
        </View>
      );
    case 'failed':
      return <StartupErrorView message={state.message} />;
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }
}

function startupFailureText(error: unknown): string {
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return 'Something went wrong while the app was starting. Please close it and open it again.';
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
