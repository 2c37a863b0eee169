/**
 * Writes the default feed (simulator/feed/default/): an invented suburban network around
 * Buenos Aires, whose tables are in `network-data.ts`. The output is committed; run
 * `npm run feed:generate` after changing either file. Everything is derived from fixed tables and
 * a fixed seed, so the output never drifts.
 *
 * `generateLargeFeed` writes a much bigger network of the same kind, in the style of another
 * operator's feed (text ids, no service types, an expired calendar), for the benchmark.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatCsv } from '../src/gtfs/csv';
import { makeRandom, type Random } from '../src/model/random';
import {
  all,
  type BranchDef,
  BRANCHES,
  BUSES,
  every,
  FAST_PEAKS,
  FIRST_BRANCHES,
  FIRST_STATIONS,
  INFO_CASES,
  type InfoCase,
  LARGE_NAMES,
  LARGE_PARTS,
  type LineDef,
  LINES,
  NO_DATA,
  round4,
  S,
  type ServicePattern,
  type StationDef,
  STATIONS,
  STREETS,
  SUBWAY,
  TIMEZONE,
  WEEKDAY_DAY,
  WEEKEND_DAY,
} from './network-data';

interface InfoGroup {
  seed: string;
  stations: StationDef[];
  /** The branches whose first stations count as terminals. */
  branches: BranchDef[];
  /** Leaves some facilities out, as the service does for stations it has not surveyed. */
  partial: boolean;
}

/** A network to write as a feed, and how its files spell ids. */
interface NetworkDef {
  stations: StationDef[];
  lines: LineDef[];
  branches: BranchDef[];
  agencyId: (line: number) => string;
  routeId: (branch: number) => string;
  stopId: (station: number) => string;
  /** Train number of the n-th trip of a branch (n from 1). */
  trainNumber: (branch: number, n: number) => string;
  /** Writes the `service_type` column of our feeds. */
  serviceTypes: boolean;
  calendarRange: [string, string];
  holidays: string[];
  /**
   * Weekly timetables, as some operators publish them: each week (its Monday, "YYYYMMDD") gets
   * its own copy of every trip, a minute or two apart from the other weeks', under service ids
   * of its own. Without them, one timetable runs over the whole calendar range.
   */
  weeks?: string[];
  /** Station information, drawn group by group; none is written without a group. */
  info: InfoGroup[];
  /** Stations whose information shows one case of the station screen, over what was drawn. */
  infoCases: [station: number, pinned: InfoCase][];
}

/** What `station_info.json` holds for a stop: a record, "Sin datos" (answered as plain text) or []. */
type StationInfoEntry = Record<string, string> | typeof NO_DATA | never[];

function pinnedInfo(drawn: StationInfoEntry | undefined, pinned: InfoCase): StationInfoEntry {
  if (typeof pinned === 'string' || Array.isArray(pinned)) return pinned;
  if (drawn === undefined || typeof drawn === 'string' || Array.isArray(drawn)) {
    throw new Error('a station-information case changes a drawn record');
  }
  const record = { ...drawn, ...pinned.set };
  for (const field of pinned.drop ?? []) delete record[field];
  return record;
}

