import { format } from 'date-fns';
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { AuthBloc } from '@blocs/auth/auth_bloc';
import {
  CreateTeamCubit,
  GetListSkillLevelSuccess,
  type CreateTeamState,
} from '@blocs/create_team';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppIcon } from '@components/app_icon';
import { CommonBottomSheetBool } from '@components/bottom_sheet/common_bottom_sheet_bool';
import { GradientButton } from '@components/buttons/gradient_button';
import { CustomCheckbox } from '@components/common/custom_checkbox';
import { DividerCommon } from '@components/common/divider_common';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { LazyDatePickerLocationCustom } from '@components/date_picker/lazy_date_picker_location_custom';
import { GradientText } from '@components/gradient/gradient_text';
import { showClosableSheet } from '@components/sheets/show_closable_sheet';
import { CommonInput } from '@components/text_field/common_input';
import { DecimalTextInputFormatter } from '@components/text_field/decimal_text_input_formatter';
import { ThousandsFormatter } from '@components/text_field/thousands_formatter';
import { TextStyleX } from '@extensions/style_ext';
import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { TextFieldController } from '@models/common/text_field_controller';
import { DateSelectModel } from '@models/create_event/date_select_model';
import {
  Schedule,
  type RequestCreateEventModel,
} from '@models/create_event/request_create_event_model';
import { TimeLocationModel } from '@models/create_event/time_location_model';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import type { MapPoint } from '@platform/map/map_types';
import { EmbedMap } from '@screens/shared/embed_map';
import { DateUtils } from '@utils/date_utils';
import { DialogUtils } from '@utils/dialog_utils';

import {
  ABOUT_LIMIT,
  AGE_GROUP_OPTIONS,
  EventDetailsRules,
  GENDER_OPTIONS,
} from './event_details_rules';
import { SelectField } from '@components/form/select_field';
import { BookingCard, LocationSearchBottomSheet } from '../leagua_game/location_bottom_sheet';
import type { LocationResult, VenueSelection } from '../leagua_game/location_results';

/** The wizards' own schedule text: local wall-clock time to the minute. */
const localText = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm');

/** One range per schedule of the model, in local time; a slot that can't be read is left out. */
function rangesOf(model: RequestCreateEventModel): TimeLocationModel[] {
  return (model.schedule ?? []).flatMap((slot) => {
    try {
      const start = slot.startInstant();
      const end = slot.endInstant();
      if (start === undefined || end === undefined) return [];
      return [new TimeLocationModel(new DateSelectModel(start, end))];
    } catch {
      return [];
    }
  });
}

function placeOf(model: RequestCreateEventModel): MapPoint | undefined {
  const latitude = Number(model.lat);
  const longitude = Number(model.lng);
  if (model.lat === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return undefined;
  }
  return { latitude, longitude };
}

function slotText(start: Date, end: Date): string {
  return `${format(start, 'MMM dd, hh:mm aa')}${format(end, ' - hh:mm aa')}`;
}

interface Place {
  point?: MapPoint;
  shortName: string;
  address: string;
  countryCode: string;
}

/** What sets one wizard's details page apart from another's; the form is the same. */
export interface EventDetailsLook {
  /** The page's own test id. */
  readonly testID: string;
  /** Its place in the app bar's "Step n of 4". */
  readonly step: number;
  /** The heading's title and message (translation keys or plain texts). */
  readonly title: string;
  readonly message: string;
  /** Translation keys of the about field's label and of the fee heading. */
  readonly aboutLabel: string;
  readonly feeTitle: string;
  readonly showMechanics: boolean;
  /** Whether a searched place's country code goes into the request. */
  readonly sendsCountryCode: boolean;
}

export interface EventDetailsFormProps {
  /** The wizard's request, filled in place by "next". */
  readonly request: RequestCreateEventModel;
  readonly look: EventDetailsLook;
  /** Called once "next" has written the form into the request: opens the following step. */
  readonly onNext: () => void;
}

/**
 * The details page of the event and league wizards: what the event is about, who it is for, its
 * level, place, dates and fee. Everything goes into the wizard's one request model.
 */
