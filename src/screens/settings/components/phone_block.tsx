import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SelectField } from '@components/form/select_field';
import { CommonInput } from '@components/text_field/common_input';
import { TextStyleX } from '@extensions/style_ext';
import type { TextFieldController } from '@models/common/text_field_controller';
import { HexColor } from '@utils/color_utils';

interface PhoneBlockProps {
  /** The translated label. */
  label: string;
  isRequired: boolean;
  code: string;
  onPickCode: () => void;
  controller: TextFieldController;
  /** Checks the number when the field is left; returns the message to show. */
  validator: (text: string) => string | undefined;
  /** The name in "Enter %s"; absent for a number that may stay empty. */
  fieldName?: string;
  testID: string;
}

const requiredMark = HexColor('#F1034A');

/** A phone number: the country calling code in a box beside the number field. */
export function PhoneBlock({
  label,
  isRequired,
  code,
  onPickCode,
  controller,
  validator,
  fieldName,
  testID,
}: PhoneBlockProps): React.JSX.Element {
  return (
    <View>
      <Text style={[TextStyleX.size12Black600, styles.label]}>
        {label}
        {isRequired ? (
          <Text style={[TextStyleX.size14Black600, { color: requiredMark }]}>*</Text>
        ) : null}
      </Text>
      <View style={styles.row}>
        <View style={styles.code}>
          <SelectField value={code} onPress={onPickCode} testID={`${testID}.code`} />
        </View>
        <View style={styles.number}>
          <CommonInput
            controller={controller}
            keyboardType="number-pad"
            validateOnBlur
            validator={validator}
            fieldName={fieldName}
            testID={`${testID}.number`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  code: { flex: 2, marginRight: 8 },
  number: { flex: 5 },
});
