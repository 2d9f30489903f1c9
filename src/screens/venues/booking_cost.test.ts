/*
 * Follows a booking's cost along its whole path: the price text becomes cents, the slots become
 * minutes, the two give a cost in cents, and that becomes text. The later tests take the price
 * reading and the duration text on their own, with the inputs that give undefined or an empty
 * string.
 */
import { BookingCost } from './booking_cost';

/**
 * Month index 2 is March.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2027, 2, day, hour, minute);

describe('BookingCost', () => {
  // Each day: [start hour, start minute, end hour, end minute]
  it.each<
    [
      label: string,
      price: string,
      days: [number, number, number, number][],
      cents: number,
      text: string,
    ]
  >([
    ['an hour and a half at 100', '100', [[9, 0, 10, 30]], 15000, '₱150'],
    [
      'two days of 1 h 20 min at 90: the minutes of both days add up',
      '90',
      [
        [9, 0, 10, 20],
        [9, 0, 10, 20],
      ],
      24000,
      '₱240',
    ],
    ['whole hours at a price with cents', '1100.50', [[8, 0, 10, 0]], 220100, '₱2,201'],
    ['a sixtieth of a price with cents per minute', '99.90', [[9, 0, 10, 20]], 13320, '₱133.20'],
    ['minutes that end on half a cent round up', '0.10', [[9, 0, 9, 15]], 3, '₱0.03'],
    ['a free court', '0', [[9, 0, 12, 0]], 0, '₱0'],
    [
      'three days at a dong price',
      '120000',
      [
        [18, 0, 20, 0],
        [18, 0, 19, 30],
        [7, 0, 7, 45],
      ],
      51000000,
      '₱510,000',
    ],
  ])('%s', (_, price, days, cents, text) => {
    // The slots fall on successive days from 10 March, one for each tuple.
    const slots = days.map(([h1, m1, h2, m2], i) => ({
      start: at(10 + i, h1, m1),
      end: at(10 + i, h2, m2),
    }));
    // Minutes are summed before they are split into hours: two days of 80 minutes make 160, so 2 ×
    // 9000 + 9000 × 40 / 60 = 24000 cents. Rounding a day at a time could give another total.
    const cost = BookingCost.costCents(
      BookingCost.priceCents(price)!,
      BookingCost.totalMinutes(slots),
    );
    expect(cost).toBe(cents);
    expect(BookingCost.costText('₱', cost)).toBe(text);
  });

  it.each<[price: string | undefined, cents: number | undefined]>([
    ['450.00', 45000],
    ['99.9', 9990],
    [' 12 ', 1200],
    ['', undefined],
    ['abc', undefined],
    ['-5', undefined],
    [undefined, undefined],
  ])('reads the price %j as %j cents', (price, cents) => {
    // The pattern has no place for a sign, so "-5" gives undefined, while blanks around the number
    // are accepted.
    expect(BookingCost.priceCents(price)).toBe(cents);
  });

  it.each<[minutes: number, text: string]>([
    [90, '1 hrs, 30 mins'],
    [120, '2 hrs'],
    [45, '45 mins'],
    [0, ''],
  ])('%i minutes read %j', (minutes, text) => {
    // A part that is zero is left out, so 0 minutes leaves an empty text.
    expect(BookingCost.durationText(minutes)).toBe(text);
  });
});
