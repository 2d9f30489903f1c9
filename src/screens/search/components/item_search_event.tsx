import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '@components/common/glyph';
import { CommonImageNetwork } from '@components/image/common_image_network';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { SearchModel } from '@models/search/search_model';

import { openEventDetail } from './open_search_hit';

export interface ItemSearchEventProps {
  readonly hit: SearchModel;
  /** The red close mark of a recent entry. */
  readonly showDelete?: boolean;
  /** Runs before the event opens (recording the choice). */
  readonly onTap?: () => void;
  /** The close mark's action; without it the mark opens the event like the rest of the row. */
  readonly onDelete?: () => void;
  readonly testID?: string;
}

/** The first address of an event hit's picture list. */
function firstImage(avatar: unknown): string | undefined {
  if (!Array.isArray(avatar) || avatar.length === 0) return undefined;
  const first: unknown = avatar[0];
  return typeof first === 'string' ? first : undefined;
}

/** An event among the search hits: picture, name, dates and kind with its creator. */
export function ItemSearchEvent({
  hit,
  showDelete = false,
  onTap,
  onDelete,
  testID = `search.event.${hit.id ?? 'unknown'}`,
}: ItemSearchEventProps): React.JSX.Element {
  const meta = hit.meta;
  const open = (): void => {
    onTap?.();
    if (hit.id !== undefined) openEventDetail(hit.id);
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.row}>
      <CommonImageNetwork
        url={firstImage(meta?.avatar)}
        width={44}
        height={44}
        fit="cover"
        borderRadius={6}
        testID={`${testID}.image`}
      />
      <View style={styles.texts}>
        <Text testID={`${testID}.name`} numberOfLines={1} style={TextStyleX.size14Black600}>
          {meta?.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={TextStyleX.size12Gray400}>
          {meta === undefined ? 'Happening Now' : (meta.subTitle ?? '')}
        </Text>
        <Text numberOfLines={1} style={TextStyleX.size12Gray400}>
          {meta?.sub2Title.trim() ?? ''}
        </Text>
      </View>
      {showDelete ? (
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          hitSlop={8}
          onPress={onDelete ?? open}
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
