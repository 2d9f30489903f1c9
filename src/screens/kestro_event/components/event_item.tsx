import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { GradientCheck } from '@components/gradient/gradient_check';
import { TextStyleX } from '@extensions/style_ext';

export interface EventItemProps {
  readonly title: string;
  readonly description: string;
  readonly index: number;
  /** The position of the chosen card (-1 while none is). */
  readonly chosenIndex: number;
  /** Given (even empty): the card shows a round avatar before its texts. */
  readonly avatar?: string;
  readonly isAvatarBlurred?: boolean;
  readonly testID?: string;
}

const chosenBorder = '#080058';
const border = '#DDDDDD';

/** A selectable option card of the event wizards; the list showing it handles the taps. */
export function EventItem({
  title,
  description,
  index,
  chosenIndex,
  avatar,
  isAvatarBlurred = false,
  testID,
}: EventItemProps): React.JSX.Element {
  const chosen = index === chosenIndex;
  const hasAvatar = avatar !== undefined;
  return (
    <View testID={testID} style={styles.frame}>
      <View
        style={[
          styles.card,
          { borderColor: chosen ? chosenBorder : border },
          hasAvatar ? styles.withAvatar : null,
        ]}
      >
        {hasAvatar ? (
          avatar === '' ? (
            <View style={styles.emptyAvatar} />
          ) : (
            <DailyAvatar
              imageUrl={avatar}
              avtType={DailyAvtType.onlyImg}
              size={43}
              isBlur={isAvatarBlurred}
            />
          )
        ) : null}
        <View style={[styles.texts, hasAvatar ? styles.textsLeft : styles.textsCentred]}>
          <Text style={[TextStyleX.size13Black600, hasAvatar ? null : styles.centred]}>
            {title}
          </Text>
          {description === '' ? null : (
            <Text
              style={[styles.description, hasAvatar ? null : styles.centred]}
              testID={testID === undefined ? undefined : `${testID}.description`}
            >
              {description}
            </Text>
          )}
        </View>
      </View>
      {chosen ? (
        <View testID={testID === undefined ? undefined : `${testID}.check`} style={styles.check}>
          <GradientCheck />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room above for the check, which hangs over the card's corner; sideways it hangs into the
  // page's margin, so the card is as wide as the buttons of the same page.
  frame: { paddingTop: 10 },
  card: {
    borderWidth: 1,
    paddingVertical: 25,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  withAvatar: { paddingHorizontal: 25 },
  emptyAvatar: { width: 43, height: 43, borderRadius: 21.5, backgroundColor: '#D9D9D9' },
  texts: { flex: 1 },
  textsLeft: { marginLeft: 20, alignItems: 'flex-start' },
  textsCentred: { alignItems: 'center', paddingHorizontal: 12 },
  centred: { textAlign: 'center' },
  description: { marginTop: 8, fontSize: 10, color: '#939393' },
  check: { position: 'absolute', top: 0, right: -10 },
});
