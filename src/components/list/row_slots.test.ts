/*
 * Checks how a list's views are handed from row to row as the drawn stretch moves. Each case feeds
 * successive stretches to one `RowSlots` and compares which view ID ends up with which row. View
 * IDs count up from 0 in the order views are made, so an expected ID tells a reused view from a
 * new one.
 */
import { RowSlots, type Slot, type SlotRow } from './row_slots';

const post = (key: string): SlotRow => ({ key, type: 'post' });
const event = (key: string): SlotRow => ({ key, type: 'event' });

/** The row each view shows, by view id ("-" for a view kept aside). */
function shownBy(slots: readonly Slot[]): Record<number, string> {
  return Object.fromEntries(slots.map((slot) => [slot.id, slot.key ?? '-']));
}

describe('RowSlots', () => {
  // In the coming-back case views 0 and 1 are both aside, yet b takes view 1, which last showed
  // it, rather than the first free one. In the last case a to d leave together; views 0 to 2 fill
  // the limit of three and view 3 is dropped.
  it.each<[string, SlotRow[][], Record<number, string>]>([
    ['a first stretch makes a view per row', [[post('a'), event('b')]], { 0: 'a', 1: 'b' }],
    [
      'rows that stay keep their views',
      [
        [post('a'), post('b')],
        [post('b'), post('a')],
      ],
      { 0: 'a', 1: 'b' },
    ],
    [
      'a row coming into reach takes the view of one that left in the same move',
      [
        [post('a'), post('b')],
        [post('b'), post('c')],
      ],
      { 0: 'c', 1: 'b' },
    ],
    [
      'a view left behind is kept aside, then used by the next row of its type',
      [[post('a'), post('b')], [post('b')], [post('b'), post('c')]],
      { 0: 'c', 1: 'b' },
    ],
    [
      'a row coming back takes the view that still holds it',
      [[post('a'), post('b'), post('c')], [post('c')], [post('b'), post('c')]],
      { 0: '-', 1: 'b', 2: 'c' },
    ],
    [
      'a row of another type gets a view of its own',
      [
        [post('a'), post('b')],
        [post('b'), event('c')],
      ],
      { 0: '-', 1: 'b', 2: 'c' },
    ],
    [
      'no more than three views of a type are kept aside',
      [[post('a'), post('b'), post('c'), post('d'), post('e')], [post('e')]],
      { 0: '-', 1: '-', 2: '-', 4: 'e' },
    ],
  ])('%s', (_, moves, expected) => {
    const slots = new RowSlots();
    let placed: readonly Slot[] = [];
    // One instance takes all the moves, because the views set aside by one call are what the next
    // call reuses. Every row counts as still listed, so only the limit per type can drop a view.
    for (const rows of moves) placed = slots.place(rows, () => true);
    expect(shownBy(placed)).toEqual(expected);
  });

  it('leaves the views that stay untouched', () => {
    const slots = new RowSlots();
    const first = slots.place([post('a'), post('b')], () => true);
    const second = slots.place([post('b')], () => true);
    // The same record: the list sees that nothing about the view changed.
    expect(second[1]).toBe(first[1]);
  });

  it('lets go of a view kept aside once its row has left the list', () => {
    const slots = new RowSlots();
    slots.place([post('a'), post('b'), post('c')], () => true);
    // Rows a and b both leave the drawn stretch, but only a has left the list, so view 0 goes and
    // view 1 waits.
    const listed = new Set(['b', 'c']);
    const placed = slots.place([post('c')], (key) => listed.has(key));
    expect(shownBy(placed)).toEqual({ 1: '-', 2: 'c' });
  });
});
