import { forEachCsvRecord, parseCsvRecords } from './csv';

/**
 * A GTFS feed as read from its files, with the feed's own (text) ids. Only what the
 * simulator uses is kept. Times are seconds after the service day's GTFS midnight.
 */

export interface FeedAgency {
  id: string;
  name: string;
  timezone: string;
}

export interface FeedRoute {
  id: string;
  agencyId: string;
  shortName: string;
  longName: string;
  /** GTFS `route_color` ("RRGGBB"), "" when the feed gives none. */
  color: string;
}

export interface FeedStop {
  id: string;
  name: string;
  lat: number;
  lon: number;
  /** 0 stop or platform, 1 station; other kinds (entrances, nodes) are dropped when read. */
  locationType: 0 | 1;
  parentStation: string;
  platformCode: string;
}

export interface FeedStopTime {
  stopId: string;
  sequence: number;
  arrival: number | null;
  departure: number | null;
  /** Neither boarding nor alighting: the train runs through. */
  passThrough: boolean;
  shapeDist: number | null;
}

export interface FeedTrip {
  id: string;
  routeId: string;
  serviceId: string;
  /** GTFS `direction_id`, or null when the feed gives none. */
  directionId: 0 | 1 | null;
  shapeId: string;
  shortName: string;
  /** The extra `service_type` column of our feeds; 1 when absent or unknown. */
  serviceType: number;
  stopTimes: FeedStopTime[];
}

export interface FeedCalendar {
  serviceId: string;
  /** Sunday first, as `Date.getUTCDay` counts. */
  days: boolean[];
  start: string;
  end: string;
}

export interface FeedCalendarDate {
  serviceId: string;
  date: string;
  added: boolean;
}

export interface FeedShapePoint {
  lat: number;
  lon: number;
  dist: number | null;
}

export interface Feed {
  agencies: FeedAgency[];
  routes: FeedRoute[];
  stops: FeedStop[];
  trips: FeedTrip[];
  calendars: FeedCalendar[];
  calendarDates: FeedCalendarDate[];
  shapes: Map<string, FeedShapePoint[]>;
  /** The zone of the first agency; every agency of a feed must share it. */
  timezone: string;
}

/** File texts by name ("stops.txt" → its content); optional files may be missing. */
export type FeedFiles = Record<string, string | undefined>;

export class FeedError extends Error {}

export const KNOWN_SERVICE_TYPES: readonly number[] = [1, 2, 3, 4, 7];

function required(files: FeedFiles, name: string): Record<string, string>[] {
  const text = files[name];
  if (text === undefined) throw new FeedError(`${name} is missing`);
  return parseCsvRecords(text);
}

function optional(files: FeedFiles, name: string): Record<string, string>[] {
  const text = files[name];
  return text === undefined ? [] : parseCsvRecords(text);
}

function need(record: Record<string, string>, column: string, file: string): string {
  const value = record[column];
  if (value === undefined || value === '') throw new FeedError(`${file}: a row lacks ${column}`);
  return value;
}

function number(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** GTFS "H:MM:SS" (hours may pass 24) to seconds; "" is an untimed stop. */
export function parseGtfsTime(text: string, file = 'stop_times.txt'): number | null {
  if (text === '') return null;
  // Read by hand rather than by a regular expression: a large feed holds millions of these.
  const colon = text.length - 6;
  if (colon < 1 || colon > 3 || text[colon] !== ':' || text[colon + 3] !== ':') {
    throw new FeedError(`${file}: bad time "${text}"`);
  }
  let value = 0;
  let unit = 0;
  for (let i = 0; i < text.length; i++) {
    if (i === colon || i === colon + 3) {
      value = value * 60 + unit;
      unit = 0;
      continue;
    }
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) throw new FeedError(`${file}: bad time "${text}"`);
    unit = unit * 10 + digit;
  }
  return value * 60 + unit;
}

function gtfsDate(text: string, file: string): string {
  if (!/^\d{8}$/.test(text)) throw new FeedError(`${file}: bad date "${text}"`);
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}

