/*
 * Runs the event details form: it holds the form state and the text controllers, opens the sheets
 * and finally writes everything into the wizard's request. The transitions themselves are
 * functions of `EventDetailsState`; this hook feeds them sheet results, the stored profile, the
 * loaded skill levels and the typed texts. Sheet choices are stored first and checked after the
 * sheet call settles. The request stays untouched by these acts until `next`.
 */
import { useEffect, useState } from 'react';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { AuthBloc } from '@blocs/auth/auth_bloc';
import {
  CreateTeamCubit,
  GetListSkillLevelSuccess,
  type CreateTeamState,
} from '@blocs/create_team';
import { CommonBottomSheetBool } from '@components/bottom_sheet/common_bottom_sheet_bool';
import { LazyDatePickerLocationCustom } from '@components/date_picker/lazy_date_picker_location_custom';
import { showClosableSheet } from '@components/sheets/show_closable_sheet';
import { useControllerText } from '@components/text_field/use_controller_text';
import { TextFieldController } from '@models/common/text_field_controller';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { DialogUtils } from '@utils/dialog_utils';

import { LocationSearchBottomSheet } from '../../leagua_game/location_bottom_sheet';
import { AGE_GROUP_OPTIONS, EventDetailsRules, GENDER_OPTIONS } from '../event_details_rules';
import { EventDetailsState } from './event_details_state';

