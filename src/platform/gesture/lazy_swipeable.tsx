import type React from 'react';
import { View } from 'react-native';
import type { SwipeableProps } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useDeferredModule } from '../deferred_module';
import { gestureLibrary } from './gesture_library';

gestureLibrary.prefetch();

/**
 * A row that slides aside to show actions. Until the library has arrived the row shows as it is,
 * without the swipe.
 */
export function LazySwipeable(props: SwipeableProps): React.JSX.Element {
  const Swipeable = useDeferredModule(gestureLibrary)?.Swipeable;
  if (Swipeable === undefined) {
    return (
      <View testID={props.testID} style={props.containerStyle}>
        {props.children}
      </View>
    );
  }
  return <Swipeable {...props} />;
}
