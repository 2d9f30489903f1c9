/*
 * Checks the wording of a refused invitation in English and Vietnamese, using the app's own
 * translation tables. A fixture player is measured against a small event model at a fixed moment,
 * and the failed checks are joined with a translated ending.
 */
import { AppLocalizations } from '@app/app_localizations';
import { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { JsonMap } from '@models/reader/json_reader';
import { UserModel } from '@models/user/user_model';
import { makeUserJson } from '@test_support/models/user/test_fixtures';

import { EventPrivacyRules } from './event_privacy_rules';

describe('EventPrivacyRules.isAnswerFor', () => {
  it.each<[answered: string, current: string, belongs: boolean]>([
    // The same search, whatever the letter case and the blanks at either end
    ['sai', 'sai', true],
    ['Sai ', ' sAI', true],
    // Another text
    ['sa', 'sai', false],
    ['sai', '', false],
    ['s ai', 'sai', false],
  ])('an answer for %j belongs to the field text %j: %s', (answered, current, belongs) => {
    expect(EventPrivacyRules.isAnswerFor(answered, current)).toBe(belongs);
  });
});

describe('EventPrivacyRules.inviteRefusal', () => {
  // Builds a new model per call, so rows share no state. No sport is set here, and the expected
  // texts name only age and gender.
  const event = (): RequestCreateEventModel => {
    const model = new RequestCreateEventModel('sport');
    model.gender = 'male';
    model.ageGroup = 0;
    return model;
  };
  const user = (overrides: JsonMap) => UserModel.fromJson(makeUserJson(overrides));

  // A null birth date fails the age check outright, which moves the sentence from the singular
  // ending to the plural one. "Age" and "Gender" stay English in the Vietnamese rows because only
  // the ending is translated.
  it.each<[language: string, overrides: JsonMap, refusal: string]>([
    // The step invites players to an event, so the refusal speaks of the event
    ['en', {}, 'Gender does not meet the requirements of this event'],
    ['en', { birth_date: null }, 'Age, Gender do not meet the requirements of this event'],
    ['vi', {}, 'Gender không đáp ứng yêu cầu của sự kiện này'],
    ['vi', { birth_date: null }, 'Age, Gender không đáp ứng yêu cầu của sự kiện này'],
  ])('in %s, a player with %j is refused as %j', async (language, overrides, refusal) => {
    const table = await AppLocalizations.delegate.load(language);
    // A fixed "now" keeps the player's computed age from drifting as real time passes.
    const now = new Date('2026-01-10T00:00:00Z');
    expect(
      EventPrivacyRules.inviteRefusal(user(overrides), event(), now, (key) => table.translate(key)),
    ).toBe(refusal);
  });
});
