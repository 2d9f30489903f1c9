import type React from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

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
 * Lean elements, as a month holds some forty of them; on the web a day that isn't selected is a
 * single one, its dot drawn as the element's own background.
 */
export function DayCell({ day, isSelected, hasEvents }: DayCellProps): React.JSX.Element {
  if (Platform.OS === 'web' && !isSelected) {
    return (
      <LeanText
        testID={hasEvents ? 'calendarCell.dot' : undefined}
        style={[TextStyleX.size14Black400Inter, styles.webDay, hasEvents ? webDot : null]}
      >
        {day}
      </LeanText>
    );
  }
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

// The dot of a day with events: 6 px across (its edge softened over a pixel, as a drawn disc's
// is), 2 px under the number, centred under it.
const webDot = {
  backgroundImage: `radial-gradient(circle at 50% calc(100% - 3px), ${AppColors.brandPink} 2.5px, transparent 3.5px)`,
  backgroundRepeat: 'no-repeat',
} as TextStyle;

const styles = StyleSheet.create({
  // The number where it stands in the box above, as wide, with room for the dot under it. Static,
  // so that it is not a layer of its own (see the paged calendar's days).
  webDay: { width: 32, paddingBottom: 8, textAlign: 'center', position: 'static' },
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
