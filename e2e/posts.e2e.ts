import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { BackendClient } from './harness';
import { describe, e2eTest, requestsOnce, signInWithSession } from './harness';
import { CommentsPage } from './pages/comments_page';
import { HomePage } from './pages/home_page';
import { LikesListPage } from './pages/likes_list_page';
import { MainPage } from './pages/main_page';

// Post 2001 is Maria's (the demo account's) "Lunch Break Hoops" post; Paolo Garcia (6) and Bea
// Mendoza (7) commented on it, and Jose Reyes (2) answered Bea.
const POST = 2001;

async function openFeed(fixture: {
  page: Page;
  backend: BackendClient;
  open: (path?: string) => Promise<void>;
}): Promise<HomePage> {
  await signInWithSession(fixture.page, fixture.backend);
  await fixture.open('/');
  await new MainPage(fixture.page).waitUntilShown();
  const home = new HomePage(fixture.page);
  await home.waitForEntries();
  return home;
}

async function openComments(fixture: {
  page: Page;
  backend: BackendClient;
  open: (path?: string) => Promise<void>;
}): Promise<CommentsPage> {
  const home = await openFeed(fixture);
  await home.scrollToEntry(`home.feed.post.${POST}`);
  await fixture.page.getByTestId(`home.feed.post.${POST}.comment`).click();
  const comments = new CommentsPage(fixture.page);
  await comments.waitUntilShown();
  return comments;
}

