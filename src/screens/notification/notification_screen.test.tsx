/*
 * Runs the notification page inside the home harness with scripted answers and checks both the
 * screen and the calls sent. The answers to getListNoti are used in order: the first for the load
 * on mount, the second for the reload after a mark-read or for a retry. Scripting readNotification
 * after the first render is early enough, because only a tap sends it. Toasts and popups are read
 * through ToastUtils and AlertPopup instead of the rendered tree.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationModel } from '@models/notification/notification_model';
import { NotFoundException } from '@services/app_exceptions';
import type { JsonMap } from '@models/reader/json_reader';
import { renderHome, settle, type HomeHarness } from '@test_support/screens/home/home_test_harness';
import { AlertPopup } from '@utils/alert_popup';
import { DateUtils } from '@utils/date_utils';
import { ToastUtils } from '@utils/toast_utils';

import { NotificationScreen } from './notification_screen';

/**
 * A null readAt makes an unread row. The id is repeated in the message, so a row can be recognised
 * by its text.
 */
function notification(
  id: number,
  metadata: JsonMap,
  readAt: string | null = null,
): NotificationModel {
  return NotificationModel.fromJson({
    id,
    read_at: readAt,
    created_at: '2026-12-21 02:10:00',
    data: { message: `message ${id}`, app_message: `<p>Message <b>${id}</b></p>`, metadata },
    from: { id: 2, name: 'Jose Reyes', avatar: 'https://cdn.kestro.test/jose.jpg' },
  });
}

/**
 * A successful mark-read brings no value back, so the row's new state has to come from the next
 * list.
 */
const ok = { value: { ok: true as const, value: undefined } };
/**
 * Worked out at the time of the check and in the format the page sends, so the expectation follows
 * the day of the run.
 */
const today = () => DateUtils.apiDayFormat(new Date());

/**
 * Takes one answer for each expected getListNoti call. They are scripted before the page is drawn,
 * because the first is asked for on mount; a test whose tap marks something read passes a second
 * list for the reload.
 */
async function renderCentre(answers: { value: NotificationModel[] }[]): Promise<HomeHarness> {
  const harness = await renderHome(
    { '/': NotificationScreen },
    { script: ({ home }) => home.scripted.script('getListNoti', ...answers) },
  );
  await settle();
  return harness;
}

