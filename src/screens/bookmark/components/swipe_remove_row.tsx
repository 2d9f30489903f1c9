import type React from 'react';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppIcon } from '@components/app_icon';
import { AppColors } from '@constants/app_colors';

const yellow = '#FFC62A';
/** The action's share of the row's width. */
const actionShare = 0.2;
// A mouse (or a finger on a browser) that lets go of a swipe also clicks the row under it.
const releaseAfterSwipeMs = 400;

export interface SwipeRemoveRowProps {
  readonly onRemove: () => void;
  /**
   * The row, given a wrapper for its tap: the wrapped tap does nothing when it is the release of
   * a swipe rather than a tap.
   */
  readonly children: (unlessSwiped: (tap: () => void) => () => void) => React.ReactNode;
  readonly testID: string;
}

/**
 * A row that, swiped from its end side, shows one yellow action with a white bookmark: a tap on
 * it removes the bookmark.
 */
export function SwipeRemoveRow({
  onRemove,
  children,
  testID,
}: SwipeRemoveRowProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const swipeable = useRef<SwipeableMethods>(null);
  const swipedAt = useRef(Number.NEGATIVE_INFINITY);
  const noteSwipe = (): void => {
    swipedAt.current = Date.now();
  };
  const unlessSwiped = (tap: () => void) => (): void => {
    if (Date.now() - swipedAt.current >= releaseAfterSwipeMs) tap();
  };
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout}>
      <ReanimatedSwipeable
        ref={swipeable}
        testID={testID}
        friction={1.5}
        rightThreshold={Math.max(20, (width * actionShare) / 2)}
        overshootRight={false}
        onSwipeableOpenStartDrag={noteSwipe}
        onSwipeableCloseStartDrag={noteSwipe}
        onSwipeableWillOpen={noteSwipe}
        onSwipeableWillClose={noteSwipe}
        renderRightActions={() => (
          <Pressable
            testID={`${testID}.remove`}
            accessibilityRole="button"
            accessibilityLabel="Remove bookmark"
            onPress={() => {
              swipeable.current?.close();
              onRemove();
            }}
            style={[styles.action, { width: Math.max(64, width * actionShare) }]}
          >
            <AppIcon name="ic_bookmark.svg" size={22} color={AppColors.white} />
          </Pressable>
        )}
      >
        {children(unlessSwiped)}
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { backgroundColor: yellow, alignItems: 'center', justifyContent: 'center' },
});
