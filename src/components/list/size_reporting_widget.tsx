import type React from 'react';
import { useRef } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

interface SizeReportingWidgetProps {
  children: React.ReactNode;
  /** Called with the rendered size each time it differs from the one reported last. */
  onSizeChange: (size: ViewSize) => void;
  style?: StyleProp<ViewStyle>;
}

/** Shows its child unchanged and reports the child's rendered size when it changes. */
export function SizeReportingWidget({
  children,
  onSizeChange,
  style,
}: SizeReportingWidgetProps): React.JSX.Element {
  const oldSize = useRef<ViewSize>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width || 0;
    const height = event.nativeEvent.layout.height || 0;
    if (width === oldSize.current.width && height === oldSize.current.height) return;
    oldSize.current = { width, height };
    onSizeChange(oldSize.current);
  };
  return (
    <View style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
