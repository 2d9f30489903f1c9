/*
 * Renders the announcement card inside the home test harness and checks the picture cells it draws
 * and the request its menu sends. The helpers build the event model from JSON, so the model's own
 * parsing is exercised too. The menu tests press the button, wait for the account sheet, press its
 * single row, then read the arguments recorded for `hidePost`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import { DialogUtils } from '@utils/dialog_utils';

import { renderHome, settle } from '@test_support/screens/home/home_test_harness';
import { AnnouncementItem } from './announcement_item';

const images = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `p${i}.jpg`,
    url: `https://cdn.kestro.test/${i}.jpg`,
  }));

/**
 * `extra` is spread last, so a test can override a default field, as `{ id: null }` does with 301.
 */
function announcement(extra: JsonMap = {}): EventHomeModel {
  return EventHomeModel.fromJson({
    id: 301,
    type: 'news',
    title: 'Holiday schedule',
    about: 'Venue bookings stay open.',
    updated_at: '2026-12-19 09:00:00',
    ...extra,
  });
}

/**
 * The card is wrapped in a component because the harness takes a map of routes to components.
 */
async function renderCard(item: EventHomeModel) {
  const Card = (): React.JSX.Element => <AnnouncementItem item={item} />;
  const harness = await renderHome({ '/': Card });
  await settle();
  return harness;
}

describe('AnnouncementItem', () => {
  it.each<[number, number, string | null]>([
    // Up to three pictures show as they are; more show three, the last with the others' count
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [4, 3, '+2'],
    [7, 3, '+5'],
  ])('%i pictures show %i cells', async (count, cells, more) => {
    await renderCard(announcement({ image: images(count) }));
    expect(screen.getByText('KESTRO')).toBeTruthy();
    expect(screen.getByText('Holiday schedule')).toBeTruthy();
    if (count === 0) expect(screen.queryByTestId('announcement.301.images')).toBeNull();
    // The anchored pattern counts only ids ending in a cell index, so the block itself and the
    // `.more` cover are left out.
    expect(screen.queryAllByTestId(/^announcement\.301\.images\.image\.\d+$/)).toHaveLength(cells);
    const cover = screen.queryByTestId('announcement.301.images.more');
    if (more === null) expect(cover).toBeNull();
    else expect(cover).toHaveTextContent(more);
  });

  it('hides the announcement from its menu, once', async () => {
    const { posts } = await renderCard(announcement());
    // The answer has to be scripted before the row is pressed, since the press sends the request.
    posts.scripted.script('hidePost', { value: { ok: true, value: undefined } });
    fireEvent.press(screen.getByTestId('announcement.301.menu'));
    await waitFor(() => expect(screen.getByTestId('accountSheet.row.0')).toBeTruthy());
    expect(screen.getByText('Hide Post')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accountSheet.row.0'));
    await settle();
    // One inner array means one call, so this also proves that the request went out just once.
    expect(posts.scripted.argsOf('hidePost')).toEqual([[301, 'announcement']]);
    expect(DialogUtils.showing()).toHaveLength(0);
  });

  it('sends nothing for an announcement without an id', async () => {
    const { posts } = await renderCard(announcement({ id: null }));
    fireEvent.press(screen.getByTestId('announcement.none.menu'));
    await waitFor(() => expect(screen.getByTestId('accountSheet.row.0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('accountSheet.row.0'));
    await settle();
    // The row is still offered without an id; pressing it closes the sheet but records no call.
    expect(posts.scripted.argsOf('hidePost')).toEqual([]);
    expect(DialogUtils.showing()).toHaveLength(0);
  });
});
