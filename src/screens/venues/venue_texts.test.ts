/*
 * Checks the texts VenueTexts builds for dates, prices, currency symbols and court counts, mostly
 * as tables of inputs and exact results. The functions depend only on their arguments, so the
 * cases need no setup and can run in any order.
 */
import { CurrencyModel } from '@models/common/currency_model';

import { VenueTexts } from './venue_texts';

/**
 * Leaving out the symbol gives a currency that can be found by id but has nothing to show.
 */
function currency(id: number, symbol?: string): CurrencyModel {
  const it = new CurrencyModel();
  it.id = id;
  it.symbol = symbol;
  return it;
}

describe('VenueTexts', () => {
  // The hours cover both edges of the 12-hour clock: 12:30 stays 12:30 PM, 21:05 becomes 09:05 PM
  // and 00:15 becomes 12:15 AM.
  it.each<[label: string, start: string, end: string, expected: string]>([
    [
      'days of one month',
      '2027-03-05 08:00:00',
      '2027-03-07 10:00:00',
      'Mar 05-07, 08:00 AM - 10:00 AM',
    ],
    [
      'one day, afternoon hours',
      '2027-03-05 12:30:00',
      '2027-03-05 21:05:00',
      'Mar 05-05, 12:30 PM - 09:05 PM',
    ],
    [
      'into the next month',
      '2027-01-31 08:00:00',
      '2027-02-02 10:00:00',
      'Jan 31-Feb 02, 08:00 AM - 10:00 AM',
    ],
    [
      'across a year end',
      '2026-12-30 08:00:00',
      '2027-01-02 10:00:00',
      'Dec 30, 2026-Jan 02, 2027, 08:00 AM - 10:00 AM',
    ],
    [
      'the same month a year later',
      '2027-03-05 00:00:00',
      '2028-03-06 00:15:00',
      'Mar 05, 2027-Mar 06, 2028, 12:00 AM - 12:15 AM',
    ],
  ])('date range: %s', (_, start, end, expected) => {
    // With the T and no zone, the text is read as local time. The formatter uses local getters
    // too, so the expected hours don't depend on the machine's time zone.
    const read = (text: string) => new Date(text.replace(' ', 'T'));
    expect(VenueTexts.dateRange(read(start), read(end))).toBe(expected);
  });

  it('gives no date range when an end is unknown', () => {
    expect(VenueTexts.dateRange(new Date(2027, 0, 1), undefined)).toBe('');
  });

  it.each<
    [label: string, prices: { startPrice?: string; endPrice?: string }, card: string, bar: string]
  >([
    [
      'a range',
      { startPrice: '500.00', endPrice: '1200.50' },
      '₱500-1,200.50/hr',
      '₱500 - 1,200.50',
    ],
    ['equal prices', { startPrice: '300', endPrice: '300' }, '₱300/hr', '₱300'],
    ['only a start price', { startPrice: '300' }, '', ''],
    ['only an end price', { endPrice: '300' }, '', ''],
  ])('price range: %s', (_, prices, card, bar) => {
    // Both places are checked per row, because the card adds "/hr" and the bar puts spaces around
    // the dash.
    expect(VenueTexts.priceRange(prices, '₱', 'card')).toBe(card);
    expect(VenueTexts.priceRange(prices, '₱', 'bar')).toBe(bar);
  });

  it.each<[label: string, id: number | undefined, expected: string]>([
    ['a known currency', 3, '₫'],
    ['an id missing from the list', 9, ''],
    ['a currency without a symbol', 2, ''],
    ['no currency', undefined, ''],
  ])('currency symbol: %s', (_, id, expected) => {
    // Ids 9 and 2 reach the empty text by different ways: 9 matches no entry, while 2 matches one
    // without a symbol.
    expect(VenueTexts.currencySymbol([currency(1, '₱'), currency(2), currency(3, '₫')], id)).toBe(
      expected,
    );
  });

  it.each<[count: number | undefined, expected: string]>([
    [undefined, '0 Court'],
    [0, '0 Court'],
    [1, '1 Court'],
    [3, '3 Courts'],
  ])('court count %s reads %s', (count, expected) => {
    // Undefined takes the fallback text given here; 0 builds the same words from the number, as
    // the plural starts above 1.
    expect(VenueTexts.courtCount(count, '0 Court')).toBe(expected);
  });
});
