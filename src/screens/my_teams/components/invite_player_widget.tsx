/*
 * Draws the e-mail invitations of the member step without owning their list. A valid address
 * leaves through `onAdd`, a tapped close leaves through `onRemove`, and the pills change only when
 * the parent passes a new `addresses`.
 */
import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UpperContentAuth } from '@components/common/upper_content_auth';
import { useContextX } from '@extensions/context_ext';

import { EmailInviteField } from './email_invite_field';
import { UserWidget } from './user_widget';

interface InvitePlayerWidgetProps {
  /**
   * Drawn in this order. The same address may occur twice, since the keys include the position.
   */
  addresses: readonly string[];
  /**
   * Gets a trimmed address that passed the e-mail check; whether it is already listed is not
   * checked here.
   */
  onAdd: (address: string) => void;
  /**
   * Gets the position in `addresses`, not the address: closing the middle one of three passes 1.
   */
  onRemove: (index: number) => void;
}

/** Players invited by e-mail: the address field, then the addresses added so far. */
export function InvitePlayerWidget({
  addresses,
  onAdd,
  onRemove,
}: InvitePlayerWidgetProps): React.JSX.Element {
  // With a width of 400 the heading wraps within 240; with a height of 800 the pills scroll once
  // they need more than 400.
  const { height, width } = useContextX();
  return (
    <View>
      <View style={{ width: width * 0.6 }}>
        <UpperContentAuth
          title="invite_players"
          subtitle="invite_players_not_registered"
          titleStyle={styles.heading}
        />
      </View>
      <View style={styles.gap} />
      <EmailInviteField
        testID="teamMemberStep.email"
        labelKey="player_email"
        buttonKey="add_invite"
        messageKey="invite_player_message"
        onAddress={onAdd}
      />
      {addresses.length === 0 ? null : (
        <ScrollView style={{ maxHeight: height / 2 }} nestedScrollEnabled>
          {addresses.map((address, index) => (
            <View key={`${address}-${index}`} style={index === 0 ? null : styles.rowGap}>
              <UserWidget
                testID={`teamMemberStep.email.added.${index}`}
                title={address}
                onRemove={() => onRemove(index)}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 30 },
  gap: { height: 20 },
  rowGap: { marginTop: 12 },
});
