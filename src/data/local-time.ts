/**
 * Dates and clock times in the device's local time, the forms the session and the service
 * speak: "YYYY-MM-DD" and 24-hour "HH:mm". Every function takes the instant it works on, so
 * callers pass `now` in and nothing here reads a clock.
 */
import { pad2 } from './values';

/** "YYYY-MM-DD" of an instant, in local time. */
export function localDateText(at: Date): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}

/** "HH:mm" of an instant, in local time. */
export function localClockText(at: Date): string {
  return `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

/** "HH:mm" a number of minutes before an instant (wraps past midnight, as a clock does). */
export function clockMinusMinutes(at: Date, minutes: number): string {
  return localClockText(new Date(at.getTime() - minutes * 60_000));
}

/** A service date-time text as an instant; null when absent or unreadable. */
export function parseInstant(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const at = new Date(text);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** "HH:mm" of a service date-time text; empty when absent or unreadable, never the current time. */
export function clockOf(text: string | null | undefined): string {
  const at = parseInstant(text);
  return at ? localClockText(at) : '';
}

/** "DD-MM-YYYY" of an instant, in local time. */
export function dayMonthYear(at: Date): string {
  return `${pad2(at.getDate())}-${pad2(at.getMonth() + 1)}-${at.getFullYear()}`;
}
