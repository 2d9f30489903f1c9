import { LegendList } from '@legendapp/list/react-native';

import { screen } from '@testing-library/react-native';

/** The items the long list `testID` holds, in its order, whether it has drawn their rows or not. */
export function longListItems<T>(testID: string): readonly T[] {
  const list = screen.UNSAFE_getAllByType(LegendList).find((it) => it.props.testID === testID);
  if (list === undefined) throw new Error(`No long list with the testID ${testID}`);
  return list.props.data as readonly T[];
}
