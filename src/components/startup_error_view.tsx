import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Props {
  message: string;
}

/** Shown in place of the app when start-up fails, so a broken build never opens on a blank page. */
export function StartupErrorView({ message }: Props): React.JSX.Element {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text testID="startup.error.title" style={styles.title}>
        Kestro could not start
      </Text>
      <Text testID="startup.error.message" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: {
    fontSize: 20,
    fontWeight: '600',
    color: '#1B1B1F',
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    fontSize: 15,
    lineHeight: 22,
    color: '#4A4A55',
    textAlign: 'center',
  },
});
