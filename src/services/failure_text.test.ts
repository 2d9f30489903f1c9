/*
 * Runs one table of failures through failureText and spokenFailureText and checks both results for
 * every row. A row holds a label, the thrown value, the text for the log and the text for a
 * person, so it shows where the two part: a NotFoundException logs as its type name while the
 * person reads its message. The rows share no state, so a new failure type needs only a new row.
 */
import {
  ApiNotRespondingException,
  CancelRequestException,
  FetchDataException,
  FileTooLargeException,
  NotFoundException,
  NO_INTERNET_CONNECTION,
  PlainTextFailure,
  SessionExpiredException,
  SocialLoginException,
} from './app_exceptions';
import { failureText, spokenFailureText } from './failure_text';
import { ModelReadException } from '@models/reader/json_reader';

describe('failure texts', () => {
  // Both expected texts are plain strings, so the compiler does not notice swapped columns: the
  // log text comes first, the spoken one last.
  type Case = [label: string, failure: unknown, ownText: string, spoken: string];
  // The last rows reach the fallbacks of failureText. An Error with an empty message goes through
  // toString(), which gives 'Error'. Object.create(null) has no toString at all, so String()
  // throws and the catch in stringOf supplies 'Unknown error'.
  it.each<Case>([
    // the app's failures: their type in logs, the back end's words for the person
    [
      'a back-end error with a message',
      new NotFoundException('Team not found', '/team/9'),
      'NotFoundException',
      'Team not found',
    ],
    [
      'a refusal with the reason',
      new NotFoundException('You can own at most 3 teams.', '/team'),
      'NotFoundException',
      'You can own at most 3 teams.',
    ],
    // nothing the screen could not say better itself
    [
      'a back-end error without a message',
      new NotFoundException(undefined, '/team/9'),
      'NotFoundException',
      '',
    ],
    [
      'an ended session, told once elsewhere',
      new SessionExpiredException('/feed'),
      'SessionExpiredException',
      '',
    ],
    ['a cancelled request', new CancelRequestException('/feed'), 'CancelRequestException', ''],
    // a provider's words, the connection's and the upload's own texts are for people too
    [
      'a sign-in provider failure',
      new SocialLoginException('Sign-in was cancelled'),
      'SocialLoginException',
      'Sign-in was cancelled',
    ],
    ['a too-large upload', new FileTooLargeException(), 'FileTooLargeException', 'File too large'],
    [
      'a network failure',
      new FetchDataException('/feed'),
      'FetchDataException',
      'No Internet connection',
    ],
    [
      'no answer in time',
      new ApiNotRespondingException('/feed'),
      'ApiNotRespondingException',
      'API not responded in time',
    ],
    [
      'a plain-text failure',
      new PlainTextFailure(NO_INTERNET_CONNECTION),
      NO_INTERNET_CONNECTION,
      NO_INTERNET_CONNECTION,
    ],
    // anything else is the app's own or a reader's text: the log has it, people get nothing
    ['a thrown text', 'Get Detail Event Error', 'Get Detail Event Error', ''],
    [
      'a thrown transport text',
      'Server Error - URL: /event/104',
      'Server Error - URL: /event/104',
      '',
    ],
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
  ])('%s', (_label, failure, ownText, spoken) => {
    expect(failureText(failure)).toBe(ownText);
    // The choice goes by class, not by having a message: a TypeError logs 'x is undefined' but
    // gives '' here.
    expect(spokenFailureText(failure)).toBe(spoken);
  });
});
