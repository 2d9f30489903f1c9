/*
 * Draws a form field that holds one sport and opens a sheet when its box is tapped. The field
 * keeps its own state, seeded from the props: the whole model goes back into the sheet on the next
 * tap, while its name fills the box and decides whether coming back without a sport is an error. A
 * pick updates that state first and is then handed to the screen.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TextStyleX } from '@extensions/style_ext';
import type { SportModel } from '@models/common/sport_model';
import { HexColor } from '@utils/color_utils';
import { ValidateUtils } from '@utils/validate_utils';

import { Glyph } from '../common/glyph';
import { showSportModalBottom } from './sport_modal_bottom';

export interface SportSelectionProps {
  /** Draws the "*" after the label. */
  isRequired?: boolean;
  /** The sport chosen so far: shown in the box and marked in the sheet. */
  initialSport?: SportModel;
  /**
   * Gets each sport the sheet returns, even the same one again; not called for the initial sport.
   */
  onChanged: (sport: SportModel) => void;
}

const errorRed = '#F44336';

/** The required "sport" field of a form: a tap opens the single sport sheet. */
export function SportSelection({
  isRequired = true,
  initialSport,
  onChanged,
}: SportSelectionProps): React.JSX.Element {
  const translate = useTranslate();
  // The initial sport is read on the first render only, so a later change of that prop does not
  // reach a mounted field.
  const [chosen, setChosen] = useState<SportModel | undefined>(initialSport);
  const [selectedName, setSelectedName] = useState(initialSport?.name ?? '');
  const [showError, setShowError] = useState(false);

  const pick = async (): Promise<void> => {
    const sport = await showSportModalBottom(chosen);
    // A name already in the box stays, with no error. While selectedName is '' the error line
    // appears, and it stays until a sport is picked.
    if (sport === undefined) {
      if (selectedName === '') setShowError(true);
      return;
    }
    setChosen(sport);
    setSelectedName(sport.name ?? '');
    setShowError(false);
    onChanged(sport);
  };

  // Used twice: as the title and as the name inside the error text.
  const label = translate('sport');
  return (
    <View>
      <Text style={[TextStyleX.size12Black600, styles.label]}>
        {label}
        {isRequired ? (
          <Text style={[TextStyleX.size14Black600, { color: HexColor('#F1034A') }]}>*</Text>
        ) : null}
      </Text>
      <Pressable
        testID="sportSelection.box"
        accessibilityRole="button"
        onPress={() => void pick()}
        style={styles.box}
      >
        <Text testID="sportSelection.name" style={TextStyleX.size14Black400} numberOfLines={1}>
          {selectedName}
        </Text>
        <Glyph name="arrowDropDown" size={20} />
      </Pressable>
      {showError ? (
        <Text testID="sportSelection.error" style={[TextStyleX.size12Black600, styles.error]}>
          {ValidateUtils.checkInputField('', label)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lined up with the text fields of the same forms: no inset of its own.
  label: { marginBottom: 8 },
  box: {
    height: 60,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: '#A3A3A3',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  error: { color: errorRed, marginTop: 5 },
});
