/**
 * Writes the default feed (simulator/feed/default/): a small invented suburban network around
 * Buenos Aires. The output is committed; run `npm run feed:generate` after changing this file.
 * Everything is derived from fixed tables and a fixed seed, so the output never drifts.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatCsv } from '../src/gtfs/csv';
import { makeRandom } from '../src/model/random';

interface StationDef {
  id: number;
  name: string;
  lat: number;
  lon: number;
}

interface ServicePattern {
  type: number;
  /** Which calls the train stops at (by position in the branch); others are run through. */
  stopsAt: (position: number, count: number) => boolean;
  /** Departures: [from minute, to minute, headway minutes] of the service day. */
  periods: [number, number, number][];
  calendars: string[];
}

interface BranchDef {
  id: number;
  lineId: number;
  name: string;
  stations: number[];
  services: ServicePattern[];
}

const TIMEZONE = 'America/Argentina/Buenos_Aires';

const S = (id: number, name: string, lat: number, lon: number): StationDef => ({ id, name, lat, lon });

const STATIONS: StationDef[] = [
  // Line 1 trunk westwards from the centre, then two branches.
  S(100, 'Estación Central', -34.6089, -58.3722),
  S(101, 'Plaza de los Inmigrantes', -34.6121, -58.3875),
  S(102, 'Barrio Almagro Sur', -34.615, -58.4052),
  S(103, 'Parque Los Ceibos', -34.6178, -58.4231),
  S(104, 'Villa del Parque Nuevo', -34.6201, -58.4417),
  S(105, 'Empalme Ombú', -34.6236, -58.4602),
  S(106, 'Las Acacias', -34.6249, -58.481),
  S(107, 'Santa Lucía', -34.6262, -58.5013),
  S(108, 'Campo Alegre', -34.6281, -58.522),
  S(109, 'Los Aromos', -34.63, -58.5431),
  S(110, 'Villa Esperanza', -34.6394, -58.4699),
  S(111, 'Monte Verde', -34.6551, -58.4801),
  S(112, 'La Loma', -34.6703, -58.4925),
  S(113, 'Villa Serena', -34.6858, -58.5047),
  // Line 2 north-west.
  S(200, 'Dársena Norte', -34.5921, -58.3733),
  S(201, 'Palermo Chico Viejo', -34.58, -58.3921),
  S(202, 'Belgrano Alto', -34.5683, -58.411),
  S(203, 'Núñez del Río', -34.5552, -58.4302),
  S(204, 'Villa Martelli Sur', -34.5431, -58.4499),
  S(205, 'San Andrés del Monte', -34.5312, -58.4688),
  S(206, 'Los Pinos', -34.519, -58.4881),
  S(207, 'Río Claro', -34.5066, -58.5075),
  S(208, 'Bosque Alegre', -34.495, -58.5264),
  // Line 3 south.
  S(300, 'Constitución Vieja', -34.6281, -58.381),
  S(301, 'Barracas del Sur', -34.6432, -58.3789),
  S(302, 'Puente Alsina Nuevo', -34.659, -58.3866),
  S(303, 'Lanús del Oeste', -34.6741, -58.3952),
  S(304, 'Remedios de Escalada Sur', -34.6893, -58.4031),
  S(305, 'Banfield Viejo', -34.7044, -58.4115),
  S(306, 'Lomas del Sol', -34.7198, -58.4197),
  S(307, 'Temperley Chico', -34.735, -58.4278),
  // Line 4 north, shares its terminal with nobody.
  S(400, 'Plaza San Martín Norte', -34.5952, -58.3801),
  S(401, 'Villa Crespo Alto', -34.599, -58.4102),
  S(402, 'Chacarita Nueva', -34.5902, -58.438),
  S(403, 'Paternal del Norte', -34.5851, -58.465),
  S(404, 'Villa Devoto Sur', -34.58, -58.492),
  S(405, 'Caseros del Monte', -34.5751, -58.519),
  S(406, 'El Palomar Chico', -34.57, -58.546),
  // Line 101 from Los Aromos, westwards and northwards.
  S(1010, 'Las Heras del Oeste', -34.6331, -58.5688),
  S(1011, 'Castelar del Sol', -34.6362, -58.5942),
  S(1012, 'Ituzaingó Chico', -34.6395, -58.6199),
  S(1013, 'Parque Leloir Viejo', -34.6427, -58.6455),
  S(1030, 'Hurlingham Norte', -34.611, -58.556),
  S(1031, 'Villa Tesei Alta', -34.592, -58.569),
  S(1032, 'Bella Vista Chica', -34.573, -58.582),
  // Line 501 along the river, south-east from the centre.
  S(5010, 'Puerto Madero Sur', -34.615, -58.362),
  S(5011, 'Costanera Vieja', -34.63, -58.35),
  S(5012, 'Dock Sud Nuevo', -34.645, -58.338),
  S(5013, 'Wilde Costero', -34.66, -58.326),
  S(5014, 'Bernal del Río', -34.675, -58.314),
  S(5015, 'Quilmes Ribera', -34.69, -58.302),
  S(5030, 'Isla Maciel Chica', -34.638, -58.325),
  S(5031, 'Sarandí del Puerto', -34.647, -58.309),
];

