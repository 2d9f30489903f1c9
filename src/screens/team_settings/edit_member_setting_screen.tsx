/*
 * Edits one text value of a team member and saves it through the members cubit. The label decides
 * which of two values is meant, and with it the validity rule, the keyboard, the input formatter
 * and the cubit method. Each change of the text recomputes whether saving is allowed; a save then
 * awaits the cubit's result and either closes the page or shows a toast. A ref guards against
 * double sends, and the state beside it drives the button.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import { UpdateTeamMemberError } from '@blocs/team_members/team_members_state';
import { GradientButton } from '@components/buttons/gradient_button';
import { CommonInput } from '@components/text_field/common_input';
import { kPop } from '@constants/global_constant';
import { TextFieldController } from '@models/common/text_field_controller';
import { useBloc } from '@platform/bloc';
import { showToast } from '@utils/toast_utils';

import { TeamSettingPage } from './components/team_setting_page';
import { JerseyNumber } from './jersey_number';

/**
 * Serves as both the visible field label and the switch between the two modes, so callers should
 * pass this constant: a label worded differently selects the player role.
 */
export const JERSEY_LABEL = 'Jersey Number';

interface EditMemberSettingScreenProps {
  title: string;
  /** "Jersey Number" saves the jersey number; anything else the player role. */
  label: string;
  teamId: number;
  memberId: number;
  value?: string;
}

/**
 * Edits a member's jersey number or player role. "save" is enabled while the trimmed text is not
 * empty, from the moment the screen opens; the screen closes once the back end took the change,
 * and stays with the text as typed when it did not.
 */
export function EditMemberSettingScreen({
  title,
  label,
  teamId,
  memberId,
  value,
}: EditMemberSettingScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(TeamMembersCubit);
  const [field] = useState(() => {
    const controller = new TextFieldController();
    controller.setText(value ?? '');
    return controller;
  });
  const isJersey = label === JERSEY_LABEL;
  // For a role, text of blanks only is invalid: "  " trims to an empty string. Jersey numbers
  // leave the decision to their own class.
  const validText = (text: string): boolean =>
    isJersey ? JerseyNumber.isValid(text) : text.trim() !== '';
  // Computed from the starting value, so an existing valid value can be saved without typing
  // first.
  const [valid, setValid] = useState(validText(value ?? ''));
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state is seen only after the next render. Two presses
  // before that render would both find saving false; the second one stops at this flag.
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
    if (sending.current) return;
    const text = field.text.trim();
    // Tested again on the trimmed text, because that is what gets sent, while the button's state
    // was computed from the text as typed.
    if (!validText(text)) return;
    sending.current = true;
    setSaving(true);
    const saved = isJersey
      ? await cubit.updateJersey(text, teamId, memberId)
      : await cubit.updatePlayerRole(text, teamId, memberId);
    sending.current = false;
    // An answer that comes after the page was left must not go on: kPop would then close some
    // other page.
    if (!mounted.current) return;
    setSaving(false);
    if (saved) {
      kPop();
      return;
    }
    // The reason for a failure is not in the returned value but in the cubit's state, so it is
    // read after the call. An empty message, or a state of another class, falls back to the
    // translated general text.
    const state = cubit.state;
    showToast(
      state instanceof UpdateTeamMemberError && state.message !== ''
        ? state.message
        : translate('member_not_saved'),
      'error',
    );
  };

  return (
    <TeamSettingPage id="editMember" title={title}>
      <View style={styles.form}>
        <CommonInput
          controller={field}
          label={label}
          fieldName={label}
          validateOnBlur
          keyboardType={isJersey ? 'number-pad' : 'default'}
          inputFormatters={isJersey ? [JerseyNumber.formatter] : undefined}
          onChanged={(text) => setValid(validText(text))}
          testID="editMember.field"
        />
      </View>
      <GradientButton
        testID="editMember.save"
        text={translate('save')}
        onPressed={valid && !saving ? () => void save() : undefined}
        margin={{ horizontal: 24, vertical: 30 }}
      />
    </TeamSettingPage>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 38, paddingVertical: 24 },
});
