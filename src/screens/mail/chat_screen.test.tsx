/*
 * Drives the chat screen as a person would, by scrolling, typing and pressing, against message
 * calls whose answers are scripted in advance. Each test scripts the answers, renders the chat
 * through renderChat, and then checks both what is drawn and the arguments the calls received. The
 * argument lists matter as much as the view: they show which page, topic, party and account were
 * asked for, and that nothing was asked twice. Answers are listed in the order the calls are
 * expected, so a first page comes before its older pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChatModel } from '@models/message/chat_model';
import { MessageModel } from '@models/message/message_model';
import { NotFoundException } from '@services/app_exceptions';
import { LongListScroll } from '@test_support/components/list/long_list_scroll';
import { makeChatJson, makeTopicJson } from '@test_support/models/message/test_fixtures';
import { renderHome, settle, type HomeHarness } from '@test_support/screens/home/home_test_harness';
import { AlertPopup } from '@utils/alert_popup';

import { ChatScreen, type ChatScreenProps } from './chat_screen';

/** `count` messages of topic 31, newest first, ids from 7100; the first `fresh` are new. */
function page(count: number, fresh = 0, firstId = 7100): ChatModel[] {
  // For example page(3, 1) gives 7100, 7101 and 7102, of which only 7100 is new and only 7100 is
  // the person's own. Tests that load several pages pass another firstId, so that ids do not
  // repeat between pages and a message tells which page it came from.
  return Array.from({ length: count }, (_, i) =>
    ChatModel.fromJson(
      makeChatJson({
        id: firstId + i,
        message: `message ${firstId + i}`,
        is_new: i < fresh,
        is_my: i % 3 === 0,
      }),
    ),
  );
}

/**
 * The tests count on the fixture's defaults: topic id 31 with user 40 as the partner. Each call
 * builds a new record, which matters because the chat changes the record it is given.
 */
const topic = (overrides = {}) => MessageModel.fromJson(makeTopicJson(overrides));

/**
 * The chat asks for its first page as soon as it mounts, so the answers have to be passed in with
 * the render; scripting them afterwards would be too late.
 */
async function renderChat(
  props: ChatScreenProps,
  script: (harness: Pick<HomeHarness, 'messages'>) => void,
): Promise<HomeHarness> {
  const harness = await renderHome(
    { '/': () => <ChatScreen {...props} /> },
    { script: ({ messages }) => script({ messages }) },
  );
  await settle();
  return harness;
}

/** Scrolls the conversation up to its oldest message, as a finger does. */
async function scrollToTop(): Promise<void> {
  await LongListScroll.drag('chat.list', 0);
}

/** The back end's error is told in the shared alert; the page is reached once it is closed. */
async function closeErrorAlert(): Promise<void> {
  // Waiting for exactly one alert also proves that a single failure is not told twice. Closing
  // runs inside act so that the resulting updates are applied before the test goes on.
  await waitFor(() => expect(AlertPopup.showing()).toHaveLength(1));
  act(() => AlertPopup.closeAll());
}

