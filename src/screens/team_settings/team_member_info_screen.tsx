/*
 * Shows one team member and lets the role switches be changed, drawing a choice first and saving
 * it afterwards. A loaded member arrives through the bloc listener, which fills the page and
 * creates, or later resets, one LatestWins object. A flipped switch updates flags and passes the
 * full set of flags to that object, which calls back to send it through the cubit or to restore
 * the confirmed flags. Jersey number and player role are edited on a separate screen. The refs
 * exist for callbacks that outlive the render that made them.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import {
  GetTeamMemberInfoError,
  GetTeamMemberInfoSuccess,
  type TeamMembersState,
} from '@blocs/team_members/team_members_state';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { DividerCommon } from '@components/common/divider_common';
import { Glyph } from '@components/common/glyph';
import { LoadErrorView } from '@components/common/load_error_view';
import { GradientSwitch } from '@components/gradient/gradient_switch';
import { kOpenPage } from '@constants/global_constant';
import { StringX } from '@extensions/string_ext';
import { TextStyleX } from '@extensions/style_ext';
import type { TeamMemberModel } from '@models/team/team_member_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { showToast } from '@utils/toast_utils';

import { TeamSettingPage } from './components/team_setting_page';
import { EditMemberSettingScreen, JERSEY_LABEL } from './edit_member_setting_screen';
import { LatestWins } from './latest_wins';
import { shownText } from './shown_text';
import { flagsOf, sameFlags, withFlags, type RoleFlags } from './member_roles';

/**
 * The time zone has to match the Date.UTC call in birthday. In a zone west of UTC, midnight UTC on
 * January 5 would otherwise be printed as January 4.
 */
const birthdayFormat = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  timeZone: 'UTC',
});

/** "January 5, 2000" for "2000-01-05"; "" for a missing or unreadable date. */
function birthday(value: string | undefined): string {
  // The pattern is tied to the start of the text alone, so a time after the date is accepted and
  // ignored: "2000-01-05T10:00:00" gives the same result as "2000-01-05".
  const parts = value === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (parts === null) return '';
  // Date counts months from 0, so the "01" of January becomes 0.
  const date = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
  return Number.isNaN(date.getTime()) ? '' : birthdayFormat.format(date);
}

/**
 * A label with its value on the right. Passing onPress is what turns it into a link: without it
 * the row is disabled and has no arrow. A given testID also names the value text, with ".value"
 * added.
 */
function InfoRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress?: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      disabled={onPress === undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={TextStyleX.size14Black400}>{label}</Text>
      <Text
        testID={testID && `${testID}.value`}
        style={[TextStyleX.size14Gray400, styles.value]}
        numberOfLines={2}
      >
        {value}
      </Text>
      {onPress === undefined ? null : (
        <Glyph name="backChevron" size={16} color="#9F9F9F" style={styles.arrow} />
      )}
    </Pressable>
  );
}

function Band({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.band}>
      <Text style={TextStyleX.size14Black600}>{title}</Text>
    </View>
  );
}

/**
 * One member for the team's owner: general information and emergency contact, and the member
 * settings (manager, coach, player; a player's jersey number and role). A role switch is sent
 * at once; quick flips send one request at a time, the last choice winning, and a refused change
 * puts the switches back where the back end has them and says so.
 */
