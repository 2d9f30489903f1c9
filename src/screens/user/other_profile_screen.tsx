/*
 * Renders the profile of one person or one team, chosen by profileType, from answers that arrive
 * through blocs. Opening the page sends a profile request to ProfileBloc and refreshes the posts;
 * the answer comes back to a listener, which stores the user or team, and the header, menu and
 * buttons are computed from that. Muting, saved team changes and roster answers don't edit the
 * stored profile: they send the profile request again. The id and the kind of target are checked
 * on profile answers, because the bloc also reports on other profiles.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { CommonBloc } from '@blocs/common/common_bloc';
import { RequestChangeTab } from '@blocs/common/common_event';
import { HomeCubit } from '@blocs/home/home_cubit';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import {
  RequestBlockEvent,
  RequestGetProfileDetail,
  RequestGetTeamProfile,
  RequestMuteEvent,
} from '@blocs/profile/profile_event';
import {
  BlockError,
  GetOtherProfileError,
  GetOtherProfileSuccess,
  GetTeamProfileError,
  GetTeamProfileSuccess,
  MuteError,
  MuteSuccess,
} from '@blocs/profile/profile_state';
import { ReportType } from '@blocs/report/report_type';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import {
  GetListTeamMembersSuccess,
  ResponseTeamRequest,
} from '@blocs/team_members/team_members_state';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { UpdateProfileSuccess as TeamUpdateSuccess } from '@blocs/teams/teams_state';
import { BottomSheetHandleAccount } from '@components/account_sheet/bottom_sheet_handle_account';
import { ScreenLinks } from '@components/navigation/screen_links';
import { useSend } from '@components/send/use_send';
import { storedUserId } from '@components/feed/stored_user_id';
import { AppColors } from '@constants/app_colors';
import { Constant } from '@constants/constant';
import { kPop, kPopUntil } from '@constants/global_constant';
import { ProfileType } from '@constants/profile_type';
import { StringX } from '@extensions/string_ext';
import type { TeamModel } from '@models/team/team_model';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { SnackBarUtils } from '@utils/snack_bar_utils';
import { showToast } from '@utils/toast_utils';

import { AboutBuilder } from './components/about_builder';
import { ProfileCoverHeader } from './components/profile_cover_header';
import { ProfilePostList, type ProfileLoad } from './components/profile_post_list';
import { ProfileTopBar, type TopBarButton } from './components/profile_top_bar';
import { TeamOwnerBlock } from './components/team_owner_block';
import { ThickRule } from './components/thick_rule';
import { profileMenuKeys } from './profile_menu';
import { useProfilePhotos } from './use_profile_photos';
import { useProfilePosts } from './use_profile_posts';

export interface OtherProfileScreenProps {
  /** `team` for a team; a person's profile otherwise. */
  profileType: 'user' | 'friend' | 'team';
  /** The user's or team's id; -1 shows an empty profile and asks for nothing. */
  id: number;
  /** A team the signed-in user runs: its inbox, invitations, roster and composer. */
  isMine: boolean;
  /** The last page of creating a team: closing it goes back to the main page. */
  isFromCreation: boolean;
}

/**
 * A team without an age group is looked up as id 0. When no entry of Constant.ageGroup matches,
 * the label shown so far stays, which is the empty string on the first load.
 */
function ageGroupLabel(team: TeamModel, previous: string): string {
  return Constant.ageGroup.find((it) => it.id === (team.ageGroup ?? 0))?.value ?? previous;
}

/**
 * Turns anything that is not a string, undefined included, into an empty string, so the image
 * props and the tab request get a plain string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Another person's or a team's profile: the header with the viewer's buttons, the about block,
 * for a team the user runs its roster and composer, and then its events and posts, 20 at a time.
 */
