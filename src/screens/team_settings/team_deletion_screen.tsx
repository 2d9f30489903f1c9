/*
 * Draws the shared password step with the texts for a deletion and, when that step calls
 * onContinue, opens ConfirmDeleteTeam for the same team; nothing is deleted here.
 */
import type React from 'react';

import { kOpenPage } from '@constants/global_constant';

import { ConfirmDeleteTeam } from './confirm_delete_team';
import { PasswordStep } from './components/password_step';

/** Step 1 of deleting a team: the account's password again. */
export function TeamDeletionScreen({ teamId }: { teamId: number }): React.JSX.Element {
  return (
    <PasswordStep
      id="teamDeletion"
      title="Request Team Deletion"
      messageKey="request_tem_deletion_msg"
      onContinue={() => void kOpenPage(<ConfirmDeleteTeam teamId={teamId} />)}
    />
  );
}
