import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { CommonBloc } from '@blocs/common/common_bloc';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { GradientButton } from '@components/buttons/gradient_button';
import { DividerCommon } from '@components/common/divider_common';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { MaximumTeamScreen } from '@components/form/maximum_team_screen';
import { showSportModalBottom } from '@components/sport_picker/sport_modal_bottom';
import { CommonInput } from '@components/text_field/common_input';
import { kOpenPage } from '@constants/global_constant';
import { useContextX } from '@extensions/context_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { FileModel } from '@models/upload/file_model';
import { showToast } from '@utils/toast_utils';
import { useBloc } from '@platform/bloc';

import { WizardPhotos } from './components/wizard_photos';
import { WizardSportField } from './components/wizard_sport_field';
import { ApplicationSetupScreen } from './application_setup_screen';
import { captionError } from './wizard_rules';
import { photosNotSent, uploadedMediaIds } from './uploaded_media_ids';

export interface PickUpGameScreenProps {
  /** The request being built, or an existing game's for an edit; filled in place. */
  readonly request: RequestCreateEventModel;
}

/** Step 1 of 4 of the pick-up game: sport, caption, number of teams and photos. */
export function PickUpGameScreen({ request }: PickUpGameScreenProps): React.JSX.Element {
  const { translate, width, bottomPadding } = useContextX();
  const common = useBloc(CommonBloc);
  const [caption] = useState(() => new TextFieldController(request.caption ?? ''));
  useEffect(() => () => caption.dispose(), [caption]);
  // The model keeps the photo list, so coming back into an edit shows the same records.
  const [files] = useState<FileModel[]>(() => (request.files ??= []));
  const [sportId, setSportId] = useState(request.sportId);
  // An edited game's sport missing from the loaded list shows no name; it can still be chosen.
  const [sportName, setSportName] = useState(
    () => common.state.listSports?.find((sport) => sport.id === request.sportId)?.name ?? '',
  );
  const [sportError, setSportError] = useState('');
  const [teams, setTeams] = useState(request.maxTeam ?? 2);
  const [captionText, setCaptionText] = useState('');
  const opening = useRef(false);

  const canGoOn = teams >= 2 && captionText === '' && sportId !== undefined;

  const chooseSport = async (): Promise<void> => {
    if (opening.current) return;
    opening.current = true;
    const current = common.state.listSports?.find((sport) => sport.id === sportId);
    const sport = await showSportModalBottom(current);
    opening.current = false;
    if (sport?.id !== undefined) {
      setSportId(sport.id);
      setSportName(sport.name ?? '');
      setSportError('');
    } else {
      setSportError(sportId === undefined ? 'Enter Sport' : '');
    }
  };

  const next = (): void => {
    Keyboard.dismiss();
    if (!canGoOn) return;
    request.sportId = sportId;
    request.maxTeam = teams;
    request.caption = caption.text;
    request.title = 'Pick-up Game';
    request.media = uploadedMediaIds(files);
    request.files = files;
    // Unfinished uploads go without the event: the person is told, not left to find out.
    if (photosNotSent(files) > 0) showToast(translate('photos_not_sent'), 'info');
    void kOpenPage(<ApplicationSetupScreen request={request} />);
  };

  return (
    <View testID="pickUpGame.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.step} step={1} totalStep={4} backgroundColor="#FFFFFF" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        // A tap outside the fields takes the keyboard away (and so runs their checks on leaving).
        keyboardShouldPersistTaps="never"
      >
        <View style={{ width: width * 0.6 }}>
          <UpperContentAuth
            title="pick_up_game"
            subtitle="how_would_you_want_your_game_to_be"
            topPadding={0}
          />
        </View>
        <WizardSportField name={sportName} error={sportError} onTap={() => void chooseSport()} />
        <View style={styles.gap}>
          <CommonInput
            testID="pickUpGame.caption"
            controller={caption}
            label={translate('post_caption')}
            indentLabel
            keyboardType="multiline"
            maxLines={6}
            maxLength={301}
            errorText={captionText === '' ? undefined : captionText}
            onFocusChange={(focused) => setCaptionText(focused ? '' : captionError(caption.text))}
          />
        </View>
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
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 20 + bottomPadding }]}>
        <GradientButton
          testID="pickUpGame.next"
          text={translate('next')}
          onPressed={canGoOn ? next : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 10, paddingBottom: 30 },
  gap: { marginTop: 24 },
  divider: { marginVertical: 24 },
  footer: { paddingHorizontal: 30, paddingTop: 10 },
});
