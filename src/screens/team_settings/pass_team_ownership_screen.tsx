/*
 * Asks for the password first and opens the team search from `onContinue`, handing on the same
 * `teamId`; the promise of `kOpenPage` is deliberately not awaited.
 */
import type React from 'react';

import { kOpenPage } from '@constants/global_constant';

import { PasswordStep } from './components/password_step';
import { SearchTeamScreen } from './search_team_screen';

/** Step 1 of passing a team on: the account's password again. */
export function PassTeamOwnershipScreen({ teamId }: { teamId: number }): React.JSX.Element {
  return (
    <PasswordStep
      id="passOwnership"
      title="Pass Team Ownership"
      messageKey="pass_team_msg"
      onContinue={() => void kOpenPage(<SearchTeamScreen teamId={teamId} />)}
    />
  );
}
