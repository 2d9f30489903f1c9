import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { CommonInput } from '@components/text_field/common_input';
import { useControllerText } from '@components/text_field/use_controller_text';
import type { TextFieldController } from '@models/common/text_field_controller';

import { ABOUT_LIMIT } from '../event_details_rules';

export interface DetailsAboutSectionProps {
  readonly about: TextFieldController;
  readonly mechanics: TextFieldController;
  /** Translation key of the about field's label. */
  readonly aboutLabel: string;
  readonly showMechanics: boolean;
  /** "" for none. */
  readonly aboutError: string;
  readonly onAboutFocus: (focused: boolean) => void;
}

/** What the event is about and, for a sports event or a league, its mechanics. */
export function DetailsAboutSection({
  about,
  mechanics,
  aboutLabel,
  showMechanics,
  aboutError,
  onAboutFocus,
}: DetailsAboutSectionProps): React.JSX.Element {
  const translate = useTranslate();
  const aboutText = useControllerText(about);
  return (
    <>
      <CommonInput
        testID="eventDetails.about.input"
        controller={about}
        label={translate(aboutLabel)}
        keyboardType="multiline"
        maxLines={6}
        // An edited event's longer text is kept whole until the person shortens it.
        maxLength={aboutText.length > ABOUT_LIMIT ? undefined : ABOUT_LIMIT}
        errorText={aboutError === '' ? undefined : aboutError}
        onFocusChange={onAboutFocus}
      />
      {showMechanics ? (
        <View style={styles.gap}>
          <CommonInput
            testID="eventDetails.mechanics.input"
            controller={mechanics}
            label={translate('event_mechanics')}
            keyboardType="multiline"
            maxLines={6}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 20 },
});
