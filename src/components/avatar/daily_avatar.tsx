/*
 * Draws an avatar in one of three looks chosen by `avtType`: a bare picture, a picture with a text
 * column, or the logo circle with that same column. `DailyAvatar` picks the look and works out the
 * corner radius, `Picture` decides between placeholder, plain image and veiled image, and
 * `WithInfo` lays out the dot, name and subtitle around whatever picture it is given. The
 * components hold no state, so the result follows from the props.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { PlainImage } from '@platform/image/plain_image';
import { AppColors } from '@constants/app_colors';
import { StyleCache } from '@extensions/style_cache';
import { TextStyleX } from '@extensions/style_ext';
import { LeanText } from '@platform/lean/lean_text';
import { LeanView } from '@platform/lean/lean_view';

import { AppIcon } from '../app_icon';
import { Glyph } from '../common/glyph';
import { BrandGradient } from '../gradient/brand_gradient';
import { BlurVeil, withheldPictureBlurRadius } from '../image/blur_veil';
import { DailyAvtType } from './daily_avt_type';

export interface DailyAvatarProps {
  /** Absent or empty draws the grey placeholder. */
  imageUrl?: string;
  /** The green dot on the picture's corner (status and announcement looks). */
  showDot?: boolean;
  /**
   * Has an effect only together with `showDot`; green by default.
   */
  dotColor?: string;
  /**
   * Side of the picture, 43 by default. The announcement circle has a fixed size and ignores it.
   */
  size?: number;
  avtType?: DailyAvtType;
  /** Name beside the picture (status and announcement looks). */
  displayName?: string;
  /** Line under the name; "Sponsored" when absent (an empty text stays empty). */
  subtitle?: string;
  /**
   * The mark sits beside the name, so it shows neither with `onlyImg` nor with `hideInfo`.
   */
  isVerified?: boolean;
  /** onlyImg: a rounded square instead of a circle. */
  isSquare?: boolean;
  /** status and announcement: only the picture and the dot. */
  hideInfo?: boolean;
  /** Covers a picture the back end withholds with the blur veil. */
  isBlur?: boolean;
  /**
   * Prefix for the ids of the picture's parts, such as `.image`, `.veil` and `.placeholder`; a row
   * gives each avatar its own.
   */
  testID?: string;
}

/** Placeholder of a missing picture. */
const placeholderGrey = '#D9D9D9';
/** Ground under a picture while it loads or when it fails. */
const pictureGrey = '#E6E6E6';
const green = '#4CAF50';

/**
 * Used by both the picture and its placeholder, so a missing picture takes the same room and
 * shape.
 */
const pictureBox = new StyleCache((size: number, radius: number) => ({
  width: size,
  height: size,
  borderRadius: radius,
}));

/**
 * Treats an empty address like an absent one; as a type guard it also lets the code after it use
 * `url` as a plain string.
 */
function hasUrl(url: string | undefined): url is string {
  return url !== undefined && url !== '';
}

/** The one avatar view of people and teams. */
export function DailyAvatar({
  imageUrl,
  showDot = false,
  dotColor = green,
  size = 43,
  avtType = DailyAvtType.onlyImg,
  displayName,
  subtitle,
  isVerified = false,
  isSquare = false,
  hideInfo = false,
  isBlur = false,
  testID = 'dailyAvatar',
}: DailyAvatarProps): React.JSX.Element {
  switch (avtType) {
    case DailyAvtType.status:
      return (
        <WithInfo
          picture={
            <Picture url={imageUrl} size={size} radius={size / 2} isBlur={isBlur} testID={testID} />
          }
          {...{ showDot, dotColor, displayName, subtitle, isVerified, hideInfo }}
        />
      );
    // The address, size and blur flag are not passed on: the logo replaces the picture.
    case DailyAvtType.announcement:
      return (
        <WithInfo
          picture={<AnnouncementLogo testID={testID} />}
          {...{ showDot, dotColor, displayName, subtitle, isVerified, hideInfo }}
        />
      );
    // Half the side makes a circle, 21.5 for a size of 43; the square look keeps a radius of 8 at
    // any size.
    case DailyAvtType.onlyImg:
      return (
        <Picture
          url={imageUrl}
          size={size}
          radius={isSquare ? 8 : size / 2}
          isBlur={isBlur}
          testID={testID}
        />
      );
    default: {
      // Adding a look to the enum without a case above makes this assignment a type error; the
      // throw covers a value that gets past the type checker.
      const unreachable: never = avtType;
      throw new Error(`Unknown avatar type ${String(unreachable)}`);
    }
  }
}