const LINES = [
  { id: 1, name: 'Vode', color: '1B6FB5' },
  { id: 2, name: 'Vividuvoz', color: 'D9482B' },
  { id: 3, name: 'Zirid', color: '2E9B4F' },
  { id: 4, name: 'San Martín', color: '8E3C97' },
  { id: 101, name: 'Vezarazo Ved', color: 'E39B1B' },
  { id: 501, name: 'Zaza zo ri Viraz', color: '138C8C' },
];
const lineColor = (id: number) => LINES.find((line) => line.id === id)?.color ?? '';

const all = () => true;
const alternate = (position: number, count: number) =>
  position === 0 || position === count - 1 || position % 2 === 0;
const ends = (position: number, count: number) => position === 0 || position === count - 1 || position === 4;
const WEEKDAY_DAY: [number, number, number][] = [
  [5 * 60, 6 * 60 + 30, 30],
  [6 * 60 + 30, 9 * 60 + 30, 12],
  [9 * 60 + 30, 17 * 60, 20],
  [17 * 60, 20 * 60, 12],
  [20 * 60, 24 * 60 + 30, 30],
];
const WEEKEND_DAY: [number, number, number][] = [[5 * 60 + 30, 24 * 60 + 30, 30]];
const PEAKS: [number, number, number][] = [
  [7 * 60 + 6, 9 * 60, 30],
  [17 * 60 + 6, 19 * 60 + 30, 30],
];

