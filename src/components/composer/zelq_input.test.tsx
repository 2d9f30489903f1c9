/*
 * Drives the composer the way a user does: opens it through `openZelqInput`, types into its field,
 * presses its buttons and checks both the events sent to the holders and whether the sheet is
 * still open. The back end is played by scripted answers in `kit`, which have to be queued before
 * the press or keystroke that uses them. After such an action `settle` waits for the holder, and
 * only then is the outcome checked. Where only the dispatched event matters, the holder's `add` is
 * replaced instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestCreatePost, RequestUpdatePost } from '@blocs/post/post_event';
import { RequestSearchUserMention } from '@blocs/profile/profile_event';
import { EventHomeModel } from '@models/home/event_home_model';
import { makePostJson } from '@test_support/models/home/test_fixtures';
import { TeamModel } from '@models/team/team_model';
import { makeUserJson } from '@test_support/models/user/test_fixtures';
import { UserModel } from '@models/user/user_model';
import { UserSearchResponse } from '@models/user/user_search_response';
import { NotFoundException } from '@services/app_exceptions';
import { DialogUtils } from '@utils/dialog_utils';

import {
  makeHolders,
  mountWithHolders,
  resetOverlays,
  settle,
  storeSession,
} from '@test_support/components/feed/card_test_harness';
import { openZelqInput } from './open_zelq_input';
import type { ZELQInputProps } from './zelq_input';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let kit: ReturnType<typeof makeHolders>;

beforeEach(async () => {
  kit = makeHolders();
  // The session is stored before the composer mounts, because the page reads the profile once, as
  // it mounts.
  await storeSession(1, makeUserJson({ name: 'Maria Santos' }));
});
afterEach(resetOverlays);

async function open(props: Omit<ZELQInputProps, 'onClose'> = {}): Promise<void> {
  await mountWithHolders(kit.holders, <></>);
  // The promise is not awaited, since `openZelqInput` itself waits on the sheet. The zero timeout
  // gives the deferred import and the first render a turn of the event loop inside `act`.
  await act(async () => {
    void openZelqInput(props);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const field = () => screen.getByTestId('zelqInput.field');

/** Types at the end of the field, one character at a time, as a keyboard does. */
async function type(text: string): Promise<void> {
  // The text is read afresh for each character, because picking a suggestion rewrites the field
  // between two calls. The caret event follows the text event and puts the caret behind the new
  // character, where a mention search looks for its "@" word.
  for (const char of text) {
    await act(async () => {
      const next = `${textOf()}${char}`;
      fireEvent.changeText(field(), next);
      fireEvent(field(), 'selectionChange', {
        nativeEvent: { selection: { start: next.length, end: next.length } },
      });
      await Promise.resolve();
    });
  }
}

