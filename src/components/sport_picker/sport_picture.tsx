import type React from 'react';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

/** A sport's 20 px picture, drawn in black; nothing when it has none or it can't be loaded. */
export function SportPicture({
  url,
  spacing,
  tint = '#000000',
}: {
  url?: string;
  /** Room on the left and on the right. */
  spacing: { left: number; right: number };
  tint?: string;
}): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const box = { marginLeft: spacing.left, marginRight: spacing.right };
  if (url === undefined || url === '' || failed) return <View style={box} />;
  return (
    <Image
      source={{ uri: url }}
      onError={() => setFailed(true)}
      resizeMode="contain"
      style={[styles.picture, box, { tintColor: tint }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 20, height: 20 },
});
