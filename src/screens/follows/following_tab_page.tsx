import type React from 'react';
import { useEffect, useState } from 'react';

import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestGetFollowBlockEvent } from '@blocs/profile/profile_event';
import {
  GetFollowSuccess,
  GetFollowerError,
  RequestFollowSuccess,
} from '@blocs/profile/profile_state';
import { BottomSheetHandleAccount } from '@components/account_sheet/bottom_sheet_handle_account';
import { useAccountAction, type AccountAction } from '@components/account_sheet/use_account_action';
import { storedUserId } from '@components/feed/stored_user_id';
import { refresherPageSize } from '@components/list/refresher';
import { kPop } from '@constants/global_constant';
import type { FollowModel } from '@models/user/follow_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { SnackBarUtils } from '@utils/snack_bar_utils';

import { FollowItem } from './components/follow_item';
import { FollowList } from './components/follow_list';
import { withoutRow } from './row_actions';
import { useFollowRows } from './use_follow_rows';

const followKind = 'follow';

/** The accounts the signed-in user follows or has muted, with unfollow, mute and block. */
export function FollowingTabPage(): React.JSX.Element {
  const profiles = useBloc(ProfileBloc);
  const [userId, setUserId] = useState(-1);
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
    // Follows made elsewhere (a profile's header) change this list too.
    if (state instanceof RequestFollowSuccess) reloadAfterHolder();
  });

  // One sender for every row: while one row's answer is out, the rows' actions are held, so a
  // second tap lands on nothing, also on the row that moves up once this one is gone.
  const rowAction = useAccountAction();

  const act = async (kind: AccountAction['kind'], row: FollowModel): Promise<void> => {
    const { id, entityType } = row;
    if (id === undefined || entityType === undefined) return;
    const name = row.name ?? '';
    const reloadId = userId === -1 ? undefined : userId;
    const sent = await rowAction.send({ kind, id, type: entityType, name, reloadId });
    if (sent?.accepted !== true) return;
    if (kind === 'unfollow') {
      list.show(withoutRow(list.current(), row));
      SnackBarUtils.success('Follow Removed!');
    } else if (kind === 'block') {
      list.show(withoutRow(list.current(), row));
      SnackBarUtils.success(`Block ${name}`);
      list.refresh();
    } else {
      SnackBarUtils.success(`${name} ${kind === 'mute' ? 'muted' : 'un-mute'}`);
      list.refresh();
    }
  };

  const more = (row: FollowModel): void => {
    const keys = [row.myInteractionStatus === 'mute' ? 'un_mute' : 'mute', 'block_account'];
    BottomSheetHandleAccount.openMenu(row, keys, (index) => {
      kPop();
      const key = keys[index];
      void act(key === 'block_account' ? 'block' : key === 'mute' ? 'mute' : 'unmute', row);
    });
  };

  return (
    <FollowList
      testID="follows.following"
      list={list}
      renderRow={(row, index) => (
        <FollowItem
          row={row}
          onUnfollow={(it) => void act('unfollow', it)}
          onMore={more}
          testID={`follows.following.row.${index}`}
        />
      )}
    />
  );
}