const BRANCHES: BranchDef[] = [
  {
    id: 11,
    lineId: 1,
    name: 'Central - Los Aromos',
    stations: [100, 101, 102, 103, 104, 105, 106, 107, 108, 109],
    services: [
      { type: 1, stopsAt: all, periods: WEEKDAY_DAY, calendars: ['LAB'] },
      { type: 1, stopsAt: all, periods: WEEKEND_DAY, calendars: ['SAB', 'DOM'] },
      { type: 2, stopsAt: alternate, periods: PEAKS, calendars: ['LAB'] },
    ],
  },
  {
    id: 13,
    lineId: 1,
    name: 'Central - Villa Serena',
    stations: [100, 101, 102, 103, 104, 105, 110, 111, 112, 113],
    services: [
      { type: 1, stopsAt: all, periods: [[5 * 60 + 10, 24 * 60 + 10, 30]], calendars: ['LAB', 'SAB', 'DOM'] },
      { type: 4, stopsAt: (p, n) => p === 0 || p >= 5 || p === n - 1, periods: PEAKS, calendars: ['LAB'] },
    ],
  },
  {
    id: 21,
    lineId: 2,
    name: 'Dársena Norte - Bosque Alegre',
    stations: [200, 201, 202, 203, 204, 205, 206, 207, 208],
    services: [
      { type: 1, stopsAt: all, periods: WEEKDAY_DAY, calendars: ['LAB'] },
      { type: 1, stopsAt: all, periods: WEEKEND_DAY, calendars: ['SAB', 'DOM'] },
      { type: 7, stopsAt: ends, periods: PEAKS, calendars: ['LAB'] },
    ],
  },
  {
    id: 31,
    lineId: 3,
    name: 'Constitución Vieja - Temperley Chico',
    stations: [300, 301, 302, 303, 304, 305, 306, 307],
    services: [
      { type: 1, stopsAt: all, periods: [[4 * 60 + 45, 24 * 60 + 15, 20]], calendars: ['LAB', 'SAB', 'DOM'] },
      { type: 3, stopsAt: alternate, periods: [[10 * 60, 18 * 60, 120]], calendars: ['SAB', 'DOM'] },
    ],
  },
  {
    id: 41,
    lineId: 4,
    name: 'Plaza San Martín Norte - El Palomar Chico',
    stations: [400, 401, 402, 403, 404, 405, 406],
    services: [{ type: 1, stopsAt: all, periods: [[5 * 60, 24 * 60, 25]], calendars: ['LAB', 'SAB', 'DOM'] }],
  },
  {
    id: 101,
    lineId: 101,
    name: 'Los Aromos - Parque Leloir Viejo',
    stations: [109, 1010, 1011, 1012, 1013],
    services: [{ type: 1, stopsAt: all, periods: [[6 * 60, 21 * 60, 60]], calendars: ['LAB', 'SAB'] }],
  },
  {
    id: 103,
    lineId: 101,
    name: 'Los Aromos - Bella Vista Chica',
    stations: [109, 1030, 1031, 1032],
    services: [{ type: 1, stopsAt: all, periods: [[6 * 60 + 30, 20 * 60, 90]], calendars: ['LAB'] }],
  },
  {
    id: 501,
    lineId: 501,
    name: 'Puerto Madero Sur - Quilmes Ribera',
    stations: [5010, 5011, 5012, 5013, 5014, 5015],
    services: [{ type: 1, stopsAt: all, periods: [[6 * 60, 22 * 60, 90]], calendars: ['LAB', 'SAB', 'DOM'] }],
  },
  {
    id: 503,
    lineId: 501,
    name: 'Costanera Vieja - Sarandí del Puerto',
    stations: [5011, 5030, 5031],
    services: [{ type: 1, stopsAt: all, periods: [[7 * 60, 19 * 60, 120]], calendars: ['LAB'] }],
  },
];

const stationById = new Map(STATIONS.map((s) => [s.id, s]));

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

