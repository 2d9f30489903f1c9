import { DateUtils } from '@utils/date_utils';

import type { DatePickerDateOrder, DatePickerDateTimeOrder } from './picker_localizations';

/** The kinds of wheel; the index is the key of the width cache. */
export enum PickerColumnType {
  dayOfMonth = 0,
  month = 1,
  year = 2,
  date = 3,
  hour = 4,
  minute = 5,
  dayPeriod = 6,
}

/** The wheels in the order they are built, and the width list the layout is given. */
export interface PickerColumns {
  readonly columns: readonly PickerColumnType[];
  readonly widthTypes: readonly PickerColumnType[];
}

/** One column's slot: where it starts from the picker's left edge, and how wide it is. */
export interface ColumnSlot {
  readonly x: number;
  readonly width: number;
}

/** How an item sits in its slot. Sides are 'start' and 'end' of the text direction. */
export interface ItemBox {
  readonly outerAlign: 'start' | 'end';
  readonly paddingStart: number;
  readonly paddingEnd: number;
  /** A width, or 'fill' for the whole slot. */
  readonly innerWidth: number | 'fill';
  readonly innerAlign: 'start' | 'end';
}

/** The two halves the hour wheel and the AM/PM wheel keep in step. */
export interface MeridiemState {
  /** 0 for AM, 1 for PM. */
  readonly selectedAmPm: number;
  /** Which half (0 or 1) of the 24-item hour wheel the hour wheel was last seen in. */
  readonly meridiemRegion: number;
}

export interface HourChange {
  readonly state: MeridiemState;
  /** Set when the AM/PM wheel has to turn; that wheel's change then reports, not this one. */
  readonly animateAmPmTo: number | null;
}

/** Space left at each side of a column's widest text. */
export const columnPadding = 12;

const mod = (value: number, base: number): number => ((value % base) + base) % base;

function daysIn(year: number, month: number): number {
  return DateUtils.daysPerMonth(year)[month - 1];
}

