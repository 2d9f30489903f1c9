// The pickers that date_pickers_download.ts fetches, in one piece: they share their wheels and
// calendar code, which then downloads once.
export { DatePickerLocationCustom } from './date_picker_location_custom';
export { RangeCalendar } from './range_calendar';
export { WheelDatePicker } from './wheel_date_picker';
