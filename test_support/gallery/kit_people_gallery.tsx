/*
 * Shows avatars, invite rows and team rows in their different looks as one gallery section. The
 * sample people and the team are model objects built once at module load, with pictures taken from
 * the bundled samples, and the views receive them as props. No state is kept and the callbacks do
 * nothing, so pressing a row or its buttons changes no data here. Each variation comes from the
 * props alone, which makes this the place to compare looks side by side.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { DataSearch } from '@models/create_event/search_team_model';
import { UserModel } from '@models/user/user_model';

import { AvatarHorizontal } from '@components/avatar/avatar_horizontal';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { SearchTeamItem } from '@components/invite/search_team_item';
import { UserInviteItem } from '@components/invite/user_invite_item';
import { TeamType } from '@components/list/team_type';
import { TeamsItem } from '@components/list/teams_item';
import { GalleryCase } from './gallery_case';
import type { GallerySection } from './gallery_section';
import { samplePhoto, samplePortrait } from './kit_samples';

/**
 * Assigning onto a new instance keeps the model's prototype and any defaults its constructor sets,
 * which a plain object literal would lack. Two invite rows share this object, one not yet invited
 * and one invited, so the difference between them comes from isInvited and not from the user.
 */
const maria = Object.assign(new UserModel(), {
  id: 7,
  firstName: 'Maria',
  lastName: 'Santos',
  avatar: samplePortrait,
});
/**
 * Here the blur flag sits on the model itself, and the invite row is passed no blur prop of its
 * own. The DailyAvatar cases differ: they have no user model and take isBlur directly.
 */
const withheld = Object.assign(new UserModel(), {
  id: 8,
  firstName: 'Tran',
  lastName: 'Minh Anh',
  avatar: samplePhoto,
  isAvatarBlurred: true,
});
/**
 * Fills in just an id, a name and a picture; other fields keep whatever a new DataSearch starts
 * with.
 */
const team = Object.assign(new DataSearch(), {
  id: 3,
  name: 'Makati Hoopers',
  teamAvatarImage: samplePhoto,
});

/**
 * In the AvatarHorizontal case, blurFlags runs parallel to images by index: the flag at index 1
 * blurs the first samplePhoto, while the same picture at index 3 has a false flag. Keep both
 * arrays the same length when adding pictures. With maxImage 2, five images leave three over and
 * three images leave one over. The second strip passes no flags and gives its padding per side
 * instead of as one number.
 */
function KitPeopleContent(): React.JSX.Element {
  return (
    <>
      <GalleryCase label="DailyAvatar onlyImg: circle, withheld, square, square withheld, empty">
        <View style={[styles.pad, styles.row]}>
          <DailyAvatar imageUrl={samplePortrait} size={60} />
          <DailyAvatar imageUrl={samplePhoto} size={60} isBlur />
          <DailyAvatar imageUrl={samplePortrait} size={60} isSquare />
          <DailyAvatar imageUrl={samplePhoto} size={60} isSquare isBlur />
          <DailyAvatar imageUrl="" size={60} />
        </View>
      </GalleryCase>
      <GalleryCase label="DailyAvatar status: dot and verified; default subtitle; info hidden">
        <View style={styles.pad}>
          <DailyAvatar
            avtType={DailyAvtType.status}
            imageUrl={samplePortrait}
            size={43}
            showDot
            isVerified
            displayName="Maria Santos"
            subtitle="2 hours ago"
          />
          <View style={styles.gap} />
          <DailyAvatar
            avtType={DailyAvtType.status}
            imageUrl={samplePhoto}
            size={43}
            isBlur
            displayName="BGC Ballers"
          />
          <View style={styles.gap} />
          <DailyAvatar
            avtType={DailyAvtType.status}
            imageUrl={samplePortrait}
            size={43}
            showDot
            hideInfo
          />
        </View>
      </GalleryCase>
      <GalleryCase label="DailyAvatar announcement">
        <View style={styles.pad}>
          <DailyAvatar
            avtType={DailyAvtType.announcement}
            displayName="KESTRO"
            subtitle="Announcement"
            isVerified
          />
        </View>
      </GalleryCase>
      <GalleryCase label="AvatarHorizontal: 5 with maxImage 2 (title), 3 with maxImage 2">
        <AvatarHorizontal
          title="Participants"
          padding={16}
          maxImage={2}
          images={[samplePortrait, samplePhoto, samplePortrait, samplePhoto, samplePortrait]}
          blurFlags={[false, true, false, false, false]}
        />
        <AvatarHorizontal
          padding={{ horizontal: 16, bottom: 16 }}
          maxImage={2}
          images={[samplePortrait, samplePhoto, samplePortrait]}
        />
      </GalleryCase>
      <GalleryCase label="UserInviteItem: result, invited, withheld invited with status; SearchTeamItem invited">
        <View style={styles.pad}>
          <UserInviteItem
            user={maria}
            isInvited={false}
            onRemove={() => undefined}
            onTap={() => undefined}
          />
          <View style={styles.gap} />
          <UserInviteItem user={maria} isInvited onRemove={() => undefined} />
          <View style={styles.gap} />
          <UserInviteItem
            user={withheld}
            isInvited
            statusText="Following"
            onRemove={() => undefined}
          />
          <View style={styles.gap} />
          <SearchTeamItem team={team} isInvited onRemove={() => undefined} />
        </View>
      </GalleryCase>
      <GalleryCase label="TeamsItem: own team, membership">
        <View style={styles.padH}>
          <TeamsItem teamType={TeamType.team} name="BGC Ballers" avatar={samplePhoto} teamId={-1} />
          <TeamsItem
            teamType={TeamType.member}
            name="Saigon Spikers Volleyball Club"
            avatar={samplePortrait}
            teamId={-1}
            onLeave={() => undefined}
            onOptions={() => undefined}
          />
        </View>
      </GalleryCase>
    </>
  );
}

/**
 * The id is the section's own and differs from those of the dialog, input and list sections; keep
 * it distinct, since these sections are gathered into one list.
 */
export const KitPeopleGallery: GallerySection = {
  id: 'kit-people',
  title: 'Avatars, invite rows and team rows',
  Content: KitPeopleContent,
};

/**
 * The status and invite cases put a gap view between items, so their spacing is changed here in
 * one place. The horizontal-only padding is used by the team rows.
 */
const styles = StyleSheet.create({
  pad: { padding: 16 },
  padH: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { height: 12 },
});
