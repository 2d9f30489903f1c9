import type React from 'react';
import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import { DateUtils } from '@utils/date_utils';

import { DayCell } from '@components/calendar/calendar_cells';
import { PagedVerticalCalendar } from '@components/calendar/paged_vertical_calendar';
import type { GallerySection } from './gallery_section';

/*
 * Scrolling for `npm run bench`, which opens `?section=calendar-bench&mode=…` with the event days
 * in `window.__benchDays` ("yyyy-MM-dd" texts) and, for the plain rows, the month blocks' heights
 * in `window.__benchHeights`:
 *   mode=calendar  the month view as the calendar tab's picker draws it, from January 2027, with a
 *                  dot on each event day;
 *   mode=plain     one plain text row per month, each as high as that month's block.
 */

// A fixed first month, so every run scrolls over the same weeks.
const FIRST_MONTH = new Date(2027, 0, 1);

interface BenchWindow {
  __benchDays?: string[];
  __benchHeights?: number[];
}

function benchWindow(): BenchWindow | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? (window as unknown as BenchWindow)
    : undefined;
}

function MonthView({ days }: { days: readonly string[] }): React.JSX.Element {
  const dotted = useMemo(() => new Set(days), [days]);
  return (
    <PagedVerticalCalendar
      testID="bench.calendar"
      initialDate={FIRST_MONTH}
      weekStartsOnSunday
      onDayPressed={() => undefined}
      dayBuilder={(day) => (
        <DayCell
          day={day.getDate()}
          isSelected={false}
          hasEvents={dotted.has(DateUtils.apiDayFormat(day))}
        />
      )}
    />
  );
}

function PlainRows({ heights }: { heights: readonly number[] }): React.JSX.Element {
  return (
    <ScrollView testID="bench.calendar.daily">
      {heights.map((height, index) => (
        <View key={index} style={[styles.row, { height }]}>
          <Text style={TextStyleX.size14Black400}>{`Month ${index + 1}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

function CalendarBenchContent(): React.JSX.Element {
  const { height } = useWindowDimensions();
  const bench = benchWindow();
  const mode = bench === undefined ? null : new URLSearchParams(window.location.search).get('mode');
  const days = bench?.__benchDays;
  if (days === undefined || (mode !== 'calendar' && mode !== 'plain')) {
    return (
      <Text style={TextStyleX.size12Gray400}>Opened by npm run bench with the event days.</Text>
    );
  }
  return (
    <View style={{ height: height - 120 }}>
      {mode === 'calendar' ? (
        <MonthView days={days} />
      ) : (
        <PlainRows heights={bench?.__benchHeights ?? []} />
      )}
    </View>
  );
}

export const CalendarBenchGallery: GallerySection = {
  id: 'calendar-bench',
  title: 'Calendar scrolling (npm run bench)',
  Content: CalendarBenchContent,
};

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 12 },
});
