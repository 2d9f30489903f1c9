/*
 * Shows pictures side by side in a paging scroll view and works out from the scroll offset which
 * one is in view. That number is kept as state, drawn in the counter and passed to the caller when
 * it changes. Pictures and offset are both measured in window widths, so the cover has to span the
 * whole window.
 */
import type React from 'react';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CommonImageNetwork } from '@components/image/common_image_network';
import { TextStyleX } from '@extensions/style_ext';
import type { Pictures } from '@models/venue/venue_model';

import { venuePlaceholderUrl } from '../venue_placeholder';
import { StretchedPicture } from './stretched_picture';

interface ImageCoverProps {
  pictures: readonly Pictures[];
  /** Called with the number (from 1) of the picture that shows. */
  onPictureChanged?: (picture: number) => void;
  testID?: string;
}

/**
 * A venue's pictures in a swiped band 30 % of the screen high, with the white curve over its
 * lower edge and the counter of the picture that shows.
 */
export function ImageCover({
  pictures,
  onPictureChanged,
  testID = 'imageCover',
}: ImageCoverProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // Starts at 1 without a call to onPictureChanged, so the caller has to assume the first picture
  // until a swipe.
  const [current, setCurrent] = useState(1);
  const bandHeight = height * 0.3;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounding switches the number halfway through a swipe: at width 400 an offset of 790 gives
    // 1.975, rounded to 2, so page 3. The lower limit of 1 avoids dividing by a zero width.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)) + 1;
    // Scroll events repeat during a swipe, so an unchanged page is dropped. A bounce past an end
    // can give a page outside the list, such as 0 for offset -250 at width 400.
    if (page !== current && page >= 1 && page <= pictures.length) {
      setCurrent(page);
      onPictureChanged?.(page);
    }
  };

  // The index in the key keeps it unique when ids repeat or are absent. The curve and counter let
  // touches through, so swipes that begin on them still reach the pictures.
  return (
    <View testID={testID} style={[styles.cover, { height: bandHeight }]}>
      <ScrollView
        testID={`${testID}.pager`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {pictures.map((picture, index) => (
          <CommonImageNetwork
            key={`${picture.id ?? 'picture'}-${index}`}
            testID={`${testID}.picture.${index}`}
            url={picture.url ?? venuePlaceholderUrl()}
            width={width}
            height={bandHeight}
            fit="stretch"
            isBlur={picture.isBlurred ?? false}
            errorView={
              <StretchedPicture name="stadium.png" style={{ width, height: bandHeight }} />
            }
          />
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.curve}>
        <StretchedPicture name="ic_white_bg3.png" style={{ width, height: (width * 140) / 375 }} />
      </View>
      <View pointerEvents="none" style={styles.counter}>
        <Text testID={`${testID}.counter`} style={TextStyleX.size12Black600}>
          {`${current} / ${pictures.length}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * At width 375 the curve is 140 high, so 40 of it covers the band and 100 hangs below.
 */
const styles = StyleSheet.create({
  cover: { width: '100%' },
  // Its lower edge lies 100 below the band: the page's first lines are drawn over it.
  curve: { position: 'absolute', left: 0, right: 0, bottom: -100 },
  counter: {
    position: 'absolute',
    right: 16,
    bottom: 36,
    backgroundColor: 'white',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
