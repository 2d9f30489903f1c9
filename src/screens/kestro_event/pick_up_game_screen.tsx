import type React from 'react';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { DividerCommon } from '@components/common/divider_common';
import { MaximumTeamScreen } from '@components/form/maximum_team_screen';
import { kOpenPage } from '@constants/global_constant';
import { useContextX } from '@extensions/context_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { FileModel } from '@models/upload/file_model';

import { SelectField } from '@components/form/select_field';
import { WizardFirstStepFrame } from './components/wizard_first_step_frame';
import { WizardPhotos } from './components/wizard_photos';
import { useWizardSport } from './components/use_wizard_sport';
import { WizardCaptionField } from './components/wizard_caption_field';
import { ApplicationSetupScreen } from './application_setup_screen';
import { attachWizardPhotos } from './attach_wizard_photos';
import { captionError, captionMaxLength } from './wizard_rules';

export interface PickUpGameScreenProps {
  /** The request being built, or an existing game's for an edit; filled in place. */
  readonly request: RequestCreateEventModel;
}

/** Step 1 of 4 of the pick-up game: sport, caption, number of teams and photos. */
export function PickUpGameScreen({ request }: PickUpGameScreenProps): React.JSX.Element {
  const { translate } = useContextX();
  const [caption] = useState(() => new TextFieldController(request.caption ?? ''));
  useEffect(() => () => caption.dispose(), [caption]);
  // The model keeps the photo list, so coming back into an edit shows the same records.
  const [files] = useState<FileModel[]>(() => (request.files ??= []));
  const { sportId, sportName, sportError, choose: chooseSport } = useWizardSport(request.sportId);
  const [teams, setTeams] = useState(request.maxTeam ?? 2);
  const [captionText, setCaptionText] = useState('');

  const canGoOn = teams >= 2 && captionText === '' && sportId !== undefined;

  const next = (): void => {
    Keyboard.dismiss();
    // The caption may still have the focus: its text is judged as it is now.
    const error = captionError(caption.text);
    setCaptionText(error);
    if (!canGoOn || error !== '') return;
    request.sportId = sportId;
    request.maxTeam = teams;
    request.caption = caption.text.trim();
    request.title = 'Pick-up Game';
    attachWizardPhotos(request, files, translate);
    void kOpenPage(<ApplicationSetupScreen request={request} />);
  };

  return (
    <WizardFirstStepFrame
      testID="pickUpGame"
      title="pick_up_game"
      subtitle="how_would_you_want_your_game_to_be"
      headingWidth={0.6}
      totalSteps={4}
      canGoOn={canGoOn}
      onNext={next}
    >
      <SelectField
        style={styles.gap}
        testID="pickUpGame.sport"
        label={translate('sport')}
        required
        value={sportName}
        error={sportError}
        onPress={() => void chooseSport()}
      />
      <WizardCaptionField
        testID="pickUpGame.caption"
        controller={caption}
        error={captionText}
        onError={setCaptionText}
        // One over the limit, so a too long caption is seen and named rather than cut.
        maxLength={captionMaxLength + 1}
      />
      <View style={styles.divider}>
        <DividerCommon />
      </View>
      <MaximumTeamScreen
        testID="pickUpGame.teams"
        title="No. of Teams"
        subtitle="Maximum of 4 teams only"
        initialValue={teams}
        onPlus={() => setTeams((n) => Math.min(4, n + 1))}
        onMinus={() => setTeams((n) => Math.max(2, n - 1))}
      />
      <WizardPhotos files={files} messageKey="share_photos_about_your_sports_event" />
    </WizardFirstStepFrame>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 24 },
  gap: { marginTop: 20 },
});
