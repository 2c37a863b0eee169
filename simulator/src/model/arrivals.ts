import type { Feed } from '../gtfs/feed';
import type { RealtimeSnapshot } from '../realtime/snapshot';
import { realtimeCanceled, realtimeState } from '../realtime/state';
import {
  MAX_DELAY_MS,
  MAX_EARLY_MS,
  type RunInstance,
  runsOn,
  type RunState,
  runState,
  scheduledState,
} from './live';
import type { Network } from './network';
import { addDays, localDate, zonedInstant } from './zone-time';

/** The arrivals question, already checked and typed. */
export interface ArrivalsQuery {
  station: number;
  /** Destination station (`hasta`): only trains that stop there after the origin. */
  to?: number;
  /** A timetable question: local date and seconds after midnight in the feed's zone. */
  date?: string;
  time?: number;
  kind: 'partida' | 'llegada';
  branch?: number;
  serviceType?: number;
  direction?: 1 | 2;
  /** At most this many trains per branch and direction. */
  count?: number;
  /** The app's timetable fallback (`paraApp`): timetable-only branches answer it too. */
  forApp?: boolean;
}

export interface ArrivalRow {
  state: RunState;
  /** Index of the origin call in the run. */
  origin: number;
  /** Index of the destination call, when one was asked. */
  destination: number | null;
  /** Whole seconds from t until the train reaches the origin. */
  seconds: number;
}

/** A real railway's trains may run later than the simulated walk's cap: how late one still counts. */
export const REALTIME_MAX_DELAY_MS = 3 * 60 * 60 * 1000;

/** A question about the present looks this far ahead. */
export const PRESENT_HORIZON_MS = 60 * 60 * 1000;
/** A timetable question looks this far ahead of its instant. */
export const TIMETABLE_HORIZON_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_PER_GROUP_PRESENT = 4;
export const DEFAULT_PER_GROUP_TIMETABLE = 5;

export interface ArrivalsContext {
  network: Network;
  feed: Pick<Feed, 'calendars' | 'calendarDates'>;
  seed: string;
  /** Branches on which no train runs. */
  suspended?: ReadonlySet<number>;
  /**
   * Branches whose trains report nothing live: they are left out of every answer but the
   * app's timetable fallback, and there they come as timetabled, never followed.
   */
  timetableOnly?: ReadonlySet<number>;
  /** A railway's real-time feeds: when given, they tell the live trains instead of the simulated day. */
  realtime?: { snapshot(): RealtimeSnapshot; version: number };
}

/** The state of a followed run at t, and whether it is cancelled then: from the feeds when given. */
export function liveState(
  context: ArrivalsContext,
  instance: RunInstance,
  t: number,
): { state: RunState; cancelledAt: number | null } {
  if (context.realtime) {
    const snapshot = context.realtime.snapshot();
    return {
      state: realtimeState(snapshot, instance, t),
      cancelledAt: realtimeCanceled(snapshot, instance) ? snapshot.timestamp : null,
    };
  }
  const cancelledAt = instance.fate?.cancelledAt ?? null;
  return {
    state: runState(context.seed, instance, t),
    cancelledAt: cancelledAt !== null && cancelledAt <= t ? cancelledAt : null,
  };
}

/** Service dates whose runs are kept; a question reaches three (its date and the days either side). */
const DATES_KEPT = 12;
/** Stations of those dates whose calls are kept. */
const STATION_DAYS_KEPT = 2000;

/**
 * Runs by service date, worked out when a date is first asked about (the days around the
 * simulated time, and those of dated questions) and forgotten once many others have been.
 */
export class RunCalendar {
  private readonly byDate = new Map<string, { list: RunInstance[]; byRun: Map<number, RunInstance> }>();
  private readonly byStation = new Map<string, { instance: RunInstance; call: number }[]>();

  constructor(private readonly context: ArrivalsContext) {}

  private day(date: string) {
    let day = this.byDate.get(date);
    if (!day) {
      // The simulated day's surprises are drawn only when no real-time feed tells the day.
      const seed = this.context.realtime ? undefined : this.context.seed;
      const list = runsOn(this.context.network, this.context.feed, date, seed);
      day = { list, byRun: new Map(list.map((instance) => [instance.run.index, instance])) };
      this.byDate.set(date, day);
      if (this.byDate.size > DATES_KEPT) this.byDate.delete(this.byDate.keys().next().value as string);
    }
    return day;
  }

  runs(date: string): RunInstance[] {
    return this.day(date).list;
  }

