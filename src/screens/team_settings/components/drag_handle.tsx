import type React from 'react';
import { useRef } from 'react';
import { PanResponder, View } from 'react-native';

import { AppIcon } from '@components/app_icon';

interface DragHandleProps {
  onStart: () => void;
  /** How far the finger has moved down (negative: up) since the press. */
  onMove: (dy: number) => void;
  onEnd: (dy: number) => void;
  testID?: string;
}

/** The sort handle of a roster row: pressing it starts dragging the row at once. */
export function DragHandle({ onStart, onMove, onEnd, testID }: DragHandleProps): React.JSX.Element {
  // The responder is made once; it calls the newest handlers.
  const handlers = useRef({ onStart, onMove, onEnd });
  handlers.current = { onStart, onMove, onEnd };
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The list must not take the touch over while a row is dragged.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => handlers.current.onStart(),
      onPanResponderMove: (_, g) => handlers.current.onMove(g.dy),
      onPanResponderRelease: (_, g) => handlers.current.onEnd(g.dy),
      onPanResponderTerminate: (_, g) => handlers.current.onEnd(g.dy),
    }),
  ).current;
  return (
    <View testID={testID} style={{ padding: 12 }} {...responder.panHandlers}>
      <AppIcon name="ic_sort.png" size={15} />
    </View>
  );
}
