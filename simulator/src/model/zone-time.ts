/**
 * Calendar arithmetic in a named time zone (the feed's `agency_timezone`), through Intl only.
 * Instants are epoch milliseconds; local dates are "YYYY-MM-DD".
 */

const offsetFormats = new Map<string, Intl.DateTimeFormat>();
const partFormats = new Map<string, Intl.DateTimeFormat>();

function offsetFormat(zone: string): Intl.DateTimeFormat {
  let format = offsetFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    offsetFormats.set(zone, format);
  }
  return format;
}

function partFormat(zone: string): Intl.DateTimeFormat {
  let format = partFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    partFormats.set(zone, format);
  }
  return format;
}

/** True when Intl knows the zone. */
export function isKnownZone(zone: string): boolean {
  try {
    offsetFormat(zone);
    return true;
  } catch {
    return false;
  }
}

/** Minutes east of UTC of the zone at an instant (−180 for Buenos Aires). */
export function zoneOffsetMinutes(zone: string, instant: number): number {
  const name = offsetFormat(zone)
    .formatToParts(new Date(instant))
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d{2}):?(\d{2})?/.exec(name ?? '');
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? '0');
  return match[1] === '-' ? -minutes : minutes;
}

export interface LocalParts {
  date: string;
  hour: number;
  minute: number;
  second: number;
}

/** The local date and clock of an instant in the zone. */
export function localParts(zone: string, instant: number): LocalParts {
  const parts: Record<string, string> = {};
  for (const part of partFormat(zone).formatToParts(new Date(instant))) parts[part.type] = part.value;
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

export function localDate(zone: string, instant: number): string {
  return localParts(zone, instant).date;
}

const pad = (value: number, width = 2) => String(Math.trunc(Math.abs(value))).padStart(width, '0');

// Zones change their offset only on quarter hours, so one reading serves each quarter hour.
const QUARTER_HOUR_MS = 15 * 60 * 1000;
const offsetCaches = new Map<string, Map<number, number>>();

function cachedOffset(zone: string, instant: number): number {
  let cache = offsetCaches.get(zone);
  if (!cache) {
    cache = new Map();
    offsetCaches.set(zone, cache);
  }
  const quarter = Math.floor(instant / QUARTER_HOUR_MS);
  let offset = cache.get(quarter);
  if (offset === undefined) {
    offset = zoneOffsetMinutes(zone, instant);
    if (cache.size > 50_000) cache.clear();
    cache.set(quarter, offset);
  }
  return offset;
}

// An answer writes thousands of date-times, most of them timetable instants that recur from one
// answer to the next: each is formatted once.
const formatCaches = new Map<string, Map<number, string>>();
const FORMAT_CACHE_LIMIT = 200_000;

/** ISO 8601 with the zone's offset at that instant, whole seconds: "2026-12-23T08:05:00-03:00". */
export function formatZoned(zone: string, instant: number): string {
  const whole = Math.floor(instant / 1000) * 1000;
  let cache = formatCaches.get(zone);
  if (!cache) {
    cache = new Map();
    formatCaches.set(zone, cache);
  }
  const known = cache.get(whole);
  if (known !== undefined) return known;
  const offset = cachedOffset(zone, whole);
  const local = new Date(whole + offset * 60000).toISOString().slice(0, 19);
  const sign = offset < 0 ? '-' : '+';
  const text = `${local}${sign}${pad(offset / 60)}:${pad(offset % 60)}`;
  if (cache.size >= FORMAT_CACHE_LIMIT) cache.clear();
  cache.set(whole, text);
  return text;
}

function utcOfDate(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  // Date.UTC reads years 0 to 99 as 1900 to 1999; setting the full year keeps them.
  const day = new Date(0);
  day.setUTCFullYear(y, m - 1, d);
  return day.getTime();
}

/**
 * The instant at which the zone's clock reads `seconds` after midnight of `date`. In a gap
 * (clocks jumping forward) the result lands just after it; in an overlap, on the earlier reading.
 */
export function zonedInstant(zone: string, date: string, seconds: number): number {
  const wall = utcOfDate(date) + seconds * 1000;
  let guess = wall - zoneOffsetMinutes(zone, wall) * 60000;
  guess = wall - zoneOffsetMinutes(zone, guess) * 60000;
  return guess;
}

/** The instant of GTFS time 00:00:00 of a service day: noon minus twelve hours, as GTFS counts. */
export function serviceDayStart(zone: string, date: string): number {
  return zonedInstant(zone, date, 12 * 3600) - 12 * 3600 * 1000;
}

/** "YYYY-MM-DD" moved by whole days. */
export function addDays(date: string, days: number): string {
  return new Date(utcOfDate(date) + days * 86400000).toISOString().slice(0, 10);
}

/** Day of the week of a date, 0 = Sunday. */
export function weekday(date: string): number {
  return new Date(utcOfDate(date)).getUTCDay();
}

export function isIsoDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  return new Date(utcOfDate(text)).toISOString().slice(0, 10) === text;
}

/** Seconds after midnight of "HH:mm" or "HH:mm:ss" (hours may pass 23, as in GTFS), or null. */
export function parseClock(text: string): number | null {
  const match = /^(\d{1,3}):([0-5]\d)(?::([0-5]\d))?$/.exec(text.trim());
  if (!match) return null;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? '0');
}
