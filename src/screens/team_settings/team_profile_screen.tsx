/*
 * Shows a team's profile as rows and sends each edit as its own update event. A press is routed by
 * row key to the photo picker, the sport picker, a choice sheet or a text editor, and these meet
 * again in one save function. Photos take a detour: the file is uploaded first, and the media id
 * it receives is what gets saved. Busy row keys are shared state that blocks a second press on the
 * same row while leaving the others usable. The drawn team is replaced only by the listener, when
 * a loaded profile arrives.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { CommonBloc } from '@blocs/common/common_bloc';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestGetTeamProfile } from '@blocs/profile/profile_event';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { GetTeamProfileEvent, TeamProfileUpdateEvent } from '@blocs/teams/teams_event';
import {
  GetTeamProfileError,
  GetTeamProfileSuccess,
  UpdateProfileError,
  type TeamsState,
} from '@blocs/teams/teams_state';
import { UploadBloc } from '@blocs/upload/upload_bloc';
import { RequestUpload } from '@blocs/upload/upload_event';
import { UploadFailed, UploadSuccess, type UploadState } from '@blocs/upload/upload_state';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { CommonBottomSheetBool } from '@components/bottom_sheet/common_bottom_sheet_bool';
import { LoadErrorView } from '@components/common/load_error_view';
import { tellFailure } from '@components/send/use_send';
import { showSportPicker } from '@components/sport_picker/sport_picker';
import { kOpenPage, kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import type { JsonMap } from '@models/reader/json_reader';
import type { TeamModel } from '@models/team/team_model';
import type { FileModel } from '@models/upload/file_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { pickProfilePhoto } from '@screens/shared/pick_profile_photo';
import { DialogUtils } from '@utils/dialog_utils';
import { showFailureToast, showToast } from '@utils/toast_utils';

import { ChangeTeamInfoScreen } from './change_team_info_screen';
import { TeamProfileItem } from './components/team_profile_item';
import {
  CHOICE_SAVES,
  PROFILE_GROUP_STARTS,
  TEXT_EDITORS,
  choicesOf,
  currentChoice,
  currentText,
  teamProfileRows,
  type ChoiceKey,
  type TeamChoices,
  type TeamProfileRow,
  type TextKey,
} from './team_profile_rows';

type PhotoKey = 'profile_photo' | 'cover_photo';
/**
 * For each photo row, key is the field sent in the update and uploadType is handed to the photo
 * picker.
 */
const photoSaves: Readonly<Record<PhotoKey, { key: string; uploadType: string }>> = {
  profile_photo: { key: 'avatar', uploadType: 'team_avatar_image' },
  cover_photo: { key: 'background_image', uploadType: 'team_background' },
};

/**
 * The save tables double as runtime lists of row kinds, so a key added to one of them is routed by
 * onPress without further change.
 */
const isChoice = (key: TeamProfileRow['key']): key is ChoiceKey => key in CHOICE_SAVES;
const isText = (key: TeamProfileRow['key']): key is TextKey => key in TEXT_EDITORS;

/**
 * A team's profile for its owner, one field at a time: each change is saved on its own as soon
 * as it is made, and the row shows the saved value once the profile has been read again. A change
 * the back end did not take is told, and the row keeps the value the team has.
 */
