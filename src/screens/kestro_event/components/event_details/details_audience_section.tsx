/*
 * Shows the gender, age group and level held in the form, each beside its error, as three required
 * select fields. Nothing is stored here: a press goes out through a callback, and the result comes
 * back as a new `form`.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SelectField } from '@components/form/select_field';

import { AGE_GROUP_OPTIONS } from '../event_details_rules';
import type { EventDetailsState } from './event_details_state';

export interface DetailsAudienceSectionProps {
  readonly form: EventDetailsState;
  readonly onGender: () => void;
  readonly onAgeGroup: () => void;
  readonly onLevel: () => void;
}

/** Who the event is for: gender, age group and level, each picked in a sheet. */
export function DetailsAudienceSection({
  form,
  onGender,
  onAgeGroup,
  onLevel,
}: DetailsAudienceSectionProps): React.JSX.Element {
  const translate = useTranslate();
  // The gender is stored as it came, so its first letter is raised for display: "male" shows as
  // "Male", and "" stays "". After a refused choice `genderClosed` empties the key but keeps this
  // label, so it stands beside its error. An age index of -1 finds no option and shows as "".
  const { genderLabel, errors } = form;
  return (
    <>
      <SelectField
        style={styles.gap}
        testID="eventDetails.gender"
        label={translate('gender')}
        required
        value={genderLabel.charAt(0).toUpperCase() + genderLabel.slice(1)}
        error={errors.gender}
        onPress={onGender}
      />
      <SelectField
        style={styles.gap}
        testID="eventDetails.ageGroup"
        label={translate('age_group')}
        required
        value={AGE_GROUP_OPTIONS[form.ageIndex]?.value ?? ''}
        error={errors.age}
        onPress={onAgeGroup}
      />
      <SelectField
        style={styles.gap}
        testID="eventDetails.level"
        label={translate('Level')}
        required
        value={form.levelLabel}
        error={errors.level}
        onPress={onLevel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 20 },
});
