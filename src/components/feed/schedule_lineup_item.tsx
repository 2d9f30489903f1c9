/*
 * Draws an event as a pressable card that opens its detail screen. The texts come from the event
 * itself and from `EventTexts`, which supplies the title and the schedule and, for team events,
 * the count of teams. The gradient lies behind the whole card, but the body paints its own
 * background over it, so the colours show only in the header band.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTranslate } from '@app/app_localizations';
import { TextStyleX } from '@extensions/style_ext';
import type { EventHomeModel } from '@models/home/event_home_model';
import { argbColor } from '@utils/color_utils';

import { AppIcon } from '../app_icon';
import { ScreenLinks } from '../navigation/screen_links';
import { EventTexts } from './event_texts';

/**
 * Held to a single line, so a long location is cut short rather than making the card taller. An
 * empty text still leaves the icon in place, as when the schedule or location is unknown.
 */
function Line({
  icon,
  text,
}: {
  icon: 'ic_calendar.png' | 'ic_location.png' | 'ic_teams.png';
  text: string;
}) {
  return (
    <View style={styles.line}>
      <AppIcon name={icon} size={12} />
      <Text style={[TextStyleX.size10Black400, styles.lineText]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * One event of the home page's schedule strip and of the calendar's list: a band in the kind's
 * colours with its name, then title, when, where and who takes part.
 */
export function ScheduleLineupItem({
  item,
  testID = 'scheduleLineupItem',
}: {
  item: EventHomeModel;
  testID?: string;
}): React.JSX.Element {
  const translate = useTranslate();
  // An event without colours of its own gets the two fallback ones. The cast only satisfies the
  // gradient's type and checks nothing at run time, so `gradientColors` has to bring at least two
  // entries.
  const colors = (item.gradientColors ?? [0xff72ddff, 0xff15a7d6]).map(argbColor) as [
    string,
    string,
  ];
  // An event without an id has no detail to open, so the press does nothing. The result of `open`
  // isn't waited for.
  const openDetail = (): void => {
    if (item.id === undefined) return;
    void ScreenLinks.open('feedDetailScreen', { eventId: item.id });
  };
  // Team events count their teams the way the feed card does.
  const who = item.applicationType === 'individual' ? 'Individual' : EventTexts.participants(item);
  // Start and end differ only in `x`, so the gradient runs from left to right across the card.
  return (
    <Pressable testID={testID} onPress={openDetail} style={styles.outer}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <View style={styles.header}>
          <AppIcon name="ic_flag.svg" size={16} />
          <Text style={[TextStyleX.size14Black400, styles.kind]}>{item.eventName ?? ''}</Text>
        </View>
        <View style={styles.body}>
          <Text
            testID={`${testID}.title`}
            style={[TextStyleX.size18Black600, styles.title]}
            numberOfLines={2}
          >
            {EventTexts.title(item, translate)}
          </Text>
          <Line icon="ic_calendar.png" text={EventTexts.schedule(item)} />
          <Line icon="ic_location.png" text={item.location ?? ''} />
          <Line icon="ic_teams.png" text={who} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the body's square corners to the rounded outline. The
 * right margin on `outer` spaces neighbouring cards.
 */
const styles = StyleSheet.create({
  outer: { marginRight: 10 },
  card: { borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  kind: { marginLeft: 8 },
  body: { backgroundColor: '#F5F5F5', padding: 12 },
  title: { marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  lineText: { marginLeft: 8, flexShrink: 1 },
});
