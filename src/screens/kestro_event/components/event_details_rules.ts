import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { UserModel } from '@models/user/user_model';
import { DateUtils } from '@utils/date_utils';

const option = (id: string, value: string, minAge?: number, maxAge?: number) =>
  new ItemCommonBottomSheet({ id, value, isSelected: false, minAge, maxAge });

/** The genders an event is meant for, keyed as the back end keeps them. */
export const GENDER_OPTIONS = [
  option('all', 'All gender'),
  option('male', 'Male'),
  option('female', 'Female'),
  option('lgbt', 'LGBTQ+'),
] as const;

/** The age groups of the details form; the position is what "age_group" holds. */
export const AGE_GROUP_OPTIONS = [
  option('0', 'All Age Group (0-99)', 0, 99),
  option('1', 'Babies (0-2)', 0, 2),
  option('2', 'Children (3-12)', 3, 12),
  option('3', 'Teenager (13-19)', 13, 19),
  option('4', 'Young Adult (20-30)', 20, 30),
  option('5', 'Middle-Aged Adults (31-45)', 31, 45),
  option('6', 'Old Adults (46 and above)', 46, 99),
] as const;

export const PROFILE_MISMATCH =
  'Your selected option does not match with your profile settings. Please select another option or change event type.';
export const ABOUT_LIMIT = 300;

/** Whole years of age on `today`, by the calendar. */
function calculateAge(birth: Date, today: Date): number {
  let age = today.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  if (beforeBirthday) age -= 1;
  return age;
}

/** The creator plays in an individual pick-up game, so it must fit the creator's profile. */
function mustFitProfile(model: RequestCreateEventModel): boolean {
  return model.eventType === 'pickup' && model.applicationType === 'individual';
}

/** The gender error after the sheet closed with `key` ("" when none was chosen). */
function genderError(key: string, model: RequestCreateEventModel, profile?: UserModel): string {
  if (key === '') return 'Enter Gender';
  if (key === 'all' || !mustFitProfile(model)) return '';
  return profile?.gender === key ? '' : PROFILE_MISMATCH;
}

/**
 * The age group error after the sheet closed. Without a readable birth date the creator's age
 * is unknown: the group is then refused for an individual pick-up game, as a mismatch.
 */
function ageGroupError(
  index: number,
  model: RequestCreateEventModel,
  profile: UserModel | undefined,
  today: Date,
): string {
  const group = AGE_GROUP_OPTIONS[index];
  if (group === undefined) return 'Enter Age Group';
  if (!mustFitProfile(model)) return '';
  let age: number;
  try {
    if (profile?.birthDate === undefined) return PROFILE_MISMATCH;
    age = calculateAge(DateUtils.parseDateTime(profile.birthDate), today);
  } catch {
    return PROFILE_MISMATCH;
  }
  return age < (group.minAge ?? 0) || age > (group.maxAge ?? 99) ? PROFILE_MISMATCH : '';
}

/** The fee as typed, without its thousands separators; 0 when it is no number. */
function parseFee(text: string): number {
  const value = Number.parseFloat(text.replace(/,/g, ''));
  return Number.isFinite(value) ? value : 0;
}

/** The fee error when the field's focus changes. */
function feeError(text: string, focused: boolean): string {
  const plain = text.replace(/,/g, '');
  if (plain === '') return focused ? '' : 'Enter Charge Fee';
  return parseFee(plain) > 0 ? '' : 'Input value must be greater than 0';
}

/** A fee written for the field: at least one digit after the point (150 shows as 150.0). */
function feeText(fee: number | undefined): string {
  if (fee === undefined) return '';
  return Number.isInteger(fee) ? fee.toFixed(1) : String(fee);
}

/** What the forward rule looks at. */
export interface DetailsCheck {
  readonly errors: readonly string[];
  readonly ageGroupIndex: number;
  readonly levelLabel: string;
  readonly isFree: boolean;
  readonly feeText: string;
  readonly hasPlace: boolean;
  readonly rangeCount: number;
  readonly hasBooking: boolean;
}

/** Whether "next" may be tapped: no error, an age group, a level, a fee or free, a place. */
function canGoForward(check: DetailsCheck): boolean {
  return (
    check.errors.every((error) => error === '') &&
    check.ageGroupIndex !== -1 &&
    check.levelLabel !== '' &&
    (check.isFree || check.feeText !== '') &&
    ((check.hasPlace && check.rangeCount > 0) || check.hasBooking)
  );
}

/** The rules of the event details form, shared by the event and league wizards. */
export const EventDetailsRules = {
  calculateAge,
  genderError,
  ageGroupError,
  parseFee,
  feeError,
  feeText,
  canGoForward,
};
