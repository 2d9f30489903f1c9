/*
 * Lays out an event's pictures in a block whose shape depends on how many there are, and draws
 * nothing for an absent or empty list. `FeedImagePreview` picks the layout and sets the height;
 * `Cell` draws one picture and stretches to whatever box it's put in. Pictures after the third
 * aren't drawn, only counted on a cover over the third.
 */
import type React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import type { ImageEventModel } from '@models/home/event_home_model';
import { LeanText } from '@platform/lean/lean_text';
import { LeanView } from '@platform/lean/lean_view';

import { CommonImageNetwork } from '../image/common_image_network';

/**
 * `gap` parts pictures side by side or stacked; `columnGap` parts the large picture from the
 * stacked column.
 */
const gap = 6;
const columnGap = 5;

function Cell({
  image,
  testID,
  children,
}: {
  image: ImageEventModel;
  testID: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <CommonImageNetwork
      url={image.url}
      isBlur={image.isBlurred}
      style={styles.cell}
      testID={testID}
    >
      {children}
    </CommonImageNetwork>
  );
}

/**
 * An event's pictures in a block a fifth of the screen high: one alone, two side by side, three
 * as a large one with two stacked beside it, and more as three with the count of the others.
 */
export function FeedImagePreview({
  images,
  testID = 'feedImagePreview',
}: {
  images?: readonly ImageEventModel[];
  testID?: string;
}): React.JSX.Element | null {
  const { height: screenHeight } = useWindowDimensions();
  if (images === undefined || images.length === 0) return null;
  // The cells have only `flex: 1` and no height of their own, so this frame gives them their size:
  // 160 on a screen 800 high.
  const frame = { height: screenHeight * 0.2 };
  // Does no range check on `index`; each layout below asks only for pictures its length test has
  // proved to exist.
  const cell = (index: number, extra?: React.ReactNode): React.JSX.Element => (
    <Cell image={images[index]} testID={`${testID}.image.${index}`}>
      {extra}
    </Cell>
  );

  if (images.length === 1) {
    return (
      <LeanView testID={testID} style={[styles.preview, frame]}>
        {cell(0)}
      </LeanView>
    );
  }
  if (images.length === 2) {
    return (
      <LeanView testID={testID} style={[styles.preview, styles.row, frame]}>
        {cell(0)}
        <LeanView style={{ width: gap }} />
        {cell(1)}
      </LeanView>
    );
  }
  // The covered third picture counts among the rest, hence minus 2: five pictures show two clear
  // ones and "+3", four show "+2", and exactly three show no cover.
  const more = images.length > 3 ? images.length - 2 : 0;
  return (
    <LeanView testID={testID} style={[styles.preview, styles.row, frame]}>
      <LeanView style={styles.large}>{cell(0)}</LeanView>
      <LeanView style={{ width: columnGap }} />
      <LeanView style={styles.stacked}>
        {cell(1)}
        <LeanView style={{ height: gap }} />
        {cell(
          2,
          more > 0 ? (
            <LeanView testID={`${testID}.more`} style={styles.moreCover}>
              <LeanText style={styles.moreText}>{`+${more}`}</LeanText>
            </LeanView>
          ) : undefined,
        )}
      </LeanView>
    </LeanView>
  );
}

/**
 * `large` and `stacked` share the width left after the gap two to one: 200 and 100 of 305.
 * `moreCover` is half transparent, so the third picture still shows through behind the count.
 */
const styles = StyleSheet.create({
  preview: { marginVertical: 12 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, overflow: 'hidden' },
  large: { flex: 2 },
  stacked: { flex: 1 },
  moreCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: TextStyleX.size22White400,
});
