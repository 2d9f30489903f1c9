import type { ColorValue } from 'react-native';

/** The look of a `CustomDropdown`'s list. */
export interface DropdownStyle {
  /** No border unless given. */
  readonly borderColor?: ColorValue;
  readonly borderWidth?: number;
  readonly backgroundColor?: ColorValue;
}

/** The look of a `CustomDropdown`'s button. */
export interface DropdownButtonStyle {
  readonly backgroundColor?: ColorValue;
  readonly height?: number;
}
