import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientText } from '@components/gradient/gradient_text';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import { LeanText } from '@platform/lean/lean_text';
import { LeanView } from '@platform/lean/lean_view';

interface DayCellProps {
  day: number;
  isSelected: boolean;
  hasEvents: boolean;
}

/**
 * A day of the monthly view: its number, on a grey disc in the brand gradient when selected.
 * Lean elements, as a month holds some forty of them.
 */
export function DayCell({ day, isSelected, hasEvents }: DayCellProps): React.JSX.Element {
  return (
    <LeanView
      style={[styles.dayBox, isSelected ? styles.selected : null, hasEvents ? null : styles.noDot]}
    >
      {isSelected ? (
        <GradientText text={String(day)} textStyle={TextStyleX.size14Black400Inter} />
      ) : (
        <LeanText style={TextStyleX.size14Black400Inter}>{day}</LeanText>
      )}
      {hasEvents ? (
        <LeanView testID="calendarCell.dot" style={[styles.dot, styles.dayDot, styles.dotShown]} />
      ) : null}
    </LeanView>
  );
}

interface MonthCellProps {
  /** The short name, as shown ("JAN"). */
  name: string;
  isFocused: boolean;
  hasEvents: boolean;
}

/** A month of the yearly view, on a grey disc when it is the focused month. */
export function MonthCell({ name, isFocused, hasEvents }: MonthCellProps): React.JSX.Element {
  return (
    <View style={styles.cell}>
      <View style={[styles.monthBox, isFocused ? styles.selected : null]}>
        <Text style={TextStyleX.size14Black400Inter}>{name}</Text>
        <View
          testID={hasEvents ? 'calendarCell.dot' : undefined}
          style={[styles.dot, styles.monthDot, hasEvents ? styles.dotShown : null]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayBox: {
    width: 32,
    height: 36,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthBox: {
    borderRadius: 40,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    alignItems: 'center',
  },
  selected: { backgroundColor: '#F5F5F5' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'transparent' },
  dayDot: { marginTop: 2 },
  // Most days have no dot: their number keeps the place it has over one (the dot and its gap).
  noDot: { paddingBottom: 8 },
  monthDot: { marginTop: 4 },
  dotShown: { backgroundColor: AppColors.brandPink },
});
