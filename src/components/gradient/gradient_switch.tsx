import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors } from '@constants/app_colors';

import { BrandGradient } from './brand_gradient';

interface GradientSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}

const trackWidth = 44;
const inset = 2;
const knob = 18;
const travel = trackWidth - inset * 2 - knob;

/**
 * A two-state switch whose knob rests in the brand gradient at the right. The knob starts where
 * `value` puts it when the switch is made and afterwards moves only by taps: the owner learns of
 * each tap through `onChanged`, with the opposite of the `value` it gave.
 */
export function GradientSwitch({
  value,
  onChanged,
  testID,
}: GradientSwitchProps): React.JSX.Element {
  // 0 is the left end, 1 the right end.
  const [initial] = useState(value);
  const position = useRef(new Animated.Value(initial ? 1 : 0)).current;
  const [atRight, setAtRight] = useState(initial);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => running.current?.stop(), []);

  const toggle = (): void => {
    const target = atRight ? 0 : 1;
    setAtRight(target === 1);
    running.current?.stop();
    running.current = Animated.timing(position, {
      toValue: target,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current.start();
    onChanged(!value);
  };

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  const gradientOpacity = position.interpolate({
    inputRange: [0, 0.999, 1],
    outputRange: [0, 0, 1],
  });
  const g = BrandGradient.diagonal;
  return (
    <Pressable
      testID={testID}
      onPress={toggle}
      accessibilityRole="switch"
      accessibilityState={{ checked: atRight }}
      // The web build reads a switch's state from this attribute.
      aria-checked={atRight}
      style={styles.track}
    >
      <Animated.View style={[styles.knob, { transform: [{ translateX }] }]}>
        <View style={[StyleSheet.absoluteFill, styles.white]} />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: gradientOpacity }]}>
          <LinearGradient
            colors={g.colors}
            start={g.start}
            end={g.end}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: trackWidth,
    height: 22,
    padding: inset,
    borderRadius: 20,
    backgroundColor: '#D9D9D9',
    justifyContent: 'center',
  },
  knob: { width: knob, height: knob, borderRadius: knob / 2, overflow: 'hidden' },
  white: { backgroundColor: AppColors.white },
});
