import { Platform } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/**
 * The props of a drawing that is decoration: its meaning is on the control that holds it, so
 * it takes no touches and screen readers skip it. The web drawing takes the attribute itself
 * (the phones' accessibility props are no DOM attributes).
 */
export const decorativeDrawing: SvgProps = {
  pointerEvents: 'none',
  ...Platform.select<SvgProps>({
    web: { 'aria-hidden': true },
    default: {
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    },
  }),
};
