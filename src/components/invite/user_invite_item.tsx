import type React from 'react';

import { useTranslate } from '@app/app_localizations';
import type { UserModel } from '@models/user/user_model';

import { InviteRow } from './invite_row';

interface UserInviteItemProps {
  user: UserModel;
  onRemove: () => void;
  /** Shows the status line and the remove icon. */
  isInvited: boolean;
  onTap?: (user: UserModel) => void;
  /** The status line; the "invite_sent" text when absent. */
  statusText?: string;
  testID?: string;
}

/** A person in an invitation or search list: tapped to pick, or shown as picked with a remove icon. */
export function UserInviteItem({
  user,
  onRemove,
  isInvited,
  onTap,
  statusText,
  testID = 'userInviteItem',
}: UserInviteItemProps): React.JSX.Element {
  const translate = useTranslate();
  // A missing part of the name is left out rather than shown as a placeholder word.
  const name = [user.firstName, user.lastName]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' ');
  return (
    <InviteRow
      testID={testID}
      name={name}
      avatar={user.avatar}
      isBlur={user.isAvatarBlurred ?? false}
      statusText={isInvited ? (statusText ?? translate('invite_sent')) : undefined}
      onTap={onTap === undefined ? undefined : () => onTap(user)}
      onRemove={onRemove}
    />
  );
}
