/*
 * Feeds a paged, searchable list with followers and carries out the two actions of a row's menu.
 * Requests go out through the profile holder, and the list hook sorts the holder's states into
 * rows or failures with the functions given here. A menu choice goes through one sender; once it
 * is accepted, the row is taken out at once and page 1 is asked for again.
 */
import type React from 'react';

import { useTranslate } from '@app/app_localizations';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import {
  RequestBlockEvent,
  RequestGetFollowersEvent,
  RequestRemoveFollowerEvent,
} from '@blocs/profile/profile_event';
import {
  BlockError,
  GetFollowerError,
  GetFollowerSuccess,
  RemoveFollowerError,
} from '@blocs/profile/profile_state';
import { BottomSheetHandleAccount } from '@components/account_sheet/bottom_sheet_handle_account';
import { refresherPageSize } from '@components/list/refresher';
import { useSend } from '@components/send/use_send';
import { kPop } from '@constants/global_constant';
import { StringX } from '@extensions/string_ext';
import type { FollowModel } from '@models/user/follow_model';
import { useBloc } from '@platform/bloc';
import { SnackBarUtils } from '@utils/snack_bar_utils';

import { FollowItem } from './components/follow_item';
import { FollowList } from './components/follow_list';
import { withoutRow } from './row_actions';
import { useFollowRows } from './use_follow_rows';

const menuKeys = ['remove_from_followers', 'block_account'];

type Action = 'remove' | 'block';

/** The accounts that follow the signed-in user, with removing a follower and blocking. */
export function FollowersTabPage(): React.JSX.Element {
  const translate = useTranslate();
  const profiles = useBloc(ProfileBloc);
  const list = useFollowRows({
    request: (page, search) =>
      profiles.add(new RequestGetFollowersEvent(page, refresherPageSize, search)),
    answer: (state) => (state instanceof GetFollowerSuccess ? state.follows : undefined),
    // The hook acts on a failure only while a request of its own is unanswered.
    failed: (state) => state instanceof GetFollowerError,
  });

  // One sender for every row: while one row's answer is out, the rows' actions are held.
  const rowAction = useSend(
    (action: Action, id: number, entityType: string, _row: FollowModel) =>
      profiles.add(
        action === 'remove'
          ? new RequestRemoveFollowerEvent(id, entityType)
          : new RequestBlockEvent(id, entityType, true),
      ).outcome,
    {
      refusal: (outcome) =>
        outcome.find((state) => state instanceof RemoveFollowerError || state instanceof BlockError)
          ?.message,
      // The row travels with the send only for this text, which needs its name.
      failureText: (action, _id, _type, row) =>
        StringX.formatParam(
          translate(action === 'remove' ? 'remove_follower_failed' : 'block_failed'),
          row.name ?? '',
        ),
    },
  );

  const act = async (action: Action, row: FollowModel): Promise<void> => {
    const { id, entityType } = row;
    // The request names its target by id and type together, so a row missing either is left alone.
    if (id === undefined || entityType === undefined) return;
    const sent = await rowAction.send(action, id, entityType, row);
    if (sent?.accepted !== true) return;
    // The rows are read after the wait, so a page that arrived meanwhile is kept; rows captured at
    // the tap would drop it.
    list.show(withoutRow(list.current(), row));
    const name = row.name ?? '';
    SnackBarUtils.success(action === 'remove' ? `Remove ${name} from followers` : `Block ${name}`);
    // The answer to page 1 replaces the rows, so later pages are counted from the list as it
    // stands after the change.
    list.refresh();
  };

  const more = (row: FollowModel): void => {
    BottomSheetHandleAccount.openMenu(row, menuKeys, (index) => {
      kPop();
      // The index is a position in menuKeys, and whatever is not the removal key is taken as a
      // block.
      void act(menuKeys[index] === 'remove_from_followers' ? 'remove' : 'block', row);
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
