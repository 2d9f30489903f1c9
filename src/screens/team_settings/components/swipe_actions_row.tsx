import type React from 'react';
import { useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

interface SwipeActionsRowProps {
  /**
   * The blocks revealed at the row's end side, together half the screen wide; given `close`,
   * which slides the row back.
   */
  actions: (close: () => void) => React.ReactNode;
  children: React.ReactNode;
  testID?: string;
}

/** A row that, swiped from its end side, shows its action blocks beside it. */
export function SwipeActionsRow({
  actions,
  children,
  testID,
}: SwipeActionsRowProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const swipeable = useRef<SwipeableMethods>(null);
  const close = (): void => swipeable.current?.close();
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      testID={testID}
      friction={1.5}
      rightThreshold={width / 6}
      overshootRight={false}
      renderRightActions={() => (
        <View style={[styles.pane, { width: width / 2 }]}>{actions(close)}</View>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  pane: { flexDirection: 'row' },
});
