import { format } from 'date-fns';

import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { DateSelectModel } from '@models/create_event/date_select_model';
import {
  Schedule,
  type RequestCreateEventModel,
} from '@models/create_event/request_create_event_model';
import { TimeLocationModel } from '@models/create_event/time_location_model';
import type { SkillLevelModel } from '@models/team/skill_level_model';
import type { UserModel } from '@models/user/user_model';
import type { MapPoint } from '@platform/map/map_types';

import type { LocationResult, VenueSelection } from '../../leagua_game/location_results';
import { ABOUT_LIMIT, EventDetailsRules } from '../event_details_rules';

export type DetailsErrorField = 'fee' | 'gender' | 'age' | 'location' | 'level' | 'about';

export interface DetailsPlace {
  readonly point?: MapPoint;
  readonly shortName: string;
  readonly address: string;
  readonly countryCode: string;
}

/** Everything the details form holds besides its three typed texts. */
export interface EventDetailsState {
  readonly genderKey: string;
  readonly genderLabel: string;
  /** Position in `AGE_GROUP_OPTIONS`; -1 for none. */
  readonly ageIndex: number;
  readonly levels: readonly ItemCommonBottomSheet[];
  readonly levelId?: number;
  readonly levelLabel: string;
  readonly place: DetailsPlace;
  readonly locationLabel: string;
  readonly booking?: VenueSelection;
  /** What was chosen in the location sheet on this page: only that replaces the other kind. */
  readonly chosenKind?: 'place' | 'booking';
  /**
   * The person's own time frames: the request's until the date sheet gives others. Hidden and
   * never sent while a booking is chosen, and shown again when a place replaces the booking.
   */
  readonly frames: readonly Schedule[];
  readonly isFree: boolean;
  /** The fee changed since its field's focus last changed: "next" waits for the fee's check. */
  readonly feeTyping: boolean;
  readonly errors: Readonly<Record<DetailsErrorField, string>>;
  /** False while an edit is untouched: "next" is then enabled without the forward rule. */
  readonly checked: boolean;
}

/** The wizards' own schedule text: local wall-clock time to the minute. */
const localText = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm');

function placeOf(model: RequestCreateEventModel): MapPoint | undefined {
  const latitude = Number(model.lat);
  const longitude = Number(model.lng);
  if (model.lat === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return undefined;
  }
  return { latitude, longitude };
}

/** The form as a visit of the step opens it: an edit shows its values, a new event only its place and times. */
function opening(model: RequestCreateEventModel): EventDetailsState {
  const editing = !model.isCreate;
  return {
    genderKey: editing ? (model.gender ?? '') : '',
    genderLabel: editing ? (model.gender ?? '') : '',
    ageIndex: editing ? (model.ageGroup ?? -1) : -1,
    levels: [],
    levelId: model.level,
    levelLabel: '',
    place: {
      point: placeOf(model),
      shortName: model.locationName ?? '',
      address: model.location ?? '',
      countryCode: '',
    },
    locationLabel: editing ? (model.locationName ?? model.location ?? '') : '',
    frames: model.schedule ?? [],
    isFree: model.isPaid,
    feeTyping: false,
    errors: { fee: '', gender: '', age: '', location: '', level: '', about: '' },
    checked: !editing,
  };
}

function withError(
  form: EventDetailsState,
  field: DetailsErrorField,
  error: string,
): EventDetailsState {
  return { ...form, checked: true, errors: { ...form.errors, [field]: error } };
}

/** The levels arrived: the request's level is named once it is among them. */
function levelsArrived(
  form: EventDetailsState,
  levels: readonly SkillLevelModel[],
  requestLevel: number | undefined,
): EventDetailsState {
  const options = levels.flatMap((level) =>
    level.id === undefined
      ? []
      : [new ItemCommonBottomSheet({ id: level.id, value: level.name ?? '', isSelected: false })],
  );
  const known = options.find((option) => option.id === requestLevel);
  if (known === undefined) return { ...form, levels: options };
  return { ...form, levels: options, levelId: requestLevel, levelLabel: known.value ?? '' };
}

/** The gender sheet closed: a choice that doesn't fit the creator is dropped, its label kept. */
function genderClosed(
  form: EventDetailsState,
  model: RequestCreateEventModel,
  profile: UserModel | undefined,
): EventDetailsState {
  const error = EventDetailsRules.genderError(form.genderKey, model, profile);
  return withError({ ...form, genderKey: error === '' ? form.genderKey : '' }, 'gender', error);
}

function ageGroupClosed(
  form: EventDetailsState,
  model: RequestCreateEventModel,
  profile: UserModel | undefined,
  today: Date,
): EventDetailsState {
  const error = EventDetailsRules.ageGroupError(form.ageIndex, model, profile, today);
  return withError(form, 'age', error);
}

function levelClosed(form: EventDetailsState): EventDetailsState {
  return withError(form, 'level', form.levelLabel === '' ? 'Enter Level' : '');
}

/** A place or a booking taken from the location sheet; the one taken last is the event's. */
function locationTaken(form: EventDetailsState, result: LocationResult): EventDetailsState {
  if (result.kind === 'booking') {
    return {
      ...form,
      chosenKind: 'booking',
      booking: result,
      place: { ...form.place, point: undefined },
      locationLabel: result.name,
    };
  }
  if (result.kind === 'search') {
    return {
      ...form,
      chosenKind: 'place',
      booking: undefined,
      place: {
        point: { latitude: result.lat, longitude: result.long },
        shortName: result.name,
        address: result.placeName,
        countryCode: result.countryCode,
      },
      locationLabel: result.placeName,
    };
  }
  const point =
    result.lat === undefined || result.long === undefined
      ? undefined
      : { latitude: result.lat, longitude: result.long };
  return {
    ...form,
    chosenKind: 'place',
    booking: undefined,
    place: { point, shortName: '', address: result.address ?? '', countryCode: '' },
    locationLabel: result.address ?? '',
  };
}

