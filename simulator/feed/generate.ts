/**
 * Writes the default feed (simulator/feed/default/): an invented suburban network around
 * Buenos Aires. The output is committed; run `npm run feed:generate` after changing this file.
 * Everything is derived from fixed tables and a fixed seed, so the output never drifts.
 *
 * `generateLargeFeed` writes a much bigger network of the same kind, in the style of another
 * operator's feed (text ids, no service types, an expired calendar), for the benchmark.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatCsv } from '../src/gtfs/csv';
import { makeRandom, type Random } from '../src/model/random';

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

interface LineDef {
  id: number;
  name: string;
  color: string;
}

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
  /** Station information, drawn group by group; none is written without a group. */
  info: InfoGroup[];
  /** Stations whose information shows one case of the station screen, over what was drawn. */
  infoCases: [station: number, pinned: InfoCase][];
}

/** What `station_info.json` holds for a stop: a record, "Sin datos" (answered as plain text) or []. */
type StationInfoEntry = Record<string, string> | typeof NO_DATA | never[];

/** A record changed (`set` fields, `drop` fields left out), "Sin datos" as plain text, or an empty list. */
type InfoCase = { set?: Record<string, string>; drop?: string[] } | typeof NO_DATA | never[];

const NO_DATA = 'Sin datos';
const FACILITY_FIELDS = ['banos', 'wifi', 'rampa', 'ascensor', 'terminal_sube'];

/**
 * The default feed's station-information cases, each on a station of its own; the stations
 * without a record (every seventh) answer "Sin datos" as a JSON string.
 */
const INFO_CASES: [number, InfoCase][] = [
  // Every office "NO": no offices box.
  [103, { set: { boleteria: 'NO', cap: 'NO', etb: 'NO' } }],
  // Only the office shown as "ANSES".
  [301, { set: { boleteria: 'NO', cap: 'NO', etb: 'Oficina en el andén 1, lunes a viernes de 8 a 13 h' } }],
  // Every facility "NO": no facilities box.
  [102, { set: Object.fromEntries(FACILITY_FIELDS.map((field) => [field, 'NO'])) }],
  // Some facilities "NO", the others left out, none "SI": an empty facilities box.
  [1311, { set: { banos: 'NO', rampa: 'NO', ascensor: 'NO' }, drop: ['wifi', 'terminal_sube'] }],
  // Offices left out (rows with an empty text) and no connections field (the bus row alone).
  [104, { set: { boleteria: 'Lunes a sábado de 6 a 21 h' }, drop: ['cap', 'etb', 'conexiones'] }],
  // Name, address and buses only: every other field left out.
  [110, { drop: ['boleteria', 'cap', 'etb', 'conexiones', ...FACILITY_FIELDS] }],
  // "Sin datos" as plain text, and an empty answer list.
  [108, NO_DATA],
  [206, []],
];

function pinnedInfo(drawn: StationInfoEntry | undefined, pinned: InfoCase): StationInfoEntry {
  if (typeof pinned === 'string' || Array.isArray(pinned)) return pinned;
  if (drawn === undefined || typeof drawn === 'string' || Array.isArray(drawn)) {
    throw new Error('a station-information case changes a drawn record');
  }
  const record = { ...drawn, ...pinned.set };
  for (const field of pinned.drop ?? []) delete record[field];
  return record;
}

const TIMEZONE = 'America/Argentina/Buenos_Aires';

const S = (id: number, name: string, lat: number, lon: number): StationDef => ({ id, name, lat, lon });

