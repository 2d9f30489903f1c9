/*
 * Shows the picked photo cropped to a round slot, or a camera sign while there is no address to
 * load. The component keeps no state: the caller passes the file in.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlainImage } from '@platform/image/plain_image';
import type { FileModel } from '@models/upload/file_model';

import { AppIcon } from '../app_icon';
import { edgeInsetsStyle, type EdgeInsets } from '../common/edge_insets';
import { midGrey } from './blur_veil';

interface CircularImageProps {
  width?: number;
  height?: number;
  margin?: EdgeInsets;
  /** The photo picked on the sign-up photo step; without one a camera sign shows. */
  file?: FileModel | null;
}

/** The round photo slot of the sign-up photo step. */
export function CircularImage({
  width = 204,
  height = 204,
  margin,
  file,
}: CircularImageProps): React.JSX.Element {
  // A missing file, and a model without an inner file, both give undefined here; an empty address
  // is treated the same way below.
  const uri = file?.file?.uri;
  // Half the shorter side is the radius: 204 by 204 gives 102, a full circle, while 100 by 60
  // gives 30, a pill.
  return (
    <View
      testID="circularImage"
      style={[
        styles.circle,
        { width, height, borderRadius: Math.min(width, height) / 2 },
        edgeInsetsStyle(margin, 'margin'),
      ]}
    >
      {uri === undefined || uri === '' ? (
        <AppIcon name="ic_camera.svg" size={60} color={midGrey} testID="circularImage.camera" />
      ) : (
        <PlainImage
          testID="circularImage.photo"
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

/**
 * `overflow` cuts the photo to the round shape, as the photo itself fills the whole box and has no
 * radius.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: '#F6F6F6',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