export function TeamProfileScreen({ teamId }: { teamId: number }): React.JSX.Element {
  const translate = useTranslate();
  const teams = useBloc(TeamsBloc);
  const profiles = useBloc(ProfileBloc);
  const uploads = useBloc(UploadBloc);
  const common = useBloc(CommonBloc);
  const [team, setTeam] = useState<TeamModel | undefined>(undefined);
  const [choices, setChoices] = useState<TeamChoices | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  // Row keys with an upload or a save under way.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // The photo awaiting its upload, by row. A ref lets the upload listener see a new entry at once,
  // without waiting for a render.
  const uploading = useRef(new Map<PhotoKey, FileModel>());
  // Read after an await or in a late callback, where the screen may already have gone.
  const mounted = useRef(true);

  const load = useCallback(() => {
    setError(undefined);
    teams.add(new GetTeamProfileEvent(teamId));
  }, [teams, teamId]);
  useEffect(() => {
    // The cleanup also runs when load changes, not just on leaving, so the flag has to be set
    // again here. Otherwise it would stay false after a change of teamId and later picks would be
    // ignored.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const loadedRef = useRef(false);
  useBlocListener<TeamsState>(teams, (state) => {
    // A profile of another team is ignored. Team and choices come from the same answer, so the
    // rows are matched against the options sent with them.
    if (state instanceof GetTeamProfileSuccess && state.team.id === teamId) {
      loadedRef.current = true;
      setTeam(state.team);
      setChoices(choicesOf(state.skillLevels, state.organizationRoles));
    } else if (state instanceof GetTeamProfileError) {
      // Once a profile is shown, a failed reload is a toast and the rows stay; before that it
      // fills the page with a retry.
      if (loadedRef.current) showFailureToast(state.message, translate('load_failed'));
      else setError(state.message);
    }
  });

  const markBusy = (key: string, on: boolean): void =>
    setBusy((now) => {
      // The set is copied because React skips a render when it gets the same object back. Working
      // from the latest value keeps other rows: with cover_photo busy, starting bio gives both,
      // and ending bio leaves cover_photo.
      const next = new Set(now);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });

  /**
   * Saves one change; true once the back end took it. Rows save side by side (a photo may finish
   * while a text is out), each hearing its own answer.
   */
  const save = async (rowKey: string, change: JsonMap): Promise<boolean> => {
    markBusy(rowKey, true);
    // The outcome is the list of states this one event led to, which is how parallel saves tell
    // their answers apart.
    const outcome = await teams.add(new TeamProfileUpdateEvent(teamId, change)).outcome;
    if (mounted.current) markBusy(rowKey, false);
    const refusal = outcome.find((state) => state instanceof UpdateProfileError);
    // An empty outcome counts as not saved too: refusal is then undefined, an empty message is
    // passed on beside the general text, and the result is false.
    if (refusal !== undefined || outcome.length === 0) {
      tellFailure(refusal?.message ?? '', translate('team_profile_not_saved'));
      return false;
    }
    // The team's profile beneath shows the change too.
    profiles.add(new RequestGetTeamProfile(teamId));
    return true;
  };

  useBlocListener<UploadState>(uploads, (state) => {
    // Deleting entries while looping over a Map is allowed. Success alone is not enough: a file
    // still without its idMedia stays in the map and waits for a later state.
    for (const [key, file] of uploading.current) {
      if (state instanceof UploadSuccess && file.idMedia !== undefined) {
        // Removed before saving, so that a further success state does not save the same photo
        // again.
        uploading.current.delete(key);
        void save(key, { [photoSaves[key].key]: file.idMedia });
      } else if (state instanceof UploadFailed) {
        uploading.current.delete(key);
        // No save follows a failed upload, so the row must be released here; after a success, save
        // does that.
        markBusy(key, false);
        showToast(translate('photo_not_uploaded'), 'error');
      }
    }
  });

  const pickPhoto = async (key: PhotoKey): Promise<void> => {
    const file = await pickProfilePhoto(photoSaves[key].uploadType);
    // The picker gives undefined when there is no file to send, and the row was not yet marked
    // busy, so there is nothing to undo.
    if (file === undefined || !mounted.current) return;
    // The file is noted before the upload is requested, so the listener can match even an
    // immediate answer. The row stays busy from here until save has its answer.
    uploading.current.set(key, file);
    markBusy(key, true);
    uploads.add(new RequestUpload([file]));
  };

  const choose = async (
    key: ChoiceKey,
    current: TeamModel,
    options: TeamChoices,
  ): Promise<void> => {
    // The stored value is turned into text for the sheet, so level 3 is preselected as "3" and a
    // stored "lgbt" as "lgbt+".
    const value = currentChoice(current, key);
    const chosen = await DialogUtils.showBottomSheetRadio<ItemCommonBottomSheet>(
      <CommonBottomSheetBool
        title={CHOICE_SAVES[key].title}
        items={options[key]}
        initialValue={value === undefined ? undefined : String(value)}
      />,
    );
    // The test is for undefined, not for a falsy id: age group 0, "All Age Group (0-99)", is a
    // real choice and is saved as age_group 0.
    if (chosen?.id === undefined || !mounted.current) return;
    void save(key, { [CHOICE_SAVES[key].key]: chosen.id });
  };

  // The row key and the saved key can differ: org_name marks its row busy, but the change goes out
  // under oganization_name, a spelling that has to stay as it is.
  const editText = (key: TextKey, current: TeamModel): void => {
    const editor = TEXT_EDITORS[key];
    void kOpenPage(
      <ChangeTeamInfoScreen
        titleKey={editor.title}
        labelKey={editor.label}
        changeKey={editor.key}
        initialText={currentText(current, key) ?? ''}
        onSave={async (change) => {
          // The editor closes only after a successful save. On a failure it stays open with false
          // as its answer, so the typed text is not lost by leaving the page.
          const saved = await save(key, change);
          if (saved) kPop();
          return saved;
        }}
      />,
    );
  };

  const pickSport = (current: TeamModel): void => {
    void showSportPicker({
      sports: common.state.listSports ?? [],
      currentSport: current.sport,
      // A sport without an id cannot be saved and is passed over. The list offered is the one
      // CommonBloc holds at the moment of the press, or an empty one.
      onSave: (sport) => {
        if (sport.id !== undefined && mounted.current)
          void save('team_sport', { sport_id: sport.id });
      },
    });
  };

  const onPress = (row: TeamProfileRow): void => {
    // A busy row ignores presses, so one field does not have two changes on their way at once.
    if (team === undefined || choices === undefined || busy.has(row.key)) return;
    // The order narrows the key's type step by step, until the last two guards pick the choice and
    // text rows.
    if (row.key === 'profile_photo' || row.key === 'cover_photo') void pickPhoto(row.key);
    else if (row.key === 'team_sport') pickSport(team);
    else if (isChoice(row.key)) void choose(row.key, team, choices);
    else if (isText(row.key)) editText(row.key, team);
  };

  let body: React.ReactNode;
  // The rows win over an error, so a reload that fails later cannot replace them with the error
  // view.
  if (team !== undefined && choices !== undefined) {
    body = (
      <ScrollView testID="teamProfile.list">
        {teamProfileRows(team, choices).map((row) => (
          <TeamProfileItem
            key={row.key}
            row={row}
            isBlurred={
              row.key === 'profile_photo'
                ? team.isAvatarBlurred === true
                : row.key === 'cover_photo' && team.isBackgroundBlurred === true
            }
            busy={busy.has(row.key)}
            groupStart={PROFILE_GROUP_STARTS.includes(row.key)}
            onPress={() => onPress(row)}
          />
        ))}
      </ScrollView>
    );
  } else if (error !== undefined) {
    body = <LoadErrorView testID="teamProfile.error" message={error} onRetry={load} />;
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="teamProfile.loading" size="small" />
      </View>
    );
  }

  return (
    <View testID="teamProfile.page" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        title={
          <Text testID="teamProfile.appBar.title" style={TextStyleX.size14Black400}>
            {translate('edit_team_profile')}
          </Text>
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EFEFEF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
