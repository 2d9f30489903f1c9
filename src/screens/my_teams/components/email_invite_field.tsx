import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { GradientText } from '@components/gradient/gradient_text';
import { CommonInput } from '@components/text_field/common_input';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import { ValidateUtils } from '@utils/validate_utils';

import { TeamFormRules } from '../team_form_rules';

interface EmailInviteFieldProps {
  /** Translation keys of the label, the button and the line under the field. */
  labelKey: string;
  buttonKey: string;
  messageKey: string;
  /** Called with the trimmed address when the button is tapped on a valid one. */
  onAddress: (address: string) => void;
  testID: string;
}

/**
 * An e-mail field with its button, for inviting someone not registered yet. The button takes a
 * valid address (and leaves it in the field); anything else shows "invalid_format" under it.
 */
export function EmailInviteField({
  labelKey,
  buttonKey,
  messageKey,
  onAddress,
  testID,
}: EmailInviteFieldProps): React.JSX.Element {
  const translate = useTranslate();
  const [controller] = useState(() => new TextFieldController());
  useEffect(() => () => controller.dispose(), [controller]);
  // Set by the button; while set it stands in place of the field's own check.
  const [error, setError] = useState<string | undefined>(undefined);
  const label = translate(labelKey);
  const invalidFormat = translate('invalid_format');

  const submit = (): void => {
    const text = controller.text;
    if (!ValidateUtils.isEmail(text.trim())) {
      setError(invalidFormat);
      return;
    }
    setError(undefined);
    onAddress(text.trim());
  };

  return (
    <View>
      <Text style={[TextStyleX.size12Black600, styles.label]}>{label}</Text>
      <View style={styles.row}>
        <View style={styles.field}>
          <CommonInput
            testID={`${testID}.field`}
            controller={controller}
            keyboardType="email-address"
            validateOnBlur
            fieldName={label.toLowerCase()}
            validator={(text) => TeamFormRules.email(text, invalidFormat)}
            errorText={error}
            onFocusChange={(focused) => {
              if (!focused && ValidateUtils.isEmail(controller.text.trim())) setError(undefined);
            }}
          />
        </View>
        <GradientText
          testID={`${testID}.send`}
          text={translate(buttonKey)}
          textStyle={TextStyleX.size14Black600}
          padding={{ horizontal: 14, vertical: 20 }}
          onTap={submit}
        />
      </View>
      <Text style={[TextStyleX.size11Black400, styles.message]}>{translate(messageKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  message: { marginTop: 12, marginBottom: 16 },
});