function localDate(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  // Set through the setter: the constructor reads the years 0-99 as 1900-1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** The arithmetic behind the wheel picker: column order and layout, and what each wheel reports. */
export const WheelPickerMath = {
  /** Month and year wheels, in the locale's date order. */
  dateColumns(order: DatePickerDateOrder): PickerColumns {
    const columns =
      order === 'mdy' || order === 'dmy'
        ? [PickerColumnType.month, PickerColumnType.year]
        : [PickerColumnType.year, PickerColumnType.month];
    return { columns, widthTypes: columns };
  },

  /**
   * Hour, minute and AM/PM wheels (and the date wheel with `withDate`). Right-to-left text builds
   * minute before hour while the width list keeps hour before minute.
   */
  timeColumns(order: DatePickerDateTimeOrder, rtl: boolean, withDate: boolean): PickerColumns {
    const { hour, minute, dayPeriod, date } = PickerColumnType;
    let columns: PickerColumnType[] = rtl ? [minute, hour] : [hour, minute];
    let widthTypes: PickerColumnType[] = [hour, minute];
    const periodLast = order === 'date_time_dayPeriod' || order === 'time_dayPeriod_date';
    columns = periodLast ? [...columns, dayPeriod] : [dayPeriod, ...columns];
    widthTypes = periodLast ? [...widthTypes, dayPeriod] : [dayPeriod, ...widthTypes];
    if (withDate) {
      const dateLast = order === 'time_dayPeriod_date' || order === 'dayPeriod_time_date';
      columns = dateLast ? [...columns, date] : [date, ...columns];
      widthTypes = dateLast ? [...widthTypes, date] : [date, ...widthTypes];
    }
    return { columns, widthTypes };
  },

  /**
   * The slots of the columns, in column order. Each is its text width plus 24; the first and the
   * last share what is left of the picker's width (a shortfall too). Right-to-left places the
   * slots from the left in reverse order.
   */
  layoutSlots(widths: readonly number[], pickerWidth: number, direction: 1 | -1): ColumnSlot[] {
    const spare = pickerWidth - widths.reduce((sum, w) => sum + w + 2 * columnPadding, 0);
    const computed = widths.map((w, i) => {
      let width = w + 2 * columnPadding;
      if (i === 0 || i === widths.length - 1) width += spare / 2;
      return width;
    });
    const order = widths.map((_, i) => i);
    if (direction === -1) order.reverse();
    const slots: ColumnSlot[] = new Array<ColumnSlot>(widths.length);
    let x = 0;
    for (const i of order) {
      // A negative width is laid out as 0 but still moves the next slot back, so slots overlap.
      slots[i] = { x, width: Math.max(0, computed[i]) };
      x += computed[i];
    }
    return slots;
  },

  /** How the items of column `index` sit in their slot of `slotWidth`. */
  itemBox(dateMode: boolean, index: number, count: number, textWidth: number): ItemBox {
    const last = index === count - 1;
    if (dateMode) {
      return {
        outerAlign: last ? 'start' : 'end',
        paddingStart: 0,
        paddingEnd: index === 0 ? 0 : columnPadding,
        innerWidth: textWidth + columnPadding,
        innerAlign: index === 0 ? 'start' : 'end',
      };
    }
    return {
      outerAlign: last ? 'start' : 'end',
      paddingStart: last ? columnPadding : 0,
      paddingEnd: last ? 0 : columnPadding,
      innerWidth: index === 0 || last ? 'fill' : textWidth + columnPadding,
      innerAlign: last ? 'start' : 'end',
    };
  },

  /** The sideways tilt of column `index` (the wheel's off-axis fraction). */
  tilt(dateMode: boolean, index: number, direction: 1 | -1): number {
    if (dateMode) return (index - 1) * 0.3 * direction;
    if (index === 0) return -0.45 * direction;
    if (index === 1) return 0;
    return 0.45 * direction;
  },

  /** Whether the kept day exists in the month of that year (Gregorian leap years). */
  isValidDay(day: number, month: number, year: number): boolean {
    return day <= daysIn(year, month);
  },

  /** Midnight of a month-and-year choice, or null when the month lacks the kept day. */
  monthYearValue(day: number, month: number, year: number): Date | null {
    if (!WheelPickerMath.isValidDay(day, month, year)) return null;
    return localDate(year, month, day);
  },

  /** The kept day once the wheels rest: the month's last day when it lacks the kept one. */
  settledDay(day: number, month: number, year: number): number {
    return Math.min(day, daysIn(year, month));
  },

  meridiemAt(hour: number): MeridiemState {
    const half = Math.floor(hour / 12);
    return { selectedAmPm: half, meridiemRegion: half };
  },

  /** The centred hour item became `item` (0 to 23). */
  hourItemChanged(state: MeridiemState, item: number): HourChange {
    const half = Math.floor(mod(item, 24) / 12);
    if (half === state.meridiemRegion) return { state, animateAmPmTo: null };
    const selectedAmPm = 1 - state.selectedAmPm;
    return { state: { selectedAmPm, meridiemRegion: half }, animateAmPmTo: selectedAmPm };
  },

  /** The hour (0 to 23) the wheels stand for. */
  selectedHour(item: number, state: MeridiemState): number {
    const h = mod(item, 24);
    return state.selectedAmPm !== state.meridiemRegion ? (h + 12) % 24 : h;
  },

  /** The number an hour item shows: 12, 1, 2, …, 11 in both halves. */
  hourLabel(item: number): number {
    return ((mod(item, 24) + 11) % 12) + 1;
  },

  /**
   * The value the time wheels report: the initial day moved by the date wheel, at the chosen hour
   * and minute, seconds 0.
   */
  dateTimeValue(initial: Date, dayOffset: number, hour: number, minute: number): Date {
    return new Date(
      initial.getFullYear(),
      initial.getMonth(),
      initial.getDate() + dayOffset,
      hour,
      minute,
      0,
      0,
    );
  },
};
