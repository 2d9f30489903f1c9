import { registerRootComponent } from 'expo';
import type React from 'react';
import { Text, View } from 'react-native';

function Placeholder(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kestro</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(Placeholder);
}

main();
