import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { describe, e2eTest, failedRequest, requestsOnce } from './harness';
import { openHome } from './open_home';
import { ActionSheet } from './pages/action_sheet';
import { AlertDialog } from './pages/alert_dialog';
import { ChatPage } from './pages/chat_page';
import { InboxPage } from './pages/inbox_page';
import { NewMessagePage } from './pages/new_message_page';

// Maria's (the demo account's) own inbox: Linh Nguyễn (502, today), Paolo Garcia (501, three
// pages of messages, the last three new), Bea Mendoza (503), BGC Ballers (504, a team), Minh
// Trần (506) and Pasig Pickleball Club (509). Her team Makati Spikers (101) talks with Angela
// Lim (505) and Minh Trần (508).
const LINH = 502;
const PAOLO = 501;
const BEA = 503;
const BGC_BALLERS = 504;
const MINH_FOR_TEAM = 508;

// "02:05 PM": the 12-hour time of day in the browser's zone (Asia/Manila, see the harness).
const TIME_OF_DAY = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;

function manilaTime(at: Date): string {
  return at.toLocaleTimeString('en-US', {
    timeZone: 'Asia/Manila',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
}

async function openInbox(fixture: E2eFixture): Promise<InboxPage> {
  await openHome(fixture);
  const inbox = new InboxPage(fixture.page);
  await inbox.openFromBar();
  return inbox;
}

async function openChat(fixture: E2eFixture, topicId: number): Promise<ChatPage> {
  const inbox = await openInbox(fixture);
  await inbox.openConversation(topicId);
  const chat = new ChatPage(fixture.page);
  await chat.waitUntilShown();
  return chat;
}

/** Turns the wheel up a little at a time until the app has asked for `count` pages of the chat. */
async function scrollUpUntilAsked(
  fixture: E2eFixture,
  chat: ChatPage,
  count: number,
): Promise<void> {
  const path = `/topic/${PAOLO}/message`;
  for (let turn = 0; turn < 40; turn += 1) {
    if ((await fixture.backend.requests({ method: 'GET', path })).length >= count) return;
    await chat.scrollALittle();
  }
  await requestsOnce(fixture.backend, { method: 'GET', path }, count);
}

async function chooseFromMenu(fixture: E2eFixture, chat: ChatPage, label: string): Promise<void> {
  await chat.openMenu();
  const sheet = new ActionSheet(fixture.page);
  await sheet.waitUntilShown();
  const rows = await sheet.rows();
  const index = rows.indexOf(label);
  assert.notEqual(index, -1, `"${label}" in ${JSON.stringify(rows)}`);
  await fixture.page.getByTestId(`accountSheet.row.${index}`).click();
  await sheet.waitUntilClosed();
}

describe('inbox, chat and new-message search', () => {
  e2eTest('the inbox lists the conversations, latest first, with local times', async (fixture) => {
    // Maria opens her messages and sees whom she talks with, the last words and when.
    const inbox = await openInbox(fixture);
    const [load] = await requestsOnce(fixture.backend, { method: 'GET', path: '/topic/me' });
    assert.deepEqual(load.query, { page: '1', perpage: '20', q: '' });
    assert.deepEqual(await inbox.names(), [
      'Linh Nguyễn',
      'Paolo Garcia',
      'Bea Mendoza',
      'BGC Ballers',
      'Minh Trần',
      'Pasig Pickleball Club',
    ]);
    assert.equal(await inbox.accountName(), 'Maria Santos');
    assert.match(await inbox.timeOf(LINH), TIME_OF_DAY);
    assert.equal(await inbox.lastMessageOf(LINH), 'Được chứ, I always bring two extra.');
    assert.equal(await inbox.isUnread(PAOLO), true);
    assert.equal(await inbox.isUnread(BEA), false);
  });

  e2eTest(
    'a failed inbox says so and loads on retry',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The inbox loads with the main page and fails; Maria is told, finds the error in the
      // messages tab, and a retry brings her conversations.
      await fixture.backend.failNext({ method: 'GET', path: '/topic/me', status: 500 });
      await openHome(fixture);
      const alert = new AlertDialog(fixture.page);
      assert.equal((await alert.texts())[0], 'Error');
      await alert.close();
      const inbox = new InboxPage(fixture.page);
      await fixture.page.getByTestId('mainPage.bar.3').click();
      assert.equal(await inbox.errorShown(), true);
      await inbox.retry();
      await inbox.waitForRows();
      assert.equal((await inbox.names())[0], 'Linh Nguyễn');
    },
  );

  e2eTest(
    'a chat opens at its newest messages under the divider and pages back as Maria scrolls up',
    async (fixture) => {
      // Maria opens her long conversation with Paolo, sees where the new messages start, then
      // scrolls up to its very first message.
      const chat = await openChat(fixture, PAOLO);
      assert.equal(await chat.partnerName(), 'Paolo Garcia');
      const [first] = await requestsOnce(fixture.backend, {
        method: 'GET',
        path: `/topic/${PAOLO}/message`,
      });
      assert.deepEqual(first.query, { page: '1', perpage: '20' });
      const shown = await chat.shownTexts();
      assert.deepEqual(shown.slice(-4), [
        '--- New Message ---',
        'Great, I will update my friends.',
        'They both joined just now.',
        'See you Tuesday!',
      ]);

      await scrollUpUntilAsked(fixture, chat, 2);
      await chat.waitUntilOlderLoaded();
      await chat.scrollUntilShown('Are you signing up for the Christmas Cup?');
      await chat.scrollUp(6);
      const pages = await requestsOnce(
        fixture.backend,
        { method: 'GET', path: `/topic/${PAOLO}/message` },
        3,
      );
      assert.deepEqual(
        pages.map((request) => request.query.page),
        ['1', '2', '3'],
      );
      await chat.waitForText('Hi Maria! Paolo here, we met at the Upper Deck run last Saturday.');
      await chat.scrollUp(2);
      assert.equal(
        (await chat.shownTexts())[0],
        'Hi Maria! Paolo here, we met at the Upper Deck run last Saturday.',
      );
      // The last page was short: nothing more is asked for.
      await fixture.page.waitForTimeout(500);
      assert.equal((await fixture.backend.requests({ path: `/topic/${PAOLO}/message` })).length, 3);
    },
  );

  e2eTest(
    'an older page coming in leaves the messages on screen where they were',
    async (fixture) => {
      // Maria reaches the top of the first page; the older page takes a moment and comes in above
      // what she is reading, which stays put.
      const chat = await openChat(fixture, PAOLO);
      await fixture.backend.failNext({
        method: 'GET',
        path: `/topic/${PAOLO}/message`,
        delayMs: 1500,
      });
      await scrollUpUntilAsked(fixture, chat, 2);
      const reading = 'Nice. How many have signed up so far?';
      const before = await chat.topOf(reading);
      await chat.waitUntilOlderLoaded();
      await chat.waitForText('Perfect, I will register us tonight.');
      await fixture.page.waitForTimeout(300);
      const after = await chat.topOf(reading);
      assert.ok(before !== undefined && after !== undefined, `${before} then ${after}`);
      // The loading spinner above gives way to the older messages: no more than its height moves.
      assert.ok(Math.abs(after - before) <= 50, `${before} then ${after}`);
      // Only reaching the top again asks for the page before it.
      assert.equal((await fixture.backend.requests({ path: `/topic/${PAOLO}/message` })).length, 2);
    },
  );

  e2eTest(
    'an older page that failed is asked for again by scrolling up',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The second page fails; Maria is told at the top, and scrolling back up to it brings it.
      const chat = await openChat(fixture, PAOLO);
      await fixture.backend.failNext({
        method: 'GET',
        path: `/topic/${PAOLO}/message`,
        status: 500,
      });
      await scrollUpUntilAsked(fixture, chat, 2);
      const alert = new AlertDialog(fixture.page);
      await alert.texts();
      await alert.close();
      await chat.waitForOlderFailed();
      // At the very top the wheel moves nothing: Maria goes a little down and up again.
      await chat.scrollALittle('down');
      await scrollUpUntilAsked(fixture, chat, 3);
      await chat.waitUntilOlderLoaded();
      await chat.scrollUntilShown('Are you signing up for the Christmas Cup?');
      const pages = await fixture.backend.requests({ path: `/topic/${PAOLO}/message` });
      assert.deepEqual(
        pages.map((request) => request.query.page),
        ['1', '2', '2'],
      );
    },
  );

  e2eTest('a sent message shows at the bottom and moves the conversation up', async (fixture) => {
    // Maria answers Bea; the message shows once sent and Bea's row goes to the top of the inbox.
    const chat = await openChat(fixture, BEA);
    // A short conversation sits at the bottom, above the field.
    assert.ok((await chat.gapBelowLowest()) < 60, `${await chat.gapBelowLowest()} px below`);
    assert.equal(await chat.canSend(), false);
    await chat.type('   ');
    assert.equal(await chat.canSend(), false);
    await chat.type('See you at the tryouts!');
    const before = new Date();
    await chat.send();
    await chat.waitForText('See you at the tryouts!');
    const after = new Date();
    const [sent] = await requestsOnce(fixture.backend, { method: 'POST', path: '/topic/message' });
    assert.deepEqual(sent.body, {
      content: 'See you at the tryouts!',
      target_id: 7,
      target_type: 'user',
    });
    assert.equal(await chat.fieldText(), '');
    assert.equal((await chat.shownTexts()).at(-1), 'See you at the tryouts!');

    await chat.back();
    const inbox = new InboxPage(fixture.page);
    await requestsOnce(fixture.backend, { method: 'GET', path: '/topic/me' }, 2);
    await fixture.page.waitForFunction(
      `document.querySelector('[data-testid="inbox.row.${BEA}.message"]')?.innerText === 'See you at the tryouts!'`,
    );
    assert.equal((await inbox.names())[0], 'Bea Mendoza');
    assert.ok([manilaTime(before), manilaTime(after)].includes(await inbox.timeOf(BEA)));
  });

  e2eTest('a message sent from further up a conversation shows at the bottom', async (fixture) => {
    // Maria reads back through her chat with Paolo, then answers: the view goes down to it.
    const chat = await openChat(fixture, PAOLO);
    await scrollUpUntilAsked(fixture, chat, 2);
    await chat.waitUntilOlderLoaded();
    await chat.scrollUntilShown('Are you signing up for the Christmas Cup?');
    await chat.type('Tuesday works, see you!');
    await chat.send();
    await chat.waitForText('Tuesday works, see you!');
    await chat.waitUntilLastShown('Tuesday works, see you!');
    const shown = await chat.shownTexts();
    assert.deepEqual(shown.slice(-2), ['See you Tuesday!', 'Tuesday works, see you!']);
    assert.equal(shown.includes('--- New Message ---'), false);
  });

  e2eTest(
    'a message the back end refuses stays in the field to be sent again',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // Sending fails once; Maria's words are still there and the second try goes through.
      const chat = await openChat(fixture, BEA);
      await fixture.backend.failNext({ method: 'POST', path: '/topic/message', status: 500 });
      await chat.type('Bring knee pads too?');
      await chat.send();
      const alert = new AlertDialog(fixture.page);
      assert.equal((await alert.texts())[0], 'Error');
      await alert.close();
      await chat.waitUntilSendEnded();
      assert.equal(await chat.fieldText(), 'Bring knee pads too?');
      assert.equal(await chat.notSentShown(), true);
      await fixture.screenshot('chat-not-sent');

      await chat.send();
      await chat.waitForText('Bring knee pads too?');
      assert.equal(await chat.fieldText(), '');
      assert.equal(await chat.notSentShown(), false);
      const sent = await fixture.backend.requests({ method: 'POST', path: '/topic/message' });
      assert.equal(sent.length, 2);
    },
  );

  e2eTest("a team's inbox reads and writes as the team", async (fixture) => {
    // Maria switches to Makati Spikers' inbox and answers Minh for the team.
    const inbox = await openInbox(fixture);
    await inbox.switchTo('Makati Spikers');
    const [teamInbox] = await requestsOnce(fixture.backend, {
      method: 'GET',
      path: '/topic/team/101',
    });
    assert.deepEqual(teamInbox.query, { page: '1', perpage: '20' });
    await inbox.waitForRows();
    assert.equal(await inbox.accountName(), 'Makati Spikers');
    assert.deepEqual(await inbox.names(), ['Minh Trần', 'Angela Lim']);

    await inbox.openConversation(MINH_FOR_TEAM);
    const chat = new ChatPage(fixture.page);
    await chat.waitUntilShown();
    const [load] = await requestsOnce(fixture.backend, {
      method: 'GET',
      path: `/topic/${MINH_FOR_TEAM}/message`,
    });
    assert.deepEqual(load.query, { page: '1', perpage: '20', team_id: '101' });
    await chat.type('Our open run is on Thursday at 7 PM.');
    await chat.send();
    await chat.waitForText('Our open run is on Thursday at 7 PM.');
    const [sent] = await requestsOnce(fixture.backend, { method: 'POST', path: '/topic/message' });
    assert.deepEqual(sent.body, {
      content: 'Our open run is on Thursday at 7 PM.',
      target_id: 8,
      target_type: 'user',
      team_id: 101,
    });
  });

  e2eTest('a chat with a team writes to and blocks that team', async (fixture) => {
    // Maria writes to BGC Ballers, then blocks the team from the chat's menu.
    const chat = await openChat(fixture, BGC_BALLERS);
    await chat.type('Is Thursday still on?');
    await chat.send();
    await chat.waitForText('Is Thursday still on?');
    const [sent] = await requestsOnce(fixture.backend, { method: 'POST', path: '/topic/message' });
    assert.deepEqual(sent.body, {
      content: 'Is Thursday still on?',
      target_id: 102,
      target_type: 'team',
    });

    await chooseFromMenu(fixture, chat, 'Block');
    const [block] = await requestsOnce(fixture.backend, { method: 'POST', path: '/block' });
    assert.deepEqual(block.body, { id: '102', type: 'team', event: 'block' });
    await fixture.page.getByTestId('hosts.snackBar').waitFor({ state: 'visible' });
  });

  e2eTest(
    "deleting a chat's history asks first and empties it once the back end agreed",
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // Maria backs out of the question once, then the deletion fails once, then it goes through.
      const chat = await openChat(fixture, BEA);
      const alert = new AlertDialog(fixture.page);
      await chooseFromMenu(fixture, chat, 'Delete Message History');
      assert.deepEqual(await alert.buttons(), ['Delete', 'Cancel']);
      await fixture.screenshot('chat-delete-question');
      await alert.close();
      assert.equal((await fixture.backend.requests({ method: 'DELETE' })).length, 0);

      await fixture.backend.failNext({ method: 'DELETE', path: `/topic/${BEA}`, status: 500 });
      await chooseFromMenu(fixture, chat, 'Delete Message History');
      await fixture.page.getByTestId('hosts.alert.action').click();
      // The question gives way to the back end's error.
      await fixture.page.getByText('Server Error').waitFor();
      assert.deepEqual(await alert.texts(), ['Error', 'Server Error']);
      await alert.close();
      await chat.waitForText('Bring knee pads, the floor is hard.');

      await chooseFromMenu(fixture, chat, 'Delete Message History');
      await alert.act();
      await chat.waitUntilEmpty();
      const deleted = await fixture.backend.requests({ method: 'DELETE', path: `/topic/${BEA}` });
      assert.equal(deleted.length, 2);

      await chat.back();
      const inbox = new InboxPage(fixture.page);
      assert.equal(await inbox.hasRow(BEA), false);
      assert.equal(await inbox.hasRow(PAOLO), true);
    },
  );

  e2eTest(
    'the new-message search finds Minh Trần by his name typed with its marks',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // Maria looks for Minh by typing "Trần": the first search fails and she is told, her text
      // stays; typed again, one search goes out once she stops typing and his hit opens their
      // conversation.
      const inbox = await openInbox(fixture);
      await inbox.openNewMessage();
      const search = new NewMessagePage(fixture.page);
      await search.waitUntilShown();
      assert.deepEqual(await search.titles(), ['Following', 'More Players']);
      assert.deepEqual(await search.hits('others'), []);

      await fixture.backend.failNext({ method: 'GET', path: '/search/chat', status: 500 });
      await search.search('Trần');
      const alert = new AlertDialog(fixture.page);
      assert.equal((await alert.texts())[0], 'Error');
      await alert.close();
      const [failed] = await fixture.backend.requests({ path: '/search/chat' });
      assert.deepEqual(failed.query, { q: 'Trần', perpage: '50' });
      assert.deepEqual(await search.hits('others'), []);

      await search.search('Trần');
      await search.waitForHit('others', 'Minh Trần');
      await fixture.page.waitForTimeout(1200);
      // One search for each time the name was typed: the letters in between were not sent.
      const searches = await fixture.backend.requests({ path: '/search/chat' });
      assert.deepEqual(
        searches.map((request) => request.query.q),
        ['Trần', 'Trần'],
      );
      await search.open('others', 'user', 8);
      const chat = new ChatPage(fixture.page);
      await chat.waitUntilShown();
      assert.equal(await chat.partnerName(), 'Minh Trần');
      const [history] = await requestsOnce(fixture.backend, {
        method: 'GET',
        path: '/topic/message',
      });
      assert.deepEqual(history.query, {
        target_id: '8',
        target_type: 'user',
        page: '1',
        perpage: '20',
      });
      await chat.waitForText('Không sao ạ! Nếu chị biết ai thì giới thiệu giúp em nhé.');
    },
  );

  e2eTest('hits of a kind a chat cannot open are not offered', async (fixture) => {
    // The back end also answers with an event; only the person is offered.
    const inbox = await openInbox(fixture);
    await inbox.openNewMessage();
    const search = new NewMessagePage(fixture.page);
    await search.waitUntilShown();
    await fixture.backend.failNext({
      method: 'GET',
      path: '/search/chat',
      status: 200,
      body: {
        success: true,
        data: [
          { id: 77, name: 'Trần Cup 2026', type: 'event', avatar: null, status: null },
          { id: 8, name: 'Minh Trần', type: 'user', avatar: null, status: null },
        ],
      },
    });
    await search.search('Trần');
    await search.waitForHit('others', 'Minh Trần');
    assert.deepEqual(await search.hits('others'), ['Minh Trần']);
    assert.deepEqual(await search.hits('followed'), ['No user found']);
  });

  e2eTest('the inbox, a chat and the search read in Vietnamese', async (fixture) => {
    // Maria uses the app in Vietnamese: the messages screens speak it too.
    await fixture.page.addInitScript("localStorage.setItem('languageCd', 'vi')");
    const inbox = await openInbox(fixture);
    assert.equal(await fixture.page.getByTestId('inbox.title').innerText(), 'Tin nhắn');
    await fixture.screenshot('inbox-vi');
    await inbox.openConversation(PAOLO);
    const chat = new ChatPage(fixture.page);
    await chat.waitUntilShown();
    assert.ok((await chat.shownTexts()).includes('--- Tin nhắn mới ---'));
    await fixture.screenshot('chat-vi');
    await chat.back();
    await inbox.openNewMessage();
    const search = new NewMessagePage(fixture.page);
    await search.waitUntilShown();
    await search.search('Trần');
    await search.waitForHit('others', 'Minh Trần');
    assert.deepEqual(await search.titles(), ['Đang theo dõi', 'More Players']);
    await fixture.screenshot('new-message-vi');
  });
});