export function EventDetailsForm({
  request: model,
  look,
  onNext,
}: EventDetailsFormProps): React.JSX.Element {
  const translate = useTranslate();
  const { width, height } = useWindowDimensions();
  const levelsCubit = useBloc(CreateTeamCubit);
  const auth = useBloc(AuthBloc);
  const editing = !model.isCreate;
  const about = useMemo(
    () => new TextFieldController(editing ? (model.about ?? '') : ''),
    [editing, model],
  );
  const mechanics = useMemo(
    () => new TextFieldController(editing ? model.mechanics : ''),
    [editing, model],
  );
  const fee = useMemo(
    () =>
      new TextFieldController(editing && !model.isPaid ? EventDetailsRules.feeText(model.fee) : ''),
    [editing, model],
  );
  const [genderKey, setGenderKey] = useState(editing ? (model.gender ?? '') : '');
  const [genderLabel, setGenderLabel] = useState(editing ? (model.gender ?? '') : '');
  const [ageIndex, setAgeIndex] = useState(editing ? (model.ageGroup ?? -1) : -1);
  const [levels, setLevels] = useState<ItemCommonBottomSheet[]>([]);
  const [levelId, setLevelId] = useState<number | undefined>(model.level);
  const [levelLabel, setLevelLabel] = useState('');
  const [place, setPlace] = useState<Place>(() => ({
    point: placeOf(model),
    shortName: model.locationName ?? '',
    address: model.location ?? '',
    countryCode: '',
  }));
  const [locationLabel, setLocationLabel] = useState(
    editing ? (model.locationName ?? model.location ?? '') : '',
  );
  const [booking, setBooking] = useState<VenueSelection | undefined>(undefined);
  // What the person chose in the location sheet on this page, if anything: only a choice made
  // here replaces the other kind of place the request may already carry.
  const [chosenKind, setChosenKind] = useState<'place' | 'booking' | undefined>(undefined);
  const [ranges, setRanges] = useState<TimeLocationModel[]>(() => rangesOf(model));
  const [schedules, setSchedules] = useState<Schedule[]>([]);
  const [isFree, setIsFree] = useState(model.isPaid);
  const [feeTyping, setFeeTyping] = useState(false);
  const [errors, setErrors] = useState({
    fee: '',
    gender: '',
    age: '',
    location: '',
    level: '',
    about: '',
  });
  const [profile, setProfile] = useState<UserModel | undefined>(undefined);
  // Editing opens with "next" enabled; any later check decides again.
  const [checked, setChecked] = useState(!editing);
  const [, redraw] = useState(0);
  const latest = useRef({ errors, ageIndex, levelLabel, isFree, place, ranges, booking });
  latest.current = { errors, ageIndex, levelLabel, isFree, place, ranges, booking };

  useEffect(() => {
    void levelsCubit.getListSkillLevel();
    void SharedPreferencesService.instance
      .then((prefs) => setProfile(prefs.userProfile))
      .catch(() => setProfile(undefined));
  }, [levelsCubit]);

  useEffect(() => {
    const redrawn = [about, mechanics, fee].map((field) =>
      field.addListener(() => redraw((n) => n + 1)),
    );
    return () => {
      redrawn.forEach((remove) => remove());
      [about, mechanics, fee].forEach((field) => field.dispose());
    };
  }, [about, mechanics, fee]);

  useBlocListener<CreateTeamState>(levelsCubit, (state) => {
    if (!(state instanceof GetListSkillLevelSuccess)) return;
    const options = state.levels.flatMap((level) =>
      level.id === undefined
        ? []
        : [new ItemCommonBottomSheet({ id: level.id, value: level.name ?? '', isSelected: false })],
    );
    setLevels(options);
    const known = options.find((level) => level.id === model.level);
    if (known !== undefined) {
      setLevelId(model.level);
      setLevelLabel(known.value ?? '');
    }
  });

  const canGoForward = (): boolean => {
    if (!checked) return true;
    const now = latest.current;
    return (
      !feeTyping &&
      EventDetailsRules.canGoForward({
        errors: [now.errors.fee, now.errors.gender, now.errors.age, now.errors.location],
        ageGroupIndex: now.ageIndex,
        levelLabel: now.levelLabel,
        isFree: now.isFree,
        feeText: fee.text,
        hasPlace: now.place.point !== undefined,
        rangeCount: now.ranges.length,
        hasBooking: now.booking !== undefined,
      })
    );
  };

  const setError = (which: keyof typeof errors, text: string): void => {
    setChecked(true);
    setErrors((was) => ({ ...was, [which]: text }));
  };

  const chooseGender = async (): Promise<void> => {
    let key = genderKey;
    await DialogUtils.showBottomSheetRadio(
      <CommonBottomSheetBool
        title={translate('gender')}
        items={GENDER_OPTIONS}
        // Before a choice here, the gender of a sign-up filled in during this run, if any.
        initialValue={genderKey === '' ? auth.setupAccountModel.gender?.value : genderKey}
        isSearch={false}
        onSelected={(item) => {
          key = String(item.id);
          setGenderLabel(item.value ?? '');
        }}
      />,
    );
    const error = EventDetailsRules.genderError(key, model, profile);
    setGenderKey(error === '' ? key : '');
    setError('gender', error);
  };

  const chooseAgeGroup = async (): Promise<void> => {
    let index = ageIndex;
    await DialogUtils.showBottomSheetRadio(
      <CommonBottomSheetBool
        title={translate('age_group')}
        items={AGE_GROUP_OPTIONS}
        initialValue={ageIndex === -1 ? undefined : String(ageIndex)}
        isSearch={false}
        onSelected={(item) => {
          index = Number(item.id);
          setAgeIndex(index);
        }}
      />,
    );
    setError('age', EventDetailsRules.ageGroupError(index, model, profile, new Date()));
  };

  const chooseLevel = async (): Promise<void> => {
    let label = levelLabel;
    await DialogUtils.showBottomSheetRadio(
      <CommonBottomSheetBool
        title={translate('Level')}
        items={levels}
        initialValue={levelId === undefined ? undefined : String(levelId)}
        isSearch={false}
        onSelected={(item) => {
          label = item.value ?? '';
          setLevelId(Number(item.id));
          setLevelLabel(label);
        }}
      />,
    );
    setError('level', label === '' ? 'Enter Level' : '');
  };

  const takeLocation = (result: LocationResult): void => {
    setChosenKind(result.kind === 'booking' ? 'booking' : 'place');
    if (result.kind === 'booking') {
      setBooking(result);
      setPlace((was) => ({ ...was, point: undefined }));
      setLocationLabel(result.name);
      return;
    }
    setBooking(undefined);
    if (result.kind === 'search') {
      setPlace({
        point: { latitude: result.lat, longitude: result.long },
        shortName: result.name,
        address: result.placeName,
        countryCode: result.countryCode,
      });
      setLocationLabel(result.placeName);
    } else {
      const point =
        result.lat === undefined || result.long === undefined
          ? undefined
          : { latitude: result.lat, longitude: result.long };
      setPlace({ point, shortName: '', address: result.address ?? '', countryCode: '' });
      setLocationLabel(result.address ?? '');
    }
  };

  const chooseLocation = async (): Promise<void> => {
    let chosen: LocationResult | undefined;
    await showClosableSheet(
      (close) => (
        <LocationSearchBottomSheet
          onSelect={(result) => {
            chosen = result;
            takeLocation(result);
          }}
          close={() => close()}
        />
      ),
      {},
    );
    const hasBooking =
      chosen?.kind === 'booking' || (chosen === undefined && latest.current.booking !== undefined);
    const hasPoint =
      chosen === undefined
        ? latest.current.place.point !== undefined
        : chosen.kind !== 'booking' &&
          (chosen.kind === 'search' || (chosen.lat !== undefined && chosen.long !== undefined));
    setError('location', hasBooking || hasPoint ? '' : 'Enter Location');
  };

  const chooseDates = (): void => {
    void DialogUtils.showCustomBottomSheet(
      <LazyDatePickerLocationCustom
        focusedDate={new Date()}
        initialTimeFrames={ranges.length === 0 ? undefined : ranges}
        onChanged={(frames) => {
          setRanges(frames);
          setSchedules(
            frames.map(
              (frame) =>
                new Schedule(
                  localText(frame.dateTimeSelect.startDate),
                  localText(frame.dateTimeSelect.endDate),
                ),
            ),
          );
          setChecked(true);
        }}
      />,
    );
  };

  const next = (): void => {
    model.fee = EventDetailsRules.parseFee(fee.text);
    model.gender = genderKey.toLowerCase();
    model.about = about.text;
    model.mechanics = mechanics.text;
    model.ageGroup = ageIndex;
    model.level = levelId;
    model.isPaid = isFree;
    if (schedules.length > 0) model.schedule = schedules;
    // A place and a booking exclude each other: one chosen here replaces the other kind.
    if (booking !== undefined) {
      model.venueBookId = booking.bookingId;
    } else if (place.point !== undefined) {
      model.lat = String(place.point.latitude);
      model.lng = String(place.point.longitude);
      model.locationName = place.shortName;
      model.location = place.address;
      if (look.sendsCountryCode) model.countryCode = place.countryCode;
    }
    if (chosenKind === 'booking') {
      model.lat = undefined;
      model.lng = undefined;
      model.location = undefined;
      model.locationName = undefined;
      model.countryCode = undefined;
    } else if (chosenKind === 'place') {
      model.venueBookId = undefined;
    }
    onNext();
  };

  const forward = canGoForward();
  const bookingSlots = booking?.slots ?? [];

  return (
    <View testID={look.testID} style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.step}
        step={look.step}
        totalStep={4}
        backgroundColor="#FFFFFF"
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.heading, { width: width * 0.6 }]}>
          <UpperContentAuth title={look.title} subtitle={look.message} topPadding={0} />
        </View>
        <CommonInput
          testID="eventDetails.about.input"
          controller={about}
          label={translate(look.aboutLabel)}
          keyboardType="multiline"
          maxLines={6}
          maxLength={about.text.length > ABOUT_LIMIT ? undefined : ABOUT_LIMIT}
          errorText={errors.about === '' ? undefined : errors.about}
          onFocusChange={(focused) =>
            setErrors((was) => ({
              ...was,
              about:
                !focused && about.text.length > ABOUT_LIMIT
                  ? `The maximum character length is ${ABOUT_LIMIT} characters`
                  : '',
            }))
          }
        />
        {look.showMechanics ? (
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
        <DividerCommon style={styles.divider} />
        <SelectField
          style={styles.gap}
          testID="eventDetails.gender"
          label={translate('gender')}
          required
          value={genderLabel.charAt(0).toUpperCase() + genderLabel.slice(1)}
          error={errors.gender}
          onPress={() => void chooseGender()}
        />
        <SelectField
          style={styles.gap}
          testID="eventDetails.ageGroup"
          label={translate('age_group')}
          required
          value={AGE_GROUP_OPTIONS[ageIndex]?.value ?? ''}
          error={errors.age}
          onPress={() => void chooseAgeGroup()}
        />
        <SelectField
          style={styles.gap}
          testID="eventDetails.level"
          label={translate('Level')}
          required
          value={levelLabel}
          error={errors.level}
          onPress={() => void chooseLevel()}
        />
        <SelectField
          style={styles.gap}
          testID="eventDetails.location"
          label={translate('location')}
          required
          value={locationLabel}
          error={errors.location}
          onPress={() => void chooseLocation()}
        />
        {place.point !== undefined && booking === undefined ? (
          <View testID="eventDetails.place">
            <EmbedMap point={place.point} />
            <Text style={[TextStyleX.size14Black600, styles.placeName]}>{place.shortName}</Text>
            <Text style={TextStyleX.size12Gray400}>{place.address}</Text>
          </View>
        ) : null}
        {booking !== undefined ? (
          <BookingCard testID="eventDetails.booking" booking={booking} style={styles.bookingCard} />
        ) : null}
        <DividerCommon style={styles.divider} />
        {booking === undefined ? (
          <Pressable
            testID="eventDetails.dates.button"
            style={styles.dateButton}
            onPress={chooseDates}
          >
            <AppIcon name="ic_calendar.png" style={styles.icon} />
            <GradientText
              text={ranges.length === 0 ? 'Set Date & Time ' : 'Edit Date & Time'}
              onTap={chooseDates}
            />
          </Pressable>
        ) : null}
        {booking === undefined && ranges.length > 0 ? (
          <View testID="eventDetails.dates">
            <Text style={[TextStyleX.size12Black600, styles.gap]}>
              Date & Time<Text style={styles.star}>*</Text>
            </Text>
            {ranges.map((range, index) => (
              <Text
                key={index}
                testID="eventDetails.dates.range"
                style={[TextStyleX.size14Black400, styles.range]}
              >
                {slotText(range.dateTimeSelect.startDate, range.dateTimeSelect.endDate)}
              </Text>
            ))}
          </View>
        ) : null}
        {booking !== undefined && bookingSlots.length > 0 ? (
          <View testID="eventDetails.slots">
            <Text style={[TextStyleX.size12Black600, styles.gap]}>
              Date & Time<Text style={styles.star}>*</Text>
            </Text>
            {bookingSlots.flatMap((slot, index) => {
              try {
                if (slot.startTime === undefined || slot.endTime === undefined) return [];
                const text = slotText(
                  DateUtils.parseDateTime(slot.startTime),
                  DateUtils.parseDateTime(slot.endTime),
                );
                return [
                  <Text key={index} style={[TextStyleX.size14Black400, styles.range]}>
                    {text}
                  </Text>,
                ];
              } catch {
                return [];
              }
            })}
          </View>
        ) : null}
        <DividerCommon style={styles.divider} />
        <UpperContentAuth
          title={look.feeTitle}
          subtitle="you_can_charge_players_or_teams"
          topPadding={0}
          titleStyle={TextStyleX.size16Black600}
        />
        <Pressable
          testID="eventDetails.free.checkbox"
          accessibilityRole="checkbox"
          aria-checked={isFree}
          style={styles.freeRow}
          onPress={() => {
            fee.clear();
            setFeeTyping(false);
            setIsFree((was) => !was);
            setError('fee', '');
          }}
        >
          <View style={styles.bigBox}>
            <CustomCheckbox isChecked={isFree} />
          </View>
          <Text style={[TextStyleX.size14Black400, styles.grow]}>
            {translate('this_event_will_be_free_for_all')}
          </Text>
        </Pressable>
        {isFree ? null : (
          <CommonInput
            testID="eventDetails.fee.input"
            controller={fee}
            label={translate('charge_fee')}
            keyboardType="decimal-pad"
            suffixIcon={<Text style={TextStyleX.size14Black600}>PHP</Text>}
            inputFormatters={[new ThousandsFormatter(), new DecimalTextInputFormatter(2)]}
            errorText={errors.fee === '' ? undefined : errors.fee}
            onChanged={() => setFeeTyping(true)}
            onFocusChange={(focused) => {
              setFeeTyping(false);
              setError('fee', EventDetailsRules.feeError(fee.text, focused));
            }}
          />
        )}
        <GradientButton
          testID="eventDetails.next.button"
          text={translate('next')}
          onPressed={forward ? next : undefined}
          margin={{ top: 30, bottom: height * 0.05 }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 10 },
  heading: { marginBottom: 16 },
  gap: { marginTop: 20 },
  divider: { marginTop: 30, marginBottom: 10 },
  placeName: { marginTop: 10 },
  bookingCard: { marginTop: 16, marginRight: 0 },
  dateButton: {
    marginTop: 20,
    height: 56,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#A3A3A3',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  icon: { width: 18, height: 18 },
  star: { color: '#F1034A', fontSize: 14 },
  range: { marginTop: 8, borderWidth: 1, borderColor: '#D9D9D9', padding: 12 },
  freeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 16 },
  bigBox: { transform: [{ scale: 1.5 }], marginLeft: 6, marginRight: 6 },
  grow: { flex: 1 },
});
