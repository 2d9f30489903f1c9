/*
 * Pins what an event is called when `EventTexts` names it, with attention to leagues that have no
 * title of their own. Each row of the table lays JSON overrides over the fixture event, loads the
 * texts of the row's language and compares `name` and `title` together, so the two can't drift
 * apart unnoticed for the same event.
 */
import { AppLocalizations } from '@app/app_localizations';
import { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import { makeEventJson } from '@test_support/models/home/test_fixtures';

import { EventTexts } from './event_texts';

/**
 * The texts are loaded before the function is handed out, so a lookup can't run ahead of them.
 */
async function translatorFor(language: string): Promise<(key: string) => string> {
  const localizations = new AppLocalizations(language);
  await localizations.load();
  return (key) => localizations.translate(key);
}

const event = (overrides: JsonMap): EventHomeModel =>
  EventHomeModel.fromJson(makeEventJson(overrides));

/**
 * The empty title makes the league count as untitled. The sport's name is present here, so the
 * lookup by `sport_id` in the reference data isn't reached. In Vietnamese only the pattern around
 * the name changes: "Giải Volleyball".
 */
const volleyballLeague: JsonMap = {
  event_type: 'league',
  title: '',
  sport_id: 5,
  sport: { sport_id: 5, sport_name: 'Volleyball', image: null, name: 'Volleyball' },
};

describe('EventTexts names', () => {
  it.each<[string, string, JsonMap, string, string]>([
    // A league the wizard left without a title goes by its sport, in the person's language
    ['an untitled league', 'en', volleyballLeague, 'Volleyball League', 'Volleyball League'],
    ['an untitled league', 'vi', volleyballLeague, 'Giải Volleyball', 'Giải Volleyball'],
    [
      'a league titled in blanks',
      'en',
      { ...volleyballLeague, title: '   ' },
      'Volleyball League',
      'Volleyball League',
    ],
    [
      'an untitled league',
      'en',
      { ...volleyballLeague, title: null },
      'Volleyball League',
      'Volleyball League',
    ],
    // A titled league keeps its own title
    [
      'a titled league',
      'vi',
      { ...volleyballLeague, title: 'QC Spikers Cup' },
      'QC Spikers Cup',
      'QC Spikers Cup',
    ],
    // Other kinds are left as they are, even without a title
    ['an untitled session', 'en', { event_type: 'session', title: '' }, '', ''],
  ])('names %s in %s', async (_, language, json, name, title) => {
    const translate = await translatorFor(language);
    const item = event(json);
    expect([EventTexts.name(item, translate), EventTexts.title(item, translate)]).toEqual([
      name,
      title,
    ]);
  });
});