/** The files of the default feed, by name. */
export function generateFeed(): Record<string, string> {
  const random = makeRandom('velmora-default-feed');
  const stops: Record<string, string | number>[] = [];
  const usedStations = new Set(BRANCHES.flatMap((b) => b.stations));
  for (const station of STATIONS) {
    if (!usedStations.has(station.id)) throw new Error(`station ${station.id} is on no branch`);
    stops.push({
      stop_id: station.id,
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
      id = `${station}-${code}`;
      byKey.set(key, id);
      const parent = stationById.get(station) as StationDef;
      stops.push({
        stop_id: id,
        stop_name: `${parent.name} andén ${code}`,
        stop_lat: parent.lat,
        stop_lon: parent.lon,
        location_type: 0,
        parent_station: station,
        platform_code: code,
      });
    }
    return id;
  };

  const routes: Record<string, string | number>[] = [];
  const trips: Record<string, string | number>[] = [];
  const stopTimes: Record<string, string | number>[] = [];
  const shapes: Record<string, string | number>[] = [];

  for (const branch of BRANCHES) {
    routes.push({
      route_id: branch.id,
      agency_id: branch.lineId,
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
      const shapeId = `${branch.id}-${direction}`;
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
      for (const service of branch.services) {
        for (const calendar of service.calendars) {
          for (const [from, to, headway] of service.periods) {
            // Outbound and inbound are offset so that they do not leave in step.
            for (let minute = from + (direction === 1 ? 7 : 0); minute < to; minute += headway) {
              sequence += 1;
              const number = `${branch.id}${String(sequence).padStart(3, '0')}`;
              const tripId = `${branch.id}-${calendar}-${direction}-${number}`;
              trips.push({
                route_id: branch.id,
                service_id: calendar,
                trip_id: tripId,
                trip_headsign: ordered[count - 1].name,
                trip_short_name: number,
                direction_id: direction,
                shape_id: shapeId,
                service_type: service.type,
              });
              let t = minute * 60;
              ordered.forEach((station, position) => {
                const stopPosition = direction === 0 ? position : count - 1 - position;
                const stops = service.stopsAt(direction === 0 ? position : stopPosition, count);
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

  const calendar = [
    { service_id: 'LAB', days: [0, 1, 1, 1, 1, 1, 0] },
    { service_id: 'SAB', days: [0, 0, 0, 0, 0, 0, 1] },
    { service_id: 'DOM', days: [1, 0, 0, 0, 0, 0, 0] },
  ].map((c) => ({
    service_id: c.service_id,
    sunday: c.days[0],
    monday: c.days[1],
    tuesday: c.days[2],
    wednesday: c.days[3],
    thursday: c.days[4],
    friday: c.days[5],
    saturday: c.days[6],
    start_date: '20250101',
    end_date: '20291231',
  }));
  // Public holidays run the Sunday timetable.
  const holidays = ['20251225', '20260101', '20261225', '20270101', '20271225', '20280101'];
  const calendarDates = holidays.flatMap((date) => {
    const day = new Date(`${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}T12:00:00Z`).getUTCDay();
    const usual = day === 0 ? 'DOM' : day === 6 ? 'SAB' : 'LAB';
    if (usual === 'DOM') return [];
    return [
      { service_id: usual, date, exception_type: 2 },
      { service_id: 'DOM', date, exception_type: 1 },
    ];
  });

  const agencies = LINES.map((line) => ({
    agency_id: line.id,
    agency_name: line.name,
    agency_url: 'https://velmora.invalid/',
    agency_timezone: TIMEZONE,
    agency_lang: 'es',
  }));

  const info = stationInfo(random);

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
        'service_type',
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
  write('station_info.json', `${JSON.stringify(info, null, 2)}\n`);
  return files;
}

const BUSES = ['8', '12', '17', '24', '37', '45', '59', '86', '102', '115', '132', '152', '168'];
const SUBWAY = ['Subte A', 'Subte B', 'Subte C', 'Subte D', 'Subte E', 'Subte H'];
const STREETS = [
  'Av. Rivadavia',
  'Av. San Juan',
  'Calle Uruguay',
  'Av. de Mayo',
  'Calle Tucumán',
  'Av. Belgrano',
];

/** Station information by stop id. A few stations have none (they answer "Sin datos"). */
function stationInfo(random: () => number): Record<string, Record<string, string>> {
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  const yesNo = (p: number) => (random() < p ? 'SI' : 'NO');
  const out: Record<string, Record<string, string>> = {};
  for (const station of STATIONS) {
    // Every seventh station has no record, to show the "no data" answer.
    if (station.id % 7 === 3) continue;
    const terminal = BRANCHES.some((b) => b.stations[0] === station.id);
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
    out[String(station.id)] = record;
  }
  return out;
}

export const DEFAULT_FEED_DIR = join(__dirname, 'default');

if (require.main === module) {
  const files = generateFeed();
  mkdirSync(DEFAULT_FEED_DIR, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(DEFAULT_FEED_DIR, name), text);
  console.log(`feed written to ${DEFAULT_FEED_DIR}: ${Object.keys(files).length} files`);
}
