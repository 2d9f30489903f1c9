import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { GradientButton } from '@components/buttons/gradient_button';
import { OutlinedGradientButton } from '@components/buttons/outlined_gradient_button';
import { TextStyleX } from '@extensions/style_ext';
import type { FollowModel } from '@models/user/follow_model';

/** One liker among users and teams, whose ids may repeat across the two. */
export function likerKey(id: number, entityType: string): string {
  return `${entityType}:${id}`;
}

export interface LikeItemProps {
  readonly liker: FollowModel;
  /** The signed-in user's own row, which has no button. */
  readonly isMe: boolean;
  /** A follow change of this row is on its way. */
  readonly isPending: boolean;
  readonly onFollow: (liker: FollowModel, follow: boolean) => void;
  /** Opens the liker's profile. */
  readonly onOpen: (liker: FollowModel) => void;
}

const buttonHeight = 36;
const buttonWidth = 104;

/** A liker: picture, name and, for anyone but the user, follow or unfollow. */
export function LikeItem({
  liker,
  isMe,
  isPending,
  onFollow,
  onOpen,
}: LikeItemProps): React.JSX.Element {
  const translate = useTranslate();
  const key = liker.id === undefined ? 'unknown' : String(liker.id);
  // Any interaction at all (a follow, a mute) reads as followed.
  const follows = liker.myInteractionStatus !== undefined && liker.myInteractionStatus !== null;

  let action: React.ReactNode = null;
  if (!isMe) {
    action = isPending ? (
      <OutlinedGradientButton
        isLoading
        height={buttonHeight - 4}
        width={buttonWidth}
        testID={`likesList.row.${key}.busy`}
      />
    ) : follows ? (
      <OutlinedGradientButton
        text={translate('unfollow')}
        height={buttonHeight - 4}
        width={buttonWidth}
        textStyle={TextStyleX.size12Black600}
        onPressed={() => onFollow(liker, false)}
        testID={`likesList.row.${key}.unfollow`}
      />
    ) : (
      <View style={styles.fixed}>
        <GradientButton
          text={translate('follow')}
          height={buttonHeight}
          textStyle={TextStyleX.size12White600}
          onPressed={() => onFollow(liker, true)}
          testID={`likesList.row.${key}.follow`}
        />
      </View>
    );
  }

  return (
    <View testID={`likesList.row.${key}`} style={styles.row}>
      <Pressable
        testID={`likesList.row.${key}.open`}
        accessibilityRole="button"
        onPress={() => onOpen(liker)}
        style={styles.who}
      >
        <DailyAvatar imageUrl={liker.avatar} size={43} testID={`likesList.row.${key}.avatar`} />
        <Text
          testID={`likesList.row.${key}.name`}
          numberOfLines={1}
          style={[TextStyleX.size14Black600, styles.name]}
        >
          {liker.name ?? ''}
        </Text>
      </Pressable>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: 12 },
  fixed: { width: buttonWidth },
});
