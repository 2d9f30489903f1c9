import type React from 'react';
import { useState } from 'react';

import { useTranslate } from '@app/app_localizations';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestFollowEvent } from '@blocs/profile/profile_event';
import { RequestFollowError } from '@blocs/profile/profile_state';
import { GradientButton } from '@components/buttons/gradient_button';
import { OutlinedGradientButton } from '@components/buttons/outlined_gradient_button';
import { useSend } from '@components/send/use_send';
import { StringX } from '@extensions/string_ext';
import { useBloc } from '@platform/bloc';
import { SnackBarUtils } from '@utils/snack_bar_utils';

interface FollowButtonProps {
  /** Absent until the profile is loaded: the button then does nothing. */
  targetId?: number;
  targetType: 'user' | 'team';
  /** The profile's "my_interaction_status": "follow" and "mute" count as followed. */
  status?: string;
  name: string;
  testID: string;
}

interface Shown {
  readonly follow: boolean;
  /** The status the profile had when the tap was made; a new one from the back end ends it. */
  readonly from: string | undefined;
}

const isFollowed = (status: string | undefined): boolean =>
  status === 'follow' || status === 'mute';

/**
 * "follow" or "unfollow". A tap shows the new choice at once and sends it once; a second tap
 * while it is out sends nothing. The banner comes with the back end's answer, and a refusal puts
 * the button back and says so.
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
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // The reloaded profile tells the truth again: the choice shown until then is dropped.
  const current = shown !== undefined && shown.from === status ? shown : undefined;
  const followed = current === undefined ? isFollowed(status) : current.follow;

  const sender = useSend(
    (id: number, follow: boolean) => {
      setShown({ follow, from: status });
      return bloc.add(new RequestFollowEvent(id, targetType, follow)).outcome;
    },
    {
      refusal: (outcome) => outcome.find((state) => state instanceof RequestFollowError)?.message,
      failureText: (_id, follow) =>
        StringX.formatParam(translate(follow ? 'follow_failed' : 'unfollow_failed'), name),
    },
  );

  const tap = async (): Promise<void> => {
    if (targetId === undefined) return;
    const follow = !followed;
    const answer = await sender.send(targetId, follow);
    if (answer === undefined) return;
    if (answer.accepted) SnackBarUtils.success(follow ? 'Follow Added' : 'Follow Removed!');
    else setShown(undefined);
  };

  return followed ? (
    <OutlinedGradientButton
      testID={testID}
      text={translate('unfollow')}
      isLoading={sender.pending}
      onPressed={() => void tap()}
    />
  ) : (
    <GradientButton
      testID={testID}
      text={translate('follow')}
      height={40}
      onPressed={() => void tap()}
    />
  );
}
