/**
 * The search hour is kept ten minutes before the time the passenger picks, so that the
 * train leaving at the picked minute is still among the answers. Every place that stores or
 * shows `hourSelect` goes through these two functions so that the offset lives in one place.
 */
import { pad2 } from '@/data/values';

export const HOUR_OFFSET_MINUTES = 10;

const MINUTES_PER_DAY = 24 * 60;
const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Minutes since midnight of an "HH:mm" text, or null when it is not a 24-hour clock time. */
export function clockMinutes(clock: string): number | null {
  const match = CLOCK.exec(clock);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/**
 * Moves an "HH:mm" clock by whole minutes, wrapping around midnight. The date is never
 * touched: 00:05 less ten minutes is 23:55 of the same stored date.
 */
export function shiftClock(clock: string, minutes: number): string | null {
  const start = clockMinutes(clock);
  if (start === null || !Number.isInteger(minutes)) return null;
  const total = (((start + minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
}

/** The value kept in `hourSelect` for the time the passenger picked. */
export function toStoredHour(picked: string): string | null {
  return shiftClock(picked, -HOUR_OFFSET_MINUTES);
}

/** The time shown to the passenger for a stored `hourSelect`. */
export function toShownHour(stored: string): string | null {
  return shiftClock(stored, HOUR_OFFSET_MINUTES);
}
