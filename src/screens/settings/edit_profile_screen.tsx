/*
 * Draws a fixed list of profile rows and fills it from one shared user record. On mount it reads
 * the stored sign-in, then sends a profile request through the profile bloc, whose answers come
 * back through a listener into `user` and `load`. Those two values decide between spinner, retry
 * view and filled rows. The rows are drawn in every case, with empty values until a user has
 * arrived. A successful update reported by the same bloc replaces `user` too, so the list follows
 * a change without a new fetch.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { CommonBloc } from '@blocs/common/common_bloc';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestGetProfileDetail } from '@blocs/profile/profile_event';
import {
  GetProfileError,
  GetProfileSuccess,
  UpdateProfileSuccess,
  type ProfileState,
} from '@blocs/profile/profile_state';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { LoadErrorView } from '@components/common/load_error_view';
import { ProfileType } from '@constants/profile_type';
import { TextStyleX } from '@extensions/style_ext';
import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { MenuEditProfile } from '@models/menu/menu_edit_profile';
import { MenuItemModel } from '@models/menu/menu_item_model';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener } from '@platform/bloc';

import { SettingMenuItem } from './components/setting_menu_item';
import { profileRowValue, type ProfileRowKey } from './profile_row_value';
import { signedInUserId } from '@screens/shared/signed_in_user_id';

/**
 * Typing `title` as ProfileRowKey here is what makes the cast back to that type in the render
 * hold, since a row's title is also the key its value is looked up by.
 */
const row = (title: ProfileRowKey, kind: MenuEditProfile, isReadOnly = false): MenuItemModel =>
  new MenuItemModel({ title, kind, isReadOnly });

/**
 * The order matters, because `wideGapRows` addresses rows by position: 4 is gender, 9 the
 * emergency contact, 10 the e-mail. 'change_password' has to stay last, so that filtering it out
 * leaves the other positions unchanged. A row inserted higher up needs the numbers in that set
 * moved along.
 */
function profileRows(): MenuItemModel[] {
  return [
    row('profile_photo', MenuEditProfile.avatar),
    row('cover_photo', MenuEditProfile.cover),
    row('name', MenuEditProfile.text),
    row('bio', MenuEditProfile.multiLine),
    row('gender', MenuEditProfile.text, true),
    row('birthday', MenuEditProfile.text, true),
    row('location', MenuEditProfile.text, true),
    row('currency', MenuEditProfile.text),
    row('phone_number', MenuEditProfile.text),
    row('emergency_contact', MenuEditProfile.text),
    row('email', MenuEditProfile.text),
    row('change_password', MenuEditProfile.onlyText),
  ];
}

// The gaps group the rows: photos, name, bio, personal details, contact, e-mail and password.
const wideGapRows: ReadonlySet<number> = new Set([0, 2, 3, 4, 6, 9, 10]);

/**
 * 'reading' lasts until the stored sign-in is known and 'loading' while a profile request is out.
 * The render has a spinner for 'loading' and a retry view for 'failed'; 'reading' and 'signedOut'
 * show just the empty rows.
 */
type Load = 'reading' | 'loading' | 'failed' | 'loaded' | 'signedOut';

/**
 * The signed-in user's profile fields. Photos and the currency are changed from the list;
 * the other editable fields open the field editor. Every value shown is the one the back end
 * last returned.
 */
export function EditProfileScreen(): React.JSX.Element {
  const translate = useTranslate();
  const profileBloc = useBloc(ProfileBloc);
  const commonBloc = useBloc(CommonBloc);
  // The function itself is passed, not its result, so React builds the rows on the first render
  // only.
  const [rows, setRows] = useState(profileRows);
  const [userId, setUserId] = useState<number | undefined>(undefined);
  const [user, setUser] = useState<UserModel | undefined>(undefined);
  const [currencies, setCurrencies] = useState<ItemCommonBottomSheet[]>([]);
  const [load, setLoad] = useState<Load>('reading');

  // Used for the first load and for the retry. The state moves to 'loading' before the event goes
  // out, because the listener turns an error into 'failed' only from 'loading'.
  const fetchProfile = (id: number): void => {
    setLoad('loading');
    profileBloc.add(new RequestGetProfileDetail(id, ProfileType.user));
  };

  useEffect(() => {
    let alive = true;
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    void (async () => {
      const prefs = await SharedPreferencesService.instance;
      // The page may have closed during the await; stopping here avoids sending a request for it.
      if (!alive) return;
      const id = signedInUserId(prefs);
      // Someone who signed in with a social account has no password to change.
      if (prefs.isLoginBySocial)
        setRows((all) => all.filter((it) => it.title !== 'change_password'));
      setUserId(id);
      // Compared with undefined rather than tested for truthiness, so an id of 0 would still count
      // as signed in.
      if (id === undefined) setLoad('signedOut');
      else fetchProfile(id);
      // Takes the list the common bloc holds at this moment; a missing list becomes an empty one.
      setCurrencies(
        (commonBloc.state.listCurrencies ?? []).map(
          (currency) =>
            new ItemCommonBottomSheet({
              id: currency.id ?? 0,
              value: currency.name ?? '',
              isSelected: false,
            }),
        ),
      );
    })();
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once: the screen shows the account that was signed in when it opened
  }, []);

  // Loading and saving share this bloc, so both kinds of success land here and carry the user to
  // show.
  useBlocListener<ProfileState>(profileBloc, (state) => {
    if (state instanceof GetProfileSuccess || state instanceof UpdateProfileSuccess) {
      setUser(state.user);
      setLoad('loaded');
    } else if (state instanceof GetProfileError) {
      // A failed refresh keeps the rows as they were; only a first load that failed shows it.
      setLoad((now) => (now === 'loading' ? 'failed' : now));
    }
  });

  // Spinner and retry view also require `user` to be undefined, so once a profile has been shown
  // neither comes back over it. The rows get `userId` only together with `user`, so no row sees an
  // id without the record that belongs to it.
  return (
    <View testID="editProfile.page" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        title={
          <Text testID="editProfile.appBar.title" style={TextStyleX.size14Black400}>
            {translate('edit_profile')}
          </Text>
        }
      />
      <ScrollView testID="editProfile.list" contentContainerStyle={styles.list}>
        {load === 'loading' && user === undefined ? (
          <ActivityIndicator testID="editProfile.loading" style={styles.loading} color="#9E9E9E" />
        ) : null}
        {load === 'failed' && user === undefined && userId !== undefined ? (
          <LoadErrorView
            testID="editProfile.loadError"
            message=""
            onRetry={() => fetchProfile(userId)}
          />
        ) : null}
        {rows.map((item, index) => (
          <SettingMenuItem
            key={item.title}
            kind={item.kind}
            userId={user === undefined ? undefined : userId}
            user={user}
            item={item}
            value={user === undefined ? '' : profileRowValue(item.title as ProfileRowKey, user)}
            currencies={currencies}
            wideGap={wideGapRows.has(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EFEFEF' },
  list: { paddingBottom: 24 },
  loading: { marginTop: 12 },
});
