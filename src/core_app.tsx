import type React from 'react';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRootView } from '@platform/gesture/gesture_root_view';

import { MainBloc } from '@blocs/main_bloc';
import { MultiBlocProvider } from '@platform/bloc';

import { SportApp } from './sport_app';

/** The root view: the app-wide holders above the application shell. */
export function CoreApp(): React.JSX.Element {
  // Read once: the holders live as long as the app.
  const [providers] = useState(() => MainBloc.allBlocs());
  return (
    // Swipeable rows and sheets need the gesture root above every screen.
    <GestureRootView style={styles.root}>
      <MultiBlocProvider providers={providers}>
        <SportApp />
      </MultiBlocProvider>
    </GestureRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
