import type React from 'react';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type Insets,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useEscapeKey } from '@platform/keyboard/use_escape_key';
import { ModalStack } from '@platform/navigation/modal_stack';
import { useSimpleStore } from '@platform/use_simple_store';
import { DialogUtils, type OpenSheet } from '@utils/dialog_utils';

/** Draws the open bottom sheets, newest on top. */
export function BottomSheetHost(): React.JSX.Element | null {
  const sheets = useSimpleStore(DialogUtils.store);
  if (sheets.length === 0) return null;
  return (
    <>
      {sheets.map((sheet) => (
        <SheetView key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

// The web has no native driver; elsewhere the sheet moves without a render per frame.
const nativeDriver = Platform.OS !== 'web';

// A drag further than this, or a quick flick, closes the sheet.
const closeDistance = 120;
const closeSpeed = 1;

function SheetView({ sheet }: { sheet: OpenSheet }): React.JSX.Element {
  const { height } = useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const offset = useRef(new Animated.Value(height)).current;

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: nativeDriver }).start();
  }, [offset]);

  const options = sheet.options ?? {};
  const canDrag = options.enableDrag ?? true;
  const dismissible = options.isDismissible ?? true;
  const radius = options.topRadius ?? 40;

  const drag = useMemo(() => {
    const settle = (): void =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => canDrag && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > closeDistance || g.vy > closeSpeed) DialogUtils.close(sheet.id);
        else settle();
      },
      // A mouse drag on the web selects the text it passes over, and that change of selection
      // would end the drag halfway: the sheet keeps the drag against it (and only against it).
      onPanResponderTerminationRequest: (event) =>
        (event.nativeEvent as { type?: unknown }).type !== 'selectionchange',
      // A drag taken over after all (the window lost the focus) puts the sheet back.
      onPanResponderTerminate: settle,
    });
  }, [offset, sheet.id, canDrag]);

  // On the web, Escape does what a drag down does: a sheet that can't be dragged away stays.
  const closeByEscape = useCallback((): boolean => {
    if (!ModalStack.isTop(sheet.id)) return false;
    DialogUtils.close(sheet.id);
    return true;
  }, [sheet.id]);
  useEscapeKey(canDrag ? closeByEscape : undefined);

  const frame: ViewStyle = {
    maxHeight: height * 0.95,
    paddingBottom: bottomInset,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    // A sheet of a fixed height still gives way to the keyboard.
    ...(options.heightFactor === undefined
      ? null
      : { height: height * options.heightFactor, flexShrink: 1 }),
  };
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Pressable
        testID="hosts.sheet.outside"
        style={styles.backdrop}
        accessibilityLabel="Close"
        disabled={!dismissible}
        onPress={() => DialogUtils.close(sheet.id)}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.keyboard}
      >
        <Animated.View
          testID="hosts.sheet.body"
          style={[styles.sheet, frame, { transform: [{ translateY: offset }] }]}
          {...drag.panHandlers}
        >
          {sheet.kind === 'custom' ? <CustomSheet sheet={sheet} /> : sheet.content}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

function CustomSheet({ sheet }: { sheet: OpenSheet }): React.JSX.Element {
  return (
    <View style={[styles.custom, paddingStyle(sheet.padding)]}>
      <View style={styles.handle} />
      <ScrollView style={styles.scroll} bounces={false} keyboardShouldPersistTaps="handled">
        {sheet.content}
      </ScrollView>
    </View>
  );
}

function paddingStyle(padding: number | Insets): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
  };
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  keyboard: { maxHeight: '100%' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
  },
  custom: { flexShrink: 1, alignItems: 'stretch' },
  handle: {
    alignSelf: 'center',
    width: 60,
    height: 6,
    borderRadius: 13,
    backgroundColor: '#D9D9D9',
    marginBottom: 17,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
