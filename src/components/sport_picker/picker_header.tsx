/*
 * Draws the top row the pickers share and leaves every decision to the caller: the close mark runs
 * onClose and the save text runs onSave, while nothing here closes a sheet or checks that
 * something is chosen.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TextStyleX } from '@extensions/style_ext';

import { DividerCommon } from '../common/divider_common';
import { Glyph } from '../common/glyph';
import { GradientText } from '../gradient/gradient_text';

/** The pickers' top: 60 of room, the close mark, the title and "save", then a divider. */
export function PickerHeader({
  titleKey,
  onClose,
  onSave,
  testID,
}: {
  /**
   * A translation key such as 'select_sport', not the text itself.
   */
  titleKey: string;
  onClose: () => void;
  /**
   * Runs on each tap, also with nothing chosen; SportModalBottom, for one, ignores it then.
   */
  onSave: () => void;
  /**
   * Prefix of both buttons' ids: 'multiSportPicker' gives 'multiSportPicker.close' and
   * 'multiSportPicker.save'.
   */
  testID: string;
}): React.JSX.Element {
  const translate = useTranslate();
  return (
    <View style={styles.top}>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={onClose}
        >
          <Glyph name="close" size={20} />
        </Pressable>
        <Text style={TextStyleX.size14Black400}>{translate(titleKey)}</Text>
        <GradientText
          testID={`${testID}.save`}
          text={translate('save')}
          textStyle={TextStyleX.size12Black600}
          onTap={onSave}
        />
      </View>
      <View style={styles.divider}>
        <DividerCommon />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 60 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  divider: { marginVertical: 24 },
});
