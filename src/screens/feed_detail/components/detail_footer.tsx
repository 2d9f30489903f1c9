/*
 * Turns the role worked out for the viewer into one of the footers, or into nothing. It holds no
 * state and does no request itself: every button only calls the handler passed in for its role,
 * and the flags choose between wordings of the same footer.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { GradientButton } from '@components/buttons/gradient_button';
import { TextStyleX } from '@extensions/style_ext';

import type { FooterRole } from '../detail_roles';

export interface DetailFooterProps {
  /**
   * Decides alone which footer is drawn; the other props only matter within the role that reads
   * them.
   */
  readonly role: FooterRole;
  /** True for an event that is free for all. */
  readonly isFree: boolean;
  /** The fee with the person's currency symbol; undefined shows "no charge". */
  readonly fee: string | undefined;
  /**
   * Switches both the price unit and the button text, so "per team" always goes with "join team".
   */
  readonly joinsAsTeam: boolean;
  readonly onCancel: () => void;
  readonly onLeave: () => void;
  readonly onJoin: () => void;
}

/** The bottom of the detail: cancel for its owner, leave for a participant, join for others. */
export function DetailFooter({
  role,
  isFree,
  fee,
  joinsAsTeam,
  onCancel,
  onLeave,
  onJoin,
}: DetailFooterProps): React.JSX.Element | null {
  const translate = useTranslate();
  switch (role) {
    case 'none':
      return null;
    case 'owner':
      return (
        <View style={styles.single}>
          <GradientButton
            testID="feedDetail.footer.cancel"
            text={translate('cancel_event')}
            onPressed={onCancel}
          />
        </View>
      );
    case 'participant':
      // Only the wording depends on the price: a free event is removed from the schedule, a paid
      // one speaks of a refund. Both call the same onLeave.
      return (
        <View style={styles.single}>
          <GradientButton
            testID="feedDetail.footer.leave"
            text={translate(isFree ? 'delete_schedule' : 'delete_refund')}
            onPressed={onLeave}
          />
        </View>
      );
    case 'other': {
      // isFree wins over a fee that is set. With isFree false and a fee of "₱ 150.00" that text is
      // shown as it comes; without a fee the line reads "no charge".
      const price = isFree || fee === undefined ? translate('no_charge') : fee;
      return (
        <View testID="feedDetail.footer.bar" style={styles.bar}>
          <View style={styles.half}>
            <Text testID="feedDetail.footer.price" style={TextStyleX.size15Black700}>
              {price}
            </Text>
            <Text testID="feedDetail.footer.per" style={TextStyleX.s14c8D8D8Dw400}>
              {translate(joinsAsTeam ? 'per_team' : 'per_person')}
            </Text>
          </View>
          <View style={styles.half}>
            <GradientButton
              testID="feedDetail.footer.join"
              text={translate(joinsAsTeam ? 'join_team' : 'join')}
              onPressed={onJoin}
            />
          </View>
        </View>
      );
    }
    default: {
      // Compiles only while the cases above cover every FooterRole, so a role added to the type is
      // reported here by the compiler. The throw covers a value that slips past the types at run
      // time.
      const unreachable: never = role;
      throw new Error(`Unknown footer ${String(unreachable)}`);
    }
  }
}

const styles = StyleSheet.create({
  single: { paddingLeft: 22, paddingRight: 22, paddingTop: 20, paddingBottom: 40 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#F5F5F5',
    paddingLeft: 22,
    paddingRight: 22,
    paddingTop: 20,
    paddingBottom: 40,
  },
  half: { flex: 1, justifyContent: 'center' },
});
