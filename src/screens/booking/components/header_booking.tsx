/*
 * Draws a rounded card: a gradient band with the kind and the price, above a grey body with the
 * title and three lines, each with an icon. It holds no state and loads nothing. The texts arrive
 * ready to show, and only the band's colours are worked out here, from the event's pair or a blue
 * one when there is none.
 */
import type React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppIcon } from '@components/app_icon';
import { TextStyleX } from '@extensions/style_ext';
import type { GradientColors } from '@models/home/event_home_model';
import { argbColor } from '@utils/color_utils';

/**
 * The texts are drawn as they come: an empty location still gets its line and icon, with nothing
 * beside it.
 */
interface HeaderBookingProps {
  gradientColors: GradientColors | undefined;
  title: string;
  dateText: string;
  location: string;
  /** "Team" or "Individual". */
  joiningText: string;
  /** The kind's name ("Pick-up Game"). */
  kindText: string;
  /** The fee's amount, or the "no charge" text of a free event. */
  priceText: string;
  /** Drawn before the amount; absent for a free event. */
  currencySymbol?: string;
}

/**
 * Alpha comes first in these numbers: 0xff72ddff is opaque with red 72, green dd and blue ff. The
 * first colour is the band's left edge, the second its right.
 */
const BLUE: GradientColors = [0xff72ddff, 0xff15a7d6];

// The symbol is drawn in the platform's own font: the app font lacks some currency signs.
const symbolFont = Platform.select({ ios: 'System', android: 'sans-serif', default: 'sans-serif' });

/**
 * A long text wraps instead of being cut, as no line limit is set, and the icon stays level with
 * its first line because the row aligns to the top.
 */
function Line({
  icon,
  text,
  testID,
}: {
  /**
   * Limited to the three pictures this card uses, so a mistyped name fails to compile.
   */
  icon: 'ic_calendar.png' | 'ic_location.png' | 'ic_teams.png';
  text: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.line}>
      <AppIcon name={icon} size={14} />
      <Text testID={testID} style={[TextStyleX.size12Black400, styles.lineText]}>
        {text}
      </Text>
    </View>
  );
}

/** The card at the top of the booking page: the kind and price band, then what, when and where. */
export function HeaderBooking({
  gradientColors,
  title,
  dateText,
  location,
  joiningText,
  kindText,
  priceText,
  currencySymbol,
}: HeaderBookingProps): React.JSX.Element {
  // map also hands over the index and the array, so argbColor can't be given a second parameter
  // without changing this call. The cast restores the pair that map widens to a plain array; its
  // two colours match the two gradient locations below.
  const colors = (gradientColors ?? BLUE).map(argbColor) as [string, string];
  // The kind takes the band's free width and is cut to one line, which leaves the price its room.
  // With a symbol "₱" and an amount "250" the price reads "₱ 250"; without a symbol the text
  // stands alone.
  return (
    <View testID="booking.header" style={styles.card}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        locations={[0, 1]}
        style={styles.band}
      >
        <AppIcon name="ic_flag.svg" size={16} />
        <Text
          testID="booking.header.kind"
          numberOfLines={1}
          style={[TextStyleX.size12Black400, styles.kind]}
        >
          {kindText}
        </Text>
        <Text testID="booking.header.price" style={TextStyleX.size12Black600}>
          {currencySymbol === undefined ? null : (
            <Text
              style={{ fontFamily: symbolFont, fontWeight: '600' }}
            >{`${currencySymbol} `}</Text>
          )}
          {priceText}
        </Text>
      </LinearGradient>
      <View style={styles.body}>
        <Text testID="booking.header.title" numberOfLines={1} style={TextStyleX.size18Black600}>
          {title}
        </Text>
        <View style={styles.lines}>
          <Line icon="ic_calendar.png" text={dateText} testID="booking.header.date" />
          <Line icon="ic_location.png" text={location} testID="booking.header.location" />
          <Line icon="ic_teams.png" text={joiningText} testID="booking.header.joining" />
        </View>
      </View>
    </View>
  );
}

/**
 * The hidden overflow on the card is what rounds the corners of the band and the grey body, which
 * have no radius of their own.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  kind: { flex: 1, marginLeft: 7, marginRight: 8 },
  body: { backgroundColor: '#F5F5F5', paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16 },
  lines: { marginTop: 6, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineText: { flex: 1, marginLeft: 8 },
});
