import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { ModalStack } from '@platform/navigation/modal_stack';

const DURATION = 250;

interface DrawerHostProps {
  open: boolean;
  /** The drawer asks to close (a tap on the scrim, back, or `kPop()` from inside it). */
  onClose: () => void;
  children: React.ReactNode;
}

/**
 * The side drawer of the main page: a panel 80 % of the screen wide sliding in from the left
 * over a scrim. While it is open it is the top of the modal stack, so the back button and
 * `kPop()` close it first. Its content is made when it opens and dropped once it has closed.
 */
export function DrawerHost({ open, onClose, children }: DrawerHostProps): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const panelWidth = width * 0.8;
  const [mounted, setMounted] = useState(open);
  const shown = useRef(new Animated.Value(open ? 1 : 0)).current;
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!open) return;
    setMounted(true);
    const id = ModalStack.add(() => close.current());
    return () => ModalStack.remove(id);
  }, [open]);

  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => run.stop();
  }, [open, shown]);

  if (!mounted) return null;
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <Animated.View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: shown }]}>
        <Pressable
          testID="mainPage.drawer.scrim"
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        testID="mainPage.drawer"
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
