export { LazyInputCalendar } from './calendar-chunk';
export { type CalendarBounds, calendarBounds } from './calendar-rules';
export { dateTimeFieldTexts, shownDateText } from './date-texts';
export type { DateTimeChoice } from './date-time-choice';
export { DATE_SHEET_HEIGHT, InputDateVialto, type InputDateVialtoProps } from './InputDateVialto';
export { InputTime, type InputTimeProps } from './InputTime';
export { HOUR_OFFSET_MINUTES, toShownHour, toStoredHour } from './time-offset';
export { useClock } from './use-clock';
