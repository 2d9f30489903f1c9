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
  GetFollowSuccess,
  GetFollowerError,
  MuteError,
  RequestFollowError,
  RequestFollowSuccess,
} from '@blocs/profile/profile_state';
import { BottomSheetHandleAccount } from '@components/account_sheet/bottom_sheet_handle_account';
import { storedUserId } from '@components/feed/stored_user_id';
import { refresherPageSize } from '@components/list/refresher';
import { useSend } from '@components/send/use_send';
import { kPop } from '@constants/global_constant';
import { StringX } from '@extensions/string_ext';
import type { FollowModel } from '@models/user/follow_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { SnackBarUtils } from '@utils/snack_bar_utils';

import { FollowItem } from './components/follow_item';
import { FollowList } from './components/follow_list';
import { withoutRow } from './row_actions';
import { useFollowRows } from './use_follow_rows';

const followKind = 'follow';

type Action = 'unfollow' | 'mute' | 'unmute' | 'block';

const failureKey: Record<Action, string> = {
  unfollow: 'unfollow_failed',
  mute: 'mute_failed',
  unmute: 'mute_failed',
  block: 'block_failed',
};

/** The accounts the signed-in user follows or has muted, with unfollow, mute and block. */
export function FollowingTabPage(): React.JSX.Element {
  const translate = useTranslate();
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
  const rowAction = useSend(
    (action: Action, id: number, entityType: string, _row: FollowModel) => {
      const reloadId = userId === -1 ? undefined : userId;
      if (action === 'unfollow') {
        return profiles.add(new RequestFollowEvent(id, entityType, false)).outcome;
      }
      if (action === 'block') {
        return profiles.add(new RequestBlockEvent(id, entityType, true, reloadId)).outcome;
      }
      return profiles.add(new RequestMuteEvent(id, entityType, action === 'mute', reloadId))
        .outcome;
    },
    {
      refusal: (outcome) =>
        outcome.find(
          (state) =>
            state instanceof RequestFollowError ||
            state instanceof MuteError ||
            state instanceof BlockError,
        )?.message,
      failureText: (action, _id, _type, row) =>
        StringX.formatParam(translate(failureKey[action]), row.name ?? ''),
    },
  );

  const act = async (action: Action, row: FollowModel): Promise<void> => {
    const { id, entityType } = row;
    if (id === undefined || entityType === undefined) return;
    const sent = await rowAction.send(action, id, entityType, row);
    if (sent?.accepted !== true) return;
    const name = row.name ?? '';
    if (action === 'unfollow') {
      list.show(withoutRow(list.current(), row));
      SnackBarUtils.success('Follow Removed!');
    } else if (action === 'block') {
      list.show(withoutRow(list.current(), row));
      SnackBarUtils.success(`Block ${name}`);
      list.refresh();
    } else {
      SnackBarUtils.success(`${name} ${action === 'mute' ? 'muted' : 'un-mute'}`);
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