export function parseFeed(files: FeedFiles): Feed {
  const agencyRows = required(files, 'agency.txt');
  if (agencyRows.length === 0) throw new FeedError('agency.txt has no agency');
  const agencies = agencyRows.map((row) => ({
    // A feed of one agency may leave agency_id out.
    id: row.agency_id || '1',
    name: need(row, 'agency_name', 'agency.txt'),
    timezone: need(row, 'agency_timezone', 'agency.txt'),
  }));
  const timezone = agencies[0].timezone;
  if (agencies.some((agency) => agency.timezone !== timezone)) {
    throw new FeedError('agency.txt: agencies in different time zones');
  }
  const agencyIds = new Set(agencies.map((agency) => agency.id));

  const routes = required(files, 'routes.txt').map((row) => {
    const agencyId = row.agency_id || agencies[0].id;
    if (!agencyIds.has(agencyId)) throw new FeedError(`routes.txt: unknown agency ${agencyId}`);
    return {
      id: need(row, 'route_id', 'routes.txt'),
      agencyId,
      shortName: row.route_short_name ?? '',
      longName: row.route_long_name ?? '',
      color: row.route_color ?? '',
    };
  });

  const stops: FeedStop[] = [];
  for (const row of required(files, 'stops.txt')) {
    const type = number(row.location_type) ?? 0;
    if (type !== 0 && type !== 1) continue;
    const lat = number(row.stop_lat);
    const lon = number(row.stop_lon);
    if (lat === null || lon === null) throw new FeedError(`stops.txt: stop ${row.stop_id} has no position`);
    stops.push({
      id: need(row, 'stop_id', 'stops.txt'),
      name: row.stop_name ?? '',
      lat,
      lon,
      locationType: type,
      parentStation: row.parent_station ?? '',
      platformCode: row.platform_code ?? '',
    });
  }
  // Each stop id once: the stop times of a large feed repeat them hundreds of thousands of times.
  const stopIds = new Map(stops.map((stop) => [stop.id, stop.id]));

  const stopTimes = new Map<string, FeedStopTime[]>();
  const stopTimesText = files['stop_times.txt'];
  if (stopTimesText === undefined) throw new FeedError('stop_times.txt is missing');
  forEachCsvRecord(stopTimesText, (row) => {
    const tripId = need(row, 'trip_id', 'stop_times.txt');
    const stopId = stopIds.get(need(row, 'stop_id', 'stop_times.txt'));
    if (stopId === undefined) throw new FeedError(`stop_times.txt: unknown stop ${row.stop_id}`);
    const list = stopTimes.get(tripId) ?? [];
    list.push({
      stopId,
      sequence: number(row.stop_sequence) ?? list.length,
      arrival: parseGtfsTime(row.arrival_time ?? ''),
      departure: parseGtfsTime(row.departure_time ?? ''),
      passThrough: row.pickup_type === '1' && row.drop_off_type === '1',
      shapeDist: number(row.shape_dist_traveled),
    });
    stopTimes.set(tripId, list);
  });

  const routeIds = new Set(routes.map((route) => route.id));
  const trips: FeedTrip[] = [];
  for (const row of required(files, 'trips.txt')) {
    const id = need(row, 'trip_id', 'trips.txt');
    const routeId = need(row, 'route_id', 'trips.txt');
    if (!routeIds.has(routeId)) throw new FeedError(`trips.txt: unknown route ${routeId}`);
    const times = (stopTimes.get(id) ?? []).sort((a, b) => a.sequence - b.sequence);
    // A trip needs at least two calls, and its first and last must be timed.
    if (times.length < 2) continue;
    const first = times[0];
    const last = times[times.length - 1];
    if ((first.departure ?? first.arrival) === null || (last.arrival ?? last.departure) === null) {
      throw new FeedError(`stop_times.txt: trip ${id} has an untimed first or last stop`);
    }
    const direction = row.direction_id;
    const type = number(row.service_type) ?? 1;
    trips.push({
      id,
      routeId,
      serviceId: need(row, 'service_id', 'trips.txt'),
      directionId: direction === '0' ? 0 : direction === '1' ? 1 : null,
      shapeId: row.shape_id ?? '',
      shortName: row.trip_short_name ?? '',
      serviceType: KNOWN_SERVICE_TYPES.includes(type) ? type : 1,
      stopTimes: times,
    });
  }

  const dayColumns = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  const calendars = optional(files, 'calendar.txt').map((row) => ({
    serviceId: need(row, 'service_id', 'calendar.txt'),
    days: dayColumns.map((day) => row[day] === '1'),
    start: gtfsDate(row.start_date ?? '', 'calendar.txt'),
    end: gtfsDate(row.end_date ?? '', 'calendar.txt'),
  }));
  const calendarDates = optional(files, 'calendar_dates.txt').map((row) => ({
    serviceId: need(row, 'service_id', 'calendar_dates.txt'),
    date: gtfsDate(row.date ?? '', 'calendar_dates.txt'),
    added: row.exception_type === '1',
  }));
  if (files['calendar.txt'] === undefined && files['calendar_dates.txt'] === undefined) {
    throw new FeedError('calendar.txt and calendar_dates.txt are both missing');
  }

  const shapes = new Map<string, FeedShapePoint[]>();
  const shapeRows = optional(files, 'shapes.txt')
    .map((row) => ({
      id: row.shape_id ?? '',
      sequence: number(row.shape_pt_sequence) ?? 0,
      lat: number(row.shape_pt_lat),
      lon: number(row.shape_pt_lon),
      dist: number(row.shape_dist_traveled),
    }))
    .filter((row) => row.id !== '' && row.lat !== null && row.lon !== null)
    .sort((a, b) => a.sequence - b.sequence);
  for (const row of shapeRows) {
    const list = shapes.get(row.id) ?? [];
    list.push({ lat: row.lat as number, lon: row.lon as number, dist: row.dist });
    shapes.set(row.id, list);
  }

  return { agencies, routes, stops, trips, calendars, calendarDates, shapes, timezone };
}

