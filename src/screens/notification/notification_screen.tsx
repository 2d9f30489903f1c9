/*
 * Shows the user's notifications and turns a tap on a row into a mark-read, an invitation popup, a
 * toast or a jump to another screen. The page asks the cubit for the list on mount, and its
 * listener turns the states that come back into local state. A tap is first judged by
 * notificationTap, whose result decides which steps run. The set of ids being marked links the two
 * halves: a tap or an answer adds an id, and a new list or a failed mark-read releases it.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { NotificationCubit } from '@blocs/notification/notification_cubit';
import {
  GetListNotificationError,
  GetListNotificationSuccess,
  LoadingNotification,
  ReadNotificationError,
  type NotificationState,
} from '@blocs/notification/notification_state';
import { AppIcon } from '@components/app_icon';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { LoadErrorView } from '@components/common/load_error_view';
import { LongList } from '@components/list/long_list';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { NotificationModel } from '@models/notification/notification_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';
import { DateUtils } from '@utils/date_utils';
import { kPop } from '@constants/global_constant';
import { showFailureToast, showToast } from '@utils/toast_utils';

import { ItemNotification } from './components/item_notification';
import { notificationTap, readBody } from './notification_tap';
import { NotificationTargets } from './notification_targets';

/** The bell, turned like the one on the main page. */
export function TiltedBell({ testID }: { testID?: string }): React.JSX.Element {
  // The turn of 0.7 rad, about 40 degrees, is on the wrapping view and not on the icon.
  return (
    <View testID={testID} style={styles.bell}>
      <AppIcon name="ic_notification.svg" size={20} color={AppColors.black} />
    </View>
  );
}

/** The signed-in user's notifications, newest first, with a dot on the unread ones. */
export function NotificationScreen(): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(NotificationCubit);
  // Undefined until the first list comes; a reload keeps the list shown until the next one.
  const [notifications, setNotifications] = useState<NotificationModel[] | undefined>(undefined);
  // Drawn only while there is no list; once one has come, a failed load is told in a toast.
  const [error, setError] = useState<string | undefined>(undefined);
  // Lets the listener read the latest rendered list even if it was created by an earlier render.
  const shownRef = useRef(notifications);
  shownRef.current = notifications;
  // Rows whose mark-read is on its way: a second tap must not send it again.
  const marking = useRef(new Set<number>());

  useBlocListener<NotificationState>(cubit, (state) => {
    if (state instanceof LoadingNotification) {
      // On a retry this takes the error view away and brings the spinner back, as there is still
      // no list.
      setError(undefined);
    } else if (state instanceof GetListNotificationSuccess) {
      // The new list brings its own read times, so the held ids are released. Releasing them
      // before it comes would let a tap on a row still drawn as unread send its mark-read again.
      marking.current.clear();
      setNotifications(state.data);
    } else if (state instanceof GetListNotificationError) {
      // With a list on screen it stays; the person is told the new one did not come.
      if (shownRef.current === undefined) setError(state.message);
      else showFailureToast(state.message, translate('load_failed'));
    } else if (state instanceof ReadNotificationError) {
      // Only the failed row is released, so it can be tapped again while the others stay held.
      marking.current.delete(state.id);
      showFailureToast(state.message, translate('request_answer_failed'));
    }
  });

  // Stays the same function while the cubit does, so the effect does not load again after each
  // render. The void makes it return undefined, as React would take any other return value for a
  // cleanup.
  const load = useCallback(() => void cubit.getListNotification(), [cubit]);
  useEffect(load, [load]);

  // The promise is dropped on purpose: a failure comes back to the listener as
  // ReadNotificationError, and a success shows in the list that follows.
  const markRead = (id: number, body: Record<string, unknown>): void => {
    void cubit.readNotification(id, body);
  };

  const onTap = (notification: NotificationModel): void => {
    const id = notification.id;
    // Without an id there is nothing to mark read, so such a row ignores taps altogether.
    if (id === undefined || marking.current.has(id)) return;
    const tap = notificationTap(notification);
    const today = DateUtils.apiDayFormat(new Date());
    // An invitation is not marked read by the tap but by its answer, and the return at the end of
    // this branch keeps the steps below from running.
    if (tap.invitation !== undefined) {
      const invitation = tap.invitation;
      const answer = (accept: boolean): void => {
        // The check above was made when the popup opened, so it is repeated at the time of the
        // answer. A second answer then sends nothing and also skips kPop, which could otherwise
        // close something else.
        if (marking.current.has(id)) return;
        marking.current.add(id);
        markRead(id, readBody(today, { invitation, accept }));
        kPop();
      };
      void new AlertPopup({
        title: translate('are_you_sure'),
        content: translate('accept_invitation_msg'),
        actionText: translate('yes'),
        cancelText: translate('no'),
        // Both buttons mark the notification read; they differ in the accept flag handed to
        // readBody.
        onAction: () => answer(true),
        onCancel: () => answer(false),
      }).showAlertPopup();
      return;
    }
    // These three steps do not exclude one another: a link to nothing shows its toast and is still
    // marked read, without opening a screen.
    if (tap.toast !== undefined) showToast(tap.toast);
    if (tap.markRead) {
      // Added before the request goes out, so a tap that comes before the answer is already
      // stopped.
      marking.current.add(id);
      markRead(id, readBody(today));
    }
    if (tap.open !== undefined) NotificationTargets.open(tap.open);
  };

  // One of three views fills the page: the spinner with neither list nor error, the error view
  // with an error alone, and the list once one has come, even an empty one. A row without an id
  // takes its key from its position, such as 'at3'.
  return (
    <View testID="notification.screen" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyLogo}
        actions={<TiltedBell testID="notification.appBar.bell" />}
      />
      {notifications === undefined ? (
        error === undefined ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="notification.list.loading" size="small" />
          </View>
        ) : (
          <LoadErrorView testID="notification.list.error" message={error} onRetry={load} />
        )
      ) : (
        <LongList
          testID="notification.list"
          data={notifications}
          keyExtractor={(item, index) => String(item.id ?? `at${index}`)}
          renderItem={({ item }) => (
            <ItemNotification notification={item} onTap={() => onTap(item)} />
          )}
          ListEmptyComponent={
            <Text testID="notification.list.empty" style={[TextStyleX.size14Gray400, styles.empty]}>
              {translate('no_notifications')}
            </Text>
          }
          contentContainerStyle={styles.listEnd}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bell: { width: 20, height: 20, marginRight: 20, transform: [{ rotate: '0.7rad' }] },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listEnd: { paddingBottom: 24 },
  empty: { textAlign: 'center', paddingVertical: 40, paddingHorizontal: 20 },
});
