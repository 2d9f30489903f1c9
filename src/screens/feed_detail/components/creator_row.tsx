/*
 * Draws the creator's avatar, name and the time of the last change, next to a button that depends
 * on the relation between viewer and creator. It keeps no state: the relation is read from the
 * event, and a tap is only reported through onFollow, so the button changes once the parent passes
 * a new event.
 */
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { GradientButton } from '@components/buttons/gradient_button';
import { OutlinedGradientButton } from '@components/buttons/outlined_gradient_button';
import { RelativeTime } from '@components/feed/relative_time';
import { TextStyleX } from '@extensions/style_ext';
import type { EventHomeModel } from '@models/home/event_home_model';

export interface CreatorRowProps {
  readonly event: EventHomeModel;
  readonly isMine: boolean;
  /**
   * Blocks a second request while one is running: the unfollow button shows its loading form, and
   * the follow button loses its press handler.
   */
  readonly followBusy: boolean;
  /**
   * Receives the wanted state, not the current one: true from the follow button, false from the
   * unfollow button.
   */
  readonly onFollow: (follow: boolean) => void;
  /** Absent while the profile can't be opened: the avatar is then no button. */
  readonly onOpenCreator?: () => void;
}

/** Who made the event and when it last changed, with a follow button for anyone else's. */
export function CreatorRow({
  event,
  isMine,
  followBusy,
  onFollow,
  onOpenCreator,
}: CreatorRowProps): React.JSX.Element {
  const translate = useTranslate();
  // May be missing. The avatar then gets an empty name, and since no status counts as not
  // following, a viewer who is not the owner sees the follow button.
  const creator = event.userCreate;
  const status = creator?.myInteractionStatus;
  // A muted creator is still followed.
  const follows = status === 'follow' || status === 'mute';
  return (
    <View style={styles.row}>
      <Pressable
        testID="feedDetail.creator"
        disabled={onOpenCreator === undefined}
        onPress={onOpenCreator}
        style={styles.who}
      >
        <DailyAvatar
          avtType={DailyAvtType.status}
          size={43}
          imageUrl={creator?.avatar}
          isBlur={creator?.isAvatarBlurred ?? false}
          displayName={creator?.name ?? ''}
          subtitle={RelativeTime.fromUtcStamp(event.updatedAt)}
          testID="feedDetail.creator.avatar"
        />
      </Pressable>
      {isMine ? null : follows ? (
        <OutlinedGradientButton
          testID="feedDetail.creator.unfollow"
          text={translate('unfollow')}
          height={40}
          padding={{ horizontal: 16 }}
          isLoading={followBusy}
          onPressed={() => onFollow(false)}
        />
      ) : (
        <GradientButton
          testID="feedDetail.creator.follow"
          text={translate('follow')}
          height={40}
          isShort
          horizontalPadding={16}
          textStyle={TextStyleX.size12White600}
          onPressed={followBusy ? undefined : () => onFollow(true)}
        />
      )}
    </View>
  );
}

/**
 * The avatar part may shrink, so a long name gives way instead of pushing the button out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingTop: 16,
  },
  who: { flexShrink: 1, marginRight: 12 },
});
