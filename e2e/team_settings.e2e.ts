import assert from 'node:assert/strict';

import { describe, e2eTest, failedRequest, requestsOnce } from './harness';
import { openHome } from './open_home';
import { NotificationPage } from './pages/notification_page';
import { TeamRequestPage } from './pages/team_request_page';

// The stand-in's Makati Spikers (team 101) are the demo account's own team. Its notification
// 9005 says Minh Trần asked to join; requests 902 (Minh Trần), 903 (Paolo Garcia) and 904
// (Maximiliano Alejandro de la Cruz-Villanueva) wait for an answer.
const SPIKERS = 101;
const JOIN_NOTIFICATION = 9005;

describe('team settings: join requests', () => {
  e2eTest('the owner accepts one join request and refuses another', async (fixture) => {
    // Maria opens Minh's request from her notifications, takes Minh in and turns Paolo down.
    const { page, backend } = fixture;
    const { main } = await openHome(fixture);
    await main.openNotifications();
    const centre = new NotificationPage(page);
    await centre.rows();
    await centre.tap(JOIN_NOTIFICATION);
    const requests = new TeamRequestPage(page);
    assert.equal(await requests.title(), 'Member Requests');
    assert.deepEqual(await requests.names(), [
      'Minh Trần',
      'Paolo Garcia',
      'Maximiliano Alejandro de la Cruz-Villanueva',
    ]);
    const [listed] = await requestsOnce(backend, {
      method: 'GET',
      path: `/team-request/${SPIKERS}`,
    });
    assert.match(String(listed.query.request_at), /^\d{13}$/);
    await fixture.screenshot('join requests');

    await requests.answer(902, 'accept');
    const [accepted] = await requestsOnce(backend, {
      method: 'PUT',
      path: `/team-request/${SPIKERS}/902`,
    });
    assert.deepEqual(accepted.body, { response: true });
    await requests.waitForRowGone(902);

    await requests.answer(903, 'reject');
    const [refused] = await requestsOnce(backend, {
      method: 'PUT',
      path: `/team-request/${SPIKERS}/903`,
    });
    assert.deepEqual(refused.body, { response: false });
    await requests.waitForRowGone(903);
    assert.deepEqual(await requests.names(), ['Maximiliano Alejandro de la Cruz-Villanueva']);
  });

  e2eTest(
    'an answer the back end fails keeps the request and says so',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The back end is down for a moment: Paolo's request is still there to answer later.
      const { page, backend } = fixture;
      const { main } = await openHome(fixture);
      await main.tapPushNotification({
        type: 'link',
        action: 'team_request_list',
        source_id: SPIKERS,
        team_name: 'Makati Spikers',
      });
      const requests = new TeamRequestPage(page);
      await requests.names();
      await backend.failNext({
        path: `/team-request/${SPIKERS}/903`,
        method: 'PUT',
        status: 500,
        body: { message: 'Server Error' },
      });
      await requests.answer(903, 'accept');
      await page.getByText('The answer was not saved. Please try again.').waitFor();
      await fixture.screenshot('failed answer');
      assert.ok((await requests.names()).includes('Paolo Garcia'));
    },
  );
});
