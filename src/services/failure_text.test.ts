import {
  ApiNotRespondingException,
  CancelRequestException,
  FetchDataException,
  NotFoundException,
  NO_INTERNET_CONNECTION,
  PlainTextFailure,
} from './app_exceptions';
import { failureText, spokenFailureText, userFacingFailureText } from './failure_text';

describe('failure texts', () => {
  type Case = [label: string, failure: unknown, ownText: string, userFacing: string];
  it.each<Case>([
    // the app's failures: their type in logs, the back end's words for the user
    [
      'a back-end error with a message',
      new NotFoundException('Team not found', '/team/9'),
      'NotFoundException',
      'Team not found',
    ],
    [
      'a back-end error without a message',
      new NotFoundException(undefined, '/team/9'),
      'NotFoundException',
      'Failed',
    ],
    [
      'a network failure',
      new FetchDataException('/feed'),
      'FetchDataException',
      'No Internet connection',
    ],
    // texts that are nothing but a text stay as they are
    [
      'a plain-text failure',
      new PlainTextFailure(NO_INTERNET_CONNECTION),
      NO_INTERNET_CONNECTION,
      NO_INTERNET_CONNECTION,
    ],
    ['a thrown text', 'Quota reached', 'Quota reached', 'Quota reached'],
    // anything else
    [
      'an error with a message',
      new TypeError('x is undefined'),
      'x is undefined',
      'x is undefined',
    ],
    ['an error without a message', new Error(''), 'Error', 'Failed'],
    ['a thrown number', 404, '404', '404'],
    ['a value that cannot be made a text', Object.create(null), 'Unknown error', 'Unknown error'],
  ])('%s', (_label, failure, ownText, userFacing) => {
    expect(failureText(failure)).toBe(ownText);
    expect(userFacingFailureText(failure)).toBe(userFacing);
  });
});

describe('what a person is told of a failed request', () => {
  it.each<[label: string, failure: unknown, spoken: string]>([
    // the back end's words and the connection's texts are told
    [
      'a refusal with a message',
      new NotFoundException('You can own at most 3 teams.', '/team'),
      'You can own at most 3 teams.',
    ],
    ['a lost connection', new PlainTextFailure(NO_INTERNET_CONNECTION), NO_INTERNET_CONNECTION],
    ['a request that could not be sent', new FetchDataException('/feed'), 'No Internet connection'],
    ['no answer in time', new ApiNotRespondingException('/feed'), 'API not responded in time'],
    // nothing the screen could not say better itself
    ['a refusal without a message', new NotFoundException(undefined, '/team/9'), ''],
    [
      'a reader failure',
      new TypeError('Cannot read EventDetailAnswer: expected object, got text'),
      '',
    ],
    ['a cancelled request', new CancelRequestException('/feed'), ''],
    ['a thrown text', 'Server Error - URL: /event/104', ''],
  ])('%s', (_label, failure, spoken) => {
    expect(spokenFailureText(failure)).toBe(spoken);
  });
});
