import type React from 'react';
import { StyleSheet } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import { LeanText } from '@platform/lean/lean_text';
import { LeanTap } from '@platform/lean/lean_tap';
import { LeanView } from '@platform/lean/lean_view';

import { edgeInsetsStyle, type EdgeInsets } from '../common/edge_insets';
import { DailyAvatar } from './daily_avatar';
import { DailyAvtType } from './daily_avt_type';
import { ImageListType } from './image_list_type';

interface AvatarHorizontalProps {
  /** Avatar addresses, in the order drawn. */
  images: readonly (string | undefined)[];
  /** The blur flag of each avatar, same order. */
  blurFlags?: readonly (boolean | undefined)[];
  imageListType?: ImageListType;
  title?: string;
  padding?: EdgeInsets;
  /** Avatars drawn before the count badge takes over. */
  maxImage: number;
  onTapImage?: (index: number) => void;
  testID?: string;
}

/**
 * How many avatars are drawn: all of them when at most one is beyond `maxImage` (a badge
 * reading "+ 1" would take the same room), else `maxImage`.
 */
export function visibleAvatarCount(total: number, maxImage: number): number {
  return total <= maxImage + 1 ? total : maxImage;
}

/** A row of small avatars of the people or teams taking part, with a count of the rest. */
export function AvatarHorizontal({
  images,
  blurFlags = [],
  imageListType = ImageListType.circle,
  title,
  padding,
  maxImage,
  onTapImage,
  testID = 'avatarHorizontal',
}: AvatarHorizontalProps): React.JSX.Element | null {
  const total = images.length;
  if (total === 0) return null;
  const visible = visibleAvatarCount(total, maxImage);
  return (
    <LeanView testID={testID} style={edgeInsetsStyle(padding, 'padding')}>
      {title === undefined ? null : (
        <LeanText style={TextStyleX.size16Black700Inter}>{title}</LeanText>
      )}
      <LeanView style={styles.row}>
        {images.slice(0, visible).map((url, index) => (
          <LeanTap
            key={index}
            testID={`${testID}.avatar.${index}`}
            disabled={onTapImage === undefined}
            onPress={() => onTapImage?.(index)}
            style={styles.item}
          >
            <DailyAvatar
              imageUrl={url}
              size={32}
              avtType={DailyAvtType.onlyImg}
              isSquare={imageListType !== ImageListType.circle}
              isBlur={blurFlags[index] ?? false}
              testID={`${testID}.picture.${index}`}
            />
          </LeanTap>
        ))}
        {visible < total ? (
          <LeanView testID={`${testID}.badge`} style={styles.badge}>
            <LeanText style={TextStyleX.size10White600}>{`+ ${total - maxImage}`}</LeanText>
          </LeanView>
        ) : null}
      </LeanView>
    </LeanView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  item: { marginRight: 4 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#117899',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
