import { isIsoDate, localDate } from './model/zone-time';

/**
 * Simulated time. It starts at a chosen instant (SIM_NOW) and runs at the speed of the real
 * clock; tests may pin it. Everything below the server reads time only through this.
 */
export interface SimClock {
  now(): number;
  /** Moves simulated time to an instant; it runs on from there. */
  set(instant: number): void;
}

export function runningClock(start: number, real: () => number = Date.now): SimClock {
  let origin = start;
  let realOrigin = real();
  return {
    now: () => origin + (real() - realOrigin),
    set(instant: number) {
      origin = instant;
      realOrigin = real();
    },
  };
}

/** A clock that stands still until set: for exact tests. */
export function fixedClock(start: number): SimClock {
  let instant = start;
  return {
    now: () => instant,
    set(next: number) {
      instant = next;
    },
  };
}

export const FIRST_YEAR = 1970;
/** The last year of simulated time: its next day still has a date of four digits. */
export const LAST_YEAR = 9998;

/**
 * Simulated time stays within the years that dates of four digits can name, counted in the
 * feed's zone: that is where every date the simulator writes is local.
 */
export const inClockRange = (instant: number, zone: string) => {
  const year = Number(localDate(zone, instant).slice(0, 4));
  return Number.isFinite(instant) && year >= FIRST_YEAR && year <= LAST_YEAR;
};

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?([zZ]|[+-]\d{2}:\d{2})?$/;

/**
 * An instant written as ISO 8601 with its offset ("2026-12-21T08:00:00-03:00" or "…Z"), read
 * strictly: a date not on the calendar (2026-02-30) or a time past 23:59:59 is refused rather
 * than rolled over, and so is a time without an offset, whose instant would depend on the zone of
 * the machine. Gives the instant, or a text that says what is wrong.
 */
export function parseInstant(text: string): number | string {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return `"${text}" is not an ISO 8601 date-time such as 2026-12-21T08:00:00-03:00`;
  const [, date, hour, minute, second = '00', offset] = match;
  if (!isIsoDate(date)) return `${date} is not a date of the calendar`;
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) {
    return `${hour}:${minute}:${second} is not a time of day`;
  }
  if (offset === undefined) return `"${text}" has no offset: add one such as -03:00, or Z for UTC`;
  if (offset.length > 1 && (Number(offset.slice(1, 3)) > 23 || Number(offset.slice(4)) > 59)) {
    return `${offset} is not an offset`;
  }
  return Date.parse(text.trim());
}

/** The range check's message, naming the zone in which the years are counted. */
export const clockRangeText = (zone: string) =>
  `from ${FIRST_YEAR} to ${LAST_YEAR} in the feed's time zone (${zone})`;
