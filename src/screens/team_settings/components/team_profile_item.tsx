/*
 * Draws a single row of the team profile editor. The row's kind selects a body, which is built
 * from shared pieces (translated title, value text, spinner, arrow) and then placed in one
 * pressable band that is the same for all kinds. The component keeps no state: the value, the busy
 * mark, the blur and the press handler come from the caller. Test ids are derived from the row's
 * key, so keys need to be unique within a list.
 */
import type React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { Glyph } from '@components/common/glyph';
import { CommonImageNetwork } from '@components/image/common_image_network';
import { TextStyleX } from '@extensions/style_ext';

import type { TeamProfileRow } from '../team_profile_rows';

interface TeamProfileItemProps {
  row: TeamProfileRow;
  /**
   * Reaches only the avatar and cover pictures; the text kinds ignore it.
   */
  isBlurred: boolean;
  /**
   * Adds the spinner and nothing else. The row still calls onPress while this is set, so ignoring
   * presses during a save is up to the caller.
   */
  busy: boolean;
  /**
   * Gives a gap of 6 above the row instead of the hairline 0.5 that separates rows of the same
   * group.
   */
  groupStart: boolean;
  onPress: () => void;
}

function Arrow(): React.JSX.Element {
  // The glyph is a back chevron; the 180 degree turn in the style makes it point forward.
  return <Glyph name="backChevron" size={16} color="#9F9F9F" style={styles.arrow} />;
}

/** One row of the team profile editor, drawn by its kind. */
export function TeamProfileItem({
  row,
  isBlurred,
  busy,
  groupStart,
  onPress,
}: TeamProfileItemProps): React.JSX.Element {
  const translate = useTranslate();
  // The key serves twice: as the tail of the test id and, in the title, as the translation key.
  const id = `teamProfile.row.${row.key}`;
  const title = (
    <Text style={[TextStyleX.size16Black400, styles.title]} numberOfLines={1}>
      {translate(row.key)}
    </Text>
  );
  // Only a missing value falls back to "set_now". An empty string is kept and shows as blank text.
  const shown = row.value ?? translate('set_now');
  const spinner = busy ? (
    <ActivityIndicator testID={`${id}.busy`} size="small" color="#9E9E9E" style={styles.gap} />
  ) : null;
  let body: React.ReactNode;
  switch (row.type) {
    case 'text':
      body = (
        <View style={[styles.line, styles.textPad]}>
          {title}
          <Text
            testID={`${id}.value`}
            style={[TextStyleX.size12Gray400, styles.value]}
            numberOfLines={1}
          >
            {shown}
          </Text>
          {spinner}
          <Arrow />
        </View>
      );
      break;
    case 'multiLine':
      // The title line and the value are stacked here, and the value has no line limit, so long
      // text wraps and the row grows. The other text kinds cut the value to one line.
      body = (
        <View style={styles.multiPad}>
          <View style={styles.line}>
            {title}
            <View style={styles.grow} />
            {spinner}
            <Arrow />
          </View>
          <Text testID={`${id}.value`} style={[TextStyleX.size12Gray400, styles.multiValue]}>
            {shown}
          </Text>
        </View>
      );
      break;
    case 'avatar':
      // The avatar component is rendered even without a value and then receives an empty address,
      // unlike the cover, which leaves its image out.
      body = (
        <View style={[styles.line, styles.textPad]}>
          {title}
          <View style={styles.grow} />
          {spinner}
          <DailyAvatar
            testID={`${id}.picture`}
            imageUrl={row.value ?? ''}
            size={60}
            avtType={DailyAvtType.onlyImg}
            isBlur={isBlurred}
          />
          <Arrow />
        </View>
      );
      break;
    case 'cover':
      // The 98 by 54 box is drawn in any case, so a row without a cover shows the grey background
      // at the same size. The image is mounted only for a value that is neither missing nor empty.
      body = (
        <View style={[styles.line, styles.textPad]}>
          {title}
          <View style={styles.grow} />
          {spinner}
          <View testID={`${id}.picture`} style={styles.cover}>
            {row.value === undefined || row.value === '' ? null : (
              <CommonImageNetwork
                url={row.value}
                width={98}
                height={54}
                fit="cover"
                isBlur={isBlurred}
              />
            )}
          </View>
          <Arrow />
        </View>
      );
      break;
    case 'selections':
      // The arrow appears only while nothing is selected. Once a value is set it goes, though the
      // band stays pressable.
      body = (
        <View style={[styles.line, styles.textPad]}>
          {title}
          <Text
            testID={`${id}.value`}
            style={[TextStyleX.size12Gray400, styles.value]}
            numberOfLines={1}
          >
            {shown}
          </Text>
          {spinner}
          {row.value === undefined ? <Arrow /> : null}
        </View>
      );
      break;
    default: {
      // Assigning to never makes the type check fail when a new kind is added to the row type
      // without a case here; the throw covers an unknown kind at run time.
      const unreachable: never = row.type;
      throw new Error(`Unknown row kind ${String(unreachable)}`);
    }
  }
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.band,
        { marginTop: groupStart ? 6 : 0.5 },
        pressed && styles.pressed,
      ]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: '#F2F2F2' },
  line: { flexDirection: 'row', alignItems: 'center' },
  textPad: { paddingLeft: 22, paddingRight: 24, paddingVertical: 16 },
  multiPad: { paddingHorizontal: 24, paddingVertical: 12 },
  title: { flexShrink: 0, marginRight: 12 },
  grow: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
  multiValue: { marginTop: 6, marginRight: 16 },
  gap: { marginHorizontal: 8 },
  arrow: { transform: [{ rotate: '180deg' }], marginLeft: 6 },
  cover: {
    width: 98,
    height: 54,
    backgroundColor: '#D9D9D9',
    overflow: 'hidden',
  },
});
