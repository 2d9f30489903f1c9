/*
 * Sends team invitations to a typed address and shows the ones still pending. Both go through the
 * team members cubit, but their results come back differently: the list arrives as states picked
 * up by the listener, while sending returns a boolean to the caller. The format is checked in two
 * places, by the field's validator and again by send, and both report the same message.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import {
  GetListByEmailError,
  GetListByEmailLoading,
  GetListByEmailSuccess,
  type TeamMembersState,
} from '@blocs/team_members/team_members_state';
import { OutlinedGradientButton } from '@components/buttons/outlined_gradient_button';
import { CommonInput } from '@components/text_field/common_input';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { UserPlayerModel } from '@models/team/user_player_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { ValidateUtils } from '@utils/validate_utils';

import { invitationTime } from '../invitation_time';

/**
 * Invitations by e-mail address: the trimmed address is sent once it is one, and stays in the
 * field until the back end took it. Below, the pending e-mail invitations.
 */
export function InviteByEmail({ teamId }: { teamId: number }): React.JSX.Element {
  const translate = useTranslate();
  const members = useBloc(TeamMembersCubit);
  // Created in an initializer so that one controller lives through all renders.
  const [field] = useState(() => new TextFieldController());
  const [error, setError] = useState<string | undefined>(undefined);
  // Undefined until a first list has arrived; if that fetch fails, the empty text is shown.
  const [pending, setPending] = useState<readonly UserPlayerModel[] | undefined>(undefined);
  // Starts true, so the spinner shows before the cubit has reported anything and the empty text
  // does not flash up.
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas the sending state is only seen by the next render; without it
  // two quick taps could both send.
  const busy = useRef(false);

  useEffect(() => {
    // The result is not used here; the listener below receives it as a state.
    void members.getListInvitedByEmail(teamId);
    return () => field.dispose();
  }, [members, teamId, field]);

  // Only the by-email states matter here; others, such as those of the search list, pass without
  // effect. An error just ends the loading, so a list fetched earlier is shown again.
  useBlocListener<TeamMembersState>(members, (state) => {
    if (state instanceof GetListByEmailLoading) setLoading(true);
    else if (state instanceof GetListByEmailSuccess) {
      setLoading(false);
      setPending(state.invitations);
    } else if (state instanceof GetListByEmailError) setLoading(false);
  });

  const send = async (): Promise<void> => {
    if (busy.current) return;
    // Trimmed before the check, so blanks around an address neither fail it nor reach the back
    // end.
    const email = field.text.trim();
    if (!ValidateUtils.isEmail(email)) {
      // Send reports a bad format itself, so the message does not depend on the field having been
      // left first.
      setError(translate('invalid_format'));
      return;
    }
    setError(undefined);
    // Raised before the first await; a second tap during the request then returns at the top.
    busy.current = true;
    setSending(true);
    const sent = await members.inviteUserToTeam({ email }, teamId);
    busy.current = false;
    setSending(false);
    // Only a true answer empties the field; otherwise the address stays for another try.
    if (sent) field.setText('');
  };

  // Loading is tested first, so a refetch shows the spinner in place of the entries already held.
  let list: React.ReactNode;
  if (loading) list = <ActivityIndicator testID="invite.email.pending.loading" size="small" />;
  else if (pending === undefined || pending.length === 0) {
    list = (
      <Text testID="invite.email.pending.empty" style={[TextStyleX.size12Gray400, styles.centred]}>
        There is no players.
      </Text>
    );
  } else {
    // An invitation without an id takes its e-mail as the key. An email that is not a string is
    // shown as an empty line.
    list = pending.map((invitation) => (
      <View
        key={invitation.id ?? String(invitation.email)}
        testID={`invite.email.pending.${invitation.id ?? ''}`}
        style={styles.box}
      >
        <Text style={TextStyleX.size14Black400} numberOfLines={1}>
          {typeof invitation.email === 'string' ? invitation.email : ''}
        </Text>
        <Text style={TextStyleX.size10Gray400}>{invitationTime(invitation.createdAt)}</Text>
      </View>
    ));
  }

  const label = translate('player_email');
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={[TextStyleX.size12Black600, styles.label]}>{label}</Text>
      <View style={styles.line}>
        <View style={styles.field}>
          <CommonInput
            controller={field}
            keyboardType="email-address"
            validateOnBlur
            fieldName={label.toLowerCase()}
            validator={(text) => {
              // A valid text also clears the error left by an earlier send, which the field would
              // otherwise go on showing through errorText.
              const valid = ValidateUtils.isEmail(text.trim());
              if (valid) setError(undefined);
              return valid ? undefined : translate('invalid_format');
            }}
            errorText={error}
            testID="invite.email.field"
          />
        </View>
        <View style={styles.button}>
          <OutlinedGradientButton
            testID="invite.email.send"
            text={translate('send_invite')}
            height={60}
            isLoading={sending}
            onPressed={() => void send()}
          />
        </View>
      </View>
      <Text style={[TextStyleX.size11Black400, styles.note]}>
        {translate('invite_player_message')}
      </Text>
      <View style={styles.pending}>{list}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 41, paddingVertical: 30 },
  label: { marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 2, marginRight: 8 },
  button: { flex: 1 },
  note: { marginTop: 10 },
  pending: { marginTop: 30 },
  box: { backgroundColor: '#F4F4F4', borderRadius: 10, padding: 14, marginBottom: 10 },
  centred: { textAlign: 'center' },
});
