/*
 * Draws one court as a radio button in a row: sport icon, names, then the hourly price or the
 * reason it can't be booked. The card keeps no state: the parent says whether it is selected and
 * receives the taps. Whether a handler is passed decides everything about availability, from the
 * touch handling to the text on the right.
 */
import type React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonImageNetwork } from '@components/image/common_image_network';
import { GradientCheck } from '@components/gradient/gradient_check';
import { TextStyleX } from '@extensions/style_ext';

/**
 * Used for the price alone, as the app font lacks some currency signs such as ₱ and ₫. Platforms
 * other than iOS and Android take the default entry.
 */
const plainFont = Platform.select({ ios: 'System', android: 'sans-serif', default: 'sans-serif' });

/**
 * The texts arrive ready to show; nothing is formatted here.
 */
interface CourtItemProps {
  /**
   * Drives the frame colour, the check mark and the checked state told to screen readers.
   */
  isSelected: boolean;
  /**
   * Address of the icon image; a grey box of the same 43 by 43 size is passed along as its error
   * view.
   */
  sportIcon: string;
  title: string;
  /**
   * May wrap to two lines, while the title is cut after one.
   */
  subtitle: string;
  /** After the currency symbol. */
  price: string;
  /** Absent: the court can't be booked; the card says so and ignores taps. */
  onPress?: () => void;
  /** Shown instead of the price line of a court that can't be booked. */
  unavailableText: string;
  /**
   * The price text derives its own id from this one by adding ".price"; when absent, neither has
   * an id.
   */
  testID?: string;
}

/** One court to choose: its sport, its name and its hourly price, framed when chosen. */
export function CourtItem({
  isSelected,
  sportIcon,
  title,
  subtitle,
  price,
  onPress,
  unavailableText,
  testID,
}: CourtItemProps): React.JSX.Element {
  // One flag for the disabled state, the accessibility state, the fading and the price column, so
  // they can't disagree.
  const bookable = onPress !== undefined;
  // Selection and availability are styled separately, so a card can be framed and faded at once.
  // The selected style must follow the card style in the array, because later entries win and it
  // replaces the border colour.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled: !bookable }}
      disabled={!bookable}
      onPress={onPress}
      style={[styles.card, isSelected ? styles.selected : null, bookable ? null : styles.off]}
    >
      <CommonImageNetwork
        url={sportIcon}
        width={43}
        height={43}
        errorView={<View style={styles.iconBox} />}
      />
      <View style={styles.names}>
        <Text style={TextStyleX.size13Black600} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[TextStyleX.size10cA0A0A0w400, styles.subtitle]} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.prices}>
        {bookable ? (
          <>
            <Text
              testID={testID === undefined ? undefined : `${testID}.price`}
              style={[TextStyleX.size13Black600, { fontFamily: plainFont }]}
            >
              {price}
            </Text>
            <Text style={TextStyleX.size10cA0A0A0w400}>per hour</Text>
          </>
        ) : (
          <Text style={TextStyleX.size10cA0A0A0w400}>{unavailableText}</Text>
        )}
      </View>
      {isSelected ? <GradientCheck style={styles.check} /> : null}
    </Pressable>
  );
}

/**
 * The check is positioned absolutely, 10 points outside the top right corner, so it takes no room
 * in the row and selecting a court doesn't shift its contents.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 85,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'white',
  },
  selected: { borderColor: '#080058' },
  off: { opacity: 0.5 },
  iconBox: { width: 43, height: 43, backgroundColor: '#EEEEEE', borderRadius: 6 },
  names: { flex: 1, marginLeft: 19 },
  subtitle: { marginTop: 2 },
  prices: { alignItems: 'flex-end', marginLeft: 8 },
  check: { position: 'absolute', top: -10, right: -10 },
});
