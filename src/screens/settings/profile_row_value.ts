import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { StringX } from '@extensions/string_ext';
import type { UserModel } from '@models/user/user_model';
import { DateUtils } from '@utils/date_utils';

/** The keys of the edit-profile rows, which are also their titles' translation keys. */
export type ProfileRowKey =
  | 'profile_photo'
  | 'cover_photo'
  | 'name'
  | 'bio'
  | 'gender'
  | 'birthday'
  | 'location'
  | 'currency'
  | 'phone_number'
  | 'emergency_contact'
  | 'email'
  | 'change_password';

function genderText(gender: string | undefined): string {
  if (gender === undefined || gender === '') return '';
  // The sign-up sends "lgbt", which reads as a word; only the stored "lgbt+" is the full label.
  return gender === 'lgbt+' ? 'LGBTQ+' : StringX.upperFirst(gender);
}

function birthdayText(birthDate: string | undefined): string {
  if (birthDate === undefined || birthDate === '') return '';
  const day = parse(birthDate, 'yyyy-MM-dd', new Date());
  return isValid(day) ? DateUtils.monthDayYearFormat(day) : '';
}

/** What an edit-profile row shows for the user; "" for the rows that show no value. */
export function profileRowValue(key: ProfileRowKey, user: UserModel): string {
  switch (key) {
    case 'profile_photo':
      return user.avatar ?? '';
    case 'cover_photo':
      return user.backgroundImage ?? '';
    case 'name':
      return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
    case 'bio':
      return user.bio ?? '';
    case 'gender':
      return genderText(user.gender);
    case 'birthday':
      return birthdayText(user.birthDate);
    case 'location':
      return user.country?.name ?? '';
    case 'currency':
      return user.currency?.name ?? '';
    case 'phone_number':
      return `${user.phoneCode} ${user.phone ?? ''}`;
    case 'email':
      return user.email ?? '';
    case 'emergency_contact':
    case 'change_password':
      return '';
    default: {
      const unreachable: never = key;
      return unreachable;
    }
  }
}
