/*
 * Shows the chosen sport in a box that looks like a text field but takes no typing, with the error
 * line below it. It keeps no state and checks nothing: the name and the error come from the
 * parent, and a tap is passed on through `onTap`. The label goes through `translate`, while the
 * name and the error are shown just as given.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { Glyph } from '@components/common/glyph';
import { TextStyleX } from '@extensions/style_ext';

export interface WizardSportFieldProps {
  /** The chosen sport's name ("" while none). */
  readonly name: string;
  /** "" for none. */
  readonly error: string;
  /**
   * Called for each tap, with or without a sport chosen. `useWizardSport`'s `choose` fits here: it
   * ignores a tap while its sheet is pending.
   */
  readonly onTap: () => void;
}

/** The required "sport" box of the pick-up step; a tap opens the sport sheet. */
export function WizardSportField({ name, error, onTap }: WizardSportFieldProps): React.JSX.Element {
  const translate = useTranslate();
  // The error line is left out when empty, so it takes up no height until there is something to
  // say.
  return (
    <View style={styles.field}>
      <Text style={[TextStyleX.size12Black600, styles.label]}>
        {translate('sport')}
        <Text style={styles.required}> *</Text>
      </Text>
      <Pressable
        testID="pickUpGame.sport"
        accessibilityRole="button"
        onPress={onTap}
        style={styles.box}
      >
        <Text testID="pickUpGame.sport.name" style={TextStyleX.size14Black400} numberOfLines={1}>
          {name}
        </Text>
        <Glyph name="arrowDropDown" size={20} />
      </Pressable>
      {error === '' ? null : (
        <Text testID="pickUpGame.sport.error" style={[TextStyleX.size12Black600, styles.error]}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
  label: { marginLeft: 6, marginBottom: 8 },
  required: { color: '#F1034A', fontSize: 14 },
  box: {
    height: 60,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: '#A3A3A3',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  error: { color: '#F44336', marginTop: 5 },
});