describe('comments, replies and likes of a post', () => {
  e2eTest('a comment on a post, then a reply that mentions someone', async (fixture) => {
    // Maria comments on her post, then answers Bea's comment and mentions Jose in it.
    const { page, backend } = fixture;
    const comments = await openComments(fixture);
    const [load] = await requestsOnce(backend, { method: 'GET', path: `/post/${POST}/comment` });
    assert.deepEqual(load.query, { page: '1', perpage: '20' });
    assert.match(await comments.postText(), /^Lunch Break Hoops is back tomorrow/);
    assert.equal(await comments.commentText(9002), 'Count me in. @Jose Reyes are you coming?');

    assert.equal(await comments.canSend(), false);
    await comments.type('Court 2 is ours from 12 to 1.');
    await comments.send();
    await comments.waitUntilAllSent();
    const [sent] = await requestsOnce(backend, { method: 'POST', path: '/comment' });
    assert.deepEqual(sent.body, {
      post_id: POST,
      content: 'Court 2 is ours from 12 to 1.',
      reply_id: null,
    });
    const [newest] = await comments.commentIds();
    assert.notEqual(newest, 'pending');
    assert.equal(await comments.commentText(newest), 'Court 2 is ours from 12 to 1.');

    await comments.viewReplies(9002);
    await comments.replyTo(9002);
    assert.equal(await comments.replyLine(), 'Reply to Bea Mendoza');
    await comments.type('Bring water, @Jo');
    const [lookup] = await requestsOnce(
      backend,
      { method: 'GET', path: '/user-search' },
      1,
      (r) => r.query.search === 'jo',
    );
    assert.equal(lookup.query.search, 'jo');
    assert.ok((await comments.mentionSuggestions()).includes('Jose Reyes'));
    await comments.pickMention(2);
    await comments.type('and snacks');
    await comments.send();
    await comments.waitUntilAllSent();

    const replies = await requestsOnce(backend, { method: 'POST', path: '/comment' }, 2);
    // The mention travels in the app's markup, byte for byte.
    assert.equal(
      JSON.stringify(replies[1].body),
      '{"post_id":2001,"content":"Bring water, @[__2__](__Jose__) and snacks","reply_id":9002}',
    );
    // Replies come newest first, the one just sent on top.
    const [replyId] = await comments.replyIds(9002);
    assert.equal(await comments.replyText(replyId), 'Bring water, @Jose and snacks');
    await page.getByTestId(`comments.reply.${replyId}.content.mention`).waitFor();
  });

  e2eTest('what is typed after a picked mention follows it', async (fixture) => {
    // Maria thanks Paolo, mentions Jose from the list and goes on typing without a click.
    const { backend } = fixture;
    const comments = await openComments(fixture);
    await comments.replyTo(9001);
    await comments.type('Thanks! @Jo');
    assert.ok((await comments.mentionSuggestions()).includes('Jose Reyes'));
    await comments.pickMention(2);
    assert.equal(await comments.fieldHasKeyboard(), true);
    await comments.type('bring the ball');
    assert.equal(await comments.fieldText(), 'Thanks! @Jose bring the ball');
    await comments.send();
    await comments.waitUntilAllSent();

    const [reply] = await requestsOnce(backend, { method: 'POST', path: '/comment' });
    assert.deepEqual(reply.body, {
      post_id: POST,
      content: 'Thanks! @[__2__](__Jose__) bring the ball',
      reply_id: 9001,
    });
  });

  e2eTest('two comments sent quickly both end up stored', async (fixture) => {
    // Someone sends a comment and, while it is still on its way, a second one.
    const { backend } = fixture;
    const comments = await openComments(fixture);
    // Slow enough that the second is typed and sent before it, however busy the machine is.
    await backend.failNext({ path: '/comment', method: 'POST', delayMs: 5000 });
    await comments.type('First!');
    await comments.send();
    await comments.type('Second, faster.');
    await comments.send();
    // The slow first one is still on its way, faded, while the second may already be stored.
    assert.ok((await comments.commentIds()).slice(0, 2).includes('pending'));
    await comments.waitUntilAllSent();

    const sent = await requestsOnce(backend, { method: 'POST', path: '/comment' }, 2);
    assert.deepEqual(
      sent.map((r) => (r.body as { content: string }).content),
      ['First!', 'Second, faster.'],
    );
    const ids = await comments.commentIds();
    assert.ok(!ids.includes('pending'));
    const texts = [await comments.commentText(ids[0]), await comments.commentText(ids[1])];
    assert.deepEqual([...texts].sort(), ['First!', 'Second, faster.']);
  });

  e2eTest('a comment that cannot be sent comes back into the field', async (fixture) => {
    // The back end refuses a comment: the person is told, and the text is there to try again.
    const { page, backend } = fixture;
    const comments = await openComments(fixture);
    await backend.failNext({
      path: '/comment',
      method: 'POST',
      status: 200,
      body: { success: false },
    });
    await comments.type('See you at noon');
    await comments.send();
    await page.getByText('Your comment was not sent.').waitFor();
    assert.equal(await page.getByTestId('comments.composer.field').inputValue(), 'See you at noon');
    assert.ok(!(await comments.commentIds()).includes('pending'));
  });

  e2eTest('the likers of a post, and unfollowing one of them', async (fixture) => {
    // Maria sees who liked her post; she follows all three and lets go of Jose, then thinks again.
    const { page, backend } = fixture;
    const home = await openFeed(fixture);
    await home.scrollToEntry(`home.feed.post.${POST}`);
    await page.getByTestId(`home.feed.post.${POST}.like.count`).click();
    const likes = new LikesListPage(page);
    await likes.waitUntilShown();
    const [asked] = await requestsOnce(backend, { method: 'GET', path: '/like' });
    assert.deepEqual(asked.query, { id: String(POST), type: 'post' });
    assert.deepEqual(await likes.names(), ['Jose Reyes', 'Paolo Garcia', 'Bea Mendoza']);
    assert.equal(await likes.buttonOf(2), 'unfollow');

    await likes.unfollow(2);
    await likes.waitForButton(2, 'follow');
    const [unfollow] = await requestsOnce(backend, { method: 'POST', path: '/follow' });
    assert.deepEqual(unfollow.body, { id: '2', type: 'user', event: 'unfollow' });
    // Only the row that asked changed.
    assert.equal(await likes.buttonOf(6), 'unfollow');

    await likes.follow(2);
    await likes.waitForButton(2, 'unfollow');
    const follows = await requestsOnce(backend, { method: 'POST', path: '/follow' }, 2);
    assert.deepEqual(follows[1].body, { id: '2', type: 'user', event: 'follow' });

    await likes.search('bea');
    assert.deepEqual(await likes.names(), ['Bea Mendoza']);
  });
});
