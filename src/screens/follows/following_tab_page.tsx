import type React from 'react';
import { useEffect, useState } from 'react';

import { useTranslate } from '@app/app_localizations';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import {
  RequestBlockEvent,
  RequestFollowEvent,
  RequestGetFollowBlockEvent,
  RequestMuteEvent,
} from '@blocs/profile/profile_event';
import {
  BlockError,
  BlockSuccess,
  GetFollowSuccess,
  GetFollowerError,
  MuteError,
  MuteSuccess,
  RequestFollowError,
  RequestFollowSuccess,
} from '@blocs/profile/profile_state';
import { BottomSheetHandleAccount } from '@components/account_sheet/bottom_sheet_handle_account';
import { storedUserId } from '@components/feed/stored_user_id';
import { refresherPageSize } from '@components/list/refresher';
import { kPop } from '@constants/global_constant';
import { StringX } from '@extensions/string_ext';
import type { FollowModel } from '@models/user/follow_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { PendingAnswer } from '@screens/shared/pending_answer';
import { SnackBarUtils } from '@utils/snack_bar_utils';

import { FollowItem } from './components/follow_item';
import { FollowList } from './components/follow_list';
import { RowActions, putBack, withoutRow } from './row_actions';
import { useFollowRows } from './use_follow_rows';

const followKind = 'follow';

/** The accounts the signed-in user follows or has muted, with unfollow, mute and block. */
export function FollowingTabPage(): React.JSX.Element {
  const translate = useTranslate();
  const profiles = useBloc(ProfileBloc);
  const [userId, setUserId] = useState(-1);
  const [actions] = useState(() => new RowActions());
  const list = useFollowRows({
    request: (page, search) =>
      profiles.add(new RequestGetFollowBlockEvent(page, followKind, refresherPageSize, search)),
    // The blocked users' list comes through the same holder.
    answer: (state) =>
      state instanceof GetFollowSuccess && state.kind === followKind ? state.follows : undefined,
    failed: (state) => state instanceof GetFollowerError,
  });

  useEffect(() => {
    let alive = true;
    void storedUserId().then((id) => {
      if (alive) setUserId(id);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The holder reloads the first page without the search text after a follow: this list asks
  // again with its own, once the holder's request has gone out, so that one is superseded.
  const reloadAfterHolder = (): void => queueMicrotask(list.refresh);

  useBlocListener(profiles, (state) => {
    if (state instanceof RequestFollowSuccess) {
      // Follows made elsewhere (a profile's header) change this list too.
      reloadAfterHolder();
      if (actions.take(['unfollow'], state.targetId, state.targetType) !== undefined) {
        SnackBarUtils.success('Follow Removed!');
      }
    } else if (state instanceof RequestFollowError) {
      const failed = actions.take(['unfollow'], state.targetId, state.targetType);
      if (failed === undefined) return;
      list.show(putBack(list.current(), failed));
      PendingAnswer.failed(
        failed.pending,
        StringX.formatParam(translate('unfollow_failed'), failed.row.name ?? ''),
      );
    } else if (state instanceof MuteSuccess) {
      const done = actions.take(['mute', 'unmute'], state.targetId, state.targetType);
      if (done === undefined) return;
      SnackBarUtils.success(`${done.row.name ?? ''} ${state.mute ? 'muted' : 'un-mute'}`);
      list.refresh();
    } else if (state instanceof MuteError) {
      const failed = actions.take(['mute', 'unmute'], state.targetId, state.targetType);
      if (failed === undefined) return;
      PendingAnswer.failed(
        failed.pending,
        StringX.formatParam(translate('mute_failed'), failed.row.name ?? ''),
      );
    } else if (state instanceof BlockSuccess) {
      const done = actions.take(['block'], state.targetId, state.targetType);
      if (done === undefined) return;
      SnackBarUtils.success(`Block ${done.row.name ?? ''}`);
      list.refresh();
    } else if (state instanceof BlockError) {
      const failed = actions.take(['block'], state.targetId, state.targetType);
      if (failed === undefined) return;
      list.show(putBack(list.current(), failed));
      PendingAnswer.failed(
        failed.pending,
        StringX.formatParam(translate('block_failed'), failed.row.name ?? ''),
      );
    }
  });

  const indexOf = (row: FollowModel): number => list.current().indexOf(row);

  const unfollow = (row: FollowModel): void => {
    const { id, entityType } = row;
    if (id === undefined || entityType === undefined || actions.isWaiting(row)) return;
    actions.start('unfollow', row, indexOf(row));
    list.show(withoutRow(list.current(), row));
    profiles.add(new RequestFollowEvent(id, entityType, false));
  };

  const more = (row: FollowModel): void => {
    const keys = [row.myInteractionStatus === 'mute' ? 'un_mute' : 'mute', 'block_account'];
    BottomSheetHandleAccount.openMenu(row, keys, (index) => {
      kPop();
      const { id, entityType } = row;
      if (id === undefined || entityType === undefined || actions.isWaiting(row)) return;
      const reloadId = userId === -1 ? undefined : userId;
      if (keys[index] === 'block_account') {
        actions.start('block', row, indexOf(row));
        list.show(withoutRow(list.current(), row));
        profiles.add(new RequestBlockEvent(id, entityType, true, reloadId));
      } else {
        const mute = keys[index] === 'mute';
        actions.start(mute ? 'mute' : 'unmute', row, indexOf(row));
        profiles.add(new RequestMuteEvent(id, entityType, mute, reloadId));
      }
    });
  };

  return (
    <FollowList
      testID="follows.following"
      list={list}
      renderRow={(row, index) => (
        <FollowItem
          row={row}
          onUnfollow={unfollow}
          onMore={more}
          testID={`follows.following.row.${index}`}
        />
      )}
    />
  );
}
