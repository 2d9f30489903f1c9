/*
 * Renders one of four views for a day: a spinner, an error with a retry, a note on an empty day,
 * or the scrolling list of events. The checks run in that order and the first match returns, so
 * loading hides a failure and a failure hides the events. It holds no state of its own, and the
 * two optional callbacks double as switches for the retry view and the create button.
 */
import type React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { GradientButton } from '@components/buttons/gradient_button';
import { LoadErrorView } from '@components/common/load_error_view';
import { ScheduleLineupItem } from '@components/feed/schedule_lineup_item';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { EventHomeModel } from '@models/home/event_home_model';

interface ScheduleVerticalListProps {
  events: readonly EventHomeModel[];
  isLoading: boolean;
  /** Given when the week's load failed: the list offers to load it again. */
  onRetry?: () => void;
  /** Opens the event hub from an empty day; absent where no event may be created that day. */
  onCreateEvent?: () => void;
}

/** The events of one day of the calendar tab, or what to do on a day without any. */
export function ScheduleVerticalList({
  events,
  isLoading,
  onRetry,
  onCreateEvent,
}: ScheduleVerticalListProps): React.JSX.Element {
  const translate = useTranslate();
  // Comes first because the events passed in may still be those of the previous answer while a new
  // one loads.
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="calendar.day.loading" size="small" color={AppColors.gray81} />
      </View>
    );
  }
  // Has to stand before the empty check: a failed load also empties the events, and the day would
  // look free.
  if (onRetry !== undefined) {
    return (
      <LoadErrorView
        testID="calendar.day.error"
        message={translate('schedule_load_failed')}
        onRetry={onRetry}
      />
    );
  }
  if (events.length === 0) {
    return (
      <View testID="calendar.day.empty" style={styles.empty}>
        <AppIcon name="ic_sport.svg" size={34} color="rgba(0, 0, 0, 0.1)" />
        <Text style={[TextStyleX.size14Gray400, styles.emptyText]}>
          {translate('no_record_schedule')}
        </Text>
        {onCreateEvent === undefined ? null : (
          <GradientButton
            testID="calendar.day.createEvent"
            text={translate('create_event')}
            onPressed={onCreateEvent}
          />
        )}
      </View>
    );
  }
  // An event without an id falls back to its position: the third gets the key at-2, which can't
  // clash with a real id of 2.
  return (
    <ScrollView testID="calendar.day.list" contentContainerStyle={styles.list}>
      {events.map((event, index) => (
        <View key={event.id ?? `at-${index}`} style={index === 0 ? null : styles.gap}>
          <ScheduleLineupItem item={event} testID={`calendar.day.event.${event.id ?? index}`} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { paddingTop: 24, alignItems: 'center' },
  empty: { alignItems: 'center', marginHorizontal: 38, paddingTop: 24 },
  emptyText: { textAlign: 'center', marginTop: 10, marginBottom: 46 },
  list: { paddingHorizontal: 22, paddingVertical: 16 },
  gap: { marginTop: 32 },
});
