/*
 * Draws one account as a pressable row with avatar, name, an unfollow button and a more button.
 * The row sends no request itself: both buttons hand the whole model back to the parent through
 * callbacks, while a press elsewhere on the row opens the profile. It keeps no state of its own,
 * so a changed follow status shows once the parent passes a new row.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { OutlinedGradientButton } from '@components/buttons/outlined_gradient_button';
import { Glyph } from '@components/common/glyph';
import { ScreenLinks } from '@components/navigation/screen_links';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { FollowModel } from '@models/user/follow_model';

interface FollowItemProps {
  row: FollowModel;
  onUnfollow: (row: FollowModel) => void;
  onMore: (row: FollowModel) => void;
  /** The followers list: no unfollow button, its place kept empty. */
  hideUnfollow?: boolean;
  /**
   * Prefix for the ids of the parts: `follows.following.row.0` gives the button
   * `follows.following.row.0.unfollow`.
   */
  testID: string;
}

/** One account of the follow lists; a tap opens its profile. */
export function FollowItem({
  row,
  onUnfollow,
  onMore,
  hideUnfollow = false,
  testID,
}: FollowItemProps): React.JSX.Element {
  const translate = useTranslate();

  const open = (): void => {
    // Without an id there is no profile to open, so the tap does nothing. Only undefined is
    // refused; an id of 0 would pass.
    if (row.id === undefined) return;
    // Any entityType other than 'user', a missing one included, opens as a team.
    void ScreenLinks.open('otherProfileScreen', {
      profileType: row.entityType === 'user' ? 'friend' : 'team',
      id: row.id,
      isMine: false,
      isFromCreation: false,
    });
  };

  return (
    <Pressable testID={testID} onPress={open} style={styles.row}>
      <DailyAvatar
        imageUrl={row.avatar ?? ''}
        size={43}
        avtType={DailyAvtType.onlyImg}
        isBlur={row.isAvatarBlurred === true}
      />
      <Text
        testID={`${testID}.name`}
        style={[TextStyleX.size12Black600, styles.name]}
        numberOfLines={2}
      >
        {row.name ?? ''}
      </Text>
      <View style={styles.unfollow}>
        {hideUnfollow ? null : (
          <OutlinedGradientButton
            testID={`${testID}.unfollow`}
            text={translate('unfollow')}
            height={32}
            textStyle={TextStyleX.size12Black600}
            onPressed={() => onUnfollow(row)}
          />
        )}
      </View>
      <Pressable
        testID={`${testID}.more`}
        accessibilityRole="button"
        accessibilityLabel="More"
        hitSlop={8}
        onPress={() => onMore(row)}
        style={styles.more}
      >
        <Glyph name="moreVert" size={18} color={AppColors.black} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The name takes 2 / 3.2 = 62.5 % of the width the fixed parts and margins leave, and the unfollow
 * box the rest even when empty, so names wrap alike in both lists.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: { flex: 2, marginLeft: 12, marginRight: 8 },
  unfollow: { flex: 1.2 },
  more: { marginLeft: 8, padding: 4 },
});
