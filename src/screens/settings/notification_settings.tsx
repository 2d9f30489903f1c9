/*
 * Shows four switches drawn from one profile and saves each flip as its own request. The stored
 * sign-in gives the user id, a read event fetches the profile, and each flip sends an update
 * event. Reads and saves are answered by the same success and error states, so the `saving` ref
 * tells the listener which of the two has failed. A success replaces the whole profile. Any answer
 * also bumps `revision`, which mounts the switches afresh from that profile.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { NotificationSettingBloc } from '@blocs/notification_setting/notification_setting_bloc';
import {
  GetMySettingEvent,
  UpdateNotifySettingEvent,
} from '@blocs/notification_setting/notification_setting_event';
import {
  GetNotificationSettingError,
  GetNotificationSettingSuccess,
  NotificationSettingLoading,
  type NotificationSettingState,
} from '@blocs/notification_setting/notification_setting_state';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { LoadErrorView } from '@components/common/load_error_view';
import { GradientSwitch } from '@components/gradient/gradient_switch';
import { TextStyleX } from '@extensions/style_ext';
import type { ProfileModel } from '@models/user/profile_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { hideLoading, showLoading } from '@utils/loading_overlay';
import { showToast } from '@utils/toast_utils';

import { FailureNotice, type FailureMark } from '@screens/shared/failure_notice';
import { signedInUserId } from '@screens/shared/signed_in_user_id';

/** One switch: the profile field it saves, its texts' keys and the value the back end holds. */
interface _NotificationSettingModel {
  /**
   * The key is sent unchanged as the field name in the update, so it must match the back end's
   * spelling.
   */
  readonly key: 'is_notify_email' | 'is_notify_sms' | 'is_notify_push' | 'is_marketing';
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
}

/**
 * The array order is the order on screen. A value the profile lacks counts as off.
 */
function settingRows(profile: ProfileModel): _NotificationSettingModel[] {
  return [
    {
      key: 'is_notify_email',
      title: 'email_notifications',
      subtitle: 'sub_title_email_notifications',
      value: profile.isNotifyEmail ?? false,
    },
    {
      key: 'is_notify_sms',
      title: 'sms_notifications',
      subtitle: 'sub_title_sms_notifications',
      value: profile.isNotifySms ?? false,
    },
    {
      key: 'is_notify_push',
      title: 'push_notifications',
      subtitle: 'sub_title_push_notifications',
      value: profile.isNotifyPush ?? false,
    },
    {
      key: 'is_marketing',
      title: 'marketing_notifications',
      subtitle: 'sub_title_subscribe_notifications',
      value: profile.isMarketing ?? false,
    },
  ];
}

/**
 * The four notification switches. Each flip is saved at once, and the switches always show
 * what the back end last returned: a save that fails puts the switch back.
 */