/** The signed-in person's stored profile, once read; the creator of a pick-up game must fit it. */
function useStoredProfile(): UserModel | undefined {
  const [profile, setProfile] = useState<UserModel | undefined>(undefined);
  // The read may finish after the component is gone; `open` then stops the state update. A failed
  // read leaves the profile undefined.
  useEffect(() => {
    let open = true;
    SharedPreferencesService.instance
      .then((prefs) => open && setProfile(prefs.userProfile))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);
  return profile;
}

/** The three typed fields, filled from the request only for an edit, and released on closing. */
function useDetailsFields(model: RequestCreateEventModel) {
  // The initializer runs once per mount, so the controllers stay the same across renders and a
  // later change to the request doesn't refill them. `isPaid` is what the form reads as `isFree`,
  // so when it is true the fee starts empty.
  const [fields] = useState(() => {
    const editing = !model.isCreate;
    return {
      about: new TextFieldController(editing ? (model.about ?? '') : ''),
      mechanics: new TextFieldController(editing ? model.mechanics : ''),
      fee: new TextFieldController(
        editing && !model.isPaid ? EventDetailsRules.feeText(model.fee) : '',
      ),
    };
  });
  useEffect(() => () => Object.values(fields).forEach((field) => field.dispose()), [fields]);
  return fields;
}

/**
 * The details form's state and acts: each sheet's choice and check, the fee's and the about
 * text's checks, and "next", which writes the form into the request and calls `onNext`.
 */
export function useEventDetailsForm(
  model: RequestCreateEventModel,
  sendsCountryCode: boolean,
  onNext: () => void,
) {
  const translate = useTranslate();
  const levelsCubit = useBloc(CreateTeamCubit);
  const auth = useBloc(AuthBloc);
  const fields = useDetailsFields(model);
  // Subscribes to the fee's text, so each keystroke renders again and `canGoForward` is worked out
  // from the current fee.
  const feeText = useControllerText(fields.fee);
  const profile = useStoredProfile();
  const [form, setForm] = useState(() => EventDetailsState.opening(model));

  useEffect(() => {
    void levelsCubit.getListSkillLevel();
  }, [levelsCubit]);

  // Levels can arrive after other fields have changed, so they are merged into the latest state.
  // An edited event's level has an id but an empty label until this point.
  useBlocListener<CreateTeamState>(levelsCubit, (state) => {
    if (!(state instanceof GetListSkillLevelSuccess)) return;
    setForm((was) => EventDetailsState.levelsArrived(was, state.levels, model.level));
  });

  // `form` in this closure is the one from the render that opened the sheet. The updates therefore
  // start from `was`, so the check after the await sees the choice just stored. It also runs when
  // the sheet closes without a choice.
  const chooseGender = async (): Promise<void> => {
    await DialogUtils.showBottomSheetRadio(
      <CommonBottomSheetBool
        title={translate('gender')}
        items={GENDER_OPTIONS}
        // Before a choice here, the gender of a sign-up filled in during this run, if any.
        initialValue={form.genderKey === '' ? auth.setupAccountModel.gender?.value : form.genderKey}
        isSearch={false}
        onSelected={(item) =>
          setForm((was) => ({ ...was, genderKey: String(item.id), genderLabel: item.value ?? '' }))
        }
      />,
    );
    setForm((was) => EventDetailsState.genderClosed(was, model, profile));
  };

  // The option ids are positions in `AGE_GROUP_OPTIONS`, turned to text for the sheet and back to
  // a number on choice. Position 0 is a valid choice, so "none" is tested as -1 and not by
  // falsiness.
  const chooseAgeGroup = async (): Promise<void> => {
    await DialogUtils.showBottomSheetRadio(
      <CommonBottomSheetBool
        title={translate('age_group')}
        items={AGE_GROUP_OPTIONS}
        initialValue={form.ageIndex === -1 ? undefined : String(form.ageIndex)}
        isSearch={false}
        onSelected={(item) => setForm((was) => ({ ...was, ageIndex: Number(item.id) }))}
      />,
    );
    setForm((was) => EventDetailsState.ageGroupClosed(was, model, profile, new Date()));
  };

  // The closing check looks at the label: leaving the sheet with none chosen sets "Enter Level".
  const chooseLevel = async (): Promise<void> => {
    await DialogUtils.showBottomSheetRadio(
      <CommonBottomSheetBool
        title={translate('Level')}
        items={form.levels}
        initialValue={form.levelId === undefined ? undefined : String(form.levelId)}
        isSearch={false}
        onSelected={(item) =>
          setForm((was) => ({ ...was, levelId: Number(item.id), levelLabel: item.value ?? '' }))
        }
      />,
    );
    setForm(EventDetailsState.levelClosed);
  };

  // `locationClosed` must come after the choice is stored, since it looks for a booking or a point
  // in the form. Closing with neither sets "Enter Location"; an earlier choice stays valid.
  const chooseLocation = async (): Promise<void> => {
    await showClosableSheet(
      (close) => (
        <LocationSearchBottomSheet
          onSelect={(result) => setForm((was) => EventDetailsState.locationTaken(was, result))}
          close={() => close()}
        />
      ),
      {},
    );
    setForm(EventDetailsState.locationClosed);
  };

  // There is no check on closing, so the call isn't awaited. Each change from the picker replaces
  // the whole list of frames, and readable frames are handed in so that editing starts from them.
  const chooseDates = (): void => {
    const ranges = EventDetailsState.rangesOf(form.frames);
    void DialogUtils.showCustomBottomSheet(
      <LazyDatePickerLocationCustom
        focusedDate={new Date()}
        initialTimeFrames={ranges.length === 0 ? undefined : ranges}
        onChanged={(frames) => setForm((was) => EventDetailsState.datesChosen(was, frames))}
      />,
    );
  };

  // The text is cleared first and the state set last, so the form ends with no fee error and no
  // pending typing. Ticking the box and unticking it again doesn't bring the old fee back.
  const toggleFree = (): void => {
    fields.fee.clear();
    setForm(EventDetailsState.freeToggled);
  };

  // Changes the caller's request in place, and must do so before `onNext` so that the following
  // step finds the new values. It checks nothing itself; `canGoForward` is returned for that.
  const next = (): void => {
    const texts = { about: fields.about.text, mechanics: fields.mechanics.text, fee: feeText };
    EventDetailsState.writeInto(model, form, texts, sendsCountryCode);
    onNext();
  };

  return {
    form,
    fields,
    canGoForward: EventDetailsState.canGoForward(form, feeText),
    chooseGender,
    chooseAgeGroup,
    chooseLevel,
    chooseLocation,
    chooseDates,
    toggleFree,
    feeTyped: () => setForm(EventDetailsState.feeTyped),
    // Reads the controller when the focus changes, so the check gets the text of that moment and
    // not that of the last render.
    feeFocusChanged: (focused: boolean) =>
      setForm((was) => EventDetailsState.feeFocusChanged(was, fields.fee.text, focused)),
    aboutFocusChanged: (focused: boolean) =>
      setForm((was) => EventDetailsState.aboutFocusChanged(was, fields.about.text, focused)),
    next,
  };
}
