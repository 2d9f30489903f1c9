/*
 * Lays the photos side by side in a horizontal pager and keeps a counter in step with it. Each
 * photo is as wide as the window, so the scroll offset divided by that width gives the page.
 * Scrolling is the sole thing that changes the counter's state.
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
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { ImageEventModel } from '@models/home/event_home_model';

/**
 * The event's photos in a pager across the top of the detail, 30 % of the screen high, with the
 * number of the photo shown out of how many there are.
 */
export function PhotoHeader({
  images,
  testID = 'feedDetail.photos',
}: {
  images: readonly ImageEventModel[];
  testID?: string;
}): React.JSX.Element {
  const { width, height: screenHeight } = useWindowDimensions();
  // The same height goes to the frame, the photos and their error views, so a photo that fails to
  // load leaves no gap.
  const height = screenHeight * 0.3;
  // Counted from 1; a new answer with the same photos keeps the page the person turned to.
  const [current, setCurrent] = useState(1);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounding moves the counter on once a page is more than half in view: at a width of 400, an
    // offset of 790 gives 1.975 and so page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Bouncing past either end gives pages that do not exist, so the page is clamped before 1 is
    // added. With three photos, page -1 shows as 1 and page 3 shows as 3.
    const shown = Math.min(Math.max(page, 0), images.length - 1) + 1;
    // Scroll events arrive many times during one swipe; only a changed number causes a render.
    if (shown !== current) setCurrent(shown);
  };

  return (
    <View testID={testID} style={[styles.header, { height }]}>
      <ScrollView
        testID={`${testID}.pager`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {images.map((image, index) => (
          <CommonImageNetwork
            key={image.id ?? `photo-${index}`}
            testID={`${testID}.page.${index}`}
            url={image.url ?? ''}
            width={width}
            height={height}
            fit="cover"
            isBlur={image.isBlurred}
            errorView={<View style={[styles.failed, { width, height }]} />}
          />
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.counter}>
        <Text testID={`${testID}.counter`} style={TextStyleX.s15c393939w400}>
          {`${current} / ${images.length}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', backgroundColor: AppColors.white },
  failed: { backgroundColor: '#E0E0E0' },
  counter: {
    position: 'absolute',
    right: 18,
    bottom: 36,
    backgroundColor: AppColors.white,
    borderRadius: 7,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
