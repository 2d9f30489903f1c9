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
