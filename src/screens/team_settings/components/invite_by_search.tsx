/*
 * Finds people by name, invites the one tapped and lists the invitations still pending. Two cubits
 * share the work: the creation cubit answers searches, the members cubit sends, lists and
 * withdraws invitations. Typing starts a search whose hits come back through a listener; tapping a
 * hit sends the invitation, and success clears both the text and the hits. The pending list has
 * its own listener and loading flag, so searching does not disturb it.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { CreateTeamCubit } from '@blocs/create_team/create_team_cubit';
import {
  GetListUserSearchSuccess,
  type CreateTeamState,
} from '@blocs/create_team/create_team_state';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import {
  GetListBySearchError,
  GetListBySearchLoading,
  GetListBySearchSuccess,
  type TeamMembersState,
} from '@blocs/team_members/team_members_state';
import { AppIcon } from '@components/app_icon';
import { InviteRow } from '@components/invite/invite_row';
import { UserInviteItem } from '@components/invite/user_invite_item';
import { CommonInput } from '@components/text_field/common_input';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { UserPlayerModel } from '@models/team/user_player_model';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener } from '@platform/bloc';

import { invitationTime } from '../invitation_time';

/**
 * Invitations to people found by name: each change of the text searches (a blank text sends
 * nothing), a tapped hit is invited, and the text stays until the back end took the invitation.
 * Below, the pending invitations with their withdrawal.
 */
export function InviteBySearch({ teamId }: { teamId: number }): React.JSX.Element {
  const translate = useTranslate();
  const creation = useBloc(CreateTeamCubit);
  const members = useBloc(TeamMembersCubit);
  const { height } = useWindowDimensions();
  const [field] = useState(() => new TextFieldController());
  const [hits, setHits] = useState<readonly UserModel[]>([]);
  // Undefined means no list has arrived yet, which looks the same as an empty list once loading is
  // over.
  const [pending, setPending] = useState<readonly UserPlayerModel[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // Held in a ref so that the block applies at once, not from the next render on; it covers all
  // hits, so one invitation is sent at a time.
  const inviting = useRef(false);

  useEffect(() => {
    // Starts the fetch only; the members listener takes the answer.
    void members.getListInvitedBySearch(teamId);
    return () => field.dispose();
  }, [members, teamId, field]);

  // Only a successful search changes the hits; other states leave those on screen as they are.
  useBlocListener<CreateTeamState>(creation, (state) => {
    // An answer for a text that has since been cleared is not shown.
    if (state instanceof GetListUserSearchSuccess && field.text.trim() !== '') setHits(state.users);
  });

  // Reacts to the by-search states alone. An error ends the loading but keeps the previous list.
  useBlocListener<TeamMembersState>(members, (state) => {
    if (state instanceof GetListBySearchLoading) setLoading(true);
    else if (state instanceof GetListBySearchSuccess) {
      setLoading(false);
      setPending(state.invitations);
    } else if (state instanceof GetListBySearchError) setLoading(false);
  });

  const search = (text: string): void => {
    // Blank text never reaches the back end, and blanks around a name are cut: " Ana " searches
    // for "Ana".
    if (text.trim() === '') return;
    void creation.getListUserSearch(text.trim(), teamId);
  };

  const invite = async (user: UserModel): Promise<void> => {
    // The invitation names the person by id, so a hit without one cannot be invited; a tap during
    // a running request is dropped too.
    if (user.id === undefined || inviting.current) return;
    inviting.current = true;
    const sent = await members.inviteUserToTeam({ user_id: user.id }, teamId);
    inviting.current = false;
    // A refusal leaves text and hits in place, so the same person can be tapped again.
    if (!sent) return;
    field.setText('');
    // Has to be done here: search returns early on blank text, so emptying the field would not
    // remove the hits.
    setHits([]);
  };

  let list: React.ReactNode;
  // The spinner takes precedence over a list already held, so old entries are hidden during a
  // refetch.
  if (loading) list = <ActivityIndicator testID="invite.search.pending.loading" size="small" />;
  else if (pending === undefined || pending.length === 0) {
    list = (
      <Text testID="invite.search.pending.empty" style={[TextStyleX.size12Gray400, styles.centred]}>
        There is no players.
      </Text>
    );
  } else {
    // The key falls back to the user's id when the invitation has none. Withdrawing needs the
    // invitation's own id, so without it onRemove does nothing.
    list = pending.map((invitation) => (
      <View key={invitation.id ?? invitation.userId} style={styles.gap}>
        <InviteRow
          testID={`invite.search.pending.${invitation.id ?? ''}`}
          name={invitation.name ?? ''}
          avatar={typeof invitation.avatar === 'string' ? invitation.avatar : undefined}
          isBlur={false}
          statusText={invitationTime(invitation.createdAt)}
          onRemove={() => {
            if (invitation.id !== undefined)
              void members.deleteTeamInvitation(invitation.id, teamId);
          }}
        />
      </View>
    ));
  }

  // The hits scroll in a box of at most a third of the window's height, 300 of 900, so that the
  // pending list stays within reach. It lies inside the page's own scroll view, hence
  // nestedScrollEnabled. With taps persisted as "handled", the first tap on a hit invites instead
  // of merely closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <CommonInput
        controller={field}
        label={translate('search_add_new_players')}
        suffixIcon={<AppIcon name="ic_search.png" size={21} />}
        onChanged={search}
        testID="invite.search.field"
      />
      {hits.length === 0 ? null : (
        <ScrollView
          testID="invite.search.hits"
          style={[styles.hits, { maxHeight: height / 3 }]}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {hits.map((user) => (
            <View key={user.id} style={styles.hitGap}>
              <UserInviteItem
                testID={`invite.search.hit.${user.id ?? ''}`}
                user={user}
                isInvited={false}
                onRemove={() => undefined}
                onTap={(picked) => void invite(picked)}
              />
            </View>
          ))}
        </ScrollView>
      )}
      <View style={styles.pending}>{list}</View>
    </ScrollView>
  );
}

/**
 * The hits' maximum height is missing here because it depends on the window and is added at render
 * time.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 41, paddingVertical: 30 },
  hits: { marginTop: 16 },
  hitGap: { marginBottom: 16 },
  pending: { marginTop: 30 },
  gap: { marginBottom: 10 },
  centred: { textAlign: 'center' },
});
