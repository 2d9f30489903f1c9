/*
 * Checks the search for a new conversation partner, from typing to the opened chat. The screen is
 * rendered with scripted search answers, text is entered in the field, and the names under the two
 * headings are compared with the expected groups. The searches wait in real time for the typing
 * pause, so the helpers use timeouts longer than that pause. Recorded arguments confirm which
 * texts were sent and for which team the chat was opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MessageSearchModel } from '@models/message/message_search_model';
import type { JsonMap } from '@models/reader/json_reader';
import { makeMessageSearchJson } from '@test_support/models/message/test_fixtures';
import { renderHome, settle, type HomeHarness } from '@test_support/screens/home/home_test_harness';

import { NewMessageScreen } from './new_message_screen';

/**
 * A search hit read from fixture JSON, with just the fields that decide its group and kind
 * overridden.
 */
const hit = (overrides: JsonMap) => MessageSearchModel.fromJson(makeMessageSearchJson(overrides));

/**
 * The answers are given as one inner array per expected search, in the order of the searches. Each
 * array mixes followed and other accounts; the split into groups is part of what is tested.
 */
async function renderSearch(
  teamId: number | undefined,
  answers: MessageSearchModel[][],
): Promise<HomeHarness> {
  const harness = await renderHome(
    { '/': () => <NewMessageScreen teamId={teamId} /> },
    {
      script: ({ messages }) => {
        messages.scripted.script('requestSearchUserTeam', ...answers.map((value) => ({ value })));
        // A tap on a hit opens a chat that asks for its messages, so that call needs an answer
        // too; an empty one is enough here.
        messages.scripted.script('requestChatDirectly', { value: [] });
      },
    },
  );
  await settle();
  return harness;
}

/** Types and waits out the search's one-second pause. */
async function typeAndWait(text: string): Promise<void> {
  // The change sets the busy sign at once for a text that is not blank, so the wait below cannot
  // pass before the search has run.
  fireEvent.changeText(screen.getByTestId('newMessage.search.field'), text);
  // For an emptied field there is no busy sign to begin with, and the wait ends straight away.
  await waitFor(() => expect(screen.queryByTestId('newMessage.search.busy')).toBeNull(), {
    timeout: 2000,
  });
}

/**
 * Matches name texts such as newMessage.others.user.8.name and the line shown for an empty group,
 * newMessage.others.none. That is why a group without hits reads as 'No user found', while a group
 * not searched yet gives an empty array.
 */
const names = (group: 'followed' | 'others') =>
  screen
    .queryAllByTestId(new RegExp(`^newMessage\\.${group}\\.(\\w+\\.\\d+\\.name|none)$`))
    .map((row) => (row.props.children as string | undefined) ?? '');

describe('NewMessageScreen', () => {
  it('opens with both titles, no hits and no search', async () => {
    const { messages } = await renderSearch(undefined, []);
    expect(screen.getByTestId('newMessage.followed.title')).toHaveTextContent('Following');
    expect(screen.getByTestId('newMessage.others.title')).toHaveTextContent('More Players');
    expect([names('followed'), names('others')]).toEqual([[], []]);
    // Opening the page must not call the service at all; the hits come from typing.
    expect(messages.scripted.calls).toEqual([]);
  });

  it.each<[label: string, answer: MessageSearchModel[], followed: string[], others: string[]]>([
    [
      'people followed and not',
      [
        hit({ id: 2, name: 'Jose Reyes', status: 'follow' }),
        hit({ id: 8, name: 'Minh Trần', status: null }),
      ],
      ['Jose Reyes'],
      ['Minh Trần'],
    ],
    [
      'only followed accounts',
      [hit({ id: 103, name: 'Saigon Strikers', type: 'team', status: 'follow' })],
      ['Saigon Strikers'],
      ['No user found'],
    ],
    // The chat opens a person or a team; anything else is not offered.
    [
      'an event among the hits',
      [
        hit({ id: 77, name: 'Trần Cup', type: 'event', status: 'follow' }),
        hit({ id: 8, name: 'Minh Trần', status: null }),
      ],
      ['No user found'],
      ['Minh Trần'],
    ],
    ['nothing found', [], ['No user found'], ['No user found']],
  ])('shows %s in their groups', async (_, answer, followed, others) => {
    // One answer for one search. In the event case the single followed hit is left out, so its
    // group has to show the line for no hits and not stay blank.
    await renderSearch(undefined, [answer]);
    await typeAndWait('Trần');
    expect([names('followed'), names('others')]).toEqual([followed, others]);
  });

  it('searches only the text the person settled on, and nothing for an emptied field', async () => {
    const { messages } = await renderSearch(undefined, [
      [hit({ id: 8, name: 'Minh Trần', status: null })],
    ]);
    const field = screen.getByTestId('newMessage.search.field');
    // Three changes without a pause: the first two searches are replaced before they start, and
    // the recorded arguments hold just the last text.
    fireEvent.changeText(field, 'T');
    fireEvent.changeText(field, 'Tr');
    fireEvent.changeText(field, 'Trần');
    await waitFor(() => expect(names('others')).toEqual(['Minh Trần']), { timeout: 2000 });
    expect(messages.scripted.argsOf('requestSearchUserTeam')).toEqual([['Trần']]);

    await typeAndWait('');
    // Slightly longer than the one-second pause, so a search wrongly left pending by the emptied
    // field would have been sent by now.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(messages.scripted.argsOf('requestSearchUserTeam')).toHaveLength(1);
    // No names and no line for an empty group either: the page is back to how it opened.
    expect(names('others')).toEqual([]);
  });

  it('opens a new conversation with a team hit, led for the inbox team', async () => {
    // The inbox belongs to team 101 and the hit is team 102, so a mix-up of the two sides would
    // show in the arguments below.
    const { messages } = await renderSearch(101, [
      [hit({ id: 102, name: 'BGC Ballers', type: 'team', status: null })],
    ]);
    await typeAndWait('BGC');
    fireEvent.press(screen.getByTestId('newMessage.others.team.102'));
    await waitFor(() => expect(screen.getByTestId('chat.screen')).toBeTruthy());
    expect(screen.getByTestId('chat.appBar.name')).toHaveTextContent('BGC Ballers');
    // The partner's id and kind come first, then the team the conversation is led for.
    expect(messages.scripted.argsOf('requestChatDirectly')).toEqual([[102, 'team', 101, 1]]);
  });
});
