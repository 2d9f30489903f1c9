/*
 * Lays out the head of a profile page purely from its props, loading and storing nothing. The
 * window height sizes the cover and a gap below it; together they form a fixed box in which the
 * wave image, the avatar and the camera buttons are placed absolutely. Name, bio, button row and
 * counters follow below in normal flow. The profile type selects proportions and counter labels,
 * while optional callbacks decide whether the camera buttons appear and the counters react.
 */
import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { iconSource } from '@components/icons';
import { CommonImageNetwork } from '@components/image/common_image_network';
import { AppColors } from '@constants/app_colors';
import { ProfileType } from '@constants/profile_type';
import { TextStyleX } from '@extensions/style_ext';

import { ProfileButtonRow, type ProfileButtonRowProps } from './profile_button_row';

/**
 * Builds on the button row's props because the whole object is passed on to that row. testID is
 * left out of the base and declared optional here, since the row requires one and receives a
 * derived "<id>.buttons".
 */
export interface ProfileCoverHeaderProps extends Omit<ProfileButtonRowProps, 'testID'> {
  /**
   * An empty string drops the bio line altogether instead of leaving a blank one.
   */
  bio: string;
  avatar: string;
  cover: string;
  /** In the order of the cells: following, followers, teams (people); followers, matches, members (teams). */
  counts: readonly [number, number, number];
  isAvatarBlurred?: boolean;
  isCoverBlurred?: boolean;
  /** The own profile's cells open the follow lists on the cell's tab; elsewhere they are inert. */
  onTapCounter?: (tab: number) => void;
  /** The camera buttons, for a profile its viewer may change. */
  onEditAvatar?: () => void;
  onEditCover?: () => void;
  testID?: string;
}

/**
 * Each label is both a translation key and a React key, and its position ties it to counts and to
 * the tab number given to onTapCounter. Index 1 is followers for a person but matches for a team,
 * so reordering a list means reordering the counts with it.
 */
const userCells = ['following', 'followers', 'teams'] as const;
const teamCells = ['followers', 'matches', 'members'] as const;
/**
 * Feeds the avatar's size, the ring's offset and the ring's radius, so the three stay in step when
 * it changes.
 */
const avatarSize = 112;

function CameraButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  /**
   * Must carry the offsets: the shared camera style is absolutely positioned but names no edge.
   * The avatar's button passes right and bottom, the cover's passes top and right.
   */
  style: object;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Change picture"
      onPress={onPress}
      style={[styles.camera, style]}
    >
      <AppIcon name="ic_camera.svg" size={16} color={AppColors.black} />
    </Pressable>
  );
}

/**
 * The top of every profile: the cover with the avatar standing on its lower edge, the name, the
 * bio, the buttons of the viewer's relation to the profile and the three counters.
 */
export function ProfileCoverHeader(props: ProfileCoverHeaderProps): React.JSX.Element {
  // The props stay whole instead of being taken apart in the parameter list, so that the spread
  // into ProfileButtonRow also carries isOwner, user and team, which aren't used here.
  const {
    profileType,
    name,
    bio,
    avatar,
    cover,
    counts,
    isAvatarBlurred = false,
    isCoverBlurred = false,
    onTapCounter,
    onEditAvatar,
    onEditCover,
    testID = 'profileHeader',
  } = props;
  const translate = useTranslate();
  const { height } = useWindowDimensions();
  const isOwn = profileType === ProfileType.user;
  // In a window 800 high the own profile's cover is 160 high, and that of another person or a team
  // 240.
  const coverHeight = height * (isOwn ? 0.2 : 0.3);
  // Room below the cover for the lower part of the avatar. With height 800 and a cover of 240, the
  // gap is 40 and the box 280. The ring's top is 280 - 16 - 112 - 4 = 148; at 116 high, the avatar
  // plus 2 of padding on both sides, it ends at 264, which is 24 below the cover and 16 above the
  // box's end.
  const gap = height * 0.05;
  // Tests for team, whereas the cover height tests for the own profile: another person's page gets
  // the taller cover together with the people's labels.
  const cells = profileType === ProfileType.team ? teamCells : userCells;

  // Sibling order is stacking order inside the top box: the wave lies over the cover and the
  // avatar over the wave. On the button row, testID has to follow the spread, or the header's own
  // id would replace the derived one.
  return (
    <View testID={testID} style={styles.header}>
      <View style={{ height: coverHeight + gap }}>
        <CommonImageNetwork
          testID={`${testID}.cover`}
          url={cover}
          height={coverHeight}
          isBlur={isCoverBlurred}
          errorView={<View style={styles.greyCover} />}
          style={styles.coverBox}
        />
        <Image
          source={iconSource('ic_white_bg2.png')}
          resizeMode="stretch"
          style={[styles.wave, { top: coverHeight - 40, bottom: gap - height * 0.04 }]}
        />
        <View style={[styles.avatarRing, { top: coverHeight + gap - 16 - avatarSize - 4 }]}>
          <DailyAvatar
            testID={`${testID}.avatar`}
            imageUrl={avatar}
            size={avatarSize}
            avtType={DailyAvtType.onlyImg}
            isBlur={isAvatarBlurred}
          />
          {onEditAvatar === undefined ? null : (
            <CameraButton
              testID={`${testID}.editAvatar`}
              onPress={onEditAvatar}
              style={styles.avatarCamera}
            />
          )}
        </View>
        {onEditCover === undefined ? null : (
          <CameraButton
            testID={`${testID}.editCover`}
            onPress={onEditCover}
            style={{
              top: coverHeight - height * 0.1,
              right: profileType === ProfileType.team ? 18 : 12,
            }}
          />
        )}
      </View>
      <Text testID={`${testID}.name`} style={[TextStyleX.mediumHeaderText, styles.name]}>
        {name}
      </Text>
      {bio === '' ? null : (
        <Text testID={`${testID}.bio`} style={[TextStyleX.size12c81w400, styles.bio]}>
          {bio}
        </Text>
      )}
      <ProfileButtonRow {...props} testID={`${testID}.buttons`} />
      <View style={styles.counters}>
        {cells.map((label, at) => (
          <Pressable
            key={label}
            testID={`${testID}.counter.${at}`}
            disabled={onTapCounter === undefined}
            onPress={() => onTapCounter?.(at)}
            style={[styles.cell, at === 0 ? null : styles.cellLine]}
          >
            <Text style={TextStyleX.size16Black600}>{counts[at]}</Text>
            <Text style={TextStyleX.size12c81w400}>{translate(label)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The ring's radius exceeds half its side, which makes it a circle, and its padding shows as a
 * white rim around the avatar. The wave reaches 16 past both sides of the box. cellLine is a left
 * border that the first counter skips, so lines appear only between counters.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.white },
  coverBox: { width: '100%', backgroundColor: '#D9D9D9' },
  greyCover: { flex: 1, backgroundColor: '#D9D9D9' },
  wave: { position: 'absolute', left: -16, right: -16 },
  avatarRing: {
    position: 'absolute',
    alignSelf: 'center',
    padding: 2,
    borderRadius: avatarSize,
    backgroundColor: AppColors.white,
  },
  avatarCamera: { right: -4, bottom: 4 },
  camera: {
    position: 'absolute',
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  name: { textAlign: 'center', paddingHorizontal: 24 },
  bio: { textAlign: 'center', marginHorizontal: 65, marginTop: 6 },
  counters: { flexDirection: 'row', marginTop: 20, marginHorizontal: 20 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  cellLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C4C4C4' },
});
