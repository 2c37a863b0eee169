/**
 * The default feed's network as tables: stations, lines, branches with their services and
 * timetables, the station-information cases, and the words the generated names and records are
 * drawn from. `generate.ts` writes feeds from them.
 */

export interface StationDef {
  /**
   * Must be unique within a network, as `writeFeed` throws when two stations share one. The number
   * also decides who has station information: `stationInfo` skips ids whose remainder by 7 is 3,
   * so 101 (7 × 14 + 3) gets no record. A `set`/`drop` entry in `INFO_CASES` must therefore name a
   * station outside that series, or `pinnedInfo` throws for want of a drawn record.
   */
  id: number;
  name: string;
  lat: number;
  lon: number;
}

/**
 * One pattern becomes many trips: `writeFeed` runs it in both directions, once for each calendar
 * and each departure minute.
 */
export interface ServicePattern {
  /**
   * Copied into the `service_type` column where the feed has one. Nothing in the generator derives
   * stops from it; the calls come from `stopsAt` alone.
   */
  type: number;
  /** Which calls the train stops at (by position in the branch); others are run through. */
  stopsAt: (position: number, count: number) => boolean;
  /** Departures: [from minute, to minute, headway minutes] of the service day. */
  periods: [number, number, number][];
  /**
   * Only 'LAB', 'SAB' and 'DOM' get rows in `calendar.txt`, so another name would leave trips
   * whose service has no days. Listing two calendars writes two separate sets of trips with their
   * own train numbers, not one shared set.
   */
  calendars: string[];
}

export interface BranchDef {
  /**
   * Route id, route short name and, in the default feed, the prefix of the train numbers: trip 1
   * of branch 11 is 11001. Three digits are padded for the trip, so numbers stay apart between
   * branches only below 1,000 trips: the 1,001st of branch 11 would be 111001, the same as the
   * first of branch 111.
   */
  id: number;
  /**
   * Must match a `LineDef` id. `writeFeed` does not check it: an unknown line gives an empty route
   * colour and an agency id with no row in `agency.txt`.
   */
  lineId: number;
  name: string;
  /**
   * Outbound order (direction 0); inbound runs the same list reversed. The first entry is the one
   * `stationInfo` treats as a terminal. Each id must have a station in the network and each
   * station must be on some branch, otherwise `writeFeed` throws.
   */
  stations: number[];
  /**
   * Order matters: train numbers count up through the outbound services and then the inbound ones,
   * so a departure added early renumbers the later trips of the branch.
   */
  services: ServicePattern[];
}

export interface LineDef {
  id: number;
  name: string;
  /**
   * Six hex digits without a leading '#', the form GTFS expects in `route_color`.
   */
  color: string;
}

/** A record changed (`set` fields, `drop` fields left out), "Sin datos" as plain text, or an empty list. */
export type InfoCase = { set?: Record<string, string>; drop?: string[] } | typeof NO_DATA | never[];

/**
 * As a `const` it has a literal type, so `typeof NO_DATA` in `InfoCase` admits this exact text and
 * no other string.
 */
export const NO_DATA = 'Sin datos';
/**
 * Must name the same keys as the facilities in the record built by `stationInfo`. The cases for
 * stations 102 and 110 blank or drop facilities through this list, so one missing here would still
 * show up in them.
 */
const FACILITY_FIELDS = ['banos', 'wifi', 'rampa', 'ascensor', 'terminal_sube'];

/**
 * The default feed's station-information cases, each on a station of its own; the stations
 * without a record (every seventh) answer "Sin datos" as a JSON string.
 */
