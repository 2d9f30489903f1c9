/*
 * Checks the success rules as a table of rule, answer and expected verdict, plus the text kept
 * from a refusal. A helper turns the three ways a rule can end, an accepted result, a refused one
 * or a throw, into one word that the table can compare.
 */
import { ApiResult, SuccessRules } from './api_result';

type RuleName = keyof typeof SuccessRules;
type Verdict = 'accepted' | 'refused' | 'malformed';

/**
 * Rules report a malformed answer by throwing a TypeError, so that type becomes a verdict.
 */
function verdictOf(rule: RuleName, answer: unknown): Verdict {
  try {
    return SuccessRules[rule](answer).ok ? 'accepted' : 'refused';
  } catch (error) {
    if (error instanceof TypeError) return 'malformed';
    // Other errors go on and fail the test instead of passing as a verdict.
    throw error;
  }
}

describe('SuccessRules', () => {
  type Case = [rule: RuleName, answer: unknown, verdict: Verdict];
  // Rules with similar names differ mostly in how they take a missing answer or field, so those
  // inputs recur across the rows.
  it.each<Case>([
    // a "success" flag that must be there
    ['flag', { success: true }, 'accepted'],
    ['flag', { success: false }, 'refused'],
    ['flag', {}, 'malformed'],
    ['flag', undefined, 'malformed'],
    ['flagOrNoAnswer', undefined, 'refused'],
    ['flagOrNoAnswer', { success: 'yes' }, 'malformed'],
    // a "success" flag that may be missing
    ['flagIfPresent', undefined, 'refused'],
    ['flagIfPresent', { success: null }, 'refused'],
    ['flagIfPresent', { success: true }, 'accepted'],
    ['flagIfPresent', { success: 1 }, 'malformed'],
    ['unlessRefused', undefined, 'accepted'],
    ['unlessRefused', { success: null }, 'accepted'],
    ['unlessRefused', { success: false }, 'refused'],
    // the success word in "message", in any letter case
    ['successMessage', { message: 'success' }, 'accepted'],
    ['successMessage', { message: 'SUCCESS' }, 'accepted'],
    ['successMessage', { message: 'Done' }, 'refused'],
    ['successMessage', undefined, 'refused'],
    ['successMessage', { data: [] }, 'malformed'],
    ['successMessageIfPresent', { message: 'Success' }, 'accepted'],
    ['successMessageIfPresent', { message: 'Not found' }, 'refused'],
    ['successMessageIfPresent', { data: [] }, 'refused'],
    ['successMessageIfPresent', { message: 7 }, 'refused'],
    ['successMessageIfPresent', undefined, 'refused'],
    ['successMessageIfPresent', ['success'], 'refused'],
    // answers judged by their data, or not at all
    ['dataPresent', { data: {} }, 'accepted'],
    ['dataPresent', { data: null }, 'refused'],
    ['anyAnswer', undefined, 'accepted'],
  ])('%s reads %j as %s', (rule, answer, verdict) => {
    expect(verdictOf(rule, answer)).toBe(verdict);
  });

  it('keeps the back end’s words in a refusal', () => {
    const result = SuccessRules.successMessageIfPresent({ message: 'Court closed' });

    expect(result).toEqual({ ok: false, message: 'Court closed' });
    // An empty object has no message text, so the refusal falls back to the fixed word.
    expect(ApiResult.refusalText(ApiResult.refused({}))).toBe('Failed');
  });
});
