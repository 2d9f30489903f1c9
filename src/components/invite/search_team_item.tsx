import type React from 'react';

import { useTranslate } from '@app/app_localizations';
import type { DataSearch } from '@models/create_event/search_team_model';

import { InviteRow } from './invite_row';

interface SearchTeamItemProps {
  team: DataSearch;
  onRemove: () => void;
  /** Shows the "invite_sent" line and the remove icon. */
  isInvited: boolean;
  onTap?: (team: DataSearch) => void;
  testID?: string;
}

/** A team in an invitation or search list, in the look of `UserInviteItem`. */
export function SearchTeamItem({
  team,
  onRemove,
  isInvited,
  onTap,
  testID = 'searchTeamItem',
}: SearchTeamItemProps): React.JSX.Element {
  const translate = useTranslate();
  return (
    <InviteRow
      testID={testID}
      name={team.name ?? ''}
      avatar={team.teamAvatarImage}
      isBlur={team.isAvatarBlurred ?? false}
      statusText={isInvited ? translate('invite_sent') : undefined}
      onTap={onTap === undefined ? undefined : () => onTap(team)}
      onRemove={onRemove}
    />
  );
}
