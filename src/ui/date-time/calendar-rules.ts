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

/**
 * How many week rows a month takes in a calendar whose weeks start on Sunday: four to six. The
 * month is a "YYYY-MM" text; its days are counted in the calendar's own terms, not the clock's.
 */
export function weeksInMonth(month: string): number {
  const [year, monthNumber] = month.split('-').map(Number);
  const firstWeekday = new Date(Date.UTC(year, monthNumber - 1, 1)).getUTCDay();
  const days = new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
  return Math.ceil((firstWeekday + days) / 7);
}

/** The tallest day row, a full finger target. */
export const DAY_ROW_HEIGHT = 44;

/**
 * The height the date sheet leaves for the week rows, once the month row, the day initials, the
 * departure/arrival tabs and the time and search buttons have theirs: the sheet is 400 points
 * high whatever the month, so a month of six weeks gets lower rows rather than pushing
 * "Buscar" and "Cancelar" off its bottom.
 */
export const WEEK_ROWS_SPACE = 214;

/** The height of one week row in a month of `weeks` weeks. */
export function dayRowHeight(weeks: number): number {
  return Math.min(DAY_ROW_HEIGHT, Math.floor(WEEK_ROWS_SPACE / Math.max(1, weeks)));
}
