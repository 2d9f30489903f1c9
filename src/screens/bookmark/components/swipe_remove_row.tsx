import type React from 'react';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppIcon } from '@components/app_icon';
import { AppColors } from '@constants/app_colors';

import { SwipeTapGuard } from './swipe_tap_guard';

const yellow = '#FFC62A';
/** The action's share of the row's width. */
const actionShare = 0.2;

export interface SwipeRemoveRowProps {
  readonly onRemove: () => void;
  readonly children: React.ReactNode;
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
  // From the start of a drag until the row is closed again: the click that ends a drag on the
  // web must neither open the row's page nor close the action it just revealed.
  const swiped = useRef(false);
  const guard = (tap: () => void): void => {
    if (!swiped.current) tap();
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
        onSwipeableOpenStartDrag={() => (swiped.current = true)}
        onSwipeableCloseStartDrag={() => (swiped.current = true)}
        onSwipeableClose={() => (swiped.current = false)}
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
        <SwipeTapGuard.Provider value={guard}>{children}</SwipeTapGuard.Provider>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { backgroundColor: yellow, alignItems: 'center', justifyContent: 'center' },
});