export function OtherProfileScreen({
  profileType,
  id,
  isMine,
  isFromCreation,
}: OtherProfileScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const profiles = useBloc(ProfileBloc);
  const common = useBloc(CommonBloc);
  const home = useBloc(HomeCubit);
  const teams = useBloc(TeamsBloc);
  const members = useBloc(TeamMembersCubit);
  const isTeam = profileType === 'team';
  // The person case is friend even when profileType is user, so the posts and the profile detail
  // are both asked for with the same kind.
  const kind = isTeam ? ProfileType.team : ProfileType.friend;
  const content = useProfilePosts(id, kind);
  // Stays -1 until the stored id has been read, so the first renders run without knowing the
  // viewer.
  const [userId, setUserId] = useState(-1);
  const [user, setUser] = useState<UserModel | undefined>(undefined);
  const [team, setTeam] = useState<TeamModel | undefined>(undefined);
  const [ageGroup, setAgeGroup] = useState('');
  // With id -1 no profile request goes out, so no answer could ever end a loading state; the page
  // starts as done instead.
  const [load, setLoad] = useState<ProfileLoad>(id === -1 ? 'done' : 'loading');
  // Hooks must run on every render, so this one is called for a person too, with an undefined id.
  // Its pickers are handed only to the team header.
  const photos = useProfilePhotos({ profileType: ProfileType.team, id: isTeam ? id : undefined });
  // Set once a profile has arrived and never cleared. It decides whether a later error is a failed
  // refresh or a failed first load; as a ref it changes without causing a render.
  const loaded = useRef(false);

  // Returns nothing: the answer reaches the page through the profiles listener below, which also
  // handles the requests repeated after a mute or a team change.
  const requestProfile = (): void => {
    if (id === -1) return;
    profiles.add(isTeam ? new RequestGetTeamProfile(id) : new RequestGetProfileDetail(id, kind));
  };

  const reload = (): void => {
    requestProfile();
    content.refresh();
  };

  // The viewer's id and the profile are read side by side, neither waiting for the other. The
  // alive flag drops an id that arrives after the page has closed.
  useEffect(() => {
    let alive = true;
    void storedUserId().then((stored) => {
      if (alive) setUserId(stored);
    });
    reload();
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the profile is read once, when the page opens
  }, []);

  // Trimming removes the space left over when one of the two names is missing: only a last name
  // "Santos" gives "Santos", and no user gives an empty string.
  const name = isTeam
    ? (team?.name ?? '')
    : `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
  const targetType = isTeam ? 'team' : 'user';
  // Both parts must match, since a user and a team can carry the same number: a mute of user 7
  // must not reload the page of team 7.
  const isMineAnswer = (targetId: number | undefined, type: string | undefined): boolean =>
    targetId === id && type === targetType;

  // The success branches test the kind as well as the id, so a person's answer never lands in the
  // team state or the other way round.
  useBlocListener(profiles, (state) => {
    if (state instanceof GetOtherProfileSuccess && !isTeam && state.user.id === id) {
      loaded.current = true;
      setUser(state.user);
      setLoad('done');
    } else if (state instanceof GetTeamProfileSuccess && isTeam && state.team.id === id) {
      loaded.current = true;
      setTeam(state.team);
      // The updater form reads the label as it is when the update is applied, not the one captured
      // when the listener was made.
      setAgeGroup((previous) => ageGroupLabel(state.team, previous));
      setLoad('done');
    } else if (
      (state instanceof GetOtherProfileError && !isTeam && state.userId === id) ||
      (state instanceof GetTeamProfileError && isTeam && state.teamId === id)
    ) {
      // A failed refresh keeps what is shown.
      if (loaded.current) content.controller.refreshFailed();
      else setLoad('failed');
    } else if (state instanceof MuteSuccess && isMineAnswer(state.targetId, state.targetType)) {
      // A mute made here or elsewhere (a follow list) changes this profile's menu.
      home.reloadHomePage();
      // The menu offers the other choice once the profile says so.
      requestProfile();
    }
  });

  // Saved team changes and answered join requests change the roster and the request badge.
  useBlocListener(teams, (state) => {
    // Here the team in the answer is not compared with id; a saved change to any team makes the
    // page of an own team read its profile again.
    if (isTeam && isMine && state instanceof TeamUpdateSuccess) requestProfile();
  });
  useBlocListener(members, (state) => {
    // Until the first team answer is in, roster states are ignored, because the opening request is
    // already on its way.
    if (!isTeam || team === undefined) return;
    if (state instanceof ResponseTeamRequest || state instanceof GetListTeamMembersSuccess) {
      requestProfile();
    }
  });

  // An unread viewer id goes into the mute and block requests as undefined rather than as the
  // number -1.
  const reloadId = userId === -1 ? undefined : userId;

  // The request's outcome is a list of states. A MuteError among them supplies the refusal
  // message; failureText names the profile in the general failure message.
  const muteSender = useSend(
    (flag: boolean) => profiles.add(new RequestMuteEvent(id, targetType, flag, reloadId)).outcome,
    {
      refusal: (outcome) => outcome.find((state) => state instanceof MuteError)?.message,
      failureText: () => StringX.formatParam(translate('mute_failed'), name),
    },
  );
  const blockSender = useSend(
    () => profiles.add(new RequestBlockEvent(id, targetType, true, reloadId)).outcome,
    {
      refusal: (outcome) => outcome.find((state) => state instanceof BlockError)?.message,
      failureText: () => StringX.formatParam(translate('block_failed'), name),
      overlay: true,
    },
  );

  // The success message appears only for an accepted send. The menu entry itself changes later,
  // when the MuteSuccess branch has read the profile again.
  const mute = async (flag: boolean): Promise<void> => {
    if (id === -1) return;
    const sent = await muteSender.send(flag);
    if (sent?.accepted === true) SnackBarUtils.success(`${name} ${flag ? 'muted' : 'un-mute'}`);
  };

  // The page is left only after the block was accepted; a refused or failed one keeps it open.
  const block = async (): Promise<void> => {
    if (id === -1) return;
    const sent = await blockSender.send();
    if (sent?.accepted !== true) return;
    SnackBarUtils.success(`Block ${name}`);
    kPop();
  };

  // The report sheet needs the list of reports held by CommonBloc. With that list missing or
  // empty, the user gets a toast and no sheet opens.
  const report = (): void => {
    if (id === -1) return;
    if ((common.state.listReports ?? []).length === 0) {
      showToast(translate('report_unavailable'), 'error');
      return;
    }
    BottomSheetHandleAccount.openReportEvent(id, isTeam ? ReportType.team : ReportType.user);
  };

  // The sheet answers with a position, so it must be read against the same keys array it was
  // given. For a followed profile the keys are mute, block_account, report: index 0 calls
  // mute(true) and index 2 calls report. With un_mute in first place, index 0 calls mute(false).
  const openMenu = (): void => {
    const keys = profileMenuKeys(isTeam ? team?.myInteractionStatus : user?.myInteractionStatus);
    BottomSheetHandleAccount.openMenuProfile(user, keys, !isTeam, team, (index) => {
      // This pop comes before the chosen action; an accepted block pops a second time, to leave
      // the page.
      kPop();
      const key = keys[index];
      if (key === 'mute' || key === 'un_mute') void mute(key === 'mute');
      else if (key === 'report') report();
      else if (key === 'block_account') void block();
    });
  };

  // Serves both the mail and the more button. An owner of the loaded team is sent to tab 3 with
  // the team's avatar, name and id, and the pages above are popped; for others the menu opens,
  // provided the profile has loaded.
  const firstButton = (): void => {
    if (team?.teamOwner === true && team.id !== undefined) {
      common.add(
        new RequestChangeTab(3, {
          avatar: text(team.teamAvatarImage),
          name: team.name ?? '',
          id: team.id,
        }),
      );
      kPopUntil();
    } else if ((isTeam && team !== undefined) || (!isTeam && user !== undefined)) {
      openMenu();
    }
  };

  // Opens the invitation page and asks for the team's requests at the same time, without waiting
  // for either.
  const invite = (): void => {
    if (team?.id === undefined) return;
    void ScreenLinks.open('invitePlayersScreen', { teamId: team.id });
    void members.getTeamRequest(team.id);
  };

  // The choice rests on the isMine prop, while firstButton looks at teamOwner in the loaded team;
  // the two flags come from different sources.
  const buttons: TopBarButton[] =
    isTeam && isMine
      ? [
          {
            icon: 'ic_mail.svg',
            onPress: firstButton,
            badge: team?.unreadMessageCount ?? 0,
            label: 'Messages',
            testID: 'otherProfile.appBar.mail',
          },
          {
            icon: 'ic_user_plus.svg' as const,
            onPress: invite,
            badge: team?.userRequestsCount ?? 0,
            label: 'Invite',
            testID: 'otherProfile.appBar.invite',
          },
        ]
      : [{ icon: 'more', onPress: firstButton, label: 'More', testID: 'otherProfile.appBar.more' }];

  const close = (): void => {
    if (isFromCreation) kPopUntil();
    else kPop();
  };

  // The order of counts depends on the kind: followers, matches and members for a team; following,
  // followers and teams for a person. Edit callbacks are passed only when the loaded team says the
  // viewer owns it, whereas the owner block follows isMine.
  const header = isTeam ? (
    <>
      <ProfileCoverHeader
        profileType={ProfileType.team}
        name={name}
        bio={team?.bio ?? ''}
        avatar={text(team?.teamAvatarImage)}
        cover={text(team?.teamBackground)}
        counts={[team?.countFollower ?? 0, team?.countMatch ?? 0, team?.countMember ?? 0]}
        isOwner={team?.teamOwner === true}
        team={team}
        onEditAvatar={team?.teamOwner === true ? photos.pickAvatar : undefined}
        onEditCover={team?.teamOwner === true ? photos.pickCover : undefined}
        isAvatarBlurred={team?.isAvatarBlurred}
        isCoverBlurred={team?.isBackgroundBlurred}
        testID="otherProfile.header"
      />
      <View style={styles.gap} />
      <ThickRule />
      <AboutBuilder
        testID="otherProfile.about"
        profileType={ProfileType.team}
        sport={team?.sport?.name}
        level={team?.teamLevel?.name}
        gender={
          team?.gender === undefined || team.gender === '' ? '' : StringX.upperFirst(team.gender)
        }
        ageGroup={ageGroup}
      />
      <ThickRule />
      {isMine ? <TeamOwnerBlock testID="otherProfile.owner" teamId={id} team={team} /> : null}
    </>
  ) : (
    <>
      <ProfileCoverHeader
        profileType={ProfileType.friend}
        name={name}
        bio={user?.bio ?? ''}
        avatar={user?.avatar ?? ''}
        cover={user?.backgroundImage ?? ''}
        counts={[user?.countFollowing ?? 0, user?.countFollower ?? 0, user?.countTeam ?? 0]}
        user={user}
        isAvatarBlurred={user?.isAvatarBlurred}
        isCoverBlurred={user?.isBackgroundBlurred}
        testID="otherProfile.header"
      />
      <View style={styles.gap} />
      <ThickRule />
      <AboutBuilder
        testID="otherProfile.about"
        profileType={ProfileType.friend}
        sport={user?.sports?.map((sport) => sport.name ?? '').join(', ')}
        place={user?.country?.name}
      />
      <ThickRule />
    </>
  );

  return (
    <View testID="otherProfile.page" style={styles.page}>
      <ProfilePostList
        testID="otherProfile"
        content={content}
        load={load}
        reload={reload}
        retry={() => {
          // Going back to loading first replaces the failed state at once; the listener then sets
          // done or failed when the answer comes.
          setLoad('loading');
          reload();
        }}
        userId={userId}
        showPostMenu={team?.teamOwner === true}
        showEventMenu={false}
        header={header}
      />
      <ProfileTopBar
        testID="otherProfile.appBar"
        titleKey={isTeam ? (isMine ? 'my_team_profile' : 'team_profile') : 'profile'}
        onClose={close}
        // Until the profile is there its buttons have nothing to act on.
        buttons={(isTeam ? team : user) === undefined ? [] : buttons}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  gap: { height: 24 },
});
