/** Which days and months the calendar offers, by mode. */
export interface CalendarBounds {
  minDate?: string;
  maxDate?: string;
  /** The left arrow is off: the month shown is the earliest month that may be shown. */
  leftArrowDisabled: boolean;
}

/**
 * A search looks forward: no day before today, and no month before the current one. The
 * contact form records something that happened: no day after today, any month.
 * Months are compared as "YYYY-MM" texts.
 */
export function calendarBounds(contactMode: boolean, today: string, shownMonth: string): CalendarBounds {
  if (contactMode) return { maxDate: today, leftArrowDisabled: false };
  return { minDate: today, leftArrowDisabled: shownMonth <= today.slice(0, 7) };
}
