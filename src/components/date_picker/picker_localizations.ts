import { useAppLocalizations } from '@app/app_localizations';

/** Which of month, day and year comes first in the locale's dates. */
export type DatePickerDateOrder = 'mdy' | 'dmy' | 'ymd' | 'ydm';

/** Where the AM/PM column ("dayPeriod") stands among the date and time columns. */
export type DatePickerDateTimeOrder =
  'date_time_dayPeriod' | 'date_dayPeriod_time' | 'time_dayPeriod_date' | 'dayPeriod_time_date';

/** The texts and orders a wheel picker shows in one language. */
export interface PickerLocalizations {
  /** 1 to 12. */
  monthName(month: number): string;
  yearText(year: number): string;
  /** 1 to 12 (the wheels are 12-hour only). */
  hourText(hour: number): string;
  hourLabel(hour: number): string;
  minuteText(minute: number): string;
  minuteLabel(minute: number): string;
  readonly anteMeridiem: string;
  readonly postMeridiem: string;
  /** The short text of a day on the date wheel. */
  mediumDate(date: Date): string;
  readonly today: string;
  readonly dateOrder: DatePickerDateOrder;
  readonly dateTimeOrder: DatePickerDateTimeOrder;
}

const englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const englishWeekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const vietnameseWeekdays = ['CN', 'Th 2', 'Th 3', 'Th 4', 'Th 5', 'Th 6', 'Th 7'];

const twoDigits = (value: number): string => String(value).padStart(2, '0');

const english: PickerLocalizations = {
  monthName: (month) => englishMonths[month - 1] ?? '',
  yearText: (year) => String(year),
  hourText: (hour) => String(hour),
  hourLabel: (hour) => `${hour} o'clock`,
  minuteText: twoDigits,
  minuteLabel: (minute) => (minute === 1 ? '1 minute' : `${minute} minutes`),
  anteMeridiem: 'AM',
  postMeridiem: 'PM',
  mediumDate: (date) =>
    `${englishWeekdays[date.getDay()]} ${englishMonths[date.getMonth()].slice(0, 3)} ${date.getDate()}`,
  today: 'Today',
  dateOrder: 'mdy',
  dateTimeOrder: 'date_time_dayPeriod',
};

const vietnamese: PickerLocalizations = {
  monthName: (month) => `Tháng ${month}`,
  yearText: (year) => String(year),
  hourText: (hour) => String(hour),
  hourLabel: (hour) => `${hour} giờ`,
  minuteText: twoDigits,
  minuteLabel: (minute) => `${minute} phút`,
  anteMeridiem: 'SA',
  postMeridiem: 'CH',
  mediumDate: (date) =>
    `${vietnameseWeekdays[date.getDay()]}, ${date.getDate()} thg ${date.getMonth() + 1}`,
  today: 'Hôm nay',
  dateOrder: 'dmy',
  dateTimeOrder: 'date_time_dayPeriod',
};

/** The picker texts of a language code; English for a language the app does not ship. */
export function pickerLocalizationsFor(languageCode: string): PickerLocalizations {
  return languageCode === 'vi' ? vietnamese : english;
}

/** The picker texts of the language the app shows now. */
export function usePickerLocalizations(): PickerLocalizations {
  return pickerLocalizationsFor(useAppLocalizations().locale.languageCode);
}