describe('ChatScreen', () => {
  it('reads an inbox conversation as the inbox account and marks it read', async () => {
    // The record is kept in a variable because the test ends by looking at it: the chat clears
    // unread on this very object.
    const conversation = topic({ id: 505, user_id: 5 });
    const { messages } = await renderChat({ conversation, inboxAccountId: 101 }, ({ messages }) =>
      messages.scripted.script('getMessageContent', { value: page(3, 1) }),
    );
    await waitFor(() => expect(screen.getByTestId('chat.message.7100')).toBeTruthy());
    // The arguments are the topic, the page and the team account. Account 101 is a team's, so it
    // is passed on; for the own inbox the last one would be undefined.
    expect(messages.scripted.argsOf('getMessageContent')).toEqual([[505, 1, 101]]);
    expect(screen.getByTestId('chat.divider')).toBeTruthy();
    expect(conversation.unread).toBe(false);
  });

  // The divider is an entry of the list but not a message. With 19 messages and a divider the list
  // holds 20 entries, so a check on the list's length would wrongly ask for page 2.
  it.each<[label: string, firstPage: ChatModel[], asksAgain: boolean]>([
    // The divider does not count: 20 messages make a full page, 19 do not.
    ['20 messages and the divider', page(20, 2), true],
    ['19 messages and the divider', page(19, 2), false],
  ])('after %s, reaching the top asks for page 2: %s', async (_, firstPage, asksAgain) => {
    const { messages } = await renderChat({ conversation: topic() }, ({ messages }) =>
      messages.scripted.script(
        'getMessageContent',
        { value: firstPage },
        { value: page(2, 0, 7300) },
      ),
    );
    await waitFor(() => expect(screen.getByTestId('chat.message.7100')).toBeTruthy());
    await scrollToTop();
    // The second drag shows that the paging stops: page 2 brings only 2 messages, so no page 3 is
    // asked for. In the 19 message case neither drag may ask for anything, and the second scripted
    // answer stays unused.
    await scrollToTop();
    await settle();
    const pages = messages.scripted.argsOf('getMessageContent').map((args) => args[1]);
    expect(pages).toEqual(asksAgain ? [1, 2] : [1]);
    if (asksAgain)
      await waitFor(() => expect(screen.getByTestId('chat.message.7301')).toBeTruthy());
  });

  it('asks for one older page each time the top is reached, keeping the view on it', async () => {
    const { messages } = await renderChat({ conversation: topic() }, ({ messages }) =>
      messages.scripted.script(
        'getMessageContent',
        { value: page(20) },
        { value: page(20, 0, 7300) },
        { value: page(2, 0, 7400) },
      ),
    );
    await waitFor(() => expect(screen.getByTestId('chat.message.7100')).toBeTruthy());
    await scrollToTop();
    await waitFor(() => expect(screen.getByTestId('chat.message.7300')).toBeTruthy());
    await settle();
    // Page 2 is full as well, so page 3 could be asked for, and an answer for it is scripted. That
    // it is not requested shows that adding older messages does not itself count as reaching the
    // top again.
    expect(messages.scripted.argsOf('getMessageContent').map((args) => args[1])).toEqual([1, 2]);
    // The oldest message of the first page is still drawn where the person was reading.
    expect(screen.getByTestId('chat.message.7119')).toBeTruthy();
  });

  // A failure must leave the page number where it was, or the messages of the failed page would be
  // skipped for good.
  it('asks for a failed older page again at the next scroll to the top', async () => {
    const { messages } = await renderChat({ conversation: topic() }, ({ messages }) =>
      messages.scripted.script(
        'getMessageContent',
        { value: page(20) },
        { failure: new NotFoundException('Try later', '/topic/31/message') },
        { value: page(1, 0, 7300) },
      ),
    );
    expect(screen.getByTestId('chat.message.7100')).toBeTruthy();
    // Scrolled up to its oldest message, the list asks for the page before it, which fails.
    await scrollToTop();
    await closeErrorAlert();
    // The failure is told at the top of the list, not in place of it, because the first page is
    // already shown.
    expect(screen.getByTestId('chat.list.olderFailed')).toBeTruthy();
    // Already at the top, the person moves the list a little down and up again.
    await LongListScroll.drag('chat.list', 300);
    await scrollToTop();
    await waitFor(() => expect(screen.getByTestId('chat.message.7300')).toBeTruthy());
    // Page 2 appears twice: once for the failed request and once for the repeated one. A number
    // moved on too early would give 1, 2, 3 here.
    expect(messages.scripted.argsOf('getMessageContent').map((args) => args[1])).toEqual([1, 2, 2]);
    // Everything before stays.
    expect(screen.getByTestId('chat.message.7119')).toBeTruthy();
  });

  // With nothing to show yet, the failure takes the place of the whole list, and its retry button
  // asks for the first page again.
  it('shows the failed first page with a way to load it again', async () => {
    await renderChat({ conversation: topic() }, ({ messages }) =>
      messages.scripted.script(
        'getMessageContent',
        { failure: new NotFoundException('Conversation not found.', '/topic/31/message') },
        { value: page(2) },
      ),
    );
    await closeErrorAlert();
    expect(screen.getByTestId('chat.list.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.list.error.retry'));
    await waitFor(() => expect(screen.getByTestId('chat.message.7101')).toBeTruthy());
  });

  // Only the check for content trims the text. That the blanks around a real text are kept when it
  // is sent is tested next.
  it.each<[label: string, typed: string, offered: boolean]>([
    ['an empty field', '', false],
    ['only blanks', '   \n ', false],
    ['a text with blanks around it', '  On my way ', true],
  ])('offers sending for %s: %s', async (_, typed, offered) => {
    await renderChat({ conversation: topic() }, ({ messages }) =>
      messages.scripted.script('getMessageContent', { value: [] }),
    );
    fireEvent.changeText(screen.getByTestId('chat.footer.field'), typed);
    expect(screen.queryByTestId('chat.footer.send') !== null).toBe(offered);
  });

  it('sends the text as typed, once, and shows it at the bottom without the divider', async () => {
    const sent = ChatModel.fromJson(
      makeChatJson({ id: 7999, message: '  On my way ', is_my: true, is_new: false }),
    );
    const { messages } = await renderChat({ conversation: topic() }, ({ messages }) => {
      // Two new messages among the three make the divider appear, so that its removal after
      // sending can be seen.
      messages.scripted.script('getMessageContent', { value: page(3, 2) });
      // The delay keeps the first send under way while the button is pressed again; with an
      // immediate answer the second press might not meet a pending send.
      messages.scripted.script('createMessage', { value: sent, delayMs: 20 });
    });
    await waitFor(() => expect(screen.getByTestId('chat.divider')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('chat.footer.field'), '  On my way ');
    fireEvent.press(screen.getByTestId('chat.footer.send'));
    // This press must do nothing: the argument list below holds a single message.
    fireEvent.press(screen.getByTestId('chat.footer.send'));
    await waitFor(() => expect(screen.getByTestId('chat.message.7999')).toBeTruthy());
    // From the own inbox (no sending account given) the chat names no team.
    expect(messages.scripted.argsOf('createMessage')).toEqual([
      [40, '  On my way ', 'user', undefined],
    ]);
    // Having answered, the person has seen everything before, so the mark for new messages goes;
    // the field is emptied for the next text.
    expect(screen.queryByTestId('chat.divider')).toBeNull();
    expect(screen.getByTestId('chat.footer.field').props.value).toBe('');
  });

  it('keeps a text that was not sent in the field, to send again', async () => {
    const { messages } = await renderChat({ conversation: topic() }, ({ messages }) => {
      messages.scripted.script('getMessageContent', { value: [] });
      // Two kinds of failure in a row: first the call is refused, then it succeeds but brings no
      // stored message.
      messages.scripted.script(
        'createMessage',
        { failure: new NotFoundException('Try later', '/topic/message') },
        { value: undefined },
      );
    });
    fireEvent.changeText(screen.getByTestId('chat.footer.field'), 'On my way');
    fireEvent.press(screen.getByTestId('chat.footer.send'));
    await closeErrorAlert();
    expect(screen.getByTestId('chat.footer.notSent')).toBeTruthy();
    expect(screen.getByTestId('chat.footer.field').props.value).toBe('On my way');
    // An answer without the stored message is not a sent message either.
    fireEvent.press(screen.getByTestId('chat.footer.send'));
    // Pressing send takes the notice away, so finding it again below proves that the second answer
    // was treated as a failure too, and not that the first notice was left standing.
    await settle();
    expect(messages.scripted.argsOf('createMessage')).toHaveLength(2);
    expect(screen.getByTestId('chat.footer.notSent')).toBeTruthy();
    expect(screen.getByTestId('chat.footer.field').props.value).toBe('On my way');
  });

  // The load column holds the partner's id, its type, the sending account and the page; the sentTo
  // column holds the recipient's id, the text, its type and the sending account. The last case is
  // the one that tells the two rules apart: the same record loads from team 102 but sends to user
  // 6.
  it.each<[label: string, conversation: MessageModel, load: unknown[], sentTo: unknown[]]>([
    // Loading names the team when the record has one; a message goes to the user when it has one
    [
      'a new conversation with a team, for the own team 101',
      new MessageModel({ teamId: 102, senderAccountId: 101 }),
      [102, 'team', 101, 1],
      [102, 'Hi', 'team', 101],
    ],
    [
      'a new conversation with a user',
      new MessageModel({ userId: 6 }),
      [6, 'user', undefined, 1],
      [6, 'Hi', 'user', undefined],
    ],
    [
      'a record naming both a user and a team',
      new MessageModel({ userId: 6, teamId: 102 }),
      [102, 'team', undefined, 1],
      [6, 'Hi', 'user', undefined],
    ],
  ])('%s loads from and sends to the right party', async (_, conversation, load, sentTo) => {
    const { messages } = await renderChat(
      { conversation, isNewConversation: true },
      ({ messages }) => {
        // An empty history is enough here, since only the arguments of the two calls are compared.
        messages.scripted.script('requestChatDirectly', { value: [] });
        messages.scripted.script('createMessage', { value: page(1)[0] });
      },
    );
    fireEvent.changeText(screen.getByTestId('chat.footer.field'), 'Hi');
    fireEvent.press(screen.getByTestId('chat.footer.send'));
    await settle();
    expect(messages.scripted.argsOf('requestChatDirectly')).toEqual([load]);
    expect(messages.scripted.argsOf('createMessage')).toEqual([sentTo]);
  });

  // Without a user or a team there is no request to make, so the chat must not wait for an answer
  // either: no loading sign, no send button even with text typed, and no call at all.
  it('loads nothing and offers no sending for a record without a partner', async () => {
    const { messages } = await renderChat(
      { conversation: new MessageModel({ receiverName: 'Nobody' }), isNewConversation: true },
      () => undefined,
    );
    fireEvent.changeText(screen.getByTestId('chat.footer.field'), 'Hello?');
    expect(screen.queryByTestId('chat.footer.send')).toBeNull();
    expect(screen.queryByTestId('chat.list.loading')).toBeNull();
    expect(messages.scripted.calls).toEqual([]);
  });

  it('deletes the history only once the person confirmed, and empties it when done', async () => {
    const { messages } = await renderChat({ conversation: topic() }, ({ messages }) => {
      messages.scripted.script('getMessageContent', { value: page(2) });
      messages.scripted.script('requestDeleteHistory', { value: { ok: true, value: undefined } });
    });
    await waitFor(() => expect(screen.getByTestId('chat.message.7100')).toBeTruthy());
    fireEvent.press(screen.getByTestId('chat.appBar.menu'));
    await waitFor(() => expect(screen.getByText('Delete Message History')).toBeTruthy());
    fireEvent.press(screen.getByText('Delete Message History'));
    await waitFor(() => expect(AlertPopup.showing()).toHaveLength(1));
    // Choosing the menu entry only opens the question. The call may be made after its action is
    // pressed, not before.
    expect(messages.scripted.argsOf('requestDeleteHistory')).toEqual([]);
    fireEvent.press(screen.getByTestId('hosts.alert.action'));
    await waitFor(() => expect(screen.queryByTestId('chat.message.7100')).toBeNull());
    // Topic 31 comes from the record itself, and it is deleted once.
    expect(messages.scripted.argsOf('requestDeleteHistory')).toEqual([[31]]);
  });
});
