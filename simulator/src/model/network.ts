import type { Feed, FeedStop, FeedTrip } from '../gtfs/feed';
import { distanceMeters, type LatLon, locateOnPath, makePath, type Path } from './geo';
import { assignNumericIds } from './numeric-ids';

/**
 * The railway as the service API tells it: lines (GTFS agencies), branches (routes) and
 * stations (GTFS stations, or stops without a parent), plus every trip as a run template
 * whose times are seconds after its service day's GTFS midnight.
 */

export interface Line {
  id: number;
  feedId: string;
  name: string;
  branchIds: number[];
}

export interface Branch {
  id: number;
  feedId: string;
  lineId: number;
  name: string;
  /** The feed's route colour ("RRGGBB"), "" when it gives none. */
  color: string;
  /** First terminal: runs of direction 2 head for it. */
  firstStation: number;
  /** Last terminal: runs of direction 1 head for it. */
  lastStation: number;
  /** Stations in running order of direction 1. */
  stations: number[];
  /** The longest direction-1 path, for drawing. */
  path: Path;
}

export interface Station {
  id: number;
  feedId: string;
  name: string;
  lat: number;
  lon: number;
  /** Branches whose runs pass the station, stopping or not. */
  branchIds: number[];
  /** Branches whose runs stop there. */
  servingBranchIds: number[];
}

export interface Call {
  station: number;
  /** Platform code from the feed, "" when it gives none. */
  platform: string;
  arrival: number;
  departure: number;
  stops: boolean;
  /** Metres along the run's path. */
  at: number;
}

export interface Run {
  /** Position in the network's run list; stable for a given feed. */
  index: number;
  feedId: string;
  serviceId: string;
  lineId: number;
  branchId: number;
  direction: 1 | 2;
  serviceType: number;
  trainNumber: number;
  readonly calls: readonly Call[];
  path: Path;
}

/**
 * What the runs of one pattern share: the same calls at the same stations and platforms, stopping
 * at the same ones, at the same places along the same path; only their times differ.
 */
interface CallPattern {
  stations: Int32Array;
  platforms: readonly string[];
  stops: Uint8Array;
  at: Float64Array;
}

/** The runs whose calls were last asked for keep them as objects; the others keep numbers only. */
const CALLS_KEPT = 8192;

/**
 * A run kept compact: its pattern, and its times in one array the whole network shares
 * (arrival and departure of each call, seconds after the service day's GTFS midnight). A large
 * feed has hundreds of thousands of calls, of which an answer reads a few hundred runs'.
 */
class CompactRun implements Run {
  constructor(
    readonly index: number,
    readonly feedId: string,
    readonly serviceId: string,
    readonly lineId: number,
    readonly branchId: number,
    readonly direction: 1 | 2,
    readonly serviceType: number,
    readonly trainNumber: number,
    readonly path: Path,
    private readonly pattern: CallPattern,
    private readonly times: Int32Array,
    private readonly firstTime: number,
    private readonly kept: Map<CompactRun, Call[]>,
  ) {}

  get calls(): Call[] {
    let calls = this.kept.get(this);
    if (!calls) {
      const { stations, platforms, stops, at } = this.pattern;
      calls = [];
      for (let i = 0; i < stations.length; i++) {
        const time = this.firstTime + 2 * i;
        calls.push({
          station: stations[i],
          platform: platforms[i],
          arrival: this.times[time],
          departure: this.times[time + 1],
          stops: stops[i] === 1,
          at: at[i],
        });
      }
      if (this.kept.size >= CALLS_KEPT) this.kept.clear();
      this.kept.set(this, calls);
    }
    return calls;
  }
}

export interface Network {
  timezone: string;
  lines: Line[];
  branches: Branch[];
  stations: Station[];
  runs: Run[];
  lineById: Map<number, Line>;
  branchById: Map<number, Branch>;
  stationById: Map<number, Station>;
  stationByFeedId: Map<string, Station>;
  /**
   * Every call at a station where the train stops, by station id, as pairs of numbers: the run's
   * index, then the call's position in the run.
   */
  callsAt: Map<number, Int32Array>;
  /** The station of every stop id of the feed, platforms included. */
  stationOfStop: Map<string, number>;
  /** Runs by the feed's trip id. */
  runByFeedId: Map<string, Run>;
}