const FIRST_STATIONS: StationDef[] = [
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

const STATIONS: StationDef[] = [...FIRST_STATIONS];

const round4 = (value: number) => Math.round(value * 1e4) / 1e4;

function positionOf(start: number | [number, number]): [number, number] {
  if (typeof start !== 'number') return start;
  const station = STATIONS.find((s) => s.id === start);
  if (!station) throw new Error(`station ${start} is not defined yet`);
  return [station.lat, station.lon];
}

/** Stations one step apart from a start, on a bearing (degrees from north), bending a little. */
function along(start: number | [number, number], bearing: number, stepKm: number, names: [number, string][]) {
  const [lat0, lon0] = positionOf(start);
  const rad = (bearing * Math.PI) / 180;
  names.forEach(([id, name], i) => {
    const km = stepKm * (i + 1);
    const wobble = Math.sin(i * 1.3) * 0.12 * stepKm;
    const north = km * Math.cos(rad) - wobble * Math.sin(rad);
    const east = km * Math.sin(rad) + wobble * Math.cos(rad);
    STATIONS.push(
      S(
        id,
        name,
        round4(lat0 + north / 111.2),
        round4(lon0 + east / (111.2 * Math.cos((lat0 * Math.PI) / 180))),
      ),
    );
  });
}

/** Stations spread between two stations, bowed north (positive) or south (negative) by degrees. */
function between(from: number, to: number, bow: number, names: [number, string][]) {
  const [lat0, lon0] = positionOf(from);
  const [lat1, lon1] = positionOf(to);
  names.forEach(([id, name], i) => {
    const f = (i + 1) / (names.length + 1);
    STATIONS.push(
      S(
        id,
        name,
        round4(lat0 + (lat1 - lat0) * f + bow * Math.sin(f * Math.PI)),
        round4(lon0 + (lon1 - lon0) * f),
      ),
    );
  });
}

// Branches added to the network later. Their stations follow the first ones, so that the
// records drawn for the first stations (platforms, station information) stay as they were.
between(1010, 1013, -0.014, [
  [1050, 'Villa Udaondo Sur'],
  [1051, 'Parque San Antonio'],
  [1052, 'Barrio Los Tilos'],
  [1053, 'Loma de los Álamos'],
]);
along(1012, 195, 2.2, [
  [1110, 'Arroyo del Moro'],
  [1111, 'La Tablada Nueva'],
  [1112, 'Los Eucaliptos'],
  [1113, 'Plaza Padua Chica'],
  [1114, 'Villa Celeste'],
  [1115, 'Las Palmeras del Sur'],
  [1116, 'Campo de los Sauces'],
  [1117, 'Laguna Seca'],
]);
along(307, 185, 2.2, [
  [1310, 'Adrogué del Bosque'],
  [1311, 'Burzaco Chico'],
  [1312, 'Longchamps Nuevo'],
  [1313, 'Villa Guillermina'],
  [1314, 'Glew del Sur'],
  [1315, 'Los Cardales Viejo'],
  [1316, 'San Vicente Chico'],
  [1317, 'Alejandro Korn Nuevo'],
]);
along(406, 275, 2.3, [
  [1410, 'Villa Bosch Alta'],
  [1411, 'Martín Coronado Sur'],
  [1412, 'Pablo Podestá Chico'],
  [1413, 'Remedios del Oeste'],
  [1414, 'Muñiz Viejo'],
  [1415, 'San Miguel del Campo'],
  [1416, 'Bella Unión'],
  [1417, 'José C. Paz Nuevo'],
]);
along(208, 315, 2.3, [
  [1510, 'Don Torcuato Sur'],
  [1511, 'El Talar Chico'],
  [1512, 'Benavídez del Río'],
  [1513, 'Los Nogales'],
  [1514, 'Ingeniero Maschwitz Viejo'],
  [1515, 'Garín Nuevo'],
  [1516, 'Escobar del Monte'],
]);
along(203, 15, 1.9, [
  [1830, 'Saavedra Alta'],
  [1831, 'Florida del Este'],
  [1832, 'Vicente López Chico'],
  [1833, 'Olivos del Bajo'],
  [1834, 'La Lucila Nueva'],
  [1835, 'Martínez del Río'],
]);
along([-34.6252, -58.4105], 225, 1.8, [
  [1610, 'Plaza Miserere Sur'],
  [1611, 'Parque Patricios Alto'],
  [1612, 'Nueva Pompeya Chica'],
  [1613, 'Villa Soldati Norte'],
  [1614, 'Lugano del Parque'],
  [1615, 'Villa Madero Sur'],
  [1616, 'Tapiales Viejo'],
  [1617, 'Aldo Bonzi Chico'],
  [1618, 'La Salada Nueva'],
  [1619, 'Ezeiza del Campo'],
]);
along(1614, 262, 2.0, [
  [1710, 'Mataderos del Sur'],
  [1711, 'Villa Luzuriaga Chica'],
  [1712, 'San Justo del Oeste'],
  [1713, 'Rafael Castillo Nuevo'],
  [1714, 'Isidro Casanova Sur'],
  [1715, 'González Catán del Campo'],
]);
along(1612, 175, 1.9, [
  [1730, 'Puente La Noria'],
  [1731, 'Villa Fiorito Chica'],
  [1732, 'Ingeniero Budge Sur'],
  [1733, 'Santa Catalina del Valle'],
  [1734, 'Llavallol Nuevo'],
]);
along(5015, 150, 2.0, [
  [5050, 'Ezpeleta Costera'],
  [5051, 'Berazategui del Río'],
  [5052, 'Hudson Chico'],
  [5053, 'Plátanos del Sur'],
  [5054, 'Pereyra Iraola'],
  [5055, 'Villa Elisa Costera'],
  [5056, 'City Bell Viejo'],
  [5057, 'Ringuelet del Puerto'],
]);
along(5013, 215, 1.8, [
  [5070, 'Villa Domínico Alta'],
  [5071, 'Sarandí del Oeste'],
  [5072, 'Gerli Chico'],
  [5073, 'Lanús del Este'],
  [5074, 'Monte Chingolo Nuevo'],
  [5075, 'Villa Caraza'],
]);
along(5014, 192, 1.8, [
  [5090, 'Don Bosco del Río'],
  [5091, 'Bernal Oeste'],
  [5092, 'San Francisco Solano Chico'],
  [5093, 'Quilmes Alto'],
  [5094, 'Florencio Varela Viejo'],
  [5095, 'Bosques del Sur'],
]);
along([-34.6005, -58.4995], 296, 2.0, [
  [5170, 'Villa del Parque Oeste'],
  [5171, 'Ciudad Jardín Chica'],
  [5172, 'Loma Hermosa Sur'],
  [5173, 'Santos Lugares Nuevo'],
  [5174, 'Villa Ballester Oeste'],
  [5175, 'Chilavert del Campo'],
  [5176, 'Billinghurst Viejo'],
  [5177, 'San Martín del Oeste'],
  [5178, 'Villa Maipú Chica'],
  [5179, 'Los Polvorines Nuevo'],
]);
along(5173, 345, 2.0, [
  [5150, 'Villa Lynch Alta'],
  [5151, 'Barrio Parque General'],
  [5152, 'Caseros Norte'],
  [5153, 'Tres de Febrero Chico'],
  [5154, 'El Libertador Nuevo'],
  [5155, 'Los Ceibos del Norte'],
]);

const LINES: LineDef[] = [
  { id: 1, name: 'Vode', color: '1B6FB5' },
  { id: 2, name: 'Vividuvoz', color: 'D9482B' },
  { id: 3, name: 'Zirid', color: '2E9B4F' },
  { id: 4, name: 'San Martín', color: '8E3C97' },
  { id: 5, name: 'Dovizar', color: 'C2185B' },
  { id: 6, name: 'Zarivo Vel', color: '6D8B1F' },
  { id: 101, name: 'Vezarazo Ved', color: 'E39B1B' },
  { id: 501, name: 'Zaza zo ri Viraz', color: '138C8C' },
];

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

const every = (n: number) => (position: number, count: number) =>
  position === 0 || position === count - 1 || position % n === 0;
/** Weekday timetable of a busy branch: peaks every 15 min, off-peak every 30, thinner evenings. */
const BUSY_WEEKDAY: [number, number, number][] = [
  [4 * 60 + 50, 6 * 60 + 30, 30],
  [6 * 60 + 30, 9 * 60 + 30, 15],
  [9 * 60 + 30, 16 * 60 + 30, 30],
  [16 * 60 + 30, 19 * 60 + 30, 15],
  [19 * 60 + 30, 23 * 60 + 50, 40],
];
const BUSY_SATURDAY: [number, number, number][] = [
  [5 * 60 + 20, 13 * 60, 30],
  [13 * 60, 23 * 60 + 30, 40],
];
const BUSY_SUNDAY: [number, number, number][] = [[6 * 60, 23 * 60, 45]];
/** A thin branch: hourly, every 40 min at the peaks. */
const THIN_WEEKDAY: [number, number, number][] = [
  [5 * 60 + 30, 7 * 60, 60],
  [7 * 60, 9 * 60 + 30, 40],
  [9 * 60 + 30, 17 * 60, 60],
  [17 * 60, 19 * 60 + 30, 40],
  [19 * 60 + 30, 22 * 60 + 30, 60],
];
const THIN_SATURDAY: [number, number, number][] = [[6 * 60 + 15, 22 * 60, 60]];
const THIN_SUNDAY: [number, number, number][] = [[7 * 60 + 10, 21 * 60, 90]];
const FAST_PEAKS: [number, number, number][] = [
  [6 * 60 + 52, 9 * 60, 30],
  [17 * 60 + 8, 19 * 60 + 15, 30],
];

/** All-stops services of a busy branch on every day of the week. */
const busy = (): ServicePattern[] => [
  { type: 1, stopsAt: all, periods: BUSY_WEEKDAY, calendars: ['LAB'] },
  { type: 1, stopsAt: all, periods: BUSY_SATURDAY, calendars: ['SAB'] },
  { type: 1, stopsAt: all, periods: BUSY_SUNDAY, calendars: ['DOM'] },
];
const thin = (): ServicePattern[] => [
  { type: 1, stopsAt: all, periods: THIN_WEEKDAY, calendars: ['LAB'] },
  { type: 1, stopsAt: all, periods: THIN_SATURDAY, calendars: ['SAB'] },
  { type: 1, stopsAt: all, periods: THIN_SUNDAY, calendars: ['DOM'] },
];
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

const FIRST_BRANCHES: BranchDef[] = [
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

const LATER_BRANCHES: BranchDef[] = [
  // Later branches. 101 and 105 share both terminals; 161, 171 and 173 share a trunk; 111, 173
  // and 505 are timetable-only in the default scenario, and 1110-1117, 1730-1734 and
  // 5050-5057 are served by nothing else.
  {
    id: 105,
    lineId: 101,
    name: 'Los Aromos - Parque Leloir Viejo por Villa Udaondo',
    stations: [109, 1010, ...range(1050, 1053), 1013],
    services: [
      { type: 1, stopsAt: all, periods: [[6 * 60 + 30, 21 * 60 + 30, 60]], calendars: ['LAB'] },
      { type: 1, stopsAt: all, periods: [[7 * 60 + 30, 20 * 60, 90]], calendars: ['SAB'] },
    ],
  },
  {
    id: 111,
    lineId: 101,
    name: 'Ituzaingó Chico - Laguna Seca',
    stations: [1012, ...range(1110, 1117)],
    services: thin(),
  },
  {
    id: 131,
    lineId: 3,
    name: 'Temperley Chico - Alejandro Korn Nuevo',
    stations: [307, ...range(1310, 1317)],
    services: [...busy(), { type: 4, stopsAt: every(3), periods: FAST_PEAKS, calendars: ['LAB'] }],
  },
  {
    id: 141,
    lineId: 4,
    name: 'El Palomar Chico - José C. Paz Nuevo',
    stations: [406, ...range(1410, 1417)],
    services: [...busy(), { type: 7, stopsAt: ends, periods: FAST_PEAKS, calendars: ['LAB'] }],
  },
  {
    id: 151,
    lineId: 2,
    name: 'Bosque Alegre - Escobar del Monte',
    stations: [208, ...range(1510, 1516)],
    services: thin(),
  },
  {
    id: 161,
    lineId: 5,
    name: 'Plaza Miserere Sur - Ezeiza del Campo',
    stations: range(1610, 1619),
    services: [...busy(), { type: 2, stopsAt: alternate, periods: FAST_PEAKS, calendars: ['LAB'] }],
  },
  {
    id: 171,
    lineId: 5,
    name: 'Plaza Miserere Sur - González Catán del Campo',
    stations: [...range(1610, 1614), ...range(1710, 1715)],
    services: busy(),
  },
  {
    id: 173,
    lineId: 5,
    name: 'Plaza Miserere Sur - Llavallol Nuevo',
    stations: [...range(1610, 1612), ...range(1730, 1734)],
    services: thin(),
  },
  {
    id: 183,
    lineId: 2,
    name: 'Núñez del Río - Martínez del Río',
    stations: [203, ...range(1830, 1835)],
    services: thin(),
  },
  {
    id: 505,
    lineId: 501,
    name: 'Quilmes Ribera - Ringuelet del Puerto',
    stations: [5015, ...range(5050, 5057)],
    services: thin(),
  },
  {
    id: 507,
    lineId: 501,
    name: 'Wilde Costero - Villa Caraza',
    stations: [5013, ...range(5070, 5075)],
    services: busy(),
  },
  {
    id: 509,
    lineId: 501,
    name: 'Bernal del Río - Bosques del Sur',
    stations: [5014, ...range(5090, 5095)],
    services: thin(),
  },
  {
    id: 515,
    lineId: 6,
    name: 'Villa del Parque Oeste - Los Ceibos del Norte',
    stations: [...range(5170, 5173), ...range(5150, 5155)],
    services: busy(),
  },
  {
    id: 517,
    lineId: 6,
    name: 'Villa del Parque Oeste - Los Polvorines Nuevo',
    stations: range(5170, 5179),
    services: [...busy(), { type: 4, stopsAt: every(3), periods: FAST_PEAKS, calendars: ['LAB'] }],
  },
];

const BRANCHES: BranchDef[] = [...FIRST_BRANCHES, ...LATER_BRANCHES];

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

/** The files of a network's feed, by name. */
function writeFeed(def: NetworkDef): Record<string, string> {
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
      for (const service of branch.services) {
        for (const calendar of service.calendars) {
          for (const [from, to, headway] of service.periods) {
            // Outbound and inbound are offset so that they do not leave in step.
            for (let minute = from + (direction === 1 ? 7 : 0); minute < to; minute += headway) {
              sequence += 1;
              const number = def.trainNumber(branch.id, sequence);
              const tripId = `${routeId}-${calendar}-${direction}-${number}`;
              const trip: Record<string, string | number> = {
                route_id: routeId,
                service_id: calendar,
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

  const [startDate, endDate] = def.calendarRange;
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
    start_date: startDate,
    end_date: endDate,
  }));
  // Public holidays run the Sunday timetable.
  const calendarDates = def.holidays.flatMap((date) => {
    const day = new Date(`${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}T12:00:00Z`).getUTCDay();
    const usual = day === 0 ? 'DOM' : day === 6 ? 'SAB' : 'LAB';
    if (usual === 'DOM') return [];
    return [
      { service_id: usual, date, exception_type: 2 },
      { service_id: 'DOM', date, exception_type: 1 },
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

const LARGE_PARTS = [
  'Villa',
  'Barrio',
  'Parque',
  'Loma',
  'Campo',
  'Puente',
  'Plaza',
  'Arroyo',
  'Monte',
  'Paso',
];
const LARGE_NAMES = [
  'del Sol',
  'Norte',
  'Sur',
  'Alegre',
  'Nuevo',
  'Viejo',
  'Chico',
  'del Río',
  'Alto',
  'Verde',
];

/**
 * A network the size of a large suburban railway: `lines` lines, each a trunk from its own
 * terminal with three branches beyond it, about 2,500 runs on a weekday with the defaults.
 * Its ids are text, it has no service types, and its calendar ended in 2024, as a real
 * operator's old feed would.
 */
export function generateLargeFeed(lines = 6): Record<string, string> {
  const random: Random = makeRandom('velmora-large-feed');
  const stations: StationDef[] = [];
  const lineDefs: LineDef[] = [];
  const branches: BranchDef[] = [];
  const TRUNK = 12;
  const BRANCH = 11;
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
    calendarRange: ['20240301', '20240930'],
    holidays: ['20240501', '20240709'],
    info: [],
    infoCases: [],
  });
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
