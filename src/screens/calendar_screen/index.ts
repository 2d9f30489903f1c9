export { CalendarScreen } from './calendar_screen';
export { VerticalDateScreen } from './vertical_date_screen';