/** What the field shows: its styled pieces, joined. */
function textOf(): string {
  // Only host nodes (those with a string `type`) are taken: a component passes the same children
  // down to its host node, so counting both would repeat each piece.
  const pieces = field().findAll(
    (node) => typeof node.type === 'string' && typeof node.props.children === 'string',
  );
  return pieces.map((node) => node.props.children as string).join('');
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

const user = (id: number, firstName: string, name: string): UserModel =>
  Object.assign(new UserModel(), { id, firstName, name, avatar: '' });
const stored = (content: string) => EventHomeModel.fromJson(makePostJson({ id: 90, content }));
const isOpen = (): boolean => DialogUtils.showing().length === 1;

describe('ZELQInput', () => {
  it('shows the stored profile and sends a new post, closing once it is stored', async () => {
    // The delay of 300 ms keeps the answer outstanding, so the spinner and the open sheet can be
    // checked before `settle` lets it arrive.
    kit.posts.script.script('createPost', { value: stored('Game on'), delayMs: 300 });
    const sent = jest.spyOn(kit.holders.post, 'add');
    await open();
    expect(screen.getByText('Maria Santos')).toBeTruthy();
    await type('Game on');
    await press('zelqInput.post');

    expect(sent.mock.calls).toEqual([[new RequestCreatePost('Game on', undefined)]]);
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('zelqInput.sending')).toBeTruthy();
    await settle(kit.holders.post);
    expect(isOpen()).toBe(false);
  });

  it('keeps the text after a failure, and after the same failure again, for another try', async () => {
    // One failure object serves both attempts, so the second error equals the first. That covers
    // the case in which the listener hears nothing and the page has to read the holder's state
    // once it is idle.
    const failure = new NotFoundException('Content too long', '/post');
    kit.posts.script.script(
      'createPost',
      { failure },
      { failure },
      { value: stored('Game on at 6') },
    );
    await open();
    await type('Game on at 6');

    for (let attempt = 0; attempt < 2; attempt++) {
      await press('zelqInput.post');
      await settle(kit.holders.post);
      expect(isOpen()).toBe(true);
      expect(textOf()).toBe('Game on at 6');
      expect(screen.getByTestId('zelqInput.error')).toBeTruthy();
      // The post button is back in place of the spinner, which is what makes the next attempt
      // possible.
      expect(screen.getByTestId('zelqInput.post')).toBeTruthy();
    }
    await press('zelqInput.post');
    await settle(kit.holders.post);
    expect(isOpen()).toBe(false);
    expect(kit.posts.script.argsOf('createPost')).toEqual([
      ['Game on at 6', undefined],
      ['Game on at 6', undefined],
      ['Game on at 6', undefined],
    ]);
  });

  it('posts as the team it is given', async () => {
    // The team's id 8 has to arrive as the second argument of `createPost`, and its name takes the
    // place of Maria Santos in the header.
    kit.posts.script.script('createPost', { value: stored('Tryouts') });
    const team = Object.assign(new TeamModel(), { id: 8, name: 'Saigon Spikers' });
    await open({ team });
    expect(screen.getByText('Saigon Spikers')).toBeTruthy();
    await type('Tryouts');
    await press('zelqInput.post');
    await settle(kit.holders.post);
    expect(kit.posts.script.argsOf('createPost')).toEqual([['Tryouts', 8]]);
  });

  it.each<[label: string, props: Omit<ZELQInputProps, 'onClose'>, event: unknown]>([
    // An edit needs both the text and the id
    [
      'an edit sends the stored mention back unchanged',
      { initialText: 'Thanks @[__12__](__Ann Lee__)', postId: 90 },
      new RequestUpdatePost(90, 'Thanks @[__12__](__Ann Lee__)'),
    ],
    [
      'a text without a post id makes a new post',
      { initialText: 'Hello' },
      new RequestCreatePost('Hello', undefined),
    ],
    ['an empty page sends an empty post', {}, new RequestCreatePost('', undefined)],
  ])('%s', async (_, props, event) => {
    // `add` is replaced, so nothing reaches the back end and the case ends with the event that was
    // sent.
    const sent = jest
      .spyOn(kit.holders.post, 'add')
      .mockImplementation(() => ({ outcome: Promise.resolve([]) }));
    await open(props);
    if (props.initialText !== undefined && props.postId !== undefined) {
      expect(textOf()).toBe('Thanks @Ann Lee');
    }
    await press('zelqInput.post');
    expect(sent.mock.calls).toEqual([[event]]);
  });

  it('closes on its close mark without sending anything', async () => {
    const sent = jest.spyOn(kit.holders.post, 'add');
    await open();
    await type('Draft');
    await press('zelqInput.close');
    expect(isOpen()).toBe(false);
    expect(sent).not.toHaveBeenCalled();
  });

  it('searches as "@" and each letter are typed, and writes picked people in markup', async () => {
    const anns = Object.assign(new UserSearchResponse(), {
      data: [
        user(12, 'Ann', 'Ann Reyes'),
        user(13, 'Ann', 'Ann Cruz'),
        user(7, 'Ánh', 'Nguyễn Thị Ánh'),
      ],
    });
    kit.users.script.script('getPlayers', ...Array.from({ length: 5 }, () => ({ value: anns })));
    const searches = jest.spyOn(kit.holders.profile, 'add');
    await open();

    await type('@An');
    await settle(kit.holders.profile);
    // The "@" alone searches for the empty word, and the letters arrive in lower case: "An" is
    // sent as "an".
    expect(searches.mock.calls).toEqual([
      [new RequestSearchUserMention('')],
      [new RequestSearchUserMention('a')],
      [new RequestSearchUserMention('an')],
    ]);
    await press('zelqInput.field.suggestion.12');
    await type('& @');
    await settle(kit.holders.profile);
    await press('zelqInput.field.suggestion.13');
    await type('& @');
    await settle(kit.holders.profile);
    await press('zelqInput.field.suggestion.7');

    // The spy is set only now, after the searches, and keeps the finished text from being sent on.
    const posted = jest
      .spyOn(kit.holders.post, 'add')
      .mockImplementation(() => ({ outcome: Promise.resolve([]) }));
    // Ids 12 and 13 share the display name "Ann", so the markup can be right only if each mention
    // remembers who was picked rather than looking the name up again.
    await press('zelqInput.post');
    expect(posted.mock.calls).toEqual([
      [
        new RequestCreatePost(
          '@[__12__](__Ann__) & @[__13__](__Ann__) & @[__7__](__Ánh__) ',
          undefined,
        ),
      ],
    ]);
  });
});