describe('NotificationScreen', () => {
  it('lists the notifications with a dot on the unread ones', async () => {
    await renderCentre([
      {
        value: [
          notification(1, { type: 'view' }),
          notification(2, { type: 'view' }, '2026-12-20 08:00:00'),
        ],
      },
    ]);
    await waitFor(() => expect(screen.getByTestId('notification.row.1')).toBeTruthy());
    expect(screen.getByTestId('notification.row.1')).toHaveTextContent(/Message 1/);
    expect(screen.getByTestId('notification.row.1.dot')).toBeTruthy();
    // Apart from its id, row 2 differs from row 1 only in its read time, which is what takes the
    // dot away.
    expect(screen.queryByTestId('notification.row.2.dot')).toBeNull();
  });

  it('marks an unread link read once, with today, and reloads', async () => {
    const { home } = await renderCentre([
      { value: [notification(1, { type: 'link', action: 'event_detail', source_id: 109 })] },
      {
        value: [
          notification(
            1,
            { type: 'link', action: 'event_detail', source_id: 109 },
            '2026-12-21 00:00:00',
          ),
        ],
      },
    ]);
    home.scripted.script('readNotification', ok);
    await waitFor(() => expect(screen.getByTestId('notification.row.1.dot')).toBeTruthy());
    fireEvent.press(screen.getByTestId('notification.row.1'));
    // The event's detail now lies over the list; the list below it is still there.
    const under = { includeHiddenElements: true };
    // This second tap follows at once, while the first mark-read is still on its way, so the page
    // has to drop it.
    fireEvent.press(screen.getByTestId('notification.row.1', under));
    // The dot goes when the second scripted list, whose row has a read time, replaces the first.
    await waitFor(() => expect(screen.queryByTestId('notification.row.1.dot', under)).toBeNull());
    expect(home.scripted.argsOf('readNotification')).toEqual([[1, { read_at: today() }]]);
    // Read now: a tap does nothing.
    fireEvent.press(screen.getByTestId('notification.row.1', under));
    await settle();
    expect(home.scripted.argsOf('readNotification')).toHaveLength(1);
  });

  it('says so when a link points to nothing', async () => {
    const { home } = await renderCentre([
      { value: [notification(1, { type: 'link', action: 'post_detail' })] },
      { value: [] },
    ]);
    home.scripted.script('readNotification', ok);
    await waitFor(() => expect(screen.getByTestId('notification.row.1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('notification.row.1'));
    // The toast is put up during the tap itself, before the mark-read is answered, so there is
    // nothing to wait for.
    expect(ToastUtils.latest()?.text).toBe('Not found event');
    await settle();
    // A link without a target is still marked read.
    expect(home.scripted.argsOf('readNotification')).toHaveLength(1);
  });

  // The role goes along only with a yes to coaching: a no carries the bare response, and a yes to
  // a team has no role.
  it.each<[string, string, string, JsonMap]>([
    // Yes and no answer the invitation in the mark-read
    ['yes to coaching', 'invite_to_coach', 'Yes', { response: true, role: 'coach' }],
    ['no to coaching', 'invite_to_coach', 'No', { response: false }],
    ['yes to a team', 'invite_to_team', 'Yes', { response: true }],
  ])('answers an invitation: %s', async (_, action, button, data) => {
    const { home } = await renderCentre([
      { value: [notification(1, { type: 'response', action, source_id: 5 })] },
      { value: [] },
    ]);
    home.scripted.script('readNotification', ok);
    await waitFor(() => expect(screen.getByTestId('notification.row.1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('notification.row.1'));
    // The tap has only put up the popup so far. Its callbacks are called by hand below, in place
    // of presses on its buttons.
    const [alert] = AlertPopup.showing();
    expect([alert.title, alert.content, alert.actionText, alert.cancelText]).toEqual([
      'Are you sure?',
      'Accept This Invitation',
      'Yes',
      'No',
    ]);
    if (button === 'Yes') alert.onAction?.();
    else alert.onCancel?.();
    await settle();
    expect(home.scripted.argsOf('readNotification')).toEqual([[1, { read_at: today(), data }]]);
    // The callbacks were run directly, so the popup is gone because the page closes it after an
    // answer.
    expect(AlertPopup.showing()).toHaveLength(0);
  });

  it('tells a person without notifications that there are none', async () => {
    // An empty list counts as loaded, so the text for it must appear and not the spinner.
    await renderCentre([{ value: [] }]);
    await waitFor(() =>
      expect(screen.getByTestId('notification.list.empty')).toHaveTextContent(
        'No notifications yet.',
      ),
    );
  });

  it('keeps the list while it reloads after a mark-read, and when the reload fails', async () => {
    // The second answer comes 100 ms late, which leaves a stretch in which the reload is running
    // and the old list can be looked at before the failure arrives.
    const harness = await renderHome(
      { '/': NotificationScreen },
      {
        script: ({ home }) =>
          home.scripted.script(
            'getListNoti',
            { value: [notification(1, { type: 'view' }), notification(2, { type: 'view' })] },
            { failure: new NotFoundException('Network down', '/'), delayMs: 100 },
          ),
      },
    );
    harness.home.scripted.script('readNotification', ok);
    await waitFor(() => expect(screen.getByTestId('notification.row.1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('notification.row.1'));
    await settle();
    // The spinner belongs to a page without any list, so a reload must not bring it back.
    expect(screen.queryByTestId('notification.list.loading')).toBeNull();
    expect(screen.getByTestId('notification.row.2')).toBeTruthy();
    await waitFor(() =>
      expect(ToastUtils.latest()).toEqual({ text: 'Network down', kind: 'error' }),
    );
    // Two calls show that the reload was really made; otherwise an unchanged list could also mean
    // that nothing was asked for.
    expect(harness.home.scripted.argsOf('getListNoti')).toHaveLength(2);
    expect(screen.getByTestId('notification.row.2')).toBeTruthy();
  });

  it('shows a failed list with a way to try again', async () => {
    const harness = await renderHome(
      { '/': NotificationScreen },
      {
        // The very first answer fails, with no list on screen yet, so the error takes the list's
        // place instead of appearing as a toast.
        script: ({ home }) =>
          home.scripted.script(
            'getListNoti',
            { failure: new NotFoundException('Network down', '/') },
            { value: [notification(3, { type: 'view' })] },
          ),
      },
    );
    await waitFor(() => expect(screen.getByTestId('notification.list.error')).toBeTruthy());
    expect(screen.getByText('Network down')).toBeTruthy();
    // The retry asks for the list again and so receives the second scripted answer.
    fireEvent.press(screen.getByTestId('notification.list.error.retry'));
    await waitFor(() => expect(screen.getByTestId('notification.row.3')).toBeTruthy());
    expect(harness.home.scripted.argsOf('getListNoti')).toHaveLength(2);
  });
});
