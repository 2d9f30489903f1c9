/*
 * Draws one user or team among the search hits, with an optional close mark for recent entries.
 * Pressing the row calls `onTap` and then hands the hit to `openPersonOrTeam`, which picks the
 * page; pressing the mark calls `onDelete` instead. The row keeps no state, and what it shows
 * comes from `hit.meta`, with a fallback for each missing part.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DailyAvatar } from '@components/avatar/daily_avatar';
import { Glyph } from '@components/common/glyph';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { SearchModel } from '@models/search/search_model';

import { openPersonOrTeam } from './open_search_hit';

export interface ItemSearchUserProps {
  readonly hit: SearchModel;
  /** The red close mark of a recent entry. */
  readonly showDelete?: boolean;
  /** Runs before the profile opens (recording the choice). */
  readonly onTap?: () => void;
  /** The close mark's action: deleting the recent entry. */
  readonly onDelete?: () => void;
  readonly testID?: string;
}

/** A user or a team among the search hits: round picture, name and how the user relates. */
export function ItemSearchUser({
  hit,
  showDelete = false,
  onTap,
  onDelete,
  testID = `search.${hit.entityType ?? 'hit'}.${hit.id ?? 'unknown'}`,
}: ItemSearchUserProps): React.JSX.Element {
  const meta = hit.meta;
  // Event hits carry a list of pictures in this same field, so only a string is passed on as an
  // address.
  const avatar = typeof meta?.avatar === 'string' ? meta.avatar : undefined;
  // Shown as it comes, without translation; when it is undefined or empty the second line is left
  // out altogether.
  const status = meta?.myInteractionStatus;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // The callback is not awaited, so slow recording does not hold up the page.
        onTap?.();
        openPersonOrTeam(hit);
      }}
      style={styles.row}
    >
      <DailyAvatar
        imageUrl={avatar}
        size={44}
        isBlur={meta?.isAvatarBlurred === true}
        testID={`${testID}.avatar`}
      />
      <View style={styles.texts}>
        <Text testID={`${testID}.name`} numberOfLines={1} style={TextStyleX.size14Black600}>
          {meta?.name ?? ''}
        </Text>
        {status !== undefined && status !== '' ? (
          <Text numberOfLines={1} style={TextStyleX.size12Gray400}>
            {status}
          </Text>
        ) : null}
      </View>
      {showDelete ? (
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          hitSlop={8}
          onPress={onDelete}
          style={styles.close}
        >
          <Glyph name="close" size={18} color={AppColors.red} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 12 },
  close: { paddingLeft: 12 },
});
