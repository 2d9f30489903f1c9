import type React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

interface GalleryCaseProps {
  /** What the case shows: the view and the state it is in. */
  label: string;
  /** Backdrop of the view (white by default), e.g. the gradient a view sits on in the app. */
  background?: ViewStyle;
  children: React.ReactNode;
}

/** One view in one state, with a label above it. */
export function GalleryCase({ label, background, children }: GalleryCaseProps): React.JSX.Element {
  return (
    <View style={styles.case}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.stage, background]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  case: { marginBottom: 20 },
  label: { fontSize: 12, color: '#6B6B6B', marginBottom: 6, marginHorizontal: 16 },
  stage: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D0D0D0',
  },
});
