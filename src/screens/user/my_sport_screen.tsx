/*
 * Reads the signed-in user's sports through SportBloc, lets the user change them in a picker and
 * sends the choice back. A phase steers the page: it decides what is drawn and which bloc states
 * are listened to. The user id is read separately from storage and is needed only for saving. Once
 * a save is accepted, ProfileBloc is told to read the profile again and the page closes.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { CommonBloc } from '@blocs/common/common_bloc';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestGetProfileDetail } from '@blocs/profile/profile_event';
import { SportBloc } from '@blocs/sport/sport_bloc';
import { GetMySportEvent, UpdateMySportEvent } from '@blocs/sport/sport_event';
import { GetSportError, GetSportSuccess } from '@blocs/sport/sport_state';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { LoadErrorView } from '@components/common/load_error_view';
import { storedUserId } from '@components/feed/stored_user_id';
import { useSend } from '@components/send/use_send';
import { MultiSportPicker } from '@components/sport_picker/multi_sport_picker';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { ProfileType } from '@constants/profile_type';
import type { SportModel } from '@models/common/sport_model';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';

/**
 * A read goes from 'reading' to 'choosing' or 'failed', and a retry leads from 'failed' back to
 * 'reading'. A save goes from 'choosing' to 'saving', and back to 'choosing' when it is refused.
 */
type Phase = 'reading' | 'failed' | 'choosing' | 'saving';

/**
 * The signed-in user's sports, ticked in the sports picker. Saving stores the choice, reads the
 * own profile again so the profile pages show it, and closes; a failed save keeps the choice.
 */
export function MySportScreen(): React.JSX.Element {
  const translate = useTranslate();
  const sportBloc = useBloc(SportBloc);
  const profiles = useBloc(ProfileBloc);
  const catalogue = useBlocState(useBloc(CommonBloc), (state) => state.listSports ?? []);
  // Stays -1 until storedUserId has answered; save does nothing as long as it is -1.
  const [userId, setUserId] = useState(-1);
  const [mySports, setMySports] = useState<SportModel[]>([]);
  const [phase, setPhase] = useState<Phase>('reading');
  const saving = useSend(
    (id: number, chosen: SportModel[]) => sportBloc.add(new UpdateMySportEvent(id, chosen)).outcome,
    {
      // Looks for a GetSportError among the states the update led to and gives its message;
      // without one there is no refusal.
      refusal: (outcome) => outcome.find((state) => state instanceof GetSportError)?.message,
      failureText: translate('sports_save_failed'),
      overlay: true,
    },
  );

  useEffect(() => {
    // Keeps a late storedUserId answer from setting state after the effect has been cleaned up.
    let alive = true;
    void storedUserId().then((id) => {
      if (alive) setUserId(id);
    });
    sportBloc.add(new GetMySportEvent());
    return () => {
      alive = false;
    };
  }, [sportBloc]);

  // Answers count only while the page is reading. Without that check the GetSportError of a failed
  // save would move the page to 'failed', which removes the picker and with it the choice.
  useBlocListener(sportBloc, (state) => {
    if (state instanceof GetSportSuccess && phase === 'reading') {
      setMySports([...state.sports]);
      setPhase('choosing');
    } else if (state instanceof GetSportError && phase === 'reading') {
      setPhase('failed');
    }
  });

  const save = async (chosen: SportModel[]): Promise<void> => {
    if (userId === -1) return;
    setPhase('saving');
    const sent = await saving.send(userId, chosen);
    // Undefined is neither accepted nor refused: the page stays open and the phase is left alone.
    if (sent === undefined) return;
    if (!sent.accepted) {
      setPhase('choosing');
      return;
    }
    // Not awaited: the page closes at once while the profile is being read.
    profiles.add(new RequestGetProfileDetail(userId, ProfileType.user));
    kPop();
  };

  // The picker is mounted only after a successful read, so it starts with the user's sports. It is
  // drawn in 'choosing' and 'saving' alike, which lets a choice outlive a failed save.
  if (phase === 'reading' || phase === 'failed') {
    return (
      <View testID="mySport.page" style={styles.page}>
        <BaseAppBar appBarType={AppBarType.onlyBack} />
        {phase === 'reading' ? (
          <ActivityIndicator testID="mySport.loading" style={styles.loading} color="#9E9E9E" />
        ) : (
          <LoadErrorView
            testID="mySport.loadError"
            message=""
            onRetry={() => {
              // Has to go back to 'reading' first, or the listener would ignore the answer to the
              // new event.
              setPhase('reading');
              sportBloc.add(new GetMySportEvent());
            }}
          />
        )}
      </View>
    );
  }
  // closeOnSave is off because save itself closes the page, and only after the update was
  // accepted.
  return (
    <View testID="mySport.page" style={styles.page}>
      <MultiSportPicker
        sports={catalogue}
        selectedSports={mySports}
        onSave={(chosen) => void save(chosen)}
        useIcon
        closeOnSave={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { marginTop: 48 },
});
