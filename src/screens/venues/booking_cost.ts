import { NumberUtils } from '@utils/number_utils';

const DECIMAL = /^\s*\d+(\.\d+)?\s*$/;

/** One day of a booking: its picked start and end, once both are set. */
export interface BookedSlot {
  readonly start: Date;
  readonly end: Date;
}

function wholeMinutes(slot: BookedSlot): number {
  return Math.trunc((slot.end.getTime() - slot.start.getTime()) / 60_000);
}

/**
 * The cost of renting a court: the hourly price for the whole hours of all days together, and a
 * sixtieth of it for each further minute. Worked in whole cents, so no floating-point remainder
 * reaches the total or the request.
 */
export const BookingCost = {
  /** The court's hourly price in whole cents; undefined for a text that is not a price. */
  priceCents(price: string | undefined): number | undefined {
    if (price === undefined || !DECIMAL.test(price)) return undefined;
    return Math.round(Number(price) * 100);
  },

  /** Whole minutes of all the days together. */
  totalMinutes(slots: readonly BookedSlot[]): number {
    return slots.reduce((sum, slot) => sum + wholeMinutes(slot), 0);
  },

  /** Hours × price + (price / 60) × the minutes left over, rounded to a whole cent. */
  costCents(priceCents: number, totalMinutes: number): number {
    const hours = Math.trunc(totalMinutes / 60);
    const minutes = totalMinutes - hours * 60;
    return hours * priceCents + Math.round((priceCents * minutes) / 60);
  },

  /** The cost after the currency symbol: "₱150", "₱1,234.50", "₱0". */
  costText(symbol: string, cents: number): string {
    if (cents === 0) return `${symbol}0`;
    return symbol + NumberUtils.formatCurrency((cents / 100).toFixed(2));
  },

  /** "1 hrs, 30 mins", "2 hrs", "45 mins". */
  durationText(minutes: number): string {
    const hours = Math.trunc(minutes / 60);
    const rest = minutes - hours * 60;
    const parts = [hours !== 0 ? `${hours} hrs` : '', rest !== 0 ? `${rest} mins` : ''];
    return parts.filter((part) => part !== '').join(', ');
  },

  wholeMinutes,
};
