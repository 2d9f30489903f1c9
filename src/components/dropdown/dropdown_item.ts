import type React from 'react';

/** One entry of a `CustomDropdown`: the value it reports and the view drawn for it. */
export interface DropdownItem<T> {
  readonly value: T;
  readonly child: React.ReactNode;
}
