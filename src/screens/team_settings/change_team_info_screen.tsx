import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { GradientButton } from '@components/buttons/gradient_button';
import { CommonInput } from '@components/text_field/common_input';
import { TextFieldController } from '@models/common/text_field_controller';

import { TeamSettingPage } from './components/team_setting_page';

interface ChangeTeamInfoScreenProps {
  titleKey: string;
  labelKey: string;
  changeKey: string;
  /**
   * Sends {changeKey: text as typed}; resolves true once the back end took it (the caller then
   * closes this screen), false when it did not (the text stays for another try).
   */
  onSave: (change: Record<string, string>) => Promise<boolean>;
  initialText: string;
}

/**
 * Edits one text of a team's profile. "save" is enabled while the field holds any text (blanks
 * count), from the moment it opens and as the person types; the text is sent exactly as typed.
 */
export function ChangeTeamInfoScreen({
  titleKey,
  labelKey,
  changeKey,
  onSave,
  initialText,
}: ChangeTeamInfoScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const isBio = titleKey === 'edit_bio';
  const [field] = useState(() => {
    const controller = new TextFieldController();
    controller.setText(initialText);
    return controller;
  });
  const [valid, setValid] = useState(initialText.length > 0);
  const [saving, setSaving] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      field.dispose();
    };
  }, [field]);

  const save = async (): Promise<void> => {
    if (sending.current || field.text.length === 0) return;
    sending.current = true;
    setSaving(true);
    await onSave({ [changeKey]: field.text });
    sending.current = false;
    if (mounted.current) setSaving(false);
  };

  const label = translate(labelKey);
  return (
    <TeamSettingPage id="changeTeamInfo" title={translate(titleKey)}>
      {/* A tap beside the field takes the keyboard away. */}
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <CommonInput
          controller={field}
          label={label}
          isRequired={!isBio}
          maxLines={isBio ? 5 : 1}
          keyboardType={isBio ? 'multiline' : 'default'}
          validateOnBlur
          fieldName={label}
          onChanged={(text) => setValid(text.length > 0)}
          testID="changeTeamInfo.field"
        />
      </ScrollView>
      <GradientButton
        testID="changeTeamInfo.save"
        text={translate('save')}
        onPressed={valid && !saving ? () => void save() : undefined}
        margin={{ horizontal: 24, vertical: 30 }}
      />
    </TeamSettingPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 38, paddingVertical: 24 },
});
