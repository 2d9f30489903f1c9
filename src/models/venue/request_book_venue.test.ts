/*
 * Checks the booking request body, built either from picked days through
 * RequestBookVenue.fromBookingDays or from ready-made parts through the constructor, and the texts
 * of a single slot. The request helper fixes the ids and the two days, so a case varies just the
 * price text and the cost. Dates are made from local parts, with months counted from zero, which
 * keeps the expected texts the same in any ordinary time zone.
 */
import { BookSchedule, RequestBookVenue } from './request_book_venue';

// Two days picked on the device's clock: 10:00-12:00 and 14:00-15:30.
const days = [
  { start: new Date(2024, 2, 5, 10, 0), end: new Date(2024, 2, 5, 12, 0) },
  { start: new Date(2024, 2, 6, 14, 0), end: new Date(2024, 2, 6, 15, 30) },
];

/**
 * The default cost equals 3.5 hours at 250, but nothing computes it here: fromBookingDays passes
 * the cost through untouched.
 */
const request = (courtPrice: string, cost = 875) =>
  RequestBookVenue.fromBookingDays({
    venueId: 5,
    courtId: 21,
    days,
    courtPrice,
    cost,
    currencyId: 3,
  });

describe('RequestBookVenue', () => {
  it('sends the slots in wall-clock time with the total in seconds', () => {
    // The total is 7200 s for the first slot plus 5400 s for the second, 12600 in all. Strict
    // equality also fails on an extra key.
    expect(request('250.00').toJson()).toStrictEqual({
      venue_id: 5,
      court_id: 21,
      schedule: [
        { start: '2024-03-05 10:00:00', end: '2024-03-05 12:00:00' },
        { start: '2024-03-06 14:00:00', end: '2024-03-06 15:30:00' },
      ],
      total_time: 12600,
      price: 250,
      cost: 875,
      currency_id: 3,
    });
  });

  it.each<[string, string, number]>([
    // the hourly price is cut to its integer part, toward zero
    ['a fraction', '250.75', 250],
    ['a whole amount', '300', 300],
    ['no amount', '0', 0],
    ['a fraction below one', '0.99', 0],
  ])('sends a court price with %s as a whole number', (_name, courtPrice, price) => {
    expect(request(courtPrice).toJson().price).toBe(price);
  });

  it('sends the cost with its fraction', () => {
    // 3.5 hours at 250.75 give 877.625, while the price sent is 250, so the cost cannot be
    // recomputed from the body.
    expect(request('250.75', 877.625).toJson().cost).toBe(877.625);
  });

  it('keeps a whole price when built from parts', () => {
    const body = new RequestBookVenue({
      venueId: 5,
      courtId: 21,
      schedule: [new BookSchedule('2024-03-05 10:00:00', '2024-03-05 12:00:00')],
      totalTime: 7200,
      price: 250.75,
      cost: 501.5,
      currencyId: 3,
    }).toJson();
    // The constructor stores 250.75 as given; the cut to 250 happens in toJson, which is why this
    // path needs its own case.
    expect(body.price).toBe(250);
    expect(Object.keys(body)).toEqual([
      'venue_id',
      'court_id',
      'schedule',
      'total_time',
      'price',
      'cost',
      'currency_id',
    ]);
  });

  it('drops part seconds from the total time', () => {
    const odd = [
      { start: new Date(2024, 2, 5, 10, 0, 0, 0), end: new Date(2024, 2, 5, 10, 0, 1, 900) },
    ];
    const body = RequestBookVenue.fromBookingDays({
      venueId: 5,
      courtId: 21,
      days: odd,
      courtPrice: '100',
      cost: 0.05,
      currencyId: 3,
    }).toJson();
    // The slot lasts 1900 ms, and 1.9 s is floored to 1. The floor applies to the sum of all days,
    // not to each slot.
    expect(body.total_time).toBe(1);
  });

  it('refuses a court price that is no number', () => {
    // The price text is tested before any slot is built, so the throw comes from fromBookingDays,
    // not from toJson.
    expect(() => request('free')).toThrow('Not a price');
  });
});

describe('BookSchedule', () => {
  it('writes the times the user picked, whatever the zone', () => {
    // Month 11 is December. The slot crosses midnight and the year, so the end must carry its own
    // date.
    const slot = BookSchedule.fromLocalTimes(
      new Date(2024, 11, 31, 23, 0),
      new Date(2025, 0, 1, 0, 30),
    );
    expect(slot.toJson()).toStrictEqual({
      start: '2024-12-31 23:00:00',
      end: '2025-01-01 00:30:00',
    });
  });
});
