import {
  FetchDataException,
  NotFoundException,
  NO_INTERNET_CONNECTION,
  PlainTextFailure,
} from './app_exceptions';
import { failureText, userFacingFailureText } from './failure_text';
import { ModelReadException } from '@models/reader/json_reader';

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
    // the lost connection's own text is for people too
    [
      'a plain-text failure',
      new PlainTextFailure(NO_INTERNET_CONNECTION),
      NO_INTERNET_CONNECTION,
      NO_INTERNET_CONNECTION,
    ],
    // anything else is the app's own or a reader's text: the log has it, people get nothing
    ['a thrown text', 'Get Detail Event Error', 'Get Detail Event Error', ''],
    [
      'a reader failure',
      new ModelReadException('EventDetailAnswer', 'data', 'object', 'text'),
      'Cannot read EventDetailAnswer.data: expected object, got text',
      '',
    ],
    ['an error with a message', new TypeError('x is undefined'), 'x is undefined', ''],
    ['an error without a message', new Error(''), 'Error', ''],
    ['a thrown number', 404, '404', ''],
    ['a value that cannot be made a text', Object.create(null), 'Unknown error', ''],
  ])('%s', (_label, failure, ownText, userFacing) => {
    expect(failureText(failure)).toBe(ownText);
    expect(userFacingFailureText(failure)).toBe(userFacing);
  });
});
