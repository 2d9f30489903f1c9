/*
 * Drives the rendered calendar the way a phone would and checks which month or year blocks are
 * mounted, in what order, and what is reported to the owner. The test renderer measures nothing,
 * so heights and scroll offsets are fed in as events, and fake timers stand in for frames and
 * waiting times. The usual path is render, lay out, scroll, run the pending timers, then read the
 * blocks back from their test IDs. A layout event also tells the calendar that a block it asked
 * for has arrived, so leaving one out changes what happens next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedVerticalCalendar } from './paged_vertical_calendar';

const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

/** The blocks in the order they stand from top to bottom. */
const blocks = (kind: 'month' | 'year') =>
  screen
    .getAllByTestId(new RegExp(`^pagedCalendar\\.${kind}\\.`))
    .map((view) => (view.props as { testID: string }).testID.split('.')[2]);

/**
 * Only the height varies between calls; the calendar hears of a new size only when a test sends
 * this event, even after blocks were added.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

/** Lays the view out as a phone would: a screen of 600 with blocks of 300 each. */
function layOut(list: 'daily' | 'yearly', up: number, down: number): void {
  // One act around all three events lets the calendar settle once, with the screen and both lists
  // measured, instead of reacting to a half-known layout.
  act(() => {
    layout(`pagedCalendar.${list}`, 600);
    layout(`pagedCalendar.${list}.up`, up);
    layout(`pagedCalendar.${list}.down`, down);
  });
}

/**
 * The offset counts from the top of the upper list: with 300 of earlier months above, the start
 * line stands at 300 and a smaller offset moves into the past.
 */
const scrollTo = (list: 'daily' | 'yearly', y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId(`pagedCalendar.${list}`), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });

beforeEach(() => {
  // The fake clock has to be installed before its time can be set. The fixed date matters to the
  // yearly tests that pass no initial date: they start in March 2025.
  jest.useFakeTimers();
  jest.setSystemTime(local(2025, 3, 17, 10));
});
// Gives the real timers back, so the frozen clock does not outlive a test.
afterEach(() => jest.useRealTimers());

