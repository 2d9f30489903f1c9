/*
 * Follows alerts through their life by the public calls: showing one gives a promise, and closing
 * it by id or with `kPop` settles that promise and takes it off the list. The list of open alerts
 * belongs to the module rather than to a test, so leftovers carry over unless cleared.
 */
import { kPop } from '@constants/global_constant';

import { AlertPopup } from './alert_popup';

describe('alert store', () => {
  // The first test ends with `second` still open; without this it would stand ahead of `older` in
  // the `kPop` test.
  afterEach(() => AlertPopup.closeAll());

  it('shows an alert, newest last, until it is closed, and then completes', async () => {
    const first = new AlertPopup({ title: 'Error', content: 'Failed' });
    const second = new AlertPopup({ title: 'Error', content: 'Timed out' });
    const closedFirst = first.showAlertPopup();
    void second.showAlertPopup();
    expect(AlertPopup.showing()).toEqual([first, second]);
    expect(AlertPopup.showing()[0]).toMatchObject({ title: 'Error', content: 'Failed' });

    // The id is handed out on showing and is found only through the store; entry 0 is the oldest,
    // so this closes `first`.
    AlertPopup.close(AlertPopup.store.get()[0].id);
    await expect(closedFirst).resolves.toBeUndefined();
    expect(AlertPopup.showing()).toEqual([second]);
  });

  it('gives the second button the label "Cancel" unless told otherwise', () => {
    expect(new AlertPopup({ title: 't', content: 'c' }).cancelText).toBe('Cancel');
    expect(new AlertPopup({ title: 't', content: 'c', cancelText: 'No' }).cancelText).toBe('No');
  });

  it('is closed by kPop, newest first, as confirm handlers do', async () => {
    const older = new AlertPopup({ title: 'Are you sure?', content: 'Leave the team' });
    const newer = new AlertPopup({ title: 'Error', content: 'Failed' });
    void older.showAlertPopup();
    const closed = newer.showAlertPopup();
    kPop();
    await expect(closed).resolves.toBeUndefined();
    expect(AlertPopup.showing()).toEqual([older]);
    kPop();
    expect(AlertPopup.showing()).toEqual([]);
  });
});
