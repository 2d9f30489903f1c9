import type React from 'react';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { CommonBottomSheetBool } from '@components/bottom_sheet/common_bottom_sheet_bool';
import { DividerCommon } from '@components/common/divider_common';
import { kOpenPage } from '@constants/global_constant';
import { useContextX } from '@extensions/context_ext';
import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { TextFieldController } from '@models/common/text_field_controller';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { FileModel } from '@models/upload/file_model';
import { DialogUtils } from '@utils/dialog_utils';

import { SelectField } from '@components/form/select_field';
import { useWizardSport } from '../components/use_wizard_sport';
import { WizardCaptionField } from '../components/wizard_caption_field';
import { WizardFirstStepFrame } from '../components/wizard_first_step_frame';
import { WizardPhotos } from '../components/wizard_photos';
import { attachWizardPhotos } from '../attach_wizard_photos';
import { captionError, captionMaxLength } from '../wizard_rules';
import { LeagueDetailScreen } from './league_detail_screen';

/** How many teams a league takes: the option's key is the number sent as "max_team". */
const PARTICIPANT_OPTIONS = ['4', '8', '16'].map(
  (teams) => new ItemCommonBottomSheet({ id: teams, value: `${teams} Teams`, isSelected: false }),
);

export interface LeagueGameFirstScreenProps {
  /** The league being built, or an existing league's request for an edit; filled in place. */
  readonly request: RequestCreateEventModel;
}

/** Step 1 of the league wizard: sport, caption, number of teams and photos. */
export function LeagueGameFirstScreen({ request }: LeagueGameFirstScreenProps): React.JSX.Element {
  const { translate } = useContextX();
  // A new league's request holds none of these yet: only an edit opens filled in.
  const [caption] = useState(() => new TextFieldController(request.caption ?? ''));
  useEffect(() => () => caption.dispose(), [caption]);
  // The model keeps the photo list, so coming back into an edit shows the same records.
  const [files] = useState<FileModel[]>(() => (request.files ??= []));
  const sport = useWizardSport(request.sportId);
  // An edit shows the stored count as a plain number ("8"); the sheet names it "8 Teams".
  const [teams, setTeams] = useState(() => {
    const stored = request.maxTeam === undefined ? '' : String(request.maxTeam);
    return { key: stored, label: stored };
  });
  const [teamsError, setTeamsError] = useState('');
  const [captionText, setCaptionText] = useState('');

  const canGoOn =
    sport.sportId !== undefined &&
    sport.sportError === '' &&
    teams.label !== '' &&
    teamsError === '' &&
    captionText === '';

  const chooseTeams = async (): Promise<void> => {
    let chosen = teams.label;
    await DialogUtils.showBottomSheetRadio(
      <CommonBottomSheetBool
        title={translate('No. of Team Participants')}
        items={PARTICIPANT_OPTIONS}
        initialValue={teams.key === '' ? undefined : teams.key}
        onSelected={(item) => {
          chosen = item.value ?? '';
          setTeams({ key: String(item.id), label: chosen });
        }}
      />,
    );
    setTeamsError(chosen === '' ? 'Enter No. of Team Participants' : '');
  };

  const next = (): void => {
    Keyboard.dismiss();
    // The caption may still have the focus: its text is judged as it is now.
    const error = captionError(caption.text);
    setCaptionText(error);
    if (!canGoOn || error !== '') return;
    // A new league goes by its caption; an edited one keeps the name it already has.
    if (request.isCreate) request.title = '';
    request.applicationType = 'team';
    request.sportId = sport.sportId;
    request.caption = caption.text.trim();
    const maxTeam = Number.parseInt(teams.key, 10);
    request.maxTeam = Number.isInteger(maxTeam) ? maxTeam : undefined;
    attachWizardPhotos(request, files, translate);
    void kOpenPage(<LeagueDetailScreen request={request} />);
  };

  return (
    <WizardFirstStepFrame
      testID="leagueFirst"
      title="league_game"
      subtitle="how_would_you_want_your_league"
      headingWidth={0.5}
      totalSteps={3}
      canGoOn={canGoOn}
      onNext={next}
    >
      <SelectField
        style={styles.gap}
        testID="leagueFirst.sport"
        label={translate('sport')}
        required
        value={sport.sportName}
        error={sport.sportError}
        onPress={() => void sport.choose()}
      />
      <WizardCaptionField
        testID="leagueFirst.caption"
        controller={caption}
        error={captionText}
        onError={setCaptionText}
        maxLength={captionMaxLength}
      />
      <View style={styles.divider}>
        <DividerCommon />
      </View>
      <SelectField
        style={styles.gap}
        testID="leagueFirst.teams"
        label={translate('No. of Team Participants')}
        required
        value={teams.label}
        error={teamsError}
        onPress={() => void chooseTeams()}
      />
      <WizardPhotos files={files} messageKey="share_photos_about_your_sports_event" />
    </WizardFirstStepFrame>
  );
}

const styles = StyleSheet.create({
  divider: { marginTop: 24, marginBottom: 14 },
  gap: { marginTop: 20 },
});
