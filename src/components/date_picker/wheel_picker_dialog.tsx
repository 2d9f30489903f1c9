import type React from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@constants/app_colors';

interface WheelPickerDialogProps {
  visible: boolean;
  /** A tap outside the dialog, or the back button. */
  onClose: () => void;
  /** The picker; it applies every turn of its wheels itself, so the dialog has no buttons. */
  children: React.ReactNode;
  testID?: string;
}

/**
 * The small dialog a wheel picker is shown in: white, corners of 20, 30 % of the screen height,
 * over a faint black barrier that closes it when tapped.
 */
export function WheelPickerDialog({
  visible,
  onClose,
  children,
  testID = 'wheelPickerDialog',
}: WheelPickerDialogProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          testID={`${testID}.barrier`}
          accessibilityLabel="Barrier"
          style={styles.barrier}
          onPress={onClose}
        />
        <View testID={testID} style={[styles.dialog, { height: height * 0.3 }]}>
          <View style={styles.face}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    width: '100%',
    marginHorizontal: 'auto',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  // Clipped inside the shadowed frame: a clipping view casts no shadow on iOS.
  face: { flex: 1, borderRadius: 20, overflow: 'hidden', paddingVertical: 8 },
});
