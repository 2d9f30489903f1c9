/*
 * Draws a card with the event's name on a band of its two colours and, below, its title, dates,
 * place and kind of participant. Colours arrive as packed numbers and are turned into CSS text
 * before the gradient gets them. An absent title, date or location becomes empty text, so the
 * layout keeps its lines.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import type { IconName } from '@components/icons';
import { TextStyleX } from '@extensions/style_ext';
import type { EventLinked } from '@models/venue/event_linked';
import { DateUtils } from '@utils/date_utils';

/** A 32-bit ARGB colour as a CSS colour. */
function cssColor(argb: number): string {
  // For 0x80FF0000 the top byte is 128, so alpha is 128 / 255, about 0.5, and the result is a
  // half-transparent red. CSS takes alpha from 0 to 1 but the colour parts from 0 to 255, so just
  // this byte is divided.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = argb & 0xffffff;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}

/**
 * An icon with up to two lines of text beside it; the shrinking text style makes a long text wrap
 * inside the card instead of running past its edge.
 */
function Line({
  icon,
  text,
  testID,
}: {
  icon: IconName;
  text: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.line}>
      <AppIcon name={icon} width={14} height={14} />
      <Text testID={testID} style={[TextStyleX.size12Black400, styles.lineText]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/** The event a booking hosts, as a card that opens it. */
export function LinkedEvent({
  event,
  onPress,
}: {
  event: EventLinked;
  /** Absent: the card opens nothing (it says so by not reacting). */
  onPress?: () => void;
}): React.JSX.Element {
  const translate = useTranslate();
  const { startDateTime: start, endDateTime: end } = event;
  // A range needs both ends, so one missing date blanks the whole text.
  const when = start === undefined || end === undefined ? '' : DateUtils.getDateBetween(start, end);
  return (
    <Pressable
      testID="linkedEvent"
      disabled={onPress === undefined}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <LinearGradient
        colors={[cssColor(event.gradientColors[0]), cssColor(event.gradientColors[1])]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.kind}
      >
        <AppIcon name="ic_flag.svg" width={14} height={14} />
        <Text style={[TextStyleX.size12White600, styles.lineText]}>{event.eventName}</Text>
      </LinearGradient>
      <View style={styles.body}>
        <Text testID="linkedEvent.title" style={TextStyleX.size14Black600}>
          {event.title ?? ''}
        </Text>
        <Line icon="ic_calendar.png" text={when} testID="linkedEvent.when" />
        <Line icon="ic_location.png" text={event.location ?? ''} />
        <Line
          icon="ic_teams.png"
          text={event.applicationType === 'individual' ? 'Individual' : translate('team')}
        />
      </View>
    </Pressable>
  );
}

/**
 * Clipping on the card is what rounds the corners of the gradient band and the grey body.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', marginTop: 10 },
  kind: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  body: { backgroundColor: '#F5F5F5', padding: 14, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: 8, flexShrink: 1 },
});