export function TeamMemberInfoScreen({
  memberId,
  teamId,
}: {
  memberId: number;
  teamId: number;
}): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(TeamMembersCubit);
  const [member, setMember] = useState<TeamMemberModel | undefined>(undefined);
  // All off is just a starting value. It is never drawn, because the switches appear once a member
  // is set, and the flags are set in the same listener call.
  const [flags, setFlags] = useState<RoleFlags>({ manager: false, coach: false, player: false });
  const [error, setError] = useState<string | undefined>(undefined);
  // The switch moves only by taps: a put-back change draws the switches anew.
  const [revision, setRevision] = useState(0);
  // The same member as in state, for the send callback below. That callback is created once, on
  // the first success, and would otherwise keep seeing the member of that render, which was still
  // undefined.
  const memberRef = useRef<TeamMemberModel | undefined>(undefined);
  // Empty until the first member arrives, because it needs that member's flags as its confirmed
  // starting point.
  const sync = useRef<LatestWins<RoleFlags> | undefined>(undefined);

  const load = useCallback(() => {
    setError(undefined);
    void cubit.getInfoTeamMember(teamId, memberId);
  }, [cubit, teamId, memberId]);
  useEffect(load, [load]);
  // The ref is read when the screen goes away, not when the effect runs; at mount there is no
  // object to close yet.
  useEffect(() => () => sync.current?.close(), []);

  useBlocListener<TeamMembersState>(cubit, (state) => {
    if (state instanceof GetTeamMemberInfoSuccess) {
      // An answer about another member is dropped. One without an id is accepted, as there is
      // nothing to compare.
      if (state.member.id !== undefined && state.member.id !== memberId) return;
      // Updated on each accepted load, so the next role change is built on the newest member data
      // and not on what the screen first received.
      memberRef.current = state.member;
      setMember(state.member);
      const loaded = flagsOf(state.member);
      // The object is made once and kept across reloads. A new one for each load would lose track
      // of a request that is still on its way.
      if (sync.current === undefined) {
        sync.current = new LatestWins<RoleFlags>(
          loaded,
          (next) => {
            // The roles are laid over the latest member when the request is sent, not when the
            // switch was tapped. Without a member there is nothing to build from, and false
            // reports the change as not saved.
            const from = memberRef.current;
            return from === undefined
              ? Promise.resolve(false)
              : cubit.updateMemberSettings(withFlags(from, next), teamId, memberId);
          },
          sameFlags,
          (confirmed) => {
            // Called with the flags that are still in force after a failed save. Setting them also
            // brings the jersey and player role rows back in line, since those follow
            // flags.player.
            setFlags(confirmed);
            // The revision is part of each switch's key, so "coach-0" becomes "coach-1" and React
            // mounts a new switch that starts from the restored value.
            setRevision((now) => now + 1);
            showToast(translate('member_roles_not_saved'), 'error');
          },
        );
        setFlags(loaded);
      } else if (sync.current.reset(loaded)) {
        // Reached only when reset returns true. Otherwise the flags on screen stay as the user set
        // them, even though the member's other data was just replaced.
        setFlags(loaded);
        setRevision((now) => now + 1);
      }
    } else if (state instanceof GetTeamMemberInfoError && memberRef.current === undefined) {
      // A failed reload is shown only if no member was ever loaded; after that the page keeps what
      // it has.
      setError(state.message);
    }
  });

  // Builds the complete set and not just the change: with player on, switching coach on gives
  // manager false, coach true, player true. The set is drawn before it is sent, so the switch and
  // the rows that depend on it react without waiting.
  const flip = (key: keyof RoleFlags, value: boolean): void => {
    const next = { ...flags, [key]: value };
    setFlags(next);
    sync.current?.choose(next);
  };

  const back = (): void => {
    // The members list beneath shows the roles as they are now.
    void cubit.getListTeamMembers(teamId);
  };

  let body: React.ReactNode;
  if (member === undefined) {
    body =
      error === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="memberInfo.loading" size="small" />
        </View>
      ) : (
        <LoadErrorView testID="memberInfo.error" message={error} onRetry={load} />
      );
  } else {
    // An unset number becomes an empty text and is shown as "Set Now", while a stored 0 becomes
    // "0" and counts as set. The edit screen gets this text itself, so "Set Now" never ends up
    // there as a value.
    const jersey = shownText(member.jerseyNumber);
    const role = shownText(member.playerRole);
    // The jersey and player role rows follow the drawn flags, not the saved member, so they come
    // and go with the player switch. Where a phone code and number are joined, trim removes the
    // blank left by a missing half, and two missing halves give an empty value.
    body = (
      <ScrollView testID="memberInfo.body">
        <View style={styles.header}>
          <DailyAvatar
            imageUrl={member.avatar ?? ''}
            size={60}
            avtType={DailyAvtType.onlyImg}
            isBlur={member.isAvatarBlurred === true}
          />
          <View style={styles.headerText}>
            <Text testID="memberInfo.name" style={TextStyleX.size16Black600}>
              {member.fullName ?? ''}
            </Text>
            <Text testID="memberInfo.roles" style={TextStyleX.size12Gray400}>
              {member.generateSubTitle()}
            </Text>
          </View>
        </View>
        <Band title="General Information" />
        <InfoRow label="Gender" value={member.gender ? StringX.upperFirst(member.gender) : ''} />
        <DividerCommon />
        <InfoRow label="Birthday" value={birthday(member.birthDate)} />
        <DividerCommon />
        <InfoRow
          label="Contact Number"
          value={`${member.phoneCode ?? ''} ${member.phone ?? ''}`.trim()}
        />
        <DividerCommon />
        <InfoRow label="Email" value={member.email ?? ''} />
        <Band title="Emergency Contact" />
        <InfoRow label="Name" value={shownText(member.ecFullname)} />
        <DividerCommon />
        <InfoRow label="Relationship" value={member.relationship} />
        <DividerCommon />
        <InfoRow
          label="Contact Number"
          value={`${shownText(member.ecMainPcode)} ${shownText(member.ecMainPnum)}`.trim()}
        />
        <DividerCommon />
        <InfoRow label="Alt. Contact Number" value={shownText(member.ecAltPnum)} />
        <DividerCommon />
        <InfoRow label="Email" value={shownText(member.ecEmail)} />
        <Band title="Member Settings" />
        {(
          [
            ['manager', 'Assign as Manager'],
            ['coach', 'Assign as Coach'],
            ['player', 'Make as Player'],
          ] as const
        ).map(([key, label], index) => (
          <View key={key}>
            {index === 0 ? null : <DividerCommon />}
            <View style={styles.row}>
              <Text style={[TextStyleX.size14Black400, styles.grow]}>{label}</Text>
              <GradientSwitch
                key={`${key}-${revision}`}
                testID={`memberInfo.switch.${key}`}
                value={flags[key]}
                onChanged={(value) => flip(key, value)}
              />
            </View>
          </View>
        ))}
        {flags.player ? (
          <>
            <View style={styles.narrowBand} />
            <InfoRow
              testID="memberInfo.jersey"
              label={JERSEY_LABEL}
              value={jersey === '' ? 'Set Now' : jersey}
              onPress={() =>
                void kOpenPage(
                  <EditMemberSettingScreen
                    title="Edit Jersey Number"
                    label={JERSEY_LABEL}
                    teamId={teamId}
                    memberId={memberId}
                    value={jersey}
                  />,
                )
              }
            />
            <DividerCommon />
            <InfoRow
              testID="memberInfo.playerRole"
              label="Player Role"
              value={role === '' ? 'Set Now' : role}
              onPress={() =>
                void kOpenPage(
                  <EditMemberSettingScreen
                    title="Edit Player Role"
                    label="Player Role"
                    teamId={teamId}
                    memberId={memberId}
                    value={role}
                  />,
                )
              }
            />
          </>
        ) : null}
      </ScrollView>
    );
  }

  // The back handler starts a reload of the team's list without waiting for its answer.
  return (
    <TeamSettingPage id="memberInfo" title="Team Member Information" onBack={back}>
      {body}
    </TeamSettingPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  headerText: { flex: 1, marginLeft: 14 },
  band: { backgroundColor: '#EFEFEF', paddingHorizontal: 20, paddingVertical: 10 },
  narrowBand: { backgroundColor: '#EFEFEF', height: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    minHeight: 52,
  },
  pressed: { backgroundColor: '#F2F2F2' },
  value: { flex: 1, textAlign: 'right', marginLeft: 12, marginRight: 6 },
  grow: { flex: 1 },
  arrow: { transform: [{ rotate: '180deg' }] },
});