  /** The stopping calls at a station of the runs of a date. */
  callsAt(date: string, station: number): { instance: RunInstance; call: number }[] {
    const key = `${date}|${station}`;
    let list = this.byStation.get(key);
    if (!list) {
      const { byRun } = this.day(date);
      const calls = this.context.network.callsAt.get(station);
      list = [];
      for (let i = 0; calls && i < calls.length; i += 2) {
        const instance = byRun.get(calls[i]);
        if (instance) list.push({ instance, call: calls[i + 1] });
      }
      this.byStation.set(key, list);
      if (this.byStation.size > STATION_DAYS_KEPT) {
        this.byStation.delete(this.byStation.keys().next().value as string);
      }
    }
    return list;
  }
}

/** The trains that answer an arrivals question at instant t, soonest first. */
export function findArrivals(
  context: ArrivalsContext,
  calendar: RunCalendar,
  query: ArrivalsQuery,
  t: number,
): ArrivalRow[] {
  const { network } = context;
  const timetable = query.date !== undefined || query.time !== undefined;
  const day = query.date ?? localDate(network.timezone, t);
  const from = timetable ? zonedInstant(network.timezone, day, query.time ?? 0) : t;
  const until = from + (timetable ? TIMETABLE_HORIZON_MS : PRESENT_HORIZON_MS);

  const candidates: { row: ArrivalRow; key: number }[] = [];
  for (const date of [addDays(day, -1), day, addDays(day, 1)]) {
    for (const { instance, call } of calendar.callsAt(date, query.station)) {
      const run = instance.run;
      if (query.branch !== undefined && run.branchId !== query.branch) continue;
      if (context.suspended?.has(run.branchId)) continue;
      const unfollowed = context.timetableOnly?.has(run.branchId) ?? false;
      if (unfollowed && !query.forApp) continue;
      if (query.serviceType !== undefined && run.serviceType !== query.serviceType) continue;
      if (query.direction !== undefined && run.direction !== query.direction) continue;
      let destination: number | null = null;
      if (query.to !== undefined) {
        const found = run.calls.findIndex((c, i) => i > call && c.stops && c.station === query.to);
        if (found < 0) continue;
        destination = found;
      }
      // The last call of a run is where it ends: nobody boards there.
      if (call === run.calls.length - 1) continue;
      const scheduledOrigin = instance.dayStart + run.calls[call].departure * 1000;
      // Cheap cuts before the state is worked out. Trains run a little early at most, late by no
      // more than the walk's cap; by arrival, the destination is reached after the origin is left.
      if (scheduledOrigin >= until + (timetable ? 0 : MAX_EARLY_MS)) continue;
      const earliest = !timetable
        ? from - (context.realtime ? REALTIME_MAX_DELAY_MS : MAX_DELAY_MS)
        : query.kind === 'partida'
          ? from
          : from - 6 * 3600_000;
      if (scheduledOrigin < earliest) continue;
      let state: RunState;
      if (unfollowed) state = scheduledState(instance);
      else {
        const live = liveState(context, instance, t);
        // A cancelled run leaves every answer from the moment it is cancelled.
        if (live.cancelledAt !== null) continue;
        state = live.state;
      }
      // A run turned short ends before this call, or before the destination: nobody boards there.
      if (call >= state.calls.length - 1 || (destination !== null && destination >= state.calls.length)) {
        continue;
      }
      // A stop the train passes today takes nobody on or off.
      if (state.calls[call].skipped || (destination !== null && state.calls[destination].skipped)) continue;
      const origin = state.calls[call];
      let key: number;
      if (timetable) {
        const reference =
          query.kind === 'llegada'
            ? state.calls[destination ?? call].scheduledArrival
            : origin.scheduledDeparture;
        if (reference < from || reference >= until) continue;
        key = reference;
      } else {
        if (state.phase === 'finished' || origin.realDeparture !== null) continue;
        const expected = origin.estimatedDeparture ?? origin.scheduledDeparture;
        if (expected < t || expected >= until) continue;
        key = expected;
      }
      const reaches =
        call === 0
          ? (origin.estimatedDeparture ?? origin.scheduledDeparture)
          : (origin.estimatedArrival ?? origin.scheduledArrival);
      candidates.push({
        // A train already standing at the origin has reached it: nought seconds, not fewer.
        row: { state, origin: call, destination, seconds: Math.max(0, Math.floor((reaches - t) / 1000)) },
        key,
      });
    }
  }
  candidates.sort((a, b) => a.key - b.key || a.row.state.instance.id - b.row.state.instance.id);

  const limit = query.count ?? (timetable ? DEFAULT_PER_GROUP_TIMETABLE : DEFAULT_PER_GROUP_PRESENT);
  const perGroup = new Map<string, number>();
  const rows: ArrivalRow[] = [];
  for (const { row } of candidates) {
    const group = `${row.state.instance.run.branchId}|${row.state.instance.run.direction}`;
    const used = perGroup.get(group) ?? 0;
    if (used >= limit) continue;
    perGroup.set(group, used + 1);
    rows.push(row);
  }
  return rows;
}
