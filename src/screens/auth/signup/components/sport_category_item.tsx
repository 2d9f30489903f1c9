/*
 * Draws one selectable sport and keeps its selection in the sport object itself, not in React
 * state. A tap changes that shared object, forces this tile to redraw and then tells the parent,
 * so whoever holds the same object sees the new flag.
 */
import type React from 'react';
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@components/app_icon';
import { GradientCheck } from '@components/gradient/gradient_check';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { SportModel } from '@models/common/sport_model';
import { PlainImage } from '@platform/image/plain_image';

interface SportCategoryItemProps {
  sport: SportModel;
  /** Called after the tile flipped the sport's selection flag. */
  onTap: (sport: SportModel) => void;
}

/**
 * Also sets the tile's right padding: 54 + 16 = 70, while the picture reaches 12 + 54 = 66 from
 * the right, which leaves 4 between name and picture.
 */
const PICTURE = 54;

/** A sport tile of the sign-up sports step; a tap flips the sport's own selection flag. */
export function SportCategoryItem({ sport, onTap }: SportCategoryItemProps): React.JSX.Element {
  // React does not notice a change inside the sport object, so a counter is raised to force the
  // render that reads the flag again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [pictureFailed, setPictureFailed] = useState(false);
  const selected = sport.isSelected;
  // A missing picture address and an empty one both lead to the faint football; a picture that
  // fails to load leaves its place empty instead.
  const url = sport.image ?? '';

  const tap = (): void => {
    // Flipped before onTap runs, so the parent reads the new value; flipping it there again would
    // undo the tap.
    sport.isSelected = !sport.isSelected;
    redraw();
    onTap(sport);
  };

  return (
    <Pressable
      testID={`sportCategoryItem.${String(sport.id)}`}
      accessibilityRole="checkbox"
      accessibilityLabel={sport.name ?? ''}
      aria-checked={selected}
      onPress={tap}
      style={[styles.tile, selected ? styles.selected : null]}
    >
      <Text style={[TextStyleX.size12Black600, styles.name]} numberOfLines={2}>
        {sport.name ?? ''}
      </Text>
      <View style={styles.picture} pointerEvents="none">
        {url === '' ? (
          <AppIcon name="ic_football.svg" size={PICTURE} opacity={0.1} />
        ) : pictureFailed ? null : (
          <PlainImage
            source={{ uri: url }}
            resizeMode="cover"
            onError={() => setPictureFailed(true)}
            style={styles.image}
          />
        )}
      </View>
      {selected ? (
        <View style={styles.check} pointerEvents="none">
          <GradientCheck />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The unselected tile has a transparent border of the same width, so selecting it shifts nothing.
 * The check mark sits 10 outside the top right corner.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 2.3,
    backgroundColor: '#F4F4F4',
    borderWidth: 1,
    borderColor: 'transparent',
    paddingTop: 10,
    paddingLeft: 12,
    paddingRight: PICTURE + 16,
  },
  selected: { borderColor: AppColors.brandNavy },
  name: {},
  // Reaches a little below the tile, as if the ball were rolling out of it.
  picture: { position: 'absolute', right: 12, bottom: -8, width: PICTURE, height: PICTURE },
  image: { width: PICTURE, height: PICTURE, borderRadius: 6 },
  check: { position: 'absolute', top: -10, right: -10 },
});
