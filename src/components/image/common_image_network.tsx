import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlainImage } from '@platform/image/plain_image';
import type { PlainImageProps } from '@platform/image/plain_image_props';

import { BlurVeil, midGrey, withheldPictureBlurRadius } from './blur_veil';

interface CommonImageNetworkProps {
  url?: string;
  /** Absent: the box takes the size its parent gives it. */
  width?: number;
  height?: number;
  fit?: PlainImageProps['resizeMode'];
  /** Shown instead of the grey box when loading fails. */
  errorView?: React.ReactNode;
  /** Shown instead of the small spinner while the picture loads. */
  loadingView?: React.ReactNode;
  /** Veils the picture (and the spinner or the grey box). */
  isBlur?: boolean;
  /** Clips picture and veil to rounded corners. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Phase = 'loading' | 'shown' | 'failed';

/** A network picture with a spinner while it loads, a grey box when it fails, and the veil. */
export function CommonImageNetwork({
  url,
  width,
  height,
  fit = 'cover',
  errorView,
  loadingView,
  isBlur = false,
  borderRadius,
  style,
  testID = 'commonImageNetwork',
}: CommonImageNetworkProps): React.JSX.Element {
  const hasUrl = url !== undefined && url !== '';
  const [phase, setPhase] = useState<Phase>(hasUrl ? 'loading' : 'failed');

  useEffect(() => {
    setPhase(hasUrl ? 'loading' : 'failed');
  }, [url, hasUrl]);

  return (
    <View testID={testID} style={[{ width, height, borderRadius }, styles.box, style]}>
      {hasUrl && phase !== 'failed' ? (
        <PlainImage
          testID={`${testID}.image`}
          source={{ uri: url }}
          resizeMode={fit}
          blurRadius={isBlur ? withheldPictureBlurRadius : undefined}
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      ) : null}
      {phase === 'loading' ? (
        <View testID={`${testID}.loading`} style={[StyleSheet.absoluteFill, styles.centre]}>
          {loadingView ?? <ActivityIndicator size={10} color={midGrey} />}
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View testID={`${testID}.failed`} style={StyleSheet.absoluteFill}>
          {errorView ?? <View style={[StyleSheet.absoluteFill, styles.failed]} />}
        </View>
      ) : null}
      {isBlur ? <BlurVeil borderRadius={borderRadius} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: midGrey },
});
