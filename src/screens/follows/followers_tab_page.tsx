import type React from 'react';
import { useState } from 'react';

import { useTranslate } from '@app/app_localizations';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import {
  RequestBlockEvent,
  RequestGetFollowersEvent,
  RequestRemoveFollowerEvent,
} from '@blocs/profile/profile_event';
import {
  BlockError,
  BlockSuccess,
  GetFollowerError,
  GetFollowerSuccess,
  RemoveFollowerError,
  RemoveFollowerSuccess,
} from '@blocs/profile/profile_state';
import { BottomSheetHandleAccount } from '@components/account_sheet/bottom_sheet_handle_account';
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

const menuKeys = ['remove_from_followers', 'block_account'];

/** The accounts that follow the signed-in user, with removing a follower and blocking. */
export function FollowersTabPage(): React.JSX.Element {
  const translate = useTranslate();
  const profiles = useBloc(ProfileBloc);
  const [actions] = useState(() => new RowActions());
  const list = useFollowRows({
    request: (page, search) =>
      profiles.add(new RequestGetFollowersEvent(page, refresherPageSize, search)),
    answer: (state) => (state instanceof GetFollowerSuccess ? state.follows : undefined),
    failed: (state) => state instanceof GetFollowerError,
  });

  const failed = (action: ReturnType<RowActions['take']>, key: string): void => {
    if (action === undefined) return;
    list.show(putBack(list.current(), action));
    PendingAnswer.failed(
      action.pending,
      StringX.formatParam(translate(key), action.row.name ?? ''),
    );
  };

  useBlocListener(profiles, (state) => {
    if (state instanceof RemoveFollowerSuccess) {
      // The holder's answer names nobody: the oldest removal is the one answered.
      const done = actions.take(['remove']);
      if (done === undefined) return;
      SnackBarUtils.success(`Remove ${done.row.name ?? ''} from followers`);
      list.refresh();
    } else if (state instanceof RemoveFollowerError) {
      failed(actions.take(['remove']), 'remove_follower_failed');
    } else if (state instanceof BlockSuccess) {
      const done = actions.take(['block'], state.targetId, state.targetType);
      if (done === undefined) return;
      SnackBarUtils.success(`Block ${done.row.name ?? ''}`);
      list.refresh();
    } else if (state instanceof BlockError) {
      failed(actions.take(['block'], state.targetId, state.targetType), 'block_failed');
    }
  });

  const more = (row: FollowModel): void => {
    BottomSheetHandleAccount.openMenu(row, menuKeys, (index) => {
      kPop();
      const { id, entityType } = row;
      if (id === undefined || entityType === undefined || actions.isWaiting(row)) return;
      const at = list.current().indexOf(row);
      list.show(withoutRow(list.current(), row));
      if (menuKeys[index] === 'remove_from_followers') {
        actions.start('remove', row, at);
        profiles.add(new RequestRemoveFollowerEvent(id, entityType));
      } else {
        actions.start('block', row, at);
        profiles.add(new RequestBlockEvent(id, entityType, true));
      }
    });
  };

  return (
    <FollowList
      testID="follows.followers"
      list={list}
      renderRow={(row, index) => (
        <FollowItem
          row={row}
          onUnfollow={() => undefined}
          onMore={more}
          hideUnfollow
          testID={`follows.followers.row.${index}`}
        />
      )}
    />
  );
}
