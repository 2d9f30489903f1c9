import type React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { GradientButton } from '@components/buttons/gradient_button';
import { ScreenLinks, type ScreenLinkArgs } from '@components/navigation/screen_links';
import { AppColors } from '@constants/app_colors';
import { kOpenNamed, kOpenPage } from '@constants/global_constant';
import { ProfileType } from '@constants/profile_type';
import { MessageModel } from '@models/message/message_model';
import type { TeamModel } from '@models/team/team_model';
import type { UserModel } from '@models/user/user_model';
import { lazyScreen } from '@platform/navigation/lazy_screen';

import { ProfileFunctionType } from '../profile_function_type';
import { FollowButton } from './follow_button';
import { JoinButton } from './join_button';
import { SettingButton } from './setting_button';

// The settings are a feature of their own, downloaded when they are first opened.
const LazyAccountSettings = lazyScreen(() => import('@screens/settings'), 'AccountSettings');

export interface ProfileButtonRowProps {
  profileType: ProfileType;
  name: string;
  avatar: string;
  /** A team's "team_owner"; the own profile is always its owner's. */
  isOwner?: boolean;
  /** Another user's profile, once loaded. */
  user?: UserModel;
  /** A team's profile, once loaded. */
  team?: TeamModel;
  testID: string;
}

function open<K extends keyof ScreenLinkArgs>(name: K, args: ScreenLinkArgs[K]): void {
  void ScreenLinks.open(name, args);
}

function EditForm({
  settingsKey,
  onEdit,
  onSettings,
  testID,
}: {
  settingsKey: 'account_settings' | 'team_settings';
  onEdit?: () => void;
  onSettings?: () => void;
  testID: string;
}): React.JSX.Element {
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: width * 0.9 }]}>
      {onEdit === undefined ? null : (
        <View style={styles.grow}>
          <GradientButton
            testID={`${testID}.edit`}
            text={translate('edit_profile')}
            height={40}
            horizontalPadding={12}
            textStyle={styles.editText}
            leading={<AppIcon name="ic_edit.png" size={12} color={AppColors.white} />}
            onPressed={onEdit}
          />
        </View>
      )}
      {onSettings === undefined ? null : (
        <SettingButton
          testID={`${testID}.settings`}
          labelKey={settingsKey}
          kind={
            settingsKey === 'team_settings'
              ? ProfileFunctionType.teamSettings
              : ProfileFunctionType.accountSettings
          }
          onPress={onSettings}
        />
      )}
    </View>
  );
}

/**
 * The buttons under a profile's name, by who is looking: the owner edits and opens the
 * settings; anyone else follows, joins a team and writes a message. Screens of other features
 * are offered only once they are part of the app.
 */
export function ProfileButtonRow({
  profileType,
  name,
  avatar,
  isOwner = false,
  user,
  team,
  testID,
}: ProfileButtonRowProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const isTeam = profileType === ProfileType.team;

  if (profileType === ProfileType.user) {
    return (
      <EditForm
        testID={testID}
        settingsKey="account_settings"
        onEdit={() => void kOpenNamed('/editProfile')}
        onSettings={() => void kOpenPage(<LazyAccountSettings />)}
      />
    );
  }

  const teamId = team?.id;
  if (isTeam && isOwner) {
    return (
      <EditForm
        testID={testID}
        settingsKey="team_settings"
        onEdit={() => {
          if (teamId !== undefined) open('teamProfileScreen', { teamId });
        }}
        onSettings={() => {
          if (teamId !== undefined) {
            open('teamSettingScreen', { teamId, requestCount: team?.userRequestsCount ?? 0 });
          }
        }}
      />
    );
  }

  const writeMessage = (): void => {
    const targetId = isTeam ? teamId : user?.id;
    if (targetId === undefined) return;
    open('chatScreen', {
      conversation: new MessageModel({
        name,
        receiverName: name,
        type: isTeam ? 1 : 0,
        avatar,
        userId: isTeam ? undefined : targetId,
        teamId: isTeam ? targetId : undefined,
        isAvatarBlurred: false,
      }),
      isNewConversation: true,
    });
  };

  return (
    <View
      style={[
        styles.row,
        // Wide enough for the longest labels (Vietnamese ones run long) without crowding.
        { width: width * (isTeam ? 0.8 : 0.6) },
      ]}
    >
      <View style={styles.grow}>
        <FollowButton
          testID={`${testID}.follow`}
          targetId={isTeam ? teamId : user?.id}
          targetType={isTeam ? 'team' : 'user'}
          status={isTeam ? team?.myInteractionStatus : user?.myInteractionStatus}
          name={name}
        />
      </View>
      {isTeam ? (
        <View style={styles.join}>
          <JoinButton testID={`${testID}.join`} teamId={teamId} joinStatus={team?.statusJoin} />
        </View>
      ) : null}
      <Pressable
        testID={`${testID}.mail`}
        accessibilityRole="button"
        accessibilityLabel="Message"
        onPress={writeMessage}
        style={styles.mail}
      >
        <AppIcon name="ic_mail.svg" size={20} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    marginTop: 16,
  },
  // Each button starts from the width of its label and shares what is left; the join button's
  // labels are the longest ("Cancel Request"), so it never gives way and is never cut.
  grow: { flexGrow: 1, flexBasis: 'auto' },
  join: { flexGrow: 1, flexBasis: 'auto', flexShrink: 0 },
  editText: { color: AppColors.white, fontSize: 12, fontWeight: '600' },
  mail: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