function locationClosed(form: EventDetailsState): EventDetailsState {
  const located = form.booking !== undefined || form.place.point !== undefined;
  return withError(form, 'location', located ? '' : 'Enter Location');
}

function datesChosen(
  form: EventDetailsState,
  chosen: readonly TimeLocationModel[],
): EventDetailsState {
  const frames = chosen.map(
    ({ dateTimeSelect }) =>
      new Schedule(localText(dateTimeSelect.startDate), localText(dateTimeSelect.endDate)),
  );
  return { ...form, frames, checked: true };
}

/** The free box changed; the fee field is emptied beside it. */
function freeToggled(form: EventDetailsState): EventDetailsState {
  return withError({ ...form, isFree: !form.isFree, feeTyping: false }, 'fee', '');
}

function feeTyped(form: EventDetailsState): EventDetailsState {
  return { ...form, feeTyping: true };
}

function feeFocusChanged(
  form: EventDetailsState,
  feeText: string,
  focused: boolean,
): EventDetailsState {
  const error = EventDetailsRules.feeError(feeText, focused);
  return withError({ ...form, feeTyping: false }, 'fee', error);
}

/** Only a text longer than the field takes (an edited event's) is named, once the field is left. */
function aboutFocusChanged(
  form: EventDetailsState,
  aboutText: string,
  focused: boolean,
): EventDetailsState {
  const tooLong = !focused && aboutText.length > ABOUT_LIMIT;
  const error = tooLong ? `The maximum character length is ${ABOUT_LIMIT} characters` : '';
  return { ...form, errors: { ...form.errors, about: error } };
}

/** A slot's start and end as instants, or undefined when either can't be read. */
function instantsOf(slot: Schedule): { start: Date; end: Date } | undefined {
  try {
    const start = slot.startInstant();
    const end = slot.endInstant();
    return start === undefined || end === undefined ? undefined : { start, end };
  } catch {
    return undefined;
  }
}

/** The frames as the date sheet and the form show them; a slot that can't be read is left out. */
function rangesOf(frames: readonly Schedule[]): TimeLocationModel[] {
  return frames.flatMap((slot) => {
    const instants = instantsOf(slot);
    return instants === undefined
      ? []
      : [new TimeLocationModel(new DateSelectModel(instants.start, instants.end))];
  });
}

/**
 * A booking's slots as the event's schedule: the booking keeps the venue's wall-clock time,
 * read as local time. A slot that can't be read is left out rather than sent.
 */
function bookingSchedule(booking: VenueSelection): Schedule[] {
  return booking.slots.flatMap((slot) => {
    const schedule = new Schedule(slot.startTime, slot.endTime);
    return instantsOf(schedule) === undefined ? [] : [schedule];
  });
}

/** Whether "next" may be tapped. */
function canGoForward(form: EventDetailsState, feeText: string): boolean {
  if (!form.checked) return true;
  const { errors } = form;
  return (
    !form.feeTyping &&
    EventDetailsRules.canGoForward({
      errors: [errors.fee, errors.gender, errors.age, errors.location],
      ageGroupIndex: form.ageIndex,
      levelLabel: form.levelLabel,
      isFree: form.isFree,
      feeText,
      hasPlace: form.place.point !== undefined,
      rangeCount: rangesOf(form.frames).length,
      hasBooking: form.booking !== undefined,
    })
  );
}

export interface DetailsTexts {
  readonly about: string;
  readonly mechanics: string;
  readonly fee: string;
}

/**
 * Writes the form into the wizard's request. An event on a booking takes the booking's slots as
 * its schedule, so the frames chosen before stay out of what is sent and checked for overlap.
 */
function writeInto(
  model: RequestCreateEventModel,
  form: EventDetailsState,
  texts: DetailsTexts,
  sendsCountryCode: boolean,
): void {
  model.fee = EventDetailsRules.parseFee(texts.fee);
  model.gender = form.genderKey.toLowerCase();
  model.about = texts.about;
  model.mechanics = texts.mechanics;
  model.ageGroup = form.ageIndex;
  model.level = form.levelId;
  model.isPaid = form.isFree;
  const { booking, place } = form;
  if (booking !== undefined) {
    model.schedule = bookingSchedule(booking);
    model.venueBookId = booking.bookingId;
  } else {
    if (form.frames.length > 0) model.schedule = [...form.frames];
    if (place.point !== undefined) {
      model.lat = String(place.point.latitude);
      model.lng = String(place.point.longitude);
      model.locationName = place.shortName;
      model.location = place.address;
      if (sendsCountryCode) model.countryCode = place.countryCode;
    }
  }
  // A place and a booking exclude each other: one chosen on this page replaces the other kind.
  if (form.chosenKind === 'booking') {
    model.lat = undefined;
    model.lng = undefined;
    model.location = undefined;
    model.locationName = undefined;
    model.countryCode = undefined;
  } else if (form.chosenKind === 'place') {
    model.venueBookId = undefined;
  }
}

/** How the details form changes, and what it writes into the wizard's request. */
export const EventDetailsState = {
  opening,
  levelsArrived,
  genderClosed,
  ageGroupClosed,
  levelClosed,
  locationTaken,
  locationClosed,
  datesChosen,
  freeToggled,
  feeTyped,
  feeFocusChanged,
  aboutFocusChanged,
  instantsOf,
  rangesOf,
  bookingSchedule,
  canGoForward,
  writeInto,
};
