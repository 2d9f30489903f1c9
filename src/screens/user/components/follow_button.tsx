import type React from 'react';
import { useState } from 'react';

import { useTranslate } from '@app/app_localizations';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestFollowEvent } from '@blocs/profile/profile_event';
import { RequestFollowError, RequestFollowSuccess } from '@blocs/profile/profile_state';
import { GradientButton } from '@components/buttons/gradient_button';
import { OutlinedGradientButton } from '@components/buttons/outlined_gradient_button';
import { StringX } from '@extensions/string_ext';
import { useBloc, useBlocListener } from '@platform/bloc';
import { SnackBarUtils } from '@utils/snack_bar_utils';

import { PendingAnswer } from '@screens/shared/pending_answer';

interface FollowButtonProps {
  /** Absent until the profile is loaded: the button then does nothing. */
  targetId?: number;
  targetType: 'user' | 'team';
  /** The profile's "my_interaction_status": "follow" and "mute" count as followed. */
  status?: string;
  name: string;
  testID: string;
}

interface Sent {
  readonly follow: boolean;
  readonly pending: PendingAnswer;
  /** The status the profile had when the tap was made; a new one from the back end ends it. */
  readonly from: string | undefined;
  readonly answered: boolean;
}

const isFollowed = (status: string | undefined): boolean =>
  status === 'follow' || status === 'mute';

/**
 * "follow" or "unfollow". A tap shows the new choice at once and sends it once; the banner
 * comes with the back end's answer, and a refusal puts the button back and says so.
 */
export function FollowButton({
  targetId,
  targetType,
  status,
  name,
  testID,
}: FollowButtonProps): React.JSX.Element {
  const translate = useTranslate();
  const bloc = useBloc(ProfileBloc);
  const [sent, setSent] = useState<Sent | undefined>(undefined);
  // The reloaded profile tells the truth again: the choice shown until then is dropped.
  const current = sent !== undefined && sent.from === status ? sent : undefined;
  const followed = current === undefined ? isFollowed(status) : current.follow;
  const waiting = current !== undefined && !current.answered;

  useBlocListener(bloc, (state) => {
    if (current === undefined || current.answered) return;
    const mine =
      (state instanceof RequestFollowSuccess || state instanceof RequestFollowError) &&
      state.targetId === targetId &&
      state.targetType === targetType;
    if (!mine) return;
    if (state instanceof RequestFollowSuccess) {
      SnackBarUtils.success(state.follow ? 'Follow Added' : 'Follow Removed!');
      setSent({ ...current, answered: true });
    } else {
      setSent(undefined);
      PendingAnswer.failed(
        current.pending,
        StringX.formatParam(translate(current.follow ? 'follow_failed' : 'unfollow_failed'), name),
      );
    }
  });

  const tap = (): void => {
    if (targetId === undefined || waiting) return;
    const follow = !followed;
    setSent({ follow, pending: PendingAnswer.start(), from: status, answered: false });
    bloc.add(new RequestFollowEvent(targetId, targetType, follow));
  };

  return followed ? (
    <OutlinedGradientButton
      testID={testID}
      text={translate('unfollow')}
      isLoading={waiting}
      onPressed={tap}
    />
  ) : (
    <GradientButton testID={testID} text={translate('follow')} height={40} onPressed={tap} />
  );
}
