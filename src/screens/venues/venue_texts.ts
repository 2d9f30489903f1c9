import type { CurrencyModel } from '@models/common/currency_model';
import { NumberUtils } from '@utils/number_utils';

interface Priced {
  readonly startPrice?: string;
  readonly endPrice?: string;
}

/** An amount text as the price lines show it; a text that is not a number shows as it is. */
function amount(text: string): string {
  try {
    return NumberUtils.formatCurrency(text);
  } catch {
    return text;
  }
}

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
const monthDay = (d: Date) => `${MONTHS[d.getMonth()]} ${two(d.getDate())}`;
function time12(d: Date): string {
  const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${two(hour)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The texts of venue prices, court counts and booked date ranges. */
export const VenueTexts = {
  amount,

  /**
   * The symbol of the venue's own currency in the reference list; "" when the list is not
   * loaded, nothing matches or the match has none. Prices are never converted.
   */
  currencySymbol(currencies: readonly CurrencyModel[] | undefined, id: number | undefined): string {
    if (id === undefined) return '';
    return currencies?.find((currency) => currency.id === id)?.symbol ?? '';
  },

  /**
   * The venue's price range after its currency symbol: "₱500-1,200.50/hr" on the cards and the
   * title, "₱500 - ₱1,200.50" style without "/hr" in the action bar. "" unless both prices are
   * known.
   */
  priceRange(venue: Priced, symbol: string, place: 'card' | 'bar'): string {
    const { startPrice, endPrice } = venue;
    if (startPrice === undefined || endPrice === undefined) return '';
    const from = amount(startPrice);
    if (startPrice === endPrice)
      return place === 'card' ? `${symbol}${from}/hr` : `${symbol}${from}`;
    const to = amount(endPrice);
    return place === 'card' ? `${symbol}${from}-${to}/hr` : `${symbol}${from} - ${to}`;
  },

  /** "1 Court", "3 Courts"; an unknown count reads `absent`. */
  courtCount(count: number | undefined, absent: string): string {
    if (count === undefined) return absent;
    return `${count}${count > 1 ? ' Courts' : ' Court'}`;
  },

  /**
   * A booked stretch of days with its daily hours: "Mar 05-07, 08:00 AM - 10:00 AM",
   * "Mar 30-Apr 02, …", and both years when it runs into another year
   * ("Dec 30, 2026-Jan 02, 2027, …"). "" when either end is unknown.
   */
  dateRange(start: Date | undefined, end: Date | undefined): string {
    if (start === undefined || end === undefined) return '';
    const times = `${time12(start)} - ${time12(end)}`;
    if (start.getFullYear() !== end.getFullYear()) {
      return `${monthDay(start)}, ${start.getFullYear()}-${monthDay(end)}, ${end.getFullYear()}, ${times}`;
    }
    if (sameMonth(start, end)) return `${monthDay(start)}-${two(end.getDate())}, ${times}`;
    return `${monthDay(start)}-${monthDay(end)}, ${times}`;
  },
};
