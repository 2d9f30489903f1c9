import { useTranslate } from '@app/app_localizations';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import {
  RequestBlockEvent,
  RequestFollowEvent,
  RequestMuteEvent,
} from '@blocs/profile/profile_event';
import {
  BlockError,
  MuteError,
  RequestFollowError,
  type ProfileState,
} from '@blocs/profile/profile_state';
import { useSend, type Sender } from '@components/send/use_send';
import { StringX } from '@extensions/string_ext';
import { useBloc } from '@platform/bloc';

/** What a menu or a row does to an account: a person or a team. */
export interface AccountAction {
  readonly kind: 'follow' | 'unfollow' | 'mute' | 'unmute' | 'block';
  readonly id: number;
  /** "user" or "team". */
  readonly type: string;
  /** Said in the failure's text. */
  readonly name: string;
  /** The own profile the holder reads again after a block or a mute. */
  readonly reloadId?: number;
}

const failureKey: Record<AccountAction['kind'], string> = {
  follow: 'follow_failed',
  unfollow: 'unfollow_failed',
  mute: 'mute_failed',
  unmute: 'mute_failed',
  block: 'block_failed',
};

function eventOf({ kind, id, type, reloadId }: AccountAction) {
  switch (kind) {
    case 'follow':
    case 'unfollow':
      return new RequestFollowEvent(id, type, kind === 'follow');
    case 'mute':
    case 'unmute':
      return new RequestMuteEvent(id, type, kind === 'mute', reloadId);
    case 'block':
      return new RequestBlockEvent(id, type, true, reloadId);
  }
}

/**
 * Follows, mutes or blocks an account through the one send hook: one action of this sender at a
 * time, told once when it fails. A list gives all its rows one sender.
 */
export function useAccountAction(): Sender<[AccountAction], ProfileState> {
  const translate = useTranslate();
  const profiles = useBloc(ProfileBloc);
  return useSend((action: AccountAction) => profiles.add(eventOf(action)).outcome, {
    refusal: (outcome) =>
      outcome.find(
        (state) =>
          state instanceof RequestFollowError ||
          state instanceof MuteError ||
          state instanceof BlockError,
      )?.message,
    failureText: (action) => StringX.formatParam(translate(failureKey[action.kind]), action.name),
  });
}
