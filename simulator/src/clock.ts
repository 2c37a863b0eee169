import { isIsoDate, localDate } from './model/zone-time';

/**
 * Simulated time. It starts at a chosen instant (SIM_NOW) and runs at the speed of the real
 * clock; tests may pin it. Everything below the server reads time only through this.
 */
export interface SimClock {
  now(): number;
  /** Moves simulated time to an instant; it runs on from there. */
  set(instant: number): void;
  /** A clock of the same kind (running or standing) that starts at an instant. */
  fork(instant: number): SimClock;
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
    fork: (instant: number) => runningClock(instant, real),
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
    fork: (next: number) => fixedClock(next),
  };
}

/** The header by which a test's page names itself, so that its clock and faults are its own. */
export const CLIENT_HEADER = 'x-sim-client';

const CLIENT_ID = /^[\w.:-]{1,100}$/;

/** A client's name from the header's value; null when absent or not a plain name. */
export function clientOf(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[header.length - 1] : header;
  return value !== undefined && CLIENT_ID.test(value) ? value : null;
}

/** Clients remembered at once; the one set longest ago goes first. */
const CLIENTS_KEPT = 5000;

/**
 * The process's clock and, beside it, a clock per client that has set one: tests running side by
 * side each move their own time. A client that never set one reads the process's clock.
 */
export class ClientClocks {
  private readonly byClient = new Map<string, SimClock>();

  constructor(readonly global: SimClock) {}

  of(client: string | null): SimClock {
    return (client !== null && this.byClient.get(client)) || this.global;
  }

  set(client: string | null, instant: number): void {
    if (client === null) {
      this.global.set(instant);
      return;
    }
    this.byClient.delete(client);
    this.byClient.set(client, this.global.fork(instant));
    if (this.byClient.size > CLIENTS_KEPT) this.byClient.delete(this.byClient.keys().next().value as string);
  }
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
