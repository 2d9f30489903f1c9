import type React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';

import { AppIcon } from '@components/app_icon';
import { useDeferredModule } from '@platform/deferred_module';
import { gestureLibrary } from '@platform/gesture/gesture_library';

gestureLibrary.prefetch();

/** How long a press anywhere on a row is held before the row lifts (the platforms' long press). */
const LONG_PRESS_MS = 500;

export interface RosterDragRowProps {
  /** The row's test id; its handle's is "<id>.handle", also the gestures' test ids. */
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly onStart: () => void;
  /** How far the finger has moved down (negative: up) since the row lifted. */
  readonly onMove: (dy: number) => void;
  readonly onEnd: (dy: number) => void;
  readonly children: React.ReactNode;
}

/**
 * A roster row that can be dragged: from its sort handle at once, or from anywhere on it after
 * a long press. Whichever lifts the row first takes the drag. Until the gesture library has
 * arrived the row shows as it is, without the drag.
 */
export function RosterDragRow({
  testID,
  style,
  onStart,
  onMove,
  onEnd,
  children,
}: RosterDragRowProps): React.JSX.Element {
  const gestures = useDeferredModule(gestureLibrary);
  const handle = (
    <View testID={`${testID}.handle`} style={styles.handle}>
      <AppIcon name="ic_sort.png" size={15} />
    </View>
  );
  const row = (sortHandle: React.ReactNode): React.JSX.Element => (
    <View testID={testID} style={[styles.row, style]}>
      <View style={styles.grow}>{children}</View>
      {sortHandle}
    </View>
  );
  if (gestures === undefined) return row(handle);
  const { Gesture, GestureDetector } = gestures;
  const drag = (pan: PanGesture, id: string): PanGesture =>
    pan
      // The row's position lives in React state: the callbacks run on the JavaScript thread.
      .runOnJS(true)
      .withTestId(id)
      .onStart(() => onStart())
      .onUpdate((event) => onMove(event.translationY))
      .onEnd((event) => onEnd(event.translationY));
  const byHandle = drag(Gesture.Pan().minDistance(0), `${testID}.handle`);
  const byLongPress = drag(Gesture.Pan().activateAfterLongPress(LONG_PRESS_MS), testID);
  return (
    <GestureDetector gesture={byLongPress}>
      {row(<GestureDetector gesture={byHandle}>{handle}</GestureDetector>)}
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  handle: { padding: 12 },
});
