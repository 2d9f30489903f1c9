import type React from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { LeanTapProps } from './lean_tap';
import { viewReset } from './view_reset';

interface TapEvent {
  key?: string;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * The web: a button (or a focusable box) that calls `onPress` on a click, and on Enter or Space
 * where the browser doesn't do that itself. The library's pressable keeps pressed, hovered and
 * focused states with their hooks and listeners for every one of them; a feed card holds half
 * a dozen. The tap stops at the innermost box, as it does on the phones.
 */
export function LeanTap({
  onPress,
  disabled = false,
  accessibilityRole,
  accessibilityLabel,
  style,
  testID,
  children,
}: LeanTapProps): React.JSX.Element {
  const isButton = accessibilityRole === 'button';
  const press = (event: TapEvent): void => {
    event.stopPropagation();
    if (!disabled) onPress?.();
  };
  return createElement(isButton ? 'button' : 'div', {
    testID,
    role: accessibilityRole,
    type: isButton ? 'button' : undefined,
    'aria-label': accessibilityLabel,
    'aria-disabled': disabled ? true : undefined,
    tabIndex: disabled ? -1 : 0,
    onClick: press,
    onKeyDown: isButton
      ? undefined
      : (event: TapEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          press(event);
        },
    style: [styles.view$raw, disabled ? null : styles.tap, style],
    children,
  });
}

// The library's pressable look: a pointer, and no double-tap zoom delay on touch screens.
const tapLook: object = { cursor: 'pointer', touchAction: 'manipulation' };
const styles = StyleSheet.create({ view$raw: viewReset, tap: tapLook });