export const INFO_CASES: [number, InfoCase][] = [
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

/**
 * Written on every agency row; the departure minutes in the tables below are local times in this
 * zone.
 */
export const TIMEZONE = 'America/Argentina/Buenos_Aires';

/**
 * Takes latitude before longitude and does not round; callers with computed coordinates apply
 * `round4` first.
 */
export const S = (id: number, name: string, lat: number, lon: number): StationDef => ({ id, name, lat, lon });

/**
 * Both order and length are part of the output. `generateFeed` draws station information for this
 * list from one seeded sequence, so inserting or moving a station shifts the draws of those after
 * it. It also uses the length to find where the later group starts in `STATIONS`.
 */
export const FIRST_STATIONS: StationDef[] = [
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

/**
 * A copy, so that the pushes from `along` and `between` while the module loads do not lengthen
 * `FIRST_STATIONS`. The first stations must remain the leading entries, because the later ones are
 * taken by slicing at that length.
 */
export const STATIONS: StationDef[] = [...FIRST_STATIONS];

/**
 * Four decimals of a degree are steps of about 11 m in latitude, and keep long floating-point
 * tails out of the feed.
 */
export const round4 = (value: number) => Math.round(value * 1e4) / 1e4;

/**
 * Coordinates pass straight through; an id is looked up in `STATIONS` as it stands at that moment.
 * A line can thus start only from a station that an earlier statement has added, and a wrong order
 * of calls stops the module from loading.
 */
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
    // Measured from the start, not from the previous station, so the sideways bends do not add up.
    // With `i + 1` the first new station lies a full step away and the start itself is not added
    // again.
    const km = stepKm * (i + 1);
    // A sideways shift of at most 12% of the step, from a sine instead of a random draw so that it
    // repeats exactly. It is 0 for the first station and, at a 2.2 km step, about 0.25 km for the
    // second.
    const wobble = Math.sin(i * 1.3) * 0.12 * stepKm;
    // Turns distance along the bearing and the sideways shift into north and east parts. A
    // positive shift falls to the right of travel: at bearing 0 it goes east, at 90 south.
    const north = km * Math.cos(rad) - wobble * Math.sin(rad);
    const east = km * Math.sin(rad) + wobble * Math.cos(rad);
    // A degree of longitude is shorter than one of latitude by the cosine of the latitude, taken
    // at the start for the whole run. For the first station from 1012 at 195° and 2.2 km, north is
    // -2.125 km and east -0.569 km; divided by 111.2 and about 91.5 km per degree, that moves
    // (-34.6395, -58.6199) to (-34.6586, -58.6261).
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
    // Divides by one more than the number of names, so neither end station is repeated: four names
    // fall at 0.2, 0.4, 0.6 and 0.8 of the way.
    const f = (i + 1) / (names.length + 1);
    // The bow follows a half sine, zero at both ends and full in the middle, and is added to the
    // latitude only. For the first of the four stations between 1010 and 1013, latitude is
    // -34.6331 - 0.0019 - 0.014 × 0.588, which rounds to -34.6432.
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
// Starts from bare coordinates, which add no station of their own: 1610 is placed one step beyond
// them. This call must stay ahead of the ones that start from 1614 and 1612.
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
// Forks from 5173, the fourth station of the call above, so it has to follow it.
along(5173, 345, 2.0, [
  [5150, 'Villa Lynch Alta'],
  [5151, 'Barrio Parque General'],
  [5152, 'Caseros Norte'],
  [5153, 'Tres de Febrero Chico'],
  [5154, 'El Libertador Nuevo'],
  [5155, 'Los Ceibos del Norte'],
]);

/**
 * Each line becomes one agency in the feed, and branches point to it by `lineId`.
 */
export const LINES: LineDef[] = [
  { id: 1, name: 'Vode', color: '1B6FB5' },
  { id: 2, name: 'Vividuvoz', color: 'D9482B' },
  { id: 3, name: 'Zirid', color: '2E9B4F' },
  { id: 4, name: 'San Martín', color: '8E3C97' },
  { id: 5, name: 'Dovizar', color: 'C2185B' },
  { id: 6, name: 'Zarivo Vel', color: '6D8B1F' },
  { id: 101, name: 'Vezarazo Ved', color: 'E39B1B' },
  { id: 501, name: 'Zaza zo ri Viraz', color: '138C8C' },
];

export const all = () => true;
/**
 * On the ten stations of branch 11 this gives positions 0, 2, 4, 6, 8 and 9. Positions count along
 * the branch's own list in both directions, as `writeFeed` flips them for inbound trains, so both
 * directions call at the same stations.
 */
const alternate = (position: number, count: number) =>
  position === 0 || position === count - 1 || position % 2 === 0;
/**
 * Besides the two terminals it calls at position 4, a fixed index. That is the middle of a
 * nine-station branch such as 21 (station 204) or 141 (station 1413); on a branch of another
 * length it would not be.
 */
const ends = (position: number, count: number) => position === 0 || position === count - 1 || position === 4;
/**
 * The end minute is excluded, so adjoining periods do not both produce the departure at their
 * border: 6:30 belongs to the second row only. Inbound trains start 7 minutes later in each
 * period. Ends past 24 × 60 are still the same service day, and the last outbound train here is
 * written as 24:00:00. Outbound this makes 3 + 15 + 23 + 15 + 9 = 65 departures.
 */
export const WEEKDAY_DAY: [number, number, number][] = [
  [5 * 60, 6 * 60 + 30, 30],
  [6 * 60 + 30, 9 * 60 + 30, 12],
  [9 * 60 + 30, 17 * 60, 20],
  [17 * 60, 20 * 60, 12],
  [20 * 60, 24 * 60 + 30, 30],
];
export const WEEKEND_DAY: [number, number, number][] = [[5 * 60 + 30, 24 * 60 + 30, 30]];
/**
 * Outbound this gives four morning trains (7:06 to 8:36) and five evening ones (17:06 to 19:06),
 * run in addition to the all-stops timetable.
 */
const PEAKS: [number, number, number][] = [
  [7 * 60 + 6, 9 * 60, 30],
  [17 * 60 + 6, 19 * 60 + 30, 30],
];

/**
 * Builds a stopping rule that keeps both terminals whatever `n` is. With `n` = 3 on the nine
 * stations of branch 131 it calls at positions 0, 3, 6 and 8, the last only because it is the
 * terminal.
 */
export const every = (n: number) => (position: number, count: number) =>
  position === 0 || position === count - 1 || position % n === 0;
/** Weekday timetable of a busy branch: peaks every 15 min, off-peak every 30, thinner evenings. */
const BUSY_WEEKDAY: [number, number, number][] = [
  [4 * 60 + 50, 6 * 60 + 30, 30],
  [6 * 60 + 30, 9 * 60 + 30, 15],
  [9 * 60 + 30, 16 * 60 + 30, 30],
  [16 * 60 + 30, 19 * 60 + 30, 15],
  [19 * 60 + 30, 23 * 60 + 50, 40],
];
/**
 * The headway restarts at each period's first minute instead of carrying over: the last outbound
 * train of the first row leaves at 12:50 and the next at 13:00, not at 13:20.
 */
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
/**
 * The last outbound departure is 20:40, since the next step of 90 minutes would pass the 21:00
 * end.
 */
const THIN_SUNDAY: [number, number, number][] = [[7 * 60 + 10, 21 * 60, 90]];
/**
 * The 7-minute inbound offset counts against the end of a period: in the evening five trains leave
 * outbound (17:08 to 19:08) but four inbound, because the fifth would fall on 19:15, which is
 * excluded. `generateLargeFeed` uses this table too, so a change here alters both feeds.
 */
export const FAST_PEAKS: [number, number, number][] = [
  [6 * 60 + 52, 9 * 60, 30],
  [17 * 60 + 8, 19 * 60 + 15, 30],
];

/** All-stops services of a busy branch on every day of the week. */
const busy = (): ServicePattern[] => [
  { type: 1, stopsAt: all, periods: BUSY_WEEKDAY, calendars: ['LAB'] },
  { type: 1, stopsAt: all, periods: BUSY_SATURDAY, calendars: ['SAB'] },
  { type: 1, stopsAt: all, periods: BUSY_SUNDAY, calendars: ['DOM'] },
];
/**
 * Returns a new array on each call, but the period tables inside it are shared between branches
 * and must not be changed in place.
 */
const thin = (): ServicePattern[] => [
  { type: 1, stopsAt: all, periods: THIN_WEEKDAY, calendars: ['LAB'] },
  { type: 1, stopsAt: all, periods: THIN_SATURDAY, calendars: ['SAB'] },
  { type: 1, stopsAt: all, periods: THIN_SUNDAY, calendars: ['DOM'] },
];
/**
 * Includes both ends: `range(1050, 1053)` gives four ids. It does not check that the stations
 * exist; a gap in the numbering surfaces as an error in `writeFeed`.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/**
 * Also decides which of the first stations count as terminals in their station information. Branch
 * 131 starts at 307, yet 307 is drawn as an ordinary station because that branch is not in this
 * list. Moving it here would change 307's record and, as terminals use a different number of
 * draws, those that follow.
 */
export const FIRST_BRANCHES: BranchDef[] = [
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

/**
 * The order fixes platform numbers, as each station hands out the next number when a branch and
 * direction first reach it. Station 109 gets 1 and 2 from branch 11, 3 and 4 from 101, 5 and 6
 * from 103, then 7 and 8 from 105. New branches belong at the end, or existing platform ids shift.
 */
export const BRANCHES: BranchDef[] = [...FIRST_BRANCHES, ...LATER_BRANCHES];

/**
 * Chosen by the station id modulo this list's length, with the second word from `LARGE_NAMES` by
 * the tens digit: station 23 is "Loma Sur 23". The words repeat every hundred stations, and the id
 * at the end keeps names distinct.
 */
export const LARGE_PARTS = [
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
/**
 * Needs at least ten entries: `generateLargeFeed` indexes it modulo a fixed 10, not modulo its
 * length, so a shorter list would put "undefined" into names.
 */
export const LARGE_NAMES = [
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
 * Length and order affect the default feed even with the same seed, because a draw is scaled by
 * the length to pick an entry. Each station draws two to five times and repeats are merged, so it
 * may list fewer buses than it drew.
 */
export const BUSES = ['8', '12', '17', '24', '37', '45', '59', '86', '102', '115', '132', '152', '168'];
/**
 * A terminal draws twice and shows one name if both agree; about three in ten other stations show
 * one, and the rest get an empty text.
 */
export const SUBWAY = ['Subte A', 'Subte B', 'Subte C', 'Subte D', 'Subte E', 'Subte H'];
/**
 * Combined with a house number from 100 to 4899 to form an address.
 */
export const STREETS = [
  'Av. Rivadavia',
  'Av. San Juan',
  'Calle Uruguay',
  'Av. de Mayo',
  'Calle Tucumán',
  'Av. Belgrano',
];
