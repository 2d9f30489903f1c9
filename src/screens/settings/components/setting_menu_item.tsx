/*
 * Draws one row of the edit-profile list and runs the change behind it. A tap goes one of three
 * ways by the item's title: a photo is picked and uploaded, a currency is chosen in a bottom
 * sheet, or a field editor opens as a page. The new photo's media id or the chosen currency is
 * then saved through the profile bloc, and the row turns idle again when that bloc reports success
 * or an error. The value shown comes in as a prop, so the row itself never changes it. Taps are
 * ignored while the row uploads or saves.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestUpdateProfile } from '@blocs/profile/profile_event';
import {
  UpdateProfileError,
  UpdateProfileSuccess,
  type ProfileState,
} from '@blocs/profile/profile_state';
import { UploadBloc } from '@blocs/upload/upload_bloc';
import { RequestUpload } from '@blocs/upload/upload_event';
import { UploadFailed, UploadSuccess, type UploadState } from '@blocs/upload/upload_state';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { CommonBottomSheetBool } from '@components/bottom_sheet/common_bottom_sheet_bool';
import { Glyph } from '@components/common/glyph';
import { BlurVeil } from '@components/image/blur_veil';
import { CommonImageNetwork } from '@components/image/common_image_network';
import { kOpenPage } from '@constants/global_constant';
import { ProfileType } from '@constants/profile_type';
import { TextStyleX } from '@extensions/style_ext';
import type { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { MenuEditProfile } from '@models/menu/menu_edit_profile';
import type { MenuItemModel } from '@models/menu/menu_item_model';
import type { FileModel } from '@models/upload/file_model';
import { UploadStatus } from '@models/upload/upload_status';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { DialogUtils } from '@utils/dialog_utils';
import { LogUtils } from '@utils/log_utils';

import { ChangeInfoScreen, type ChangeInfoKey } from '../change_info_screen';
import type { ProfileRowKey } from '../profile_row_value';
import { pickProfilePhoto } from '@screens/shared/pick_profile_photo';

interface SettingMenuItemProps {
  /** `text` when absent. */
  kind?: MenuEditProfile;
  /** Absent until the profile has arrived. */
  userId?: number;
  /**
   * The row draws without a user too: no blur is applied and the currency sheet gets no starting
   * choice.
   */
  user?: UserModel;
  item: MenuItemModel;
  /** The value the row shows, worked out from the user. */
  value: string;
  currencies: readonly ItemCommonBottomSheet[];
  /** Where the row sits in the list, for its top gap. */
  wideGap: boolean;
}

/**
 * Rows that open the field editor. Building the set from ChangeInfoKey makes a misspelt entry fail
 * to compile, while the wider string type lets has() take any row key.
 */
const editorKeys: ReadonlySet<string> = new Set<ChangeInfoKey>([
  'name',
  'bio',
  'phone_number',
  'email',
  'change_password',
  'emergency_contact',
]);

/**
 * For each photo row, the type its file is uploaded as and the profile field that receives the
 * media id. A new photo row needs an entry here, since PhotoKey and the tap handling both follow
 * from these keys.
 */
const photoFields = {
  profile_photo: { uploadType: 'user_avatar', field: 'avatar' },
  cover_photo: { uploadType: 'user_background_image', field: 'background_image' },
} as const;

type PhotoKey = keyof typeof photoFields;

/**
 * Narrows a row key so that photoFields can be indexed with it.
 */
const isPhotoKey = (key: string): key is PhotoKey => key in photoFields;

/**
 * Where a row's change stands: a photo being uploaded, then any change being saved. The row
 * shows a spinner meanwhile; what it shows as its value is always what the back end returned.
 */
type Busy = 'idle' | 'uploading' | 'saving';

const arrowGrey = '#9F9F9F';

/**
 * The glyph is a back chevron; the arrow style turns it by 180 degrees so that it points the other
 * way.
 */
function Arrow(): React.JSX.Element {
  return <Glyph name="backChevron" size={16} color={arrowGrey} style={styles.arrow} />;
}

