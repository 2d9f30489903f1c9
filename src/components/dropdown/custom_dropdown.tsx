/*
 * Shows a button that measures its own place on the screen and unfolds a list below it inside a
 * transparent modal. A press measures the button, stores the result as the anchor and then runs
 * the progress from 0 to 1, which drives both the arrow's turn and the list's height. Closing runs
 * the same progress back and clears the anchor at the end. The anchor doubles as the open flag, so
 * the modal stays up until the folding animation is over.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppColors } from '@constants/app_colors';

import { Glyph } from '../common/glyph';
import type { DropdownItem } from './dropdown_item';
import type { DropdownButtonStyle, DropdownStyle } from './dropdown_style';

interface CustomDropdownProps<T> {
  /** The button's content; the screen changes it after a choice. */
  child: React.ReactNode;
  /**
   * Runs before the list starts to fold; `index` is the entry's position in `items`.
   */
  onChange: (value: T, index: number) => void;
  items: readonly DropdownItem<T>[];
  dropdownStyle?: DropdownStyle;
  dropdownButtonStyle?: DropdownButtonStyle;
  /** The arrow, turned half a turn while the list is open; a black rounded down arrow by default. */
  icon?: React.ReactNode;
  /**
   * Also the prefix of the inner ids: `.outside`, `.list` and `.item.N`, with N counted from 0.
   */
  testID?: string;
}

/**
 * The button's box in window coordinates, taken at each opening and not updated while the list is
 * open.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Both are subtracted from the window height when the list's greatest height is worked out.
 */
const gapBelowButton = 5;
const roomAtBottom = 15;

/** A button that unfolds a list of entries just under itself, floating over the page. */
export function CustomDropdown<T>({
  child,
  onChange,
  items,
  dropdownStyle,
  dropdownButtonStyle,
  icon,
  testID = 'customDropdown',
}: CustomDropdownProps<T>): React.JSX.Element {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [, setCurrentIndex] = useState(-1);
  const isOpen = anchor !== null;
  const progress = useRef(new Animated.Value(0)).current;
  const { height: screenHeight } = useWindowDimensions();
  // False once unmounted; late measuring and animation callbacks check it before setting state.
  const live = useRef(true);

  useEffect(
    () => () => {
      // Must come before stopAnimation: stopping an animation calls its completion callback, which
      // would otherwise set state during unmounting.
      live.current = false;
      progress.stopAnimation();
    },
    [progress],
  );

  // `done` also runs when the animation is cut short, because the finished flag is ignored. The
  // native driver stays off since it can't animate maxHeight.
  const animate = (toValue: number, done?: () => void): void => {
    Animated.timing(progress, {
      toValue,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => done?.());
  };

  // With `close` set it folds whatever the state; without it, it opens or folds depending on the
  // anchor.
  const toggleDropdown = (close = false): void => {
    if (isOpen || close) {
      animate(0, () => {
        if (live.current) setAnchor(null);
      });
      return;
    }
    const view = button.current;
    if (view === null) return;
    // The position arrives through a callback, so the list can't be placed, or the animation
    // started, before it.
    view.measureInWindow((x, y, width, height) => {
      if (!live.current) return;
      setAnchor({ x, y, width, height });
      animate(1);
    });
  };

  const choose = (item: DropdownItem<T>, index: number): void => {
    setCurrentIndex(index);
    onChange(item.value, index);
    // The list is open here, so the plain toggle folds it.
    toggleDropdown();
  };

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // For a button at y 80 with height 40 the list starts at 80 + 40 + 5 = 125.
  const listTop = anchor === null ? 0 : anchor.y + anchor.height + gapBelowButton;
  // In a window 800 high that leaves 800 - 125 - 15 = 660, and longer lists scroll. A button near
  // the bottom edge gives 0, never a negative height.
  const maxHeight = Math.max(0, screenHeight - listTop - roomAtBottom);

  // `collapsable={false}` keeps the wrapper as a real native view on Android, so there is
  // something to measure. The list's position and size come last in its style array and so win
  // over `dropdownStyle`.
  return (
    <View ref={button} collapsable={false} style={styles.anchor}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-expanded={isOpen}
        onPress={() => toggleDropdown()}
        style={[styles.button, dropdownButtonStyle]}
      >
        {child}
        <Animated.View style={{ transform: [{ rotate }] }}>
          {icon ?? <Glyph name="expandMore" size={30} color={AppColors.black} />}
        </Animated.View>
      </Pressable>
      <Modal
        transparent
        statusBarTranslucent
        visible={isOpen}
        onRequestClose={() => toggleDropdown(true)}
      >
        <Pressable
          testID={`${testID}.outside`}
          style={StyleSheet.absoluteFill}
          onPress={() => toggleDropdown(true)}
        />
        {anchor === null ? null : (
          <Animated.View
            testID={`${testID}.list`}
            style={[
              styles.list,
              dropdownStyle,
              {
                left: anchor.x,
                top: listTop,
                width: anchor.width,
                maxHeight: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, maxHeight],
                }),
              },
            ]}
          >
            <ScrollView bounces={false}>
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  testID={`${testID}.item.${index}`}
                  onPress={() => choose(item, index)}
                  android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
                  style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
                >
                  {item.child}
                </Pressable>
              ))}
            </ScrollView>
          </Animated.View>
        )}
      </Modal>
    </View>
  );
}

/**
 * The wrapper hugs the button, so the measured width is the button's and the list matches it.
 * `overflow: 'hidden'` on the list cuts off the entries while its height is still growing.
 */
const styles = StyleSheet.create({
  anchor: { alignSelf: 'flex-start' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    direction: 'ltr',
  },
  list: { position: 'absolute', backgroundColor: AppColors.white, overflow: 'hidden' },
  entry: { borderBottomWidth: 1, borderBottomColor: '#E8E8E8' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
