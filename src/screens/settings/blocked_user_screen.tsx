/*
 * Shows the entries the signed-in user has blocked and lets them be unblocked one by one. Opening,
 * refreshing, pulling up and retrying all go through request, which sends an event to ProfileBloc;
 * the answer comes back as a state in the bloc listener, which merges it into the list or undoes
 * the page step. Unblocking takes a separate path: an alert asks first, then useSend sends the
 * event and waits for its outcome. Refs hold the page number and the current rows, so that late
 * answers work on present values and not on those of an older render.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestBlockEvent, RequestGetFollowBlockEvent } from '@blocs/profile/profile_event';
import {
  BlockError,
  GetFollowSuccess,
  GetFollowerError,
  type ProfileState,
} from '@blocs/profile/profile_state';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { LoadErrorView } from '@components/common/load_error_view';
import { RefreshController } from '@components/list/refresh_controller';
import { Refresher, refresherPageSize } from '@components/list/refresher';
import { RefresherLayout } from '@components/list/refresher_layout';
import { useSend } from '@components/send/use_send';
import { kPop } from '@constants/global_constant';
import { StringX } from '@extensions/string_ext';
import { TextStyleX } from '@extensions/style_ext';
import type { FollowModel } from '@models/user/follow_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';

import { BlockedUserItem } from './components/blocked_user_item';

const blockKind = 'block';

/**
 * Users and teams are numbered apart, so an id alone doesn't identify a row: user 4 and team 4 are
 * different entries.
 */
const sameEntry = (a: FollowModel, b: FollowModel): boolean =>
  a.id === b.id && a.entityType === b.entityType;

/**
 * The users and teams the signed-in user blocked, 20 at a time. An unblocked row goes once the
 * back end took it (one unblock at a time); a refused unblock leaves it and says so.
 */
export function BlockedUserScreen(): React.JSX.Element {
  const translate = useTranslate();
  const bloc = useBloc(ProfileBloc);
  const [controller] = useState(() => new RefreshController());
  const [entries, setEntries] = useState<FollowModel[]>([]);
  const [firstLoad, setFirstLoad] = useState<'loading' | 'failed' | 'done'>('loading');
  // The page last asked for. It is a ref because changing it needs no redraw and the listener has
  // to read its current value.
  const page = useRef(1);
  // The page asked for and not answered yet.
  const requested = useRef<number | undefined>(undefined);
  // The same rows as entries, readable at once from callbacks that outlive a render. Change both
  // through show, or the next merge starts from old rows.
  const shown = useRef<FollowModel[]>([]);

  const show = (next: FollowModel[]): void => {
    shown.current = next;
    setEntries(next);
  };

  // The page number moves before the answer is there, since handleLoad needs it on success. If
  // page 3 fails, the listener sets it back to 2, and the next pull asks for 2 + 1 = 3 again.
  const request = (pageNumber: number): void => {
    page.current = pageNumber;
    requested.current = pageNumber;
    bloc.add(new RequestGetFollowBlockEvent(pageNumber, blockKind, refresherPageSize, ''));
  };

  useEffect(() => {
    request(1);
    return () => controller.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked for once, when the screen opens
  }, []);

  // The entry is passed along only for the failure text, which needs its name; the event itself
  // uses the id and the type.
  const unblockSender = useSend(
    (id: number, entityType: string, _entry: FollowModel) =>
      bloc.add(new RequestBlockEvent(id, entityType, false)).outcome,
    {
      // Picks the back end's own message out of the states the event produced. Without a
      // BlockError or a message in it this is undefined, and failureText supplies the words.
      refusal: (outcome) => outcome.find((state) => state instanceof BlockError)?.message,
      failureText: (_id, _type, entry) =>
        StringX.formatParam(translate('unblock_failed'), entry.name ?? ''),
    },
  );

  useBlocListener<ProfileState>(bloc, (state) => {
    if (state instanceof GetFollowSuccess) {
      // The follow lists of other screens come through the same holder.
      if (state.kind !== blockKind) return;
      requested.current = undefined;
      setFirstLoad('done');
      // Works from shown.current because the answer may arrive after other changes. Page 1
      // replaces the rows and a later page is added: 20 rows and a second page of 5 make 25.
      show(Refresher.handleLoad(controller, shown.current, state.follows, page.current));
    } else if (state instanceof GetFollowerError) {
      const failedPage = requested.current;
      // No page of this screen is waiting, so the error belongs to some other request and must not
      // change the paging here.
      if (failedPage === undefined) return;
      requested.current = undefined;
      if (failedPage === 1) {
        controller.refreshFailed();
        // Only the very first load turns into the error view. After a refresh that fails, the
        // state stays "done" and the rows already loaded remain.
        setFirstLoad((now) => (now === 'loading' ? 'failed' : now));
      } else {
        // The same page is asked for again on the next pull.
        page.current = failedPage - 1;
        controller.loadFailed();
      }
    }
  });

  const unblock = (entry: FollowModel): void => {
    void new AlertPopup({
      title: translate('are_you_sure'),
      content: StringX.formatParam(translate('unblock_msg_popup'), entry.name ?? ''),
      actionText: translate('unblock'),
      onAction: () => {
        const { id, entityType } = entry;
        // Both parts are needed to name the entry to the back end. Without them the action ends
        // here, before the alert is closed.
        if (id === undefined || entityType === undefined) return;
        // Closes the question before sending, so that a failure alert doesn't open on top of it.
        kPop();
        void unblockSender.send(id, entityType, entry).then((sent) => {
          // The rows are read when the answer arrives, not when the button was pressed, so a page
          // loaded in between is kept. Anything but an accepted answer leaves the list alone.
          if (sent?.accepted === true) show(shown.current.filter((it) => !sameEntry(it, entry)));
        });
      },
    }).showAlertPopup();
  };

  // What the list shows while it has no rows: a spinner during the first load, a retry view if
  // that failed, or the text that nobody is blocked.
  const empty =
    firstLoad === 'loading' ? (
      <ActivityIndicator testID="blockedUser.loading" style={styles.loading} color="#9E9E9E" />
    ) : firstLoad === 'failed' ? (
      <LoadErrorView
        testID="blockedUser.loadError"
        message=""
        onRetry={() => {
          // Back to "loading" first: the spinner returns, and a second failure can lead to the
          // error view again, which the listener allows only from "loading".
          setFirstLoad('loading');
          request(1);
        }}
      />
    ) : (
      <Text testID="blockedUser.empty" style={[TextStyleX.size14G8Bw400, styles.empty]}>
        {translate('no_blocked_users')}
      </Text>
    );

  return (
    <View testID="blockedUser.page" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        title={
          <Text testID="blockedUser.appBar.title" style={TextStyleX.size14Black400}>
            {translate('blocked_users')}
          </Text>
        }
      />
      <RefresherLayout
        testID="blockedUser.list"
        controller={controller}
        enablePullUp
        onRefresh={() => request(1)}
        onLoading={() => request(page.current + 1)}
        data={entries}
        keyExtractor={(entry, index) => `${entry.entityType ?? ''}-${entry.id ?? `at${index}`}`}
        renderItem={({ item }) => (
          <BlockedUserItem
            entry={item}
            onUnblock={unblock}
            testID={`blockedUser.row.${item.entityType ?? ''}.${item.id ?? ''}`}
          />
        )}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingVertical: 15 },
  loading: { marginTop: 24 },
  empty: { textAlign: 'center', marginTop: 32, paddingHorizontal: 38 },
});
