import { Constant } from '@constants/constant';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { UserModel } from '@models/user/user_model';
import { DateUtils } from '@utils/date_utils';

const DAY_MS = 24 * 60 * 60 * 1000;

function fitsSport(user: UserModel, model: RequestCreateEventModel): boolean {
  if (model.sportId === undefined) return true;
  return (user.sports ?? []).some((sport) => sport.id === model.sportId);
}

/** Whole years as whole days over 365, the way invitations have always been measured. */
function fitsAge(user: UserModel, model: RequestCreateEventModel, now: Date): boolean {
  if (user.birthDate === undefined) return false;
  let birth: Date;
  try {
    birth = DateUtils.parseDateTime(user.birthDate);
  } catch {
    return false;
  }
  const age = Math.floor(Math.floor((now.getTime() - birth.getTime()) / DAY_MS) / 365);
  const group = Constant.ageGroup.find((item) => String(item.id) === String(model.ageGroup));
  if (group === undefined) return false;
  return age >= (group.minAge ?? 0) && age <= (group.maxAge ?? 200);
}

function fitsGender(user: UserModel, model: RequestCreateEventModel): boolean {
  return model.gender === 'all' || model.gender === user.gender;
}

/**
 * Why a user may not be invited: "" when the user fits, else the failed checks ("Age",
 * "Gender", "Sport") followed by the translated ending for one or several of them.
 */
function inviteRefusal(
  user: UserModel,
  model: RequestCreateEventModel,
  now: Date,
  translate: (key: string) => string,
): string {
  const failed = [
    fitsAge(user, model, now) ? undefined : 'Age',
    fitsGender(user, model) ? undefined : 'Gender',
    fitsSport(user, model) ? undefined : 'Sport',
  ].filter((name): name is string => name !== undefined);
  if (failed.length === 0) return '';
  if (failed.length === 1) return `${failed[0]}${translate('user_is_not_appropriate')}`;
  return `${failed.join(', ')}${translate('user_are_not_appropriate')}`;
}

/** The overlap check's period: the first start and the last end, both as UTC body texts. */
function overlapPeriod(model: RequestCreateEventModel): { from: string; to: string } {
  const slots = model.schedule ?? [];
  const utc = (text: unknown): string => (typeof text === 'string' ? text : '');
  return {
    from: utc(slots[0]?.toJson().start_time),
    to: utc(slots.at(-1)?.toJson().end_time),
  };
}

/** The rules of the privacy and publishing step, shared by the event and league wizards. */
export const EventPrivacyRules = { inviteRefusal, overlapPeriod };
