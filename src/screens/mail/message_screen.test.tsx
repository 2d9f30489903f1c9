/*
 * Drives the inbox screen through a rendered home harness with scripted message answers, and
 * checks both the rows shown and the arguments of the requests made. Each test scripts its answers
 * in the order the screen will ask for them, waits for the first load, then acts by touch, by
 * scroll or by adding an event to a shared holder. The order matters, since a repeated call takes
 * the next scripted answer. The argument lists prove the paging, the search text and the account
 * that a look at the rows alone would not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RequestChangeTab } from '@blocs/common/common_event';
import { CreateMessageEvent, RequestDeleteChatHistory } from '@blocs/message/message_event';
import { ChatModel } from '@models/message/chat_model';
import { MessageModel } from '@models/message/message_model';
import type { JsonMap } from '@models/reader/json_reader';
import { makeChatJson, makeTopicJson } from '@test_support/models/message/test_fixtures';
import { renderHome, settle, type HomeHarness } from '@test_support/screens/home/home_test_harness';
import { LongListScroll } from '@test_support/components/list/long_list_scroll';

import { MessageScreen } from './message_screen';

/**
 * Builds the record through the same JSON reader the model offers, so a test names just the fields
 * it cares about and the fixture fills in the rest.
 */
const topic = (overrides: JsonMap) => MessageModel.fromJson(makeTopicJson(overrides));

/**
 * The two rows differ in their unread flag, which lets one list show both the marked and the
 * unmarked case.
 */
const PAOLO = topic({ id: 31, receiver_name: 'Paolo Reyes', unread: true });
/**
 * The user id 7 is what the sending test further down addresses its message to.
 */
const BEA = topic({ id: 32, receiver_name: 'Bea Mendoza', unread: false, user_id: 7 });

/**
 * The script runs before the screen is rendered, because the first page is requested as soon as
 * the screen mounts; an answer scripted later would miss that request.
 */
async function renderInbox(
  script: (fakes: Pick<HomeHarness, 'messages' | 'users'>) => void,
): Promise<HomeHarness> {
  const harness = await renderHome(
    { '/': MessageScreen },
    { script: ({ messages, users }) => script({ messages, users }) },
  );
  await waitFor(() => expect(screen.getByTestId('inbox.screen')).toBeTruthy());
  // Lets the work started on mount finish, so that a test begins from a quiet screen.
  await settle();
  return harness;
}