describe('monthly', () => {
  it('starts with the initial month, the month before it just above', () => {
    render(<PagedVerticalCalendar initialDate={local(2025, 3, 17)} weekStartsOnSunday />);
    expect(blocks('month')).toEqual(['2025-02', '2025-03']);
    expect(screen.getByTestId('pagedCalendar.month.2025-03')).toHaveTextContent(/^March 2025/);
    // The lower list must open with March itself. The pattern is anchored only at the front, since
    // the day numbers follow the title in the text.
    expect(screen.getByTestId('pagedCalendar.daily.down')).toHaveTextContent(/^March 2025/);
  });

  it('adds later months below and earlier ones above as the user scrolls', () => {
    const loaded: [number, number][] = [];
    render(
      <PagedVerticalCalendar
        initialDate={local(2025, 3, 17)}
        weekStartsOnSunday
        onMonthLoaded={(y, m) => loaded.push([y, m])}
      />,
    );
    // Loaded blocks are reported from a timer, not during render, so the list fills only once the
    // pending timers have run.
    act(() => jest.runOnlyPendingTimers());
    expect(loaded).toEqual([
      [2025, 3],
      [2025, 2],
    ]);
    // Standing at the start line with nothing below the screen asks for April.
    layOut('daily', 300, 600);
    expect(blocks('month')).toEqual(['2025-02', '2025-03', '2025-04']);
    // Nearing the top asks for January, which goes above February.
    scrollTo('daily', 100);
    expect(blocks('month')).toEqual(['2025-01', '2025-02', '2025-03', '2025-04']);
    act(() => jest.runOnlyPendingTimers());
    // Reports come in the order the blocks were made, April before January, not in the order they
    // stand on the screen.
    expect(loaded).toEqual([
      [2025, 3],
      [2025, 2],
      [2025, 4],
      [2025, 1],
    ]);
  });

  it('asks for one block at a time until the one it asked for is laid out', () => {
    render(<PagedVerticalCalendar initialDate={local(2025, 3, 17)} />);
    layOut('daily', 300, 600);
    scrollTo('daily', 310);
    scrollTo('daily', 320);
    // April was added by the first layout, but no new height for the lower list followed. Both
    // scrolls therefore find a request still open, and May is not added.
    expect(blocks('month')).toEqual(['2025-02', '2025-03', '2025-04']);
  });

  it('fills a month that comes while scrolling a week per frame, its weeks as many from the start', () => {
    render(<PagedVerticalCalendar initialDate={local(2025, 3, 17)} weekStartsOnSunday />);
    layOut('daily', 300, 600);
    // April 2025 spans five weeks (30 March to 3 May), Sunday first.
    const april = screen.getByTestId('pagedCalendar.month.2025-04');
    // The first child is the title, so it is skipped; the rest are the week rows, present from the
    // start even while still unfilled.
    expect(april.children.slice(1)).toHaveLength(5);
    expect(screen.getByTestId('pagedCalendar.day.2025-04-01')).toBeTruthy();
    expect(screen.queryByTestId('pagedCalendar.day.2025-04-30')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('pagedCalendar.day.2025-04-30')).toBeNull();
    // The first week is filled at once and each round of timers adds one more. The 30th is in the
    // fifth week, so it takes four rounds: the one above and these three.
    for (let frame = 0; frame < 3; frame += 1) act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('pagedCalendar.day.2025-04-30')).toBeTruthy();
  });

  it('makes months further ahead while the view is at rest, drawn whole, and none while it scrolls', () => {
    render(<PagedVerticalCalendar initialDate={local(2025, 3, 17)} weekStartsOnSunday />);
    layOut('daily', 300, 600);
    // April came as the view stood at the line; once it is laid out the view is at rest.
    act(() => layout('pagedCalendar.daily.down', 900));
    act(() => jest.runOnlyPendingTimers());
    expect(blocks('month')).toEqual(['2025-02', '2025-03', '2025-04', '2025-05']);
    // The last day is there without further frames, unlike April's, which came during movement and
    // filled in week by week.
    expect(screen.getByTestId('pagedCalendar.day.2025-05-31')).toBeTruthy();
    act(() => layout('pagedCalendar.daily.down', 1200));
    // Scrolling now and again a moment later, each time short of the months below.
    scrollTo('daily', 310);
    act(() => jest.advanceTimersByTime(150));
    scrollTo('daily', 320);
    act(() => jest.advanceTimersByTime(150));
    // By now 300 ms have passed since the first scroll but only 150 since the second, so the view
    // does not count as resting yet. The next 100 ms without a scroll let June come.
    expect(blocks('month')).toEqual(['2025-02', '2025-03', '2025-04', '2025-05']);
    act(() => jest.advanceTimersByTime(100));
    act(() => jest.runOnlyPendingTimers());
    expect(blocks('month')).toEqual(['2025-02', '2025-03', '2025-04', '2025-05', '2025-06']);
  });

  it('keeps only the months near the screen mounted, each far one an empty box of its height', () => {
    render(<PagedVerticalCalendar initialDate={local(2025, 3, 17)} weekStartsOnSunday />);
    layOut('daily', 300, 600);
    // Each block stands in a box of its own; February above the line, March and April below it.
    const slotOf = (month: string) => {
      let node = screen.getByTestId(`pagedCalendar.month.${month}`);
      // Climbs from the month to the nearest host view that listens for layout. Host views have a
      // string as their type, while components do not.
      while (typeof node.type !== 'string' || node.props.onLayout === undefined)
        node = node.parent!;
      return node;
    };
    // y is measured within the block's own list, which is why February and March both stand at 0.
    const place = (month: string, y: number) =>
      act(() => {
        fireEvent(slotOf(month), 'layout', {
          nativeEvent: { layout: { x: 0, y, width: 390, height: 300 } },
        });
      });
    place('2025-02', 0);
    place('2025-03', 0);
    place('2025-04', 300);
    // Makes the lower list far longer than the 3300 that the screen's bottom edge reaches at
    // offset 2700, so that scroll stays inside the content.
    act(() => layout('pagedCalendar.daily.down', 6000));
    const febDay = 'pagedCalendar.day.2025-02-10';
    const aprilDay = 'pagedCalendar.day.2025-04-10';
    expect(screen.getByTestId(febDay)).toBeTruthy();
    // Looked up before scrolling, because the lookup starts from the month's view and that view is
    // gone once the block is emptied.
    const febSlot = slotOf('2025-02');
    // Two and a half screens below April, neither February nor April is near any more.
    scrollTo('daily', 2700);
    expect(screen.queryByTestId(febDay)).toBeNull();
    expect(screen.queryByTestId(aprilDay)).toBeNull();
    expect(febSlot).toHaveTextContent('');
    // The only thing left is a box with the measured height of 300. Without it the list would
    // shrink and the blocks after it would jump.
    expect(febSlot.children).toEqual([
      expect.objectContaining({ props: { style: { height: 300 } } }),
    ]);
    // Back at April, it and March are drawn again; February, a screen and a half above, too.
    scrollTo('daily', 600);
    // April came while scrolling: it fills in a week per frame again.
    for (let frame = 0; frame < 5; frame += 1) act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId(aprilDay)).toBeTruthy();
    expect(screen.getByTestId(febDay)).toBeTruthy();
  });

  it('reports a pressed day at midnight and draws the day cells it is given', () => {
    const pressed: Date[] = [];
    render(
      <PagedVerticalCalendar
        initialDate={local(2025, 3, 17, 15)}
        weekStartsOnSunday
        onDayPressed={(day) => pressed.push(day)}
        dayBuilder={(day) => (day.getDate() === 9 ? <Text>event day</Text> : null)}
      />,
    );
    fireEvent.press(screen.getByTestId('pagedCalendar.day.2025-03-01'));
    fireEvent.press(screen.getByTestId('pagedCalendar.day.2025-02-28'));
    // The initial date carries 15:00, yet both days come back at midnight, one from the lower list
    // and one from the upper.
    expect(pressed).toEqual([local(2025, 3, 1), local(2025, 2, 28)]);
    // A null from dayBuilder falls back to the plain day number, as the 10th shows below.
    expect(screen.getByTestId('pagedCalendar.day.2025-03-09')).toHaveTextContent('event day');
    expect(screen.getByTestId('pagedCalendar.day.2025-03-10')).toHaveTextContent('10');
  });

  it('leaves day cells without a reaction when nobody listens', () => {
    render(<PagedVerticalCalendar initialDate={local(2025, 3, 17)} />);
    const cell = screen.getByTestId('pagedCalendar.day.2025-03-01');
    expect(
      (cell.props as { accessibilityState?: { disabled?: boolean } }).accessibilityState?.disabled,
    ).toBe(true);
  });

  it('keeps its blocks and start when rebuilt with other values, and calls nothing once gone', () => {
    const loaded = jest.fn();
    const view = render(
      <PagedVerticalCalendar initialDate={local(2025, 3, 17)} onMonthLoaded={loaded} />,
    );
    // The initial date is read at the first mount only: 2030 does not move the blocks.
    view.rerender(<PagedVerticalCalendar initialDate={local(2030, 1, 1)} onMonthLoaded={loaded} />);
    expect(blocks('month')).toEqual(['2025-02', '2025-03']);
    // Unmounting happens before any timer has run, so the reports for the two starting blocks are
    // still waiting and must be dropped.
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(loaded).not.toHaveBeenCalled();
  });
});

