import { registerRootComponent } from 'expo';
import type React from 'react';
import { Text, View } from 'react-native';

import { EnvConfig } from '@constants/env_config';
import { runStartup, StartupGate, type StartupStep } from '@components/startup_gate';

function Placeholder(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kestro</Text>
    </View>
  );
}

// Start-up, in order. A step that throws stops it and its message is shown instead of the app.
const startupSteps: StartupStep[] = [checkConfiguration];

function checkConfiguration(): void {
  // Without the back end's address every request would fail; say so at once instead.
  if (!EnvConfig.read('BASE_URL')) {
    throw new Error('The app is not configured: EXPO_PUBLIC_BASE_URL is missing.');
  }
}

export function main(): void {
  const startup = runStartup(startupSteps);
  registerRootComponent(function KestroRoot() {
    return <StartupGate startup={startup} app={Placeholder} />;
  });
}

main();
