import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { StyleCache } from '@extensions/style_cache';
import { PlainImage } from '@platform/image/plain_image';
import type { PlainImageProps } from '@platform/image/plain_image_props';
import { LeanView } from '@platform/lean/lean_view';

import { BlurVeil, midGrey, withheldPictureBlurRadius } from './blur_veil';
import { spinnerDelayMs } from './spinner_delay';

interface CommonImageNetworkProps {
  url?: string;
  /** Absent: the box takes the size its parent gives it. */
  width?: number;
  height?: number;
  fit?: PlainImageProps['resizeMode'];
  /** Shown instead of the grey box when loading fails. */
  errorView?: React.ReactNode;
  /** Shown instead of the small spinner while a slow picture loads. */
  loadingView?: React.ReactNode;
  /** Veils the picture (and the spinner or the grey box). */
  isBlur?: boolean;
  /** Clips picture and veil to rounded corners. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture and its veil. */
  children?: React.ReactNode;
  testID?: string;
}

/** `slow`: still loading once the spinner's delay has passed; `shown`: came after that. */
type Phase = 'loading' | 'slow' | 'shown' | 'failed';

/** A network picture with a spinner while it loads slowly, a grey box when it fails, and the veil. */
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
  children,
  testID = 'commonImageNetwork',
}: CommonImageNetworkProps): React.JSX.Element {
  const hasUrl = url !== undefined && url !== '';
  const [state, setState] = useState<{ url?: string; phase: Phase }>({
    url,
    phase: hasUrl ? 'loading' : 'failed',
  });
  // A new address (a recycled row, an edited picture) starts over, in this same render.
  let phase = state.phase;
  if (state.url !== url) {
    phase = hasUrl ? 'loading' : 'failed';
    setState({ url, phase });
  }
  // The address whose picture has come: a picture in time is drawn without another render.
  const loaded = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (phase !== 'loading') return undefined;
    const timer = setTimeout(() => {
      if (loaded.current === url) return;
      setState((now) =>
        now.url === url && now.phase === 'loading' ? { url, phase: 'slow' } : now,
      );
    }, spinnerDelayMs);
    return () => clearTimeout(timer);
  }, [phase, url]);

  return (
    <LeanView testID={testID} style={[sized.get(width, height, borderRadius), styles.box, style]}>
      {hasUrl && phase !== 'failed' ? (
        <PlainImage
          testID={`${testID}.image`}
          source={{ uri: url }}
          resizeMode={fit}
          blurRadius={isBlur ? withheldPictureBlurRadius : undefined}
          style={StyleSheet.absoluteFill}
          onLoad={() => {
            loaded.current = url;
            setState((now) =>
              now.url === url && now.phase === 'slow' ? { url, phase: 'shown' } : now,
            );
          }}
          onError={() => setState({ url, phase: 'failed' })}
        />
      ) : null}
      {phase === 'slow' ? (
        <LeanView testID={`${testID}.loading`} style={[StyleSheet.absoluteFill, styles.centre]}>
          {loadingView ?? <ActivityIndicator size={10} color={midGrey} />}
        </LeanView>
      ) : null}
      {phase === 'failed' && errorView === undefined ? (
        <LeanView testID={`${testID}.failed`} style={[StyleSheet.absoluteFill, styles.failed]} />
      ) : null}
      {phase === 'failed' && errorView !== undefined ? (
        <LeanView testID={`${testID}.failed`} style={StyleSheet.absoluteFill}>
          {errorView}
        </LeanView>
      ) : null}
      {isBlur ? <BlurVeil borderRadius={borderRadius} /> : null}
      {children}
    </LeanView>
  );
}

const sized = new StyleCache(
  (width: number | undefined, height: number | undefined, borderRadius: number | undefined) => ({
    width,
    height,
    borderRadius,
  }),
);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: midGrey },
});