describe('yearly', () => {
  it('starts with the current year, the year before above, twelve months each', () => {
    const years: [number, number][] = [];
    render(<PagedVerticalCalendar isYearly onYearLoaded={(y, m) => years.push([y, m])} />);
    expect(blocks('year')).toEqual(['2024', '2025']);
    // The text joins the year and its twelve short month names, so this checks their order as well
    // as their presence.
    expect(screen.getByTestId('pagedCalendar.year.2025')).toHaveTextContent(
      '2025JanFebMarAprMayJunJulAugSepOctNovDec',
    );
    act(() => jest.runOnlyPendingTimers());
    // Below the start the month is 1; above it, the start's own month.
    expect(years).toEqual([
      [2025, 1],
      [2024, 3],
    ]);
  });

  it('reports the 1st of a pressed month of that block and grows both ways', () => {
    const pressed: Date[] = [];
    render(<PagedVerticalCalendar isYearly onMonthPressed={(d) => pressed.push(d)} />);
    fireEvent.press(screen.getByTestId('pagedCalendar.monthCell.2025-09'));
    fireEvent.press(screen.getByTestId('pagedCalendar.monthCell.2024-01'));
    expect(pressed).toEqual([local(2025, 9, 1), local(2024, 1, 1)]);
    layOut('yearly', 300, 600);
    scrollTo('yearly', 50);
    // The layout, with nothing below the screen, brings 2026; the scroll to 50, close to the top,
    // brings 2023.
    expect(blocks('year')).toEqual(['2023', '2024', '2025', '2026']);
  });

  it('switches modes without losing the blocks of either', () => {
    const view = render(<PagedVerticalCalendar initialDate={local(2025, 3, 17)} />);
    // Rerendering keeps the same component instance, so this tests a switch of mode and not a
    // fresh start.
    view.rerender(<PagedVerticalCalendar initialDate={local(2025, 3, 17)} isYearly />);
    expect(blocks('year')).toEqual(['2024', '2025']);
    view.rerender(<PagedVerticalCalendar initialDate={local(2025, 3, 17)} />);
    expect(blocks('month')).toEqual(['2025-02', '2025-03']);
  });
});
