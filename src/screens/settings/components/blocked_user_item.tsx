/*
 * Shows one blocked entry as a row and leaves the unblocking to its parent. The component keeps no
 * state: a press on the button hands the same entry object back through onUnblock, and the row
 * stays until the parent stops rendering it.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { OutlinedGradientButton } from '@components/buttons/outlined_gradient_button';
import { TextStyleX } from '@extensions/style_ext';
import type { FollowModel } from '@models/user/follow_model';

interface BlockedUserItemProps {
  entry: FollowModel;
  onUnblock: (entry: FollowModel) => void;
  /**
   * Base for the ids of the parts: with "x" the picture is "x.avatar", the name "x.name" and the
   * button "x.unblock".
   */
  testID: string;
}

/** A blocked user or team: the picture, the name and the button that unblocks it. */
export function BlockedUserItem({
  entry,
  onUnblock,
  testID,
}: BlockedUserItemProps): React.JSX.Element {
  const translate = useTranslate();
  return (
    <View testID={testID} style={styles.row}>
      <DailyAvatar
        avtType={DailyAvtType.onlyImg}
        imageUrl={entry.avatar}
        size={43}
        testID={`${testID}.avatar`}
      />
      <Text
        testID={`${testID}.name`}
        style={[TextStyleX.size12Black600, styles.name]}
        numberOfLines={2}
      >
        {entry.name ?? ''}
      </Text>
      <View style={styles.button}>
        <OutlinedGradientButton
          testID={`${testID}.unblock`}
          text={translate('unblock')}
          onPressed={() => onUnblock(entry)}
        />
      </View>
    </View>
  );
}

/**
 * Name and button share the width left over in a ratio of 3 to 1, so with 232 px left the name
 * gets 174 and the button 58.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 38,
    paddingVertical: 9,
  },
  name: { flex: 3, marginHorizontal: 12 },
  button: { flex: 1 },
});