function Picture({
  url,
  size,
  radius,
  isBlur,
  testID,
}: {
  url?: string;
  size: number;
  /**
   * Also handed to the veil, so its corners follow those of the picture.
   */
  radius: number;
  isBlur: boolean;
  testID: string;
}): React.JSX.Element {
  // Tested before `isBlur` is looked at, so a missing picture gets the placeholder without a veil
  // even when flagged.
  if (!hasUrl(url)) {
    return (
      <LeanView
        testID={`${testID}.placeholder`}
        style={[styles.placeholder, pictureBox.get(size, radius)]}
      />
    );
  }
  // A withheld picture is hidden twice: the image itself is drawn blurred and the veil lies over
  // it. The veil comes after the image because later siblings are painted on top.
  return (
    <LeanView testID={testID} style={[styles.picture, pictureBox.get(size, radius)]}>
      <PlainImage
        testID={`${testID}.image`}
        source={{ uri: url }}
        resizeMode="cover"
        blurRadius={isBlur ? withheldPictureBlurRadius : undefined}
        style={StyleSheet.absoluteFill}
      />
      {isBlur ? <BlurVeil borderRadius={radius} testID={`${testID}.veil`} /> : null}
    </LeanView>
  );
}

function AnnouncementLogo({ testID }: { testID: string }): React.JSX.Element {
  const g = BrandGradient.horizontal;
  return (
    <LinearGradient
      testID={`${testID}.announcement`}
      colors={g.colors}
      start={g.start}
      end={g.end}
      style={styles.announcement}
    >
      <AppIcon name="ic_logo_white.png" width={27} height={5} />
    </LinearGradient>
  );
}

/**
 * Puts a ready-made picture in a row with its optional dot and text column, without knowing which
 * look it serves.
 */
function WithInfo({
  picture,
  showDot,
  dotColor,
  displayName,
  subtitle,
  isVerified,
  hideInfo,
}: {
  picture: React.ReactNode;
  showDot: boolean;
  dotColor: string;
  displayName?: string;
  subtitle?: string;
  isVerified: boolean;
  hideInfo: boolean;
}): React.JSX.Element {
  // Built once because both branches below place it: inside a line with the verified mark, or
  // directly in the column. Without a name the text is empty but its line remains.
  const name = (
    <LeanText style={[TextStyleX.size14Black600, styles.name]} numberOfLines={1}>
      {displayName ?? ''}
    </LeanText>
  );
  return (
    <LeanView style={styles.row}>
      {/* Feeds draw many of these: the wrappers are there only when they hold something. */}
      {showDot ? (
        <View>
          {picture}
          <View testID="dailyAvatar.dot" style={[styles.dot, { backgroundColor: dotColor }]} />
        </View>
      ) : (
        picture
      )}
      {hideInfo ? null : (
        <LeanView style={styles.info}>
          {isVerified ? (
            <View style={styles.nameLine}>
              {name}
              <View testID="dailyAvatar.verified" style={styles.verified}>
                <Glyph name="checkCircle" size={14} color="#23ACD8" />
              </View>
            </View>
          ) : (
            name
          )}
          <LeanText style={TextStyleX.size10Gray400} numberOfLines={1}>
            {subtitle ?? 'Sponsored'}
          </LeanText>
        </LeanView>
      )}
    </LeanView>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely filled image to the rounded box. The dot is placed
 * against the wrapper that `WithInfo` adds around the picture. `flexShrink` on `info` and `name`
 * lets a long name be cut to one line instead of pushing the verified mark out of the row.
 */
const styles = StyleSheet.create({
  picture: { backgroundColor: pictureGrey, overflow: 'hidden' },
  placeholder: { backgroundColor: placeholderGrey },
  announcement: {
    width: 43,
    height: 43,
    borderRadius: 21.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  info: { marginLeft: 16, justifyContent: 'center', flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  verified: { marginLeft: 4 },
});
