/*
 * Maps the JSON of a user's profile, with its account switches, to a typed record and back.
 * `fromJson` reads each key through one `JsonReader` and hands the country and the sports to the
 * readers of their own classes; `toJson` mirrors it with the same keys. `Country` is shared with
 * the user record, so a change to it shows in both, while the sports are `SportModel` here and
 * `Sports` there. No field is given a default, so absent data can be told from empty data.
 */
import { SportModel } from '@models/common/sport_model';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { Country } from '@models/user/user_model';

/** A user's profile with the account's notification switches. */
export class ProfileModel {
  id?: number;
  email?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  phone?: string;
  gender?: string;
  /** As sent. */
  birthDate?: string;
  bio?: string;
  avatar?: string;
  /** This record's key for the cover image; the user record calls it "background_image". */
  imgBackground?: string;
  country?: Country;
  sports?: SportModel[];
  status?: string;
  /** A second birth-date key of the answer, read apart from "birth_date". */
  birthdate?: string;
  isEmailVerified?: boolean;
  hasPassword?: boolean;
  // Unlike the user record, the counters have no default: absent stays absent.
  countFollower?: number;
  countFollowing?: number;
  countTeam?: number;
  isNotifyEmail?: boolean;
  isNotifySms?: boolean;
  isNotifyPush?: boolean;
  isMarketing?: boolean;

  /**
   * Builds the record through the class name, since `this: void` leaves no `this` to use. The
   * values come from one reader, and a value of the wrong type ends the whole read with an
   * exception, so a half-filled profile is not returned.
   */
  static fromJson(this: void, json: unknown): ProfileModel {
    const r = JsonReader.of('ProfileModel', json);
    const profile = new ProfileModel();
    profile.id = r.int('id');
    profile.email = r.text('email');
    profile.firstName = r.text('first_name');
    profile.lastName = r.text('last_name');
    profile.fullName = r.text('full_name');
    profile.phone = r.text('phone');
    profile.gender = r.text('gender');
    profile.birthDate = r.text('birth_date');
    profile.bio = r.text('bio');
    profile.avatar = r.text('avatar');
    profile.imgBackground = r.text('img_background');
    profile.country = r.obj('country', Country.fromJson);
    // An empty list stays an empty list, and an absent one stays undefined.
    profile.sports = r.list('sports', SportModel.fromJson);
    profile.status = r.text('status');
    profile.birthdate = r.text('birthdate');
    // The flags have three states: true, false and undefined for absent. A plain truth test treats
    // the last two alike, so compare with undefined where the difference matters.
    profile.isEmailVerified = r.flag('is_email_verified');
    profile.hasPassword = r.flag('has_password');
    profile.countFollower = r.int('count_follower');
    profile.countFollowing = r.int('count_following');
    profile.countTeam = r.int('count_team');
    profile.isNotifyEmail = r.flag('is_notify_email');
    profile.isNotifySms = r.flag('is_notify_sms');
    profile.isNotifyPush = r.flag('is_notify_push');
    profile.isMarketing = r.flag('is_marketing');
    return profile;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      email: orNull(this.email),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      full_name: orNull(this.fullName),
      phone: orNull(this.phone),
      gender: orNull(this.gender),
      birth_date: orNull(this.birthDate),
      bio: orNull(this.bio),
      avatar: orNull(this.avatar),
      img_background: orNull(this.imgBackground),
    };
    // Unlike the plain fields, which are written as null when unset, the nested records leave
    // their key out. An empty `sports` is not undefined, so it is still written, as [].
    if (this.country !== undefined) json.country = this.country.toJson();
    if (this.sports !== undefined) json.sports = this.sports.map((sport) => sport.toJson());
    json.status = orNull(this.status);
    json.birthdate = orNull(this.birthdate);
    json.is_email_verified = orNull(this.isEmailVerified);
    json.has_password = orNull(this.hasPassword);
    json.count_follower = orNull(this.countFollower);
    json.count_following = orNull(this.countFollowing);
    json.count_team = orNull(this.countTeam);
    json.is_notify_email = orNull(this.isNotifyEmail);
    json.is_notify_sms = orNull(this.isNotifySms);
    json.is_notify_push = orNull(this.isNotifyPush);
    json.is_marketing = orNull(this.isMarketing);
    return json;
  }
}