function distanceKm(a: StationDef, b: StationDef): number {
  const dy = (b.lat - a.lat) * 111.2;
  const dx = (b.lon - a.lon) * 111.2 * Math.cos((a.lat * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

const hms = (seconds: number) =>
  [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');

/** A path through the stations with a gentle bend between each pair. */
function shapeOf(stations: StationDef[]): { lat: number; lon: number }[] {
  const points: { lat: number; lon: number }[] = [];
  stations.forEach((station, i) => {
    points.push({ lat: station.lat, lon: station.lon });
    const next = stations[i + 1];
    if (!next) return;
    for (const f of [0.25, 0.5, 0.75]) {
      const bend = Math.sin(f * Math.PI) * 0.0012 * (i % 2 === 0 ? 1 : -1);
      const dLat = next.lat - station.lat;
      const dLon = next.lon - station.lon;
      const length = Math.hypot(dLat, dLon) || 1;
      points.push({
        lat: station.lat + dLat * f + (-dLon / length) * bend,
        lon: station.lon + dLon * f + (dLat / length) * bend,
      });
    }
  });
  return points;
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

const weekServiceId = (calendar: string, week: number | null) =>
  week === null ? calendar : `${calendar}-S${String(week + 1).padStart(2, '0')}`;

/** A GTFS date ("YYYYMMDD") moved by whole days. */
function gtfsDatePlus(date: string, days: number): string {
  const day = new Date(Date.UTC(+date.slice(0, 4), +date.slice(4, 6) - 1, +date.slice(6) + days));
  return day.toISOString().slice(0, 10).replace(/-/g, '');
}

/** The files of a network's feed, by name. */
function writeFeed(def: NetworkDef): Record<string, string> {
  // One timetable over the whole range (week null), or one a week, each its own services.
  const weekRanges: [week: number | null, start: string, end: string][] = def.weeks
    ? def.weeks.map((monday, i) => [i, monday, gtfsDatePlus(monday, 6)])
    : [[null, ...def.calendarRange]];
  const weekServices = weekRanges.map(
    ([week]) => [week ?? 0, (calendar: string) => weekServiceId(calendar, week)] as const,
  );
  const stationById = new Map(def.stations.map((s) => [s.id, s]));
  if (stationById.size !== def.stations.length) throw new Error('two stations share an id');
  const stops: Record<string, string | number>[] = [];
  const usedStations = new Set(def.branches.flatMap((b) => b.stations));
  for (const id of usedStations) if (!stationById.has(id)) throw new Error(`station ${id} is not defined`);
  for (const station of def.stations) {
    if (!usedStations.has(station.id)) throw new Error(`station ${station.id} is on no branch`);
    stops.push({
      stop_id: def.stopId(station.id),
      stop_name: station.name,
      stop_lat: station.lat,
      stop_lon: station.lon,
      location_type: 1,
      parent_station: '',
      platform_code: '',
    });
  }
  // Platforms: one per direction of each branch through a station, so that andenes differ.
  const platformsOf = new Map<number, Map<string, string>>();
  const platformId = (station: number, branch: number, direction: number) => {
    const key = `${branch}-${direction}`;
    let byKey = platformsOf.get(station);
    if (!byKey) {
      byKey = new Map();
      platformsOf.set(station, byKey);
    }
    let id = byKey.get(key);
    if (!id) {
      const code = String(byKey.size + 1);
      id = `${def.stopId(station)}-${code}`;
      byKey.set(key, id);
      const parent = stationById.get(station) as StationDef;
      stops.push({
        stop_id: id,
        stop_name: `${parent.name} andén ${code}`,
        stop_lat: parent.lat,
        stop_lon: parent.lon,
        location_type: 0,
        parent_station: def.stopId(station),
        platform_code: code,
      });
    }
    return id;
  };

  const lineColor = (id: number) => def.lines.find((line) => line.id === id)?.color ?? '';
  const routes: Record<string, string | number>[] = [];
  const trips: Record<string, string | number>[] = [];
  const stopTimes: Record<string, string | number>[] = [];
  const shapes: Record<string, string | number>[] = [];

  for (const branch of def.branches) {
    const routeId = def.routeId(branch.id);
    routes.push({
      route_id: routeId,
      agency_id: def.agencyId(branch.lineId),
      route_short_name: String(branch.id),
      route_long_name: branch.name,
      route_type: 2,
      route_color: lineColor(branch.lineId),
    });
    const defs = branch.stations.map((id) => stationById.get(id) as StationDef);
    // Train numbers run on across both directions, so that a number names one train.
    let sequence = 0;
    for (const direction of [0, 1]) {
      const ordered = direction === 0 ? defs : [...defs].reverse();
      const shapeId = `${routeId}-${direction}`;
      let travelled = 0;
      shapeOf(ordered).forEach((point, i, list) => {
        if (i > 0) {
          const prev = list[i - 1];
          travelled += Math.hypot((point.lat - prev.lat) * 111.2, (point.lon - prev.lon) * 92);
        }
        shapes.push({
          shape_id: shapeId,
          shape_pt_lat: round6(point.lat),
          shape_pt_lon: round6(point.lon),
          shape_pt_sequence: i + 1,
          shape_dist_traveled: Math.round(travelled * 1000),
        });
      });
      // Whole minutes of running between consecutive stations, at about 45 km/h with the stop
      // included, as a public timetable shows them (arrival and departure in the same minute).
      const legs = ordered
        .slice(1)
        .map((s, i) => Math.max(1, Math.round((distanceKm(ordered[i], s) / 45) * 60 + 0.6)) * 60);
      const count = ordered.length;
      for (const [week, serviceOf] of weekServices) {
        for (const service of branch.services) {
          for (const calendar of service.calendars) {
            for (const [from, to, headway] of service.periods) {
              // Outbound and inbound are offset so that they do not leave in step.
              const first = from + (direction === 1 ? 7 : 0) + (week % 3);
              for (let minute = first; minute < to; minute += headway) {
                sequence += 1;
                const number = def.trainNumber(branch.id, sequence);
                const tripId = `${routeId}-${serviceOf(calendar)}-${direction}-${number}`;
                const trip: Record<string, string | number> = {
                  route_id: routeId,
                  service_id: serviceOf(calendar),
                  trip_id: tripId,
                  trip_headsign: ordered[count - 1].name,
                  trip_short_name: number,
                  direction_id: direction,
                  shape_id: shapeId,
                };
                if (def.serviceTypes) trip.service_type = service.type;
                trips.push(trip);
                let t = minute * 60;
                ordered.forEach((station, position) => {
                  const stopPosition = direction === 0 ? position : count - 1 - position;
                  const stops = service.stopsAt(stopPosition, count);
                  // A train that runs through saves about a tenth of the leg, kept to whole minutes.
                  if (position > 0)
                    t += stops
                      ? legs[position - 1]
                      : Math.max(60, legs[position - 1] - 60 * Math.floor(legs[position - 1] / 600));
                  stopTimes.push({
                    trip_id: tripId,
                    arrival_time: hms(t),
                    departure_time: hms(t),
                    stop_id: platformId(station.id, branch.id, direction),
                    stop_sequence: position + 1,
                    pickup_type: stops ? 0 : 1,
                    drop_off_type: stops ? 0 : 1,
                  });
                });
              }
            }
          }
        }
      }
    }
  }

  const calendar = weekRanges.flatMap(([week, start, end]) =>
    [
      { service_id: 'LAB', days: [0, 1, 1, 1, 1, 1, 0] },
      { service_id: 'SAB', days: [0, 0, 0, 0, 0, 0, 1] },
      { service_id: 'DOM', days: [1, 0, 0, 0, 0, 0, 0] },
    ].map((c) => ({
      service_id: weekServiceId(c.service_id, week),
      sunday: c.days[0],
      monday: c.days[1],
      tuesday: c.days[2],
      wednesday: c.days[3],
      thursday: c.days[4],
      friday: c.days[5],
      saturday: c.days[6],
      start_date: start,
      end_date: end,
    })),
  );
  // Public holidays run the Sunday timetable (of their week).
  const calendarDates = def.holidays.flatMap((date) => {
    const day = new Date(`${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}T12:00:00Z`).getUTCDay();
    const usual = day === 0 ? 'DOM' : day === 6 ? 'SAB' : 'LAB';
    const range = weekRanges.find(([, start, end]) => start <= date && date <= end);
    if (usual === 'DOM' || !range) return [];
    return [
      { service_id: weekServiceId(usual, range[0]), date, exception_type: 2 },
      { service_id: weekServiceId('DOM', range[0]), date, exception_type: 1 },
    ];
  });

  const agencies = def.lines.map((line) => ({
    agency_id: def.agencyId(line.id),
    agency_name: line.name,
    agency_url: 'https://velmora.invalid/',
    agency_timezone: TIMEZONE,
    agency_lang: 'es',
  }));

  const files: Record<string, string> = {};
  const write = (name: string, text: string) => {
    files[name] = text;
  };
  write(
    'agency.txt',
    formatCsv(['agency_id', 'agency_name', 'agency_url', 'agency_timezone', 'agency_lang'], agencies),
  );
  write(
    'routes.txt',
    formatCsv(
      ['route_id', 'agency_id', 'route_short_name', 'route_long_name', 'route_type', 'route_color'],
      routes,
    ),
  );
  write(
    'stops.txt',
    formatCsv(
      ['stop_id', 'stop_name', 'stop_lat', 'stop_lon', 'location_type', 'parent_station', 'platform_code'],
      stops,
    ),
  );
  write(
    'trips.txt',
    formatCsv(
      [
        'route_id',
        'service_id',
        'trip_id',
        'trip_headsign',
        'trip_short_name',
        'direction_id',
        'shape_id',
        ...(def.serviceTypes ? ['service_type'] : []),
      ],
      trips,
    ),
  );
  write(
    'stop_times.txt',
    formatCsv(
      [
        'trip_id',
        'arrival_time',
        'departure_time',
        'stop_id',
        'stop_sequence',
        'pickup_type',
        'drop_off_type',
      ],
      stopTimes,
    ),
  );
  write(
    'calendar.txt',
    formatCsv(
      [
        'service_id',
        'monday',
        'tuesday',
        'wednesday',
        'thursday',
        'friday',
        'saturday',
        'sunday',
        'start_date',
        'end_date',
      ],
      calendar,
    ),
  );
  write('calendar_dates.txt', formatCsv(['service_id', 'date', 'exception_type'], calendarDates));
  write(
    'shapes.txt',
    formatCsv(
      ['shape_id', 'shape_pt_lat', 'shape_pt_lon', 'shape_pt_sequence', 'shape_dist_traveled'],
      shapes,
    ),
  );
  if (def.info.length > 0) {
    const info: Record<string, StationInfoEntry> = {};
    for (const group of def.info) Object.assign(info, stationInfo(group));
    for (const [station, pinned] of def.infoCases) info[String(station)] = pinnedInfo(info[station], pinned);
    write('station_info.json', `${JSON.stringify(info, null, 2)}\n`);
  }
  return files;
}

/** The files of the default feed, by name. */
export function generateFeed(): Record<string, string> {
  return writeFeed({
    stations: STATIONS,
    lines: LINES,
    branches: BRANCHES,
    agencyId: String,
    routeId: String,
    stopId: String,
    trainNumber: (branch, n) => `${branch}${String(n).padStart(3, '0')}`,
    serviceTypes: true,
    calendarRange: ['20250101', '20291231'],
    holidays: ['20251225', '20260101', '20261225', '20270101', '20271225', '20280101'],
    // The first stations keep the records they were first given; later ones are drawn apart.
    info: [
      { seed: 'velmora-default-feed', stations: FIRST_STATIONS, branches: FIRST_BRANCHES, partial: false },
      {
        seed: 'velmora-default-feed-later',
        stations: STATIONS.slice(FIRST_STATIONS.length),
        branches: BRANCHES,
        partial: true,
      },
    ],
    infoCases: INFO_CASES,
  });
}

/**
 * A network the size of a large suburban railway: `lines` lines, each a trunk from its own
 * terminal with three branches beyond it, about 2,500 runs on a weekday with the defaults.
 * Its ids are text, it has no service types, and its calendar ended in 2024, as a real
 * operator's old feed would.
 */
export function generateLargeFeed(
  lines = 6,
  size: { trunk?: number; branch?: number; weeks?: string[] } = {},
): Record<string, string> {
  const random: Random = makeRandom('velmora-large-feed');
  const stations: StationDef[] = [];
  const lineDefs: LineDef[] = [];
  const branches: BranchDef[] = [];
  const TRUNK = size.trunk ?? 12;
  const BRANCH = size.branch ?? 11;
  let nextStation = 1;
  const place = (lat: number, lon: number) => {
    const id = nextStation++;
    const name = `${LARGE_PARTS[id % LARGE_PARTS.length]} ${LARGE_NAMES[Math.floor(id / 10) % 10]} ${id}`;
    stations.push(S(id, name, round4(lat), round4(lon)));
    return id;
  };
  const fastPeaks: ServicePattern[] = [
    { type: 2, stopsAt: every(2), periods: FAST_PEAKS, calendars: ['LAB'] },
  ];
  for (let line = 1; line <= lines; line++) {
    lineDefs.push({
      id: line,
      name: `Línea ${line}`,
      color: ['1B6FB5', 'D9482B', '2E9B4F', '8E3C97'][line % 4],
    });
    const angle = (line / lines) * Math.PI * 2;
    const stepLat = (Math.cos(angle) * 1.6) / 111.2;
    const stepLon = (Math.sin(angle) * 1.6) / 92;
    const trunk: number[] = [];
    for (let i = 0; i < TRUNK; i++) {
      trunk.push(place(-34.6 + stepLat * (i + 0.5), -58.4 + stepLon * (i + 0.5)));
    }
    const trunkEnd = stations[stations.length - 1];
    for (let b = 0; b < 3; b++) {
      const turn = angle + (b - 1) * 0.5;
      const own: number[] = [];
      for (let i = 1; i <= BRANCH; i++) {
        own.push(
          place(
            trunkEnd.lat + (Math.cos(turn) * 1.8 * i) / 111.2 + (random() - 0.5) * 0.002,
            trunkEnd.lon + (Math.sin(turn) * 1.8 * i) / 92 + (random() - 0.5) * 0.002,
          ),
        );
      }
      branches.push({
        id: line * 10 + b + 1,
        lineId: line,
        name: `Ramal ${line}.${b + 1}`,
        stations: [...trunk, ...own],
        services: [
          { type: 1, stopsAt: all, periods: WEEKDAY_DAY, calendars: ['LAB'] },
          { type: 1, stopsAt: all, periods: WEEKEND_DAY, calendars: ['SAB', 'DOM'] },
          ...fastPeaks,
        ],
      });
    }
  }
  return writeFeed({
    stations,
    lines: lineDefs,
    branches,
    agencyId: (id) => `AG-${id}`,
    routeId: (id) => `R${id}-X`,
    stopId: (id) => `E${String(id).padStart(4, '0')}`,
    trainNumber: (branch, n) => String(branch * 10000 + n),
    serviceTypes: false,
    calendarRange: size.weeks
      ? [size.weeks[0], gtfsDatePlus(size.weeks[size.weeks.length - 1], 6)]
      : ['20240301', '20240930'],
    holidays: ['20240501', '20240709'],
    weeks: size.weeks,
    info: [],
    infoCases: [],
  });
}

/**
 * The size of a big commuter railway's published timetable: three months of weekly timetables
 * (fourteen weeks from 4 March 2024), each with trips of its own: about 50,000 trips and 660,000
 * stop times in all, 13 calls a trip.
 */
export function generateThreeMonthFeed(): Record<string, string> {
  const weeks = Array.from({ length: 14 }, (_, i) => gtfsDatePlus('20240304', 7 * i));
  return generateLargeFeed(4, { trunk: 6, branch: 7, weeks });
}

/** Station information by stop id. A few stations have none (they answer "Sin datos"). */
function stationInfo(group: InfoGroup): Record<string, Record<string, string>> {
  const random = makeRandom(group.seed);
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  const yesNo = (p: number) => (random() < p ? 'SI' : 'NO');
  const out: Record<string, Record<string, string>> = {};
  for (const station of group.stations) {
    // Every seventh station has no record, to show the "no data" answer.
    if (station.id % 7 === 3) continue;
    const terminal = group.branches.some((b) => b.stations[0] === station.id);
    const buses = Array.from({ length: 2 + Math.floor(random() * 4) }, () => pick(BUSES));
    const record: Record<string, string> = {
      estacion: station.name,
      direccion: `${pick(STREETS)} ${100 + Math.floor(random() * 4800)}`,
      colectivos: `Líneas ${[...new Set(buses)].join(', ')}`,
      conexiones: terminal
        ? [...new Set([pick(SUBWAY), pick(SUBWAY)])].join(', ')
        : random() < 0.3
          ? pick(SUBWAY)
          : '',
      boleteria: terminal
        ? 'Lunes a domingo de 5 a 23 h'
        : random() < 0.6
          ? 'Lunes a viernes de 6 a 20 h'
          : 'NO',
      cap: terminal ? 'Hall central, lunes a viernes de 7 a 19 h' : 'NO',
      etb: terminal || random() < 0.15 ? 'Oficina junto a la boletería, lunes a viernes de 8 a 14 h' : 'NO',
      banos: terminal ? 'SI' : yesNo(0.4),
      wifi: terminal ? 'SI' : yesNo(0.3),
      rampa: yesNo(0.8),
      ascensor: terminal ? 'SI' : yesNo(0.2),
      terminal_sube: yesNo(0.7),
    };
    if (group.partial) {
      // Facilities not surveyed are left out rather than answered "NO".
      if (random() < 0.25) delete record.wifi;
      if (random() < 0.15) delete record.terminal_sube;
    }
    out[String(station.id)] = record;
  }
  return out;
}

export const DEFAULT_FEED_DIR = join(__dirname, 'default');

/** Writes a feed's files into a directory. */
export function writeFeedFiles(directory: string, files: Record<string, string>): void {
  mkdirSync(directory, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(directory, name), text);
}

if (require.main === module) {
  const files = generateFeed();
  writeFeedFiles(DEFAULT_FEED_DIR, files);
  console.log(`feed written to ${DEFAULT_FEED_DIR}: ${Object.keys(files).length} files`);
}
