import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { CommonInput } from '@components/text_field/common_input';
import type { TextFieldController } from '@models/common/text_field_controller';

import { captionError } from '../wizard_rules';

export interface WizardCaptionFieldProps {
  readonly testID: string;
  readonly controller: TextFieldController;
  /** "" for none. */
  readonly error: string;
  /** The caption's check: "" on entering the field, the length rule's verdict on leaving it. */
  readonly onError: (error: string) => void;
  /** Where typing stops. */
  readonly maxLength: number;
}

/** The optional caption of a wizard's first step, checked when the field is left. */
export function WizardCaptionField({
  testID,
  controller,
  error,
  onError,
  maxLength,
}: WizardCaptionFieldProps): React.JSX.Element {
  const translate = useTranslate();
  return (
    <View style={styles.gap}>
      <CommonInput
        testID={testID}
        controller={controller}
        label={translate('post_caption')}
        indentLabel
        keyboardType="multiline"
        maxLines={6}
        maxLength={maxLength}
        errorText={error === '' ? undefined : error}
        onFocusChange={(focused) => onError(focused ? '' : captionError(controller.text))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 24 },
});