/** One row of the edit-profile list: draws the field's value and runs the row's change. */
export function SettingMenuItem({
  kind = MenuEditProfile.text,
  userId,
  user,
  item,
  value,
  currencies,
  wideGap,
}: SettingMenuItemProps): React.JSX.Element {
  const translate = useTranslate();
  const uploadBloc = useBloc(UploadBloc);
  const profileBloc = useBloc(ProfileBloc);
  // The title has two uses: translated it is the label, and untranslated it selects the action and
  // builds the test ids.
  const key = item.title as ProfileRowKey;
  const [busy, setBusy] = useState<Busy>('idle');
  // The photo this row sent to the upload queue; the queue fills in its media id.
  const chosenPhoto = useRef<FileModel | undefined>(undefined);
  // The same value as the busy state, kept in a ref because a closure sees the state of the render
  // that made it. The listeners and the tap handler need the value of the moment they run.
  const busyNow = useRef<Busy>('idle');
  // An id of -1 counts as no user, just like an absent one, and nothing is saved from this row
  // then.
  const knownId = userId !== undefined && userId !== -1 ? userId : undefined;

  // Writes both copies together: the ref steers the guards and the state redraws the spinner, so a
  // change to just one would let them disagree.
  const changeBusy = (next: Busy): void => {
    busyNow.current = next;
    setBusy(next);
  };

  // The upload queue is app-wide: a row acts only on the end of its own photo's upload.
  useBlocListener<UploadState>(uploadBloc, (state) => {
    const photo = chosenPhoto.current;
    if (!isPhotoKey(key) || busyNow.current !== 'uploading' || photo === undefined) return;
    // A success can belong to another file in the queue, so the row waits until its own photo has
    // a media id.
    if (state instanceof UploadSuccess && photo.idMedia !== undefined) {
      // With no user to save for, the row is freed here; otherwise the spinner would stay and
      // every later tap would be refused.
      if (knownId === undefined) {
        changeBusy('idle');
        return;
      }
      // Marked before the event goes out, because the profile listener frees only a row that is
      // already saving. A profile photo with media id 901 is sent as { avatar: 901 }.
      changeBusy('saving');
      profileBloc.add(
        new RequestUpdateProfile(knownId, ProfileType.user, {
          [photoFields[key].field]: photo.idMedia,
        }),
      );
    } else if (state instanceof UploadFailed && photo.status !== UploadStatus.uploading) {
      // While this photo is still uploading, a failure is taken to be another file's and the row
      // keeps waiting.
      LogUtils.i(`The ${key} upload failed: ${state.message}`);
      changeBusy('idle');
    }
  });

  // An error ends the save just as a success does, so the row can be tapped again. Rows that are
  // idle or still uploading ignore the end of somebody else's save.
  useBlocListener<ProfileState>(profileBloc, (state) => {
    const saved = state instanceof UpdateProfileSuccess || state instanceof UpdateProfileError;
    if (saved && busyNow.current === 'saving') changeBusy('idle');
  });

  const pickPhoto = async (photoKey: PhotoKey): Promise<void> => {
    const photo = await pickProfilePhoto(photoFields[photoKey].uploadType);
    // Leaving the picker without a photo changes nothing, so the row stays idle and keeps its
    // picture.
    if (photo === undefined) return;
    // The photo and the busy mark are set before the upload is queued. The upload listener returns
    // early unless it finds both, so an upload that ended first would go unnoticed.
    chosenPhoto.current = photo;
    changeBusy('uploading');
    uploadBloc.add(new RequestUpload([photo]));
  };

  const chooseCurrency = async (): Promise<void> => {
    // The sheet takes its starting choice as text, so id 1 is passed as "1"; the check below keeps
    // a missing id from becoming the text "undefined".
    const currentId = user?.currency?.id;
    const chosen = await DialogUtils.showBottomSheetRadio<ItemCommonBottomSheet>(
      <CommonBottomSheetBool
        title="currency"
        items={currencies}
        isSearch
        initialValue={currentId === undefined ? undefined : String(currentId)}
      />,
    );
    // The row keeps showing the saved currency until the back end has saved the new one.
    if (chosen === undefined || knownId === undefined) return;
    // Only the id is sent, so choosing the entry with id 2 saves { currency_id: 2 }.
    changeBusy('saving');
    profileBloc.add(
      new RequestUpdateProfile(knownId, ProfileType.user, { currency_id: chosen.id }),
    );
  };

  const onTap = (): void => {
    // Guards against a second change while one is running, which would replace the photo the
    // upload listener is waiting for.
    if (item.isReadOnly || busyNow.current !== 'idle') return;
    if (isPhotoKey(key)) {
      void pickPhoto(key);
    } else if (key === 'currency') {
      void chooseCurrency();
    } else if (editorKeys.has(key)) {
      void kOpenPage(
        <ChangeInfoScreen fieldKey={key as ChangeInfoKey} userId={userId} user={user} />,
      );
    }
  };

  const title = (
    <Text style={[TextStyleX.size16Black400, styles.title]} numberOfLines={1}>
      {translate(item.title)}
    </Text>
  );
  // Over a photo the spinner is centred on a veil and needs no margin; in a text row the margin
  // parts it from the value.
  const spinner =
    busy === 'idle' ? null : (
      <ActivityIndicator
        testID={`editProfile.row.${key}.busy`}
        size="small"
        color="#9E9E9E"
        style={isPhotoKey(key) ? null : styles.spinner}
      />
    );
  const arrow = item.isReadOnly ? null : <Arrow />;

  let body: React.ReactNode;
  // The kind decides the layout alone; what a tap does depends on the key.
  switch (kind) {
    case MenuEditProfile.text:
      body = (
        <View style={styles.line}>
          {title}
          <Text
            testID={`editProfile.row.${key}.value`}
            style={[TextStyleX.size12Gray400, styles.value]}
            numberOfLines={1}
          >
            {value}
          </Text>
          {spinner}
          {arrow}
        </View>
      );
      break;
    // The value goes below the title with no line limit. An empty one is left out altogether, so
    // its 6 px top margin takes no space.
    case MenuEditProfile.multiLine:
      body = (
        <View>
          <View style={styles.line}>
            {title}
            <View style={styles.fill} />
            {arrow}
          </View>
          {value === '' ? null : (
            <Text
              testID={`editProfile.row.${key}.value`}
              style={[TextStyleX.size12Gray400, styles.multiValue]}
            >
              {value}
            </Text>
          )}
        </View>
      );
      break;
    case MenuEditProfile.avatar:
      body = (
        <View style={styles.line}>
          {title}
          <View style={styles.fill} />
          <View testID={`editProfile.row.${key}.photo`}>
            <DailyAvatar
              avtType={DailyAvtType.onlyImg}
              imageUrl={value}
              size={60}
              isBlur={user?.isAvatarBlurred ?? false}
              testID={`editProfile.row.${key}.avatar`}
            />
            {busy === 'idle' ? null : <View style={styles.photoBusy}>{spinner}</View>}
          </View>
          {arrow}
        </View>
      );
      break;
    // The blur and the busy veil are drawn after the image so that they lie on top of it, and the
    // 98 by 54 box clips whatever reaches beyond it.
    case MenuEditProfile.cover:
      body = (
        <View style={styles.line}>
          {title}
          <View style={styles.fill} />
          <View testID={`editProfile.row.${key}.photo`} style={styles.cover}>
            <CommonImageNetwork
              url={value}
              width={98}
              height={54}
              fit="cover"
              testID={`editProfile.row.${key}.image`}
            />
            {user?.isBackgroundBlurred === true ? <BlurVeil /> : null}
            {busy === 'idle' ? null : <View style={styles.photoBusy}>{spinner}</View>}
          </View>
          {arrow}
        </View>
      );
      break;
    case MenuEditProfile.onlyText:
      body = <View style={styles.line}>{title}</View>;
      break;
    default: {
      // Assigning to never makes the compiler reject this switch when a new kind has no case; the
      // throw covers a bad value at run time.
      const unreachable: never = kind;
      throw new Error(`Unknown row kind ${String(unreachable)}`);
    }
  }

  // Kept as an array so that the pressed style can be appended below: later entries win, and its
  // grey replaces the white.
  const band = [styles.band, { marginTop: wideGap ? 6 : 0.5 }];
  // A read-only row is a plain view, with neither a press handler nor the button role.
  if (item.isReadOnly) {
    return (
      <View testID={`editProfile.row.${key}`} style={band}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={`editProfile.row.${key}`}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [...band, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The title keeps its width and the value takes what is left, so a long value is the one cut
 * short.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 16 },
  pressed: { backgroundColor: '#F2F2F2' },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 0 },
  fill: { flex: 1 },
  value: { flex: 1, textAlign: 'right', marginLeft: 16 },
  multiValue: { marginTop: 6 },
  arrow: { marginLeft: 8, transform: [{ rotate: '180deg' }] },
  spinner: { marginLeft: 8 },
  cover: { width: 98, height: 54, overflow: 'hidden' },
  photoBusy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
