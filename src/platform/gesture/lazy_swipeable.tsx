import type React from 'react';
import { View } from 'react-native';
import type { SwipeableProps } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { DeferredModule, useDeferredModule } from '../deferred_module';

// The swipeable runs on the animation library, the largest package in the app. Only a few lists
// swipe, so it arrives with the first screen that has one (fetched as soon as that screen's code
// loads), not with the app.
const swipeable = new DeferredModule(() => import('./swipeable_module'));
swipeable.prefetch();

/**
 * A row that slides aside to show actions. Until the library has arrived the row shows as it is,
 * without the swipe.
 */
export function LazySwipeable(props: SwipeableProps): React.JSX.Element {
  const Swipeable = useDeferredModule(swipeable)?.default;
  if (Swipeable === undefined) {
    return (
      <View testID={props.testID} style={props.containerStyle}>
        {props.children}
      </View>
    );
  }
  return <Swipeable {...props} />;
}
