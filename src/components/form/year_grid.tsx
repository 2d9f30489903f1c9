/*
 * Lays out a range of years in rows of three inside a fixed box and reports the year that is
 * pressed. The marked year comes from the owner; the grid keeps no choice itself. When the scroll
 * view is laid out, it jumps without animation to a place worked out from the marked year's row.
 */
import type React from 'react';
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';

interface YearGridProps {
  /**
   * Both ends of the range are included.
   */
  firstYear: number;
  lastYear: number;
  /** The marked year, scrolled into view when the grid opens. */
  selectedYear: number;
  onYear: (year: number) => void;
}

/**
 * Three cells of width 100 fill the 300 wide box; changing one of these means changing the others.
 */
const columns = 3;
/**
 * Used both by the row style and by the scroll offset, so the rows must really have this height
 * for the marked year to land in view.
 */
const rowHeight = 52;

/** A 300 x 300 grid of years, the marked one in the brand colour. */
export function YearGrid({
  firstYear,
  lastYear,
  selectedYear,
  onYear,
}: YearGridProps): React.JSX.Element {
  // Cuts the range into rows: 1826 to 2026 is 201 years, so 67 rows. The last row is shorter when
  // the count isn't a multiple of three.
  const rows = useMemo(() => {
    const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => firstYear + i);
    const out: number[][] = [];
    for (let i = 0; i < years.length; i += columns) out.push(years.slice(i, i + columns));
    return out;
  }, [firstYear, lastYear]);
  const scroll = useRef<ScrollView>(null);
  // For 1990 in a range from 1826 this is floor(164 / 3) = 54. The scroll then goes to (54 - 2) *
  // 52 = 2704, leaving two rows above it. A year before the range counts as row 0.
  const selectedRow = Math.max(0, Math.floor((selectedYear - firstYear) / columns));
  return (
    <View style={styles.box}>
      <ScrollView
        ref={scroll}
        onLayout={() =>
          scroll.current?.scrollTo({ y: Math.max(0, selectedRow - 2) * rowHeight, animated: false })
        }
      >
        {rows.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((year) => {
              const marked = year === selectedYear;
              return (
                <Pressable
                  key={year}
                  testID={`yearGrid.${year}`}
                  accessibilityRole="button"
                  aria-selected={marked}
                  onPress={() => onYear(year)}
                  style={[styles.year, marked ? styles.marked : null]}
                >
                  <Text style={marked ? TextStyleX.size16White600 : TextStyleX.size16Black400}>
                    {year}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, height: 300 },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center' },
  year: {
    width: 100,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { backgroundColor: AppColors.brandNavy },
});
