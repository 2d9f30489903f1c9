import { CommonBloc } from '@blocs/common/common_bloc';
import type { ReportType } from '@blocs/report/report_type';
import type { EventHomeModel } from '@models/home/event_home_model';
import type { MessageModel } from '@models/message/message_model';
import type { Membership } from '@models/team/data_teams';
import type { TeamModel } from '@models/team/team_model';
import type { FollowModel } from '@models/user/follow_model';
import type { UserModel } from '@models/user/user_model';
import { DI } from '@platform/service_locator';
import { DialogUtils } from '@utils/dialog_utils';

import { AccountActionSheet, type AccountActionSheetProps } from './account_action_sheet';
import { showClosableSheet } from '../sheets/show_closable_sheet';
import { ReportSheet } from './report_sheet';

type OnTap = (index: number) => void;

// Dragging closes an action sheet; a tap outside does not.
const sheetOptions = { isDismissible: false } as const;

function show(props: AccountActionSheetProps): void {
  void DialogUtils.showModalBottomSheet(<AccountActionSheet {...props} />, sheetOptions);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The action sheets of posts, events, people, teams and chats, and the report sheet. An action
 * sheet gives the tapped row's index to the caller and stays open: the caller closes it
 * (`kPop()`) and acts on the key at that index. Each operation returns once the sheet is shown.
 */
export const BottomSheetHandleAccount = {
  openMenuPost(post: EventHomeModel, menuKeys: readonly string[], onTap: OnTap): void {
    show({ avatar: post.userPost?.avatar, name: post.userPost?.name, menuKeys, onTap });
  },

  openMenuEvent(
    event: EventHomeModel,
    menuKeys: readonly string[],
    onTap: OnTap,
    { isAnnouncement = false }: { isAnnouncement?: boolean } = {},
  ): void {
    show({
      avatar: event.userCreate?.avatar,
      isBlur: event.userCreate?.isAvatarBlurred === true,
      name: event.userCreate?.name,
      isAnnouncement,
      menuKeys,
      onTap,
    });
  },

  openMenu(row: FollowModel, menuKeys: readonly string[], onTap: OnTap): void {
    show({
      avatar: row.avatar,
      isBlur: row.isAvatarBlurred === true,
      name: row.name,
      menuKeys,
      onTap,
    });
  },

  openMenuTeamMember(team: Membership, menuKeys: readonly string[], onTap: OnTap): void {
    show({ avatar: team.teamAvatarImage, name: team.name, menuKeys, onTap });
  },

  openMenuChat(chat: MessageModel, menuKeys: readonly string[], onTap: OnTap): void {
    show({
      avatar: chat.avatar,
      isBlur: chat.isAvatarBlurred === true,
      name: chat.receiverName,
      menuKeys,
      onTap,
    });
  },

  openMenuProfile(
    user: UserModel | undefined,
    menuKeys: readonly string[],
    isUser: boolean,
    team: TeamModel | undefined,
    onTap: OnTap,
  ): void {
    show(
      isUser
        ? {
            avatar: user?.avatar,
            name: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
            menuKeys,
            onTap,
          }
        : { avatar: text(team?.teamAvatarImage), name: team?.name, menuKeys, onTap },
    );
  },

  /**
   * The report sheet for one item: one row per reason of the reference data. Does nothing while
   * the reasons are not loaded (or there are none).
   */
  openReportEvent(targetId: number, type: ReportType): void {
    const reasons = DI.isRegistered(CommonBloc) ? DI.get(CommonBloc).state.listReports : undefined;
    if (reasons === undefined || reasons.length === 0) return;
    // The report's own overlay and alert may stand above the sheet by the time it closes.
    void showClosableSheet<undefined>(
      (close) => (
        <ReportSheet targetId={targetId} type={type} reasons={reasons} onClose={() => close()} />
      ),
      sheetOptions,
    );
  },
};
