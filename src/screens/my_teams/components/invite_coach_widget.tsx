/*
 * Takes an e-mail address for the coach and keeps it twice: in the team form of `CreateTeamCubit`,
 * and in local state so that the pill is redrawn. Both copies change together through `hold`,
 * which the field calls with an address and the pill calls with undefined.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { CreateTeamCubit } from '@blocs/create_team';
import { useBloc } from '@platform/bloc';

import { EmailInviteField } from './email_invite_field';
import { UserWidget } from './user_widget';

/** The coach invited by e-mail: the address field, then the address held (one at a time). */
export function InviteCoachWidget(): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(CreateTeamCubit);
  // Starts from the form, so an address held before this widget was mounted shows again.
  const [email, setEmail] = useState<string | undefined>(cubit.teamForm.coachEmail);

  // A second address replaces the first. The form is written before `checkValidCreateTeam` runs,
  // since that call is not handed the address.
  const hold = (address: string | undefined): void => {
    cubit.teamForm.coachEmail = address;
    setEmail(address);
    cubit.checkValidCreateTeam();
  };

  return (
    <View>
      <EmailInviteField
        testID="teamCreation.coachEmail"
        labelKey="coach_email"
        buttonKey="send_invite"
        messageKey="invite_coach_message"
        onAddress={hold}
      />
      {email === undefined ? null : (
        <View style={styles.held}>
          <UserWidget
            testID="teamCreation.coachEmail.held"
            title={email}
            subtitle={translate('invite_sent')}
            onRemove={() => hold(undefined)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ held: { marginTop: 4 } });