/**
 * Reads the names in the order they are rendered. The pattern wants digits for the id and ends at
 * .name, so the avatar, message and time of a row do not match.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^inbox\.row\.\d+\.name$/).map((row) => row.props.children as string);

describe('MessageScreen', () => {
  it('lists the own conversations with a mark on the unread ones', async () => {
    const { messages } = await renderInbox(({ messages }) =>
      messages.scripted.script('getListMessageByMe', { value: [PAOLO, BEA] }),
    );
    await waitFor(() => expect(shownNames()).toEqual(['Paolo Reyes', 'Bea Mendoza']));
    // One request, for page 1 with an empty search text: mounting must not load the list twice.
    expect(messages.scripted.argsOf('getListMessageByMe')).toEqual([[1, '']]);
    expect(screen.getByTestId('inbox.row.31.unread')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation ran.
    expect(screen.queryByTestId('inbox.row.32.unread')).toBeNull();
  });

  it('shows an empty inbox, and a failed one with a way to load it again', async () => {
    // Two answers for two requests: the first load fails, and the retry gets an empty page. This
    // separates a list that could not be read from one that has no rows.
    await renderInbox(({ messages }) =>
      messages.scripted.script(
        'getListMessageByMe',
        { failure: new Error('socket hang up') },
        { value: [] },
      ),
    );
    await waitFor(() => expect(screen.getByTestId('inbox.list.error')).toBeTruthy());
    // The press clears the failure and asks for page 1 again, which takes the second scripted
    // answer.
    fireEvent.press(screen.getByTestId('inbox.list.error.retry'));
    await waitFor(() => expect(screen.getByTestId('inbox.list.empty')).toBeTruthy());
    expect(screen.getByTestId('inbox.list.empty')).toHaveTextContent('No conversations yet');
  });

  it('searches once the typing has settled for a second', async () => {
    const { messages } = await renderInbox(({ messages }) =>
      messages.scripted.script('getListMessageByMe', { value: [PAOLO, BEA] }, { value: [BEA] }),
    );
    // Two changes in a row: the second restarts the pause, so the search for the single letter is
    // never sent.
    fireEvent.changeText(screen.getByTestId('inbox.search.field'), 'b');
    fireEvent.changeText(screen.getByTestId('inbox.search.field'), 'be');
    // After 600 ms the one-second pause is still running, so the load made on mount must be the
    // one request so far.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(messages.scripted.argsOf('getListMessageByMe')).toHaveLength(1);
    // The default wait of the library could end too close to the pause, hence the longer timeout.
    await waitFor(() => expect(shownNames()).toEqual(['Bea Mendoza']), { timeout: 2000 });
    expect(messages.scripted.argsOf('getListMessageByMe')).toEqual([
      [1, ''],
      [1, 'be'],
    ]);
  });

  it("switches to a team's inbox when the team's profile asks for it", async () => {
    const { messages, common } = await renderInbox(({ messages }) => {
      messages.scripted.script('getListMessageByMe', { value: [PAOLO] });
      // The delay keeps the team's answer back for a moment, so the emptied list between the two
      // accounts can be observed.
      messages.scripted.script('getListMessageByTeam', { value: [BEA], delayMs: 30 });
    });
    await waitFor(() => expect(shownNames()).toEqual(['Paolo Reyes']));
    act(() => {
      // The 3 is the inbox's tab position; with another tab the screen ignores the event. The id
      // 101 is the account whose conversations are then requested.
      common.add(new RequestChangeTab(3, { avatar: '', name: 'Makati Spikers', id: 101 }));
    });
    // The own rows go at once; the team's come with their answer.
    await waitFor(() => expect(shownNames()).toEqual([]));
    expect(screen.getByTestId('inbox.account.name')).toHaveTextContent('Makati Spikers');
    await waitFor(() => expect(shownNames()).toEqual(['Bea Mendoza']));
    // The team's request carries the account id and page 1, which shows that the new account was
    // in place before the request went out.
    expect(messages.scripted.argsOf('getListMessageByTeam')).toEqual([[101, 1]]);

    fireEvent.press(screen.getByTestId('inbox.row.32'));
    await waitFor(() => expect(screen.getByTestId('chat.screen')).toBeTruthy());
  });

  it('moves a conversation up after a sent message and drops one whose history went', async () => {
    const { messageBloc, messages } = await renderInbox(({ messages }) => {
      // The second answer has the conversation in first place with its new text. The screen does
      // not reorder rows itself, so the move can come just from loading page 1 again.
      messages.scripted.script(
        'getListMessageByMe',
        { value: [PAOLO, BEA] },
        { value: [topic({ id: 32, receiver_name: 'Bea Mendoza', message: 'See you' }), PAOLO] },
      );
      messages.scripted.script('createMessage', {
        value: ChatModel.fromJson(makeChatJson({ id: 9001, is_my: true })),
      });
      messages.scripted.script('requestDeleteHistory', { value: { ok: true, value: undefined } });
    });
    await waitFor(() => expect(shownNames()).toEqual(['Paolo Reyes', 'Bea Mendoza']));
    act(() => {
      // Addressed to user 7 from the own inbox, whose account id is -1. The event goes straight to
      // the holder, as it would from a chat opened over the inbox.
      messageBloc.add(new CreateMessageEvent('See you', 7, 'user', -1));
    });
    await waitFor(() =>
      expect(screen.getByTestId('inbox.row.32.message')).toHaveTextContent('See you'),
    );
    // The second entry is the reload that follows the sent message: page 1 again, with the search
    // text unchanged.
    expect(messages.scripted.argsOf('getListMessageByMe')).toEqual([
      [1, ''],
      [1, ''],
    ]);
    act(() => {
      // The row is dropped by its conversation id, 32, and not by the user id 7 of its partner.
      messageBloc.add(new RequestDeleteChatHistory(32));
    });
    await waitFor(() => expect(screen.queryByTestId('inbox.row.32')).toBeNull());
    expect(shownNames()).toEqual(['Paolo Reyes']);
  });

  it('asks for a page that failed again at the next pull, without skipping it', async () => {
    // The ids run from 100 to 119 here and from 200 to 206 below, so no key repeats when the pages
    // are joined.
    const twenty = Array.from({ length: 20 }, (_, i) => topic({ id: 100 + i }));
    const seven = Array.from({ length: 7 }, (_, i) => topic({ id: 200 + i }));
    const { messages } = await renderInbox(({ messages }) =>
      messages.scripted.script(
        'getListMessageByMe',
        { value: twenty },
        { failure: new Error('socket hang up') },
        { value: seven },
      ),
    );
    await waitFor(() => expect(screen.getByTestId('inbox.row.100')).toBeTruthy());
    const list = screen.getByTestId('inbox.list');
    // An offset of 1200 plus a visible height of 800 equals the content height of 2000, so this
    // event places the list exactly at its end.
    const atEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    };
    const toEnd = (): void => fireEvent.scroll(list, atEnd);
    // A pull at the end, then a fling to it. The finger's drag carries the scroll position.
    fireEvent(list, 'scrollBeginDrag', atEnd);
    // The screen asks for page 1 + 1 = 2. That request fails, and the screen sets its page back to
    // 1.
    toEnd();
    fireEvent(list, 'scrollEndDrag', atEnd);
    await waitFor(() => expect(screen.getByText('Load Failed!Click retry!')).toBeTruthy());
    // From page 1 the next pull asks for page 2 once more; without the step back it would ask for
    // 3 and lose a page.
    toEnd();
    await waitFor(() => expect(screen.getByText('No more data')).toBeTruthy());
    // Page 2 appears twice and page 3 not at all, which is the point of this test.
    expect(messages.scripted.argsOf('getListMessageByMe')).toEqual([
      [1, ''],
      [2, ''],
      [2, ''],
    ]);
    // Back at the top, the first page is still there.
    await LongListScroll.to('inbox.list', 0);
    expect(screen.getByTestId('inbox.row.100')).toBeTruthy();
  });
});