export function NotificationSettings(): React.JSX.Element {
  const translate = useTranslate();
  const bloc = useBloc(NotificationSettingBloc);
  const [userId, setUserId] = useState<number | undefined>(undefined);
  const [profile, setProfile] = useState<ProfileModel | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  // Bumped after every answer, so each switch is drawn again from the value it should show.
  const [revision, setRevision] = useState(0);
  // A ref, not state: the effect's cleanup belongs to the first render and would see only that
  // render's state, while a ref gives it the current value.
  const overlayShown = useRef(false);
  // Set while a save is under way and undefined during a read. It holds what alerts and toast were
  // on screen when the save went out.
  const saving = useRef<FailureMark | undefined>(undefined);

  // Clears the earlier failure first, so the retry view goes away while the new attempt runs.
  const read = (id: number): void => {
    setLoadFailed(false);
    bloc.add(new GetMySettingEvent(id));
  };

  useEffect(() => {
    let alive = true;
    void (async () => {
      const prefs = await SharedPreferencesService.instance;
      // If the page closed during the await, no read is sent and no overlay is raised for it.
      if (!alive) return;
      const id = signedInUserId(prefs);
      setUserId(id);
      if (id !== undefined) read(id);
    })();
    return () => {
      alive = false;
      // Leaving while a request runs must not leave the overlay over the next page.
      if (overlayShown.current) hideLoading();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, for the account signed in when the page opened
  }, []);

  const endOverlay = (): void => {
    // Lowered along with the overlay, so the cleanup doesn't hide an overlay this page no longer
    // shows.
    overlayShown.current = false;
    hideLoading();
  };

  // Each loading state raises the overlay and either answer takes it down. The save mark is
  // cleared on both answers; left behind, it would make a later failed read look like a failed
  // save.
  useBlocListener<NotificationSettingState>(bloc, (state) => {
    if (state instanceof NotificationSettingLoading) {
      overlayShown.current = true;
      showLoading();
    } else if (state instanceof GetNotificationSettingSuccess) {
      endOverlay();
      saving.current = undefined;
      setProfile(state.profile);
      setRevision((n) => n + 1);
    } else if (state instanceof GetNotificationSettingError) {
      endOverlay();
      // Copied before the ref is cleared, because the branches below still need it.
      const mark = saving.current;
      saving.current = undefined;
      setRevision((n) => n + 1);
      // No mark means that the read failed, which offers the retry view. A failed save gets a
      // toast instead, and only if no alert or new toast has appeared since the mark: a time-out
      // the bloc has already announced adds nothing here, an answer without a body does.
      if (mark === undefined) {
        setLoadFailed(true);
      } else if (!FailureNotice.toldSince(mark)) {
        showToast(translate('notification_setting_not_saved'), 'error');
      }
    }
  });

  const flip = (key: _NotificationSettingModel['key'], value: boolean): void => {
    if (userId === undefined) {
      // Nothing can be saved without an id, so the switch is just drawn again from its old value.
      setRevision((n) => n + 1);
      return;
    }
    // Marked before the event is sent, so that whatever the request causes to appear counts as
    // said since the mark.
    saving.current = FailureNotice.mark();
    // The computed key sends the flipped field alone: flipping SMS on sends { is_notify_sms: true
    // }. `profile` is left untouched until the answer arrives.
    bloc.add(new UpdateNotifySettingEvent(userId, { [key]: value }));
  };

  // Without a profile there are no rows, so no switch can be pressed before the stored values are
  // known.
  const rows = profile === undefined ? [] : settingRows(profile);
  // The switch's key includes `revision`, and a changed key makes React discard the old switch and
  // mount a new one. After the first read the key is "is_marketing-1"; if a flip to on then fails,
  // it becomes "is_marketing-2" and the new switch starts from the stored false. Without that,
  // `value` would be false before and after, and nothing would tell the switch to move back.
  return (
    <View testID="notificationSettings.page" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        title={
          <Text testID="notificationSettings.appBar.title" style={TextStyleX.size14Black400}>
            {translate('notification_settings')}
          </Text>
        }
      />
      <ScrollView contentContainerStyle={styles.column}>
        {loadFailed && profile === undefined && userId !== undefined ? (
          <LoadErrorView
            testID="notificationSettings.loadError"
            message=""
            onRetry={() => read(userId)}
          />
        ) : null}
        {rows.map((row, index) => (
          <View
            key={row.key}
            testID={`notificationSettings.row.${row.key}`}
            style={[styles.row, index === 0 ? null : styles.rowGap]}
          >
            <View style={styles.texts}>
              <Text style={TextStyleX.size12Black600}>{translate(row.title)}</Text>
              <Text style={[TextStyleX.size11Black400, styles.subtitle]}>
                {translate(row.subtitle)}
              </Text>
            </View>
            <View style={styles.switch}>
              <GradientSwitch
                key={`${row.key}-${revision}`}
                testID={`notificationSettings.switch.${row.key}`}
                value={row.value}
                onChanged={(value) => flip(row.key, value)}
              />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 28, paddingVertical: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 24 },
  texts: { flex: 2 },
  subtitle: { marginTop: 2 },
  switch: { flex: 1, alignItems: 'flex-end' },
});
