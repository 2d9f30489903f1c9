/*
 * Lays out a bottom sheet around rows, and optionally a search field, that its owner supplies. It
 * knows nothing of the choice itself: the rows carry it, and the select button merely calls
 * `onSelect`. The bar is positioned over the foot of the sheet rather than after the list, which
 * is why the rows need bottom padding to scroll out from under it.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BlurView } from 'expo-blur';

import { useTranslate } from '@app/app_localizations';
import { TextStyleX } from '@extensions/style_ext';

import { GradientButton } from '../buttons/gradient_button';
import { DividerCommon } from '../common/divider_common';

interface SheetFrameProps {
  /**
   * A translation key, put through `translate` here, not ready text.
   */
  title: string;
  /** Shown under the divider (the search field). */
  search?: React.ReactNode;
  /** Space above the first row. */
  rowsTop: number;
  /** Space under the last row, as a share of the screen height, so it scrolls clear of the bar. */
  rowsBottomShare: number;
  /** Further space below the list. */
  listBottom: number;
  children: React.ReactNode;
  /**
   * Required, and `GradientButton` is disabled only without an action, so the button can be tapped
   * before any row is chosen.
   */
  onSelect: () => void;
  testID: string;
}

/** The look both single-choice sheets share: handle, title, rows and the blurred select bar. */
export function SheetFrame({
  title,
  search,
  rowsTop,
  rowsBottomShare,
  listBottom,
  children,
  onSelect,
  testID,
}: SheetFrameProps): React.JSX.Element {
  const translate = useTranslate();
  // The hook renders the sheet again when the window changes size; a share of 0.1 on a height of
  // 800 gives 80 px of padding.
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.sheet}>
      <View style={styles.header}>
        <View style={styles.handle} />
        <Text style={[TextStyleX.size14Black400, styles.title]}>{translate(title)}</Text>
        <View style={styles.divider}>
          <DividerCommon />
        </View>
        {search}
      </View>
      <ScrollView
        style={[styles.list, { marginBottom: listBottom }]}
        contentContainerStyle={{ paddingTop: rowsTop, paddingBottom: height * rowsBottomShare }}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={styles.bar}>
        <BlurView intensity={20} tint="light" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.barTint]} />
        <GradientButton
          text={translate('select')}
          onPressed={onSelect}
          margin={{ bottom: 20 }}
          testID={`${testID}.select`}
        />
      </View>
    </View>
  );
}

/**
 * With no growth but with shrinking, a short list stays as tall as its rows while a long one gives
 * way and scrolls.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1, backgroundColor: '#FFFFFF' },
  header: { paddingHorizontal: 38 },
  handle: {
    alignSelf: 'center',
    width: 60,
    height: 6,
    borderRadius: 13,
    backgroundColor: '#D9D9D9',
    marginVertical: 20,
  },
  title: { textAlign: 'center' },
  divider: { marginVertical: 20 },
  list: { flexGrow: 0, flexShrink: 1, paddingHorizontal: 38 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  barTint: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