function interpolateTimes(trip: FeedTrip): { arrival: number; departure: number }[] {
  const times = trip.stopTimes.map((st) => ({
    arrival: st.arrival ?? st.departure,
    departure: st.departure ?? st.arrival,
  }));
  // Untimed stops between two timed ones get evenly spread times.
  let previous = 0;
  for (let i = 1; i < times.length; i++) {
    if (times[i].arrival === null) continue;
    const gap = i - previous;
    for (let k = previous + 1; k < i; k++) {
      const start = times[previous].departure as number;
      const end = times[i].arrival as number;
      const t = Math.round(start + ((end - start) * (k - previous)) / gap);
      times[k] = { arrival: t, departure: t };
    }
    previous = i;
  }
  return times.map((t) => ({ arrival: t.arrival as number, departure: t.departure as number }));
}

export function buildNetwork(feed: Feed): Network {
  const stopById = new Map(feed.stops.map((stop) => [stop.id, stop]));
  const stationOf = (stop: FeedStop): FeedStop => {
    const parent = stop.parentStation ? stopById.get(stop.parentStation) : undefined;
    return parent ?? stop;
  };

  const lineIds = assignNumericIds(feed.agencies.map((a) => a.id));
  const branchIds = assignNumericIds(feed.routes.map((r) => r.id));
  const stationFeedStops = feed.stops.filter((stop) => stationOf(stop) === stop);
  const stationIds = assignNumericIds(stationFeedStops.map((s) => s.id));

  const stations = new Map<string, Station>();
  for (const stop of stationFeedStops) {
    stations.set(stop.id, {
      id: stationIds.get(stop.id) as number,
      feedId: stop.id,
      name: stop.name,
      lat: stop.lat,
      lon: stop.lon,
      branchIds: [],
      servingBranchIds: [],
    });
  }

  const lines = feed.agencies.map<Line>((agency) => ({
    id: lineIds.get(agency.id) as number,
    feedId: agency.id,
    name: agency.name,
    branchIds: [],
  }));
  const lineByFeed = new Map(lines.map((line) => [line.feedId, line]));
  const routeById = new Map(feed.routes.map((route) => [route.id, route]));

  // Terminals come from each route's longest trip of direction 0 (or of any direction).
  const longest = new Map<string, FeedTrip>();
  for (const trip of feed.trips) {
    const best = longest.get(trip.routeId);
    const better =
      !best ||
      (trip.directionId === 0 && best.directionId !== 0) ||
      (trip.directionId === best.directionId && trip.stopTimes.length > best.stopTimes.length);
    if (better) longest.set(trip.routeId, trip);
  }

  const stationIdOfStop = (stopId: string) =>
    stations.get(stationOf(stopById.get(stopId) as FeedStop).id) as Station;

  // Trips of one pattern share one path, and the places of their calls along it: a large feed
  // has thousands of trips on a few dozen patterns.
  const paths = new Map<string, Path>();
  const places = new Map<string, number[]>();
  const patternOf = (trip: FeedTrip) => {
    const shape = trip.shapeId ? feed.shapes.get(trip.shapeId) : undefined;
    const stopsKey = trip.stopTimes.map((st) => st.stopId).join('\u0000');
    return shape && shape.length >= 2
      ? { shape, key: `shape\u0001${trip.shapeId}`, stopsKey }
      : { shape: null, key: `stops\u0001${stopsKey}`, stopsKey };
  };
  const pathOf = (trip: FeedTrip): Path => {
    const { shape, key } = patternOf(trip);
    let path = paths.get(key);
    if (!path) {
      path = shape
        ? makePath(shape.map((p) => ({ lat: p.lat, lon: p.lon })))
        : makePath(trip.stopTimes.map((st) => stopById.get(st.stopId) as LatLon));
      paths.set(key, path);
    }
    return path;
  };
  const placesOf = (trip: FeedTrip, path: Path): number[] => {
    const { key, stopsKey } = patternOf(trip);
    const placeKey = `${key}\u0002${stopsKey}`;
    let list = places.get(placeKey);
    if (!list) {
      let from = 0;
      list = trip.stopTimes.map((st) => {
        from = locateOnPath(path, stopById.get(st.stopId) as FeedStop, from);
        return from;
      });
      places.set(placeKey, list);
    }
    return list;
  };

  const runs: CompactRun[] = [];
  const kept = new Map<CompactRun, Call[]>();
  const patterns = new Map<string, CallPattern>();
  const times = new Int32Array(2 * feed.trips.reduce((sum, trip) => sum + trip.stopTimes.length, 0));
  let nextTime = 0;
  // Service ids repeat on thousands of trips: one text each.
  const serviceIds = new Map<string, string>();
  const sortedTrips = [...feed.trips].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  for (const trip of sortedTrips) {
    const route = routeById.get(trip.routeId);
    if (!route) continue;
    const line = lineByFeed.get(route.agencyId) as Line;
    const branchId = branchIds.get(route.id) as number;
    const reference = longest.get(route.id) as FeedTrip;
    const refFirst = stationIdOfStop(reference.stopTimes[0].stopId).id;
    const refLast = stationIdOfStop(reference.stopTimes[reference.stopTimes.length - 1].stopId).id;
    const firstStation = stationIdOfStop(trip.stopTimes[0].stopId).id;
    let direction: 1 | 2;
    if (trip.directionId !== null) direction = trip.directionId === 0 ? 1 : 2;
    else direction = firstStation === refLast && firstStation !== refFirst ? 2 : 1;

    const path = pathOf(trip);
    const firstTime = nextTime;
    for (const { arrival, departure } of interpolateTimes(trip)) {
      times[nextTime++] = arrival;
      times[nextTime++] = Math.max(departure, arrival);
    }
    const { key, stopsKey } = patternOf(trip);
    const patternKey = `${key}\u0002${stopsKey}\u0002${trip.stopTimes.map((st) => (st.passThrough ? 0 : 1)).join('')}`;
    let pattern = patterns.get(patternKey);
    if (!pattern) {
      pattern = {
        stations: Int32Array.from(trip.stopTimes, (st) => stationIdOfStop(st.stopId).id),
        platforms: trip.stopTimes.map((st) => (stopById.get(st.stopId) as FeedStop).platformCode),
        stops: Uint8Array.from(trip.stopTimes, (st) => (st.passThrough ? 0 : 1)),
        at: Float64Array.from(placesOf(trip, path)),
      };
      patterns.set(patternKey, pattern);
    }
    const serviceId = serviceIds.get(trip.serviceId) ?? trip.serviceId;
    serviceIds.set(serviceId, serviceId);
    const number = /^\d{1,9}$/.test(trip.shortName) ? Number(trip.shortName) : 900000 + runs.length;
    runs.push(
      new CompactRun(
        runs.length,
        trip.id,
        serviceId,
        line.id,
        branchId,
        direction,
        trip.serviceType,
        number,
        path,
        pattern,
        times,
        firstTime,
        kept,
      ),
    );
  }
  const runStations = (run: CompactRun) => run.calls.map((call) => call.station);

  const stationById = new Map([...stations.values()].map((s) => [s.id, s]));
  const branches: Branch[] = [];
  for (const route of feed.routes) {
    const reference = longest.get(route.id);
    if (!reference) continue; // a route without trips is no branch
    const id = branchIds.get(route.id) as number;
    const line = lineByFeed.get(route.agencyId) as Line;
    const order: number[] = [];
    const add = (station: number) => {
      if (!order.includes(station)) order.push(station);
    };
    reference.stopTimes.forEach((st) => add(stationIdOfStop(st.stopId).id));
    const referenceDirection = reference.directionId === 1 ? 2 : 1;
    if (referenceDirection === 2) order.reverse();
    for (const run of runs) if (run.branchId === id) runStations(run).forEach(add);
    const refPath = pathOf(reference);
    branches.push({
      id,
      feedId: route.id,
      lineId: line.id,
      name: route.longName || route.shortName || route.id,
      color: route.color,
      firstStation: order[0],
      lastStation:
        referenceDirection === 1
          ? stationIdOfStop(reference.stopTimes[reference.stopTimes.length - 1].stopId).id
          : stationIdOfStop(reference.stopTimes[0].stopId).id,
      stations: order,
      path: referenceDirection === 1 ? refPath : makePath([...refPath.points].reverse()),
    });
    line.branchIds.push(id);
  }
  for (const line of lines) line.branchIds.sort((a, b) => a - b);
  branches.sort((a, b) => a.id - b.id);

  // Counted first, then filled: a large feed has hundreds of thousands of stopping calls.
  const stoppingCalls = new Map<number, number>();
  for (const run of runs) {
    run.calls.forEach((call) => {
      const station = stationById.get(call.station) as Station;
      if (!station.branchIds.includes(run.branchId)) station.branchIds.push(run.branchId);
      if (!call.stops) return;
      if (!station.servingBranchIds.includes(run.branchId)) station.servingBranchIds.push(run.branchId);
      stoppingCalls.set(call.station, (stoppingCalls.get(call.station) ?? 0) + 1);
    });
  }
  const callsAt = new Map<number, Int32Array>();
  const filled = new Map<number, number>();
  for (const [station, count] of stoppingCalls) {
    callsAt.set(station, new Int32Array(2 * count));
    filled.set(station, 0);
  }
  for (const run of runs) {
    run.calls.forEach((call, index) => {
      if (!call.stops) return;
      const list = callsAt.get(call.station) as Int32Array;
      const at = filled.get(call.station) as number;
      list[at] = run.index;
      list[at + 1] = index;
      filled.set(call.station, at + 2);
    });
  }
  kept.clear();
  const allStations = [...stationById.values()]
    .filter((station) => station.branchIds.length > 0)
    .sort((a, b) => a.id - b.id);
  for (const station of allStations) {
    station.branchIds.sort((a, b) => a - b);
    station.servingBranchIds.sort((a, b) => a - b);
  }

  return {
    timezone: feed.timezone,
    lines: [...lines].sort((a, b) => a.id - b.id),
    branches,
    stations: allStations,
    runs,
    lineById: new Map(lines.map((l) => [l.id, l])),
    branchById: new Map(branches.map((b) => [b.id, b])),
    stationById: new Map(allStations.map((s) => [s.id, s])),
    stationByFeedId: new Map(allStations.map((s) => [s.feedId, s])),
    callsAt,
    stationOfStop: new Map(feed.stops.map((stop) => [stop.id, stationIds.get(stationOf(stop).id) as number])),
    runByFeedId: new Map(runs.map((run) => [run.feedId, run])),
  };
}

/** Stations near a point, nearest first, within a radius. */
export function nearStations(
  network: Network,
  point: LatLon,
  limit: number,
  radiusMeters: number,
): Station[] {
  return network.stations
    .map((station) => ({ station, d: distanceMeters(point, station) }))
    .filter((entry) => entry.d <= radiusMeters)
    .sort((a, b) => a.d - b.d || a.station.id - b.station.id)
    .slice(0, limit)
    .map((entry) => entry.station);
}

/** Lower case without accents, for matching typed names. */
export function foldName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** Stations whose name holds the typed text, names that start with it first. */
export function stationsByName(network: Network, typed: string): Station[] {
  const needle = foldName(typed);
  if (!needle) return [];
  return network.stations
    .map((station) => ({ station, name: foldName(station.name) }))
    .filter((entry) => entry.name.includes(needle))
    .sort(
      (a, b) =>
        Number(!a.name.startsWith(needle)) - Number(!b.name.startsWith(needle)) ||
        a.name.localeCompare(b.name) ||
        a.station.id - b.station.id,
    )
    .map((entry) => entry.station);
}
