import type { LatLon } from '../model/geo';
import { AREA_MS, type CallState, type RunInstance, type RunState, scheduledState } from '../model/live';
import { type RealtimeSnapshot, tripKey } from './snapshot';

/**
 * A run as a real-time feed tells it at instant t: its trip update's delays and times become the
 * calls' estimates (a delay carries on to the calls after it until another is given), SKIPPED
 * stops are passed, and its vehicle's reported stop (or, without one, the estimates already
 * past) says which calls it has left, where it stands and where it is. A run the feed says
 * nothing of is the timetable's.
 */
export function realtimeState(snapshot: RealtimeSnapshot, instance: RunInstance, t: number): RunState {
  const scheduled = scheduledState(instance);
  const key = tripKey(instance.run.index, instance.date);
  const any = tripKey(instance.run.index, null);
  const trip = snapshot.trips.get(key) ?? snapshot.trips.get(any);
  const vehicle = snapshot.vehicles.get(key) ?? snapshot.vehicles.get(any);
  if (!trip && !vehicle) return scheduled;

  const n = scheduled.calls.length;
  const arrival: number[] = [];
  const departure: number[] = [];
  let delay = trip?.delay ?? 0;
  let floor = -Infinity;
  for (let i = 0; i < n; i++) {
    const base = scheduled.calls[i];
    const update = trip?.updates.get(i);
    const arrivalDelay = update?.arrival?.delay ?? update?.departure?.delay ?? delay;
    const a = update?.arrival?.time ?? base.scheduledArrival + arrivalDelay * 1000;
    const departureDelay = update?.departure?.delay ?? update?.arrival?.delay ?? delay;
    const d = update?.departure?.time ?? base.scheduledDeparture + departureDelay * 1000;
    delay = Math.round((d - base.scheduledDeparture) / 1000);
    arrival.push(Math.max(a, floor));
    departure.push(Math.max(d, arrival[i]));
    floor = departure[i];
  }

  // The last call reached: the vehicle's report when there is one, else the estimates past.
  let reached = -1;
  let standing: boolean;
  if (vehicle?.call !== null && vehicle?.call !== undefined) {
    standing = vehicle.status === 'stopped';
    reached = standing ? vehicle.call : vehicle.call - 1;
  } else {
    for (let i = 0; i < n; i++) if (arrival[i] <= t) reached = i;
    standing = reached >= 0 && departure[reached] > t;
  }
  const calls = scheduled.calls.map<CallState>((c, i) => {
    const left = i < reached || (i === reached && !standing);
    return {
      ...c,
      estimatedArrival: i === 0 ? departure[0] : arrival[i],
      estimatedDeparture: departure[i],
      realDeparture: left && i < n - 1 ? Math.min(departure[i], t) : null,
      atPlatform: i === reached && standing,
      inArea:
        (i === reached && (standing || t <= departure[i] + AREA_MS)) ||
        (i === reached + 1 && (vehicle?.status === 'incoming' || arrival[i] - AREA_MS <= t)),
      skipped: trip?.updates.get(i)?.skipped ?? false,
    };
  });
  const location: LatLon | null =
    vehicle && vehicle.lat !== null && vehicle.lon !== null ? { lat: vehicle.lat, lon: vehicle.lon } : null;
  const finished = reached === n - 1 && !standing;
  const phase: RunState['phase'] = finished
    ? 'finished'
    : reached === 0 && standing
      ? 'boarding'
      : reached < 0
        ? 'scheduled'
        : 'running';
  const known = reached >= 0 ? reached : 0;
  return {
    instance,
    calls,
    live: !finished,
    location,
    knownDelay: Math.round((departure[known] - scheduled.calls[known].scheduledDeparture) / 1000),
    phase,
  };
}

/** Whether the feed says the run is cancelled. */
export function realtimeCanceled(snapshot: RealtimeSnapshot, instance: RunInstance): boolean {
  const trip =
    snapshot.trips.get(tripKey(instance.run.index, instance.date)) ??
    snapshot.trips.get(tripKey(instance.run.index, null));
  return trip?.canceled ?? false;
}
