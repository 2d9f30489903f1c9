/*
 * Lays out a farewell step as one scrollable column, with the picture and the caller's text at the
 * top and the two buttons at the bottom. The picture is sized from the window and its own
 * proportions, while the texts, the handlers and the disabled state come from the caller. It holds
 * no state of its own.
 */
import type React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GradientButton } from '@components/buttons/gradient_button';
import { GradientText } from '@components/gradient/gradient_text';
import { iconNaturalSize, iconSource } from '@components/icons';
import { TextStyleX } from '@extensions/style_ext';

const sadFace = 'ic_sad_face.png';

/** The picture's size once fitted inside a box of `width` x `height`, keeping its shape. */
function fitted(width: number, height: number): { width: number; height: number } {
  // The smaller ratio wins, so neither side leaves the box. A 200 x 100 picture in a 160 x 240 box
  // has the ratios 0.8 and 2.4, and comes out at 160 x 80.
  const natural = iconNaturalSize(sadFace);
  const scale = Math.min(width / natural.width, height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

interface FarewellPageProps {
  children: React.ReactNode;
  buttonText: string;
  /** Absent while the request is on its way: the button is disabled. */
  onConfirm?: () => void;
  goBackText: string;
  /**
   * Passed on unconditionally, so going back stays possible while onConfirm is absent.
   */
  onGoBack: () => void;
  /**
   * Prefix of the buttons' test ids: "leave" gives "leave.confirm" and "leave.goBack".
   */
  id: string;
}

/** The last step before an irreversible team change: the sad face, the words, the buttons. */
export function FarewellPage({
  children,
  buttonText,
  onConfirm,
  goBackText,
  onGoBack,
  id,
}: FarewellPageProps): React.JSX.Element {
  // The hook renders again when the window changes, so the picture is refitted after a rotation.
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <View style={[styles.pictureBox, { height: height * 0.3 }]}>
          <Image
            source={iconSource(sadFace)}
            resizeMode="contain"
            style={fitted(width * 0.4, height * 0.3)}
          />
        </View>
        {children}
      </View>
      <View>
        <GradientButton
          testID={`${id}.confirm`}
          text={buttonText}
          onPressed={onConfirm}
          margin={{ top: 30, bottom: 16 }}
        />
        <GradientText
          testID={`${id}.goBack`}
          text={goBackText}
          textStyle={[TextStyleX.size15Black700, styles.centred]}
          padding={{ bottom: 30 }}
          onTap={onGoBack}
        />
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow with space-between pushes the buttons to the bottom edge when the content is short;
 * taller content simply scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 38, paddingTop: 24 },
  top: { alignItems: 'center' },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
