import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';

interface SwipeActionsRowProps {
  /** The blocks revealed at the row's end side, each a quarter of the screen wide. */
  actions: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A row that slides to the start when swiped from its end side and shows its action blocks
 * beside it; a swipe back (or a swipe that went less than a third of the way) closes it.
 */
export function SwipeActionsRow({
  actions,
  children,
  testID,
}: SwipeActionsRowProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const paneWidth = width / 2;
  const offset = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);
  const [isOpen, setIsOpen] = useState(false);

  useEffect(() => () => offset.stopAnimation(), [offset]);

  const settle = (open: boolean): void => {
    openRef.current = open;
    setIsOpen(open);
    Animated.timing(offset, {
      toValue: open ? -paneWidth : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };

  // The responder is made once; it reads the current width and settle through refs.
  const paneWidthRef = useRef(paneWidth);
  paneWidthRef.current = paneWidth;
  const settleRef = useRef(settle);
  settleRef.current = settle;
  const responder = useRef(
    PanResponder.create({
      // Only a sideways move takes the touch: an up or down one scrolls the list.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => {
        const start = openRef.current ? -paneWidthRef.current : 0;
        offset.setValue(Math.min(0, Math.max(-paneWidthRef.current, start + g.dx)));
      },
      onPanResponderRelease: (_, g) => {
        const start = openRef.current ? -paneWidthRef.current : 0;
        settleRef.current(start + g.dx < -paneWidthRef.current / 3);
      },
      onPanResponderTerminate: () => settleRef.current(openRef.current),
    }),
  ).current;

  return (
    <View testID={testID} style={styles.clip}>
      <View
        style={[styles.pane, { width: paneWidth }]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        testID={testID === undefined ? undefined : `${testID}.actions`}
      >
        {actions}
      </View>
      <Animated.View
        style={[styles.face, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pane: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  face: { backgroundColor: '#FFFFFF' },
});