/** The service ids running on a date ("YYYY-MM-DD"), from calendar.txt and its exceptions. */
export function activeServices(feed: Pick<Feed, 'calendars' | 'calendarDates'>, date: string): Set<string> {
  const [y, m, d] = date.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  const active = new Set<string>();
  for (const calendar of feed.calendars) {
    if (calendar.days[day] && calendar.start <= date && date <= calendar.end) active.add(calendar.serviceId);
  }
  for (const exception of feed.calendarDates) {
    if (exception.date !== date) continue;
    if (exception.added) active.add(exception.serviceId);
    else active.delete(exception.serviceId);
  }
  return active;
}

/** The first and last dates ("YYYY-MM-DD") that the feed's calendars cover, or null when none. */
export function calendarRange(feed: Pick<Feed, 'calendars' | 'calendarDates'>): [string, string] | null {
  let first: string | null = null;
  let last: string | null = null;
  for (const calendar of feed.calendars) {
    if (first === null || calendar.start < first) first = calendar.start;
    if (last === null || calendar.end > last) last = calendar.end;
  }
  for (const exception of feed.calendarDates) {
    if (!exception.added) continue;
    if (first === null || exception.date < first) first = exception.date;
    if (last === null || exception.date > last) last = exception.date;
  }
  return first !== null && last !== null ? [first, last] : null;
}

const DAY_MS = 24 * 3600 * 1000;
const toDay = (date: string) => Date.parse(`${date}T00:00:00Z`) / DAY_MS;
const fromDay = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);

const mapped = new WeakMap<object, Map<string, string>>();

/**
 * The date whose timetable runs on a date. Inside the feed's calendar that is the date itself;
 * outside it, an old (or not yet valid) feed stays usable: the nearest date of the feed with
 * the same weekday, preferring one that runs trains and is no exception (a holiday).
 */
export function calendarDate(feed: Pick<Feed, 'calendars' | 'calendarDates'>, date: string): string {
  let cache = mapped.get(feed);
  if (!cache) {
    cache = new Map();
    mapped.set(feed, cache);
  }
  const known = cache.get(date);
  if (known !== undefined) return known;
  const range = calendarRange(feed);
  let result = date;
  if (range && (date < range[0] || date > range[1])) {
    const [first, last] = range.map(toDay);
    const day = toDay(date);
    // The same weekday nearest the date, then further into the feed a week at a time.
    const start =
      day < first ? first + ((((day - first) % 7) + 7) % 7) : last - ((((last - day) % 7) + 7) % 7);
    const step = day < first ? 7 : -7;
    const exceptions = new Set(feed.calendarDates.map((e) => e.date));
    let firstRunning: string | null = null;
    for (let d = start; d >= first && d <= last; d += step) {
      const candidate = fromDay(d);
      if (activeServices(feed, candidate).size === 0) continue;
      firstRunning ??= candidate;
      if (!exceptions.has(candidate)) {
        result = candidate;
        break;
      }
    }
    if (result === date) result = firstRunning ?? (start >= first && start <= last ? fromDay(start) : date);
  }
  // Any date can be asked for; the cache only needs to hold the few in use.
  if (cache.size >= 1000) cache.clear();
  cache.set(date, result);
  return result;
}
