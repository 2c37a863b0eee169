import { activeServices, calendarDate, type Feed } from '../gtfs/feed';
import { type LatLon, pointAt } from './geo';
import type { Network, Run } from './network';
import { makeRandom, randomInt } from './random';
import { addDays, localDate, serviceDayStart } from './zone-time';

/**
 * The live railway at simulated instant t, as pure functions of (network, seed, t): the same
 * inputs always give the same trains, delays and positions. Instants are epoch milliseconds.
 *
 * Each run on each service day draws a delay per call from a seeded random walk; that is
 * what "really" happens. The operator only knows the past, so its estimates for calls ahead
 * carry the delay known at t forward, and are corrected as the train reaches each stop.
 */

/** A run on one service day. */
export interface RunInstance {
  run: Run;
  date: string;
  /** The run's identity in answers (`servicio/id`): the same on every request. */
  id: number;
  dayStart: number;
  /** What the day does to it, drawn from the seed (none when no seed was given). */
  fate?: RunFate;
}

/**
 * The seeded surprises of one run on one day: cancelled from an instant on, running a little
 * early, or turned short at a station before its terminal.
 */
export interface RunFate {
  /** From this instant the run is cancelled: it leaves the arrivals. */
  cancelledAt: number | null;
  /** Seconds ahead of the timetable it runs after its first station (0 for none). */
  earlyBy: number;
  /** Index of the call where it ends, before its terminal; null when it runs through. */
  shortTurnAt: number | null;
}

export interface CallState {
  scheduledArrival: number;
  scheduledDeparture: number;
  /** Estimates exist only while the operator follows the run. */
  estimatedArrival: number | null;
  estimatedDeparture: number | null;
  /** Set once the train has left the call. */
  realDeparture: number | null;
  atPlatform: boolean;
  inArea: boolean;
  /** The train passes this stop without stopping today (a real-time feed's SKIPPED stop). */
  skipped?: boolean;
}

export interface RunState {
  instance: RunInstance;
  calls: CallState[];
  /** The operator follows the run (from a while before its start to its end). */
  live: boolean;
  /** The train's reported position, or null when it reports none. */
  location: LatLon | null;
  /** Delay in seconds that the operator knows at t (0 when not followed). */
  knownDelay: number;
  phase: 'scheduled' | 'boarding' | 'running' | 'finished';
}

/** The operator starts following a run this long before its first departure. */
export const FOLLOW_BEFORE_MS = 30 * 60 * 1000;
/** A train stands at its first platform this long before it leaves. */
export const BOARDING_MS = 8 * 60 * 1000;
/** A train counts as inside a station's area this long before arriving and after leaving. */
export const AREA_MS = 40 * 1000;
/** The least time a stopping train stands at a platform. */
export const MIN_DWELL_MS = 30 * 1000;
/** Share of runs whose train never reports a position. */
const SILENT_SHARE = 0.07;
const MAX_DELAY_S = 1800;
/** No train runs later than this. */
export const MAX_DELAY_MS = MAX_DELAY_S * 1000;

export function instanceId(run: Run, date: string): number {
  return Number(date.replace(/-/g, '')) * 100000 + run.index;
}

/** Every run that runs on a service date (from the feed's nearest like date when outside its calendar). */
export function runsOn(
  network: Network,
  feed: Pick<Feed, 'calendars' | 'calendarDates'>,
  date: string,
  seed?: string,
): RunInstance[] {
  const services = activeServices(feed, calendarDate(feed, date));
  const dayStart = serviceDayStart(network.timezone, date);
  return network.runs
    .filter((run) => services.has(run.serviceId))
    .map((run) => {
      const instance: RunInstance = { run, date, id: instanceId(run, date), dayStart };
      if (seed !== undefined) instance.fate = runFate(seed, instance);
      return instance;
    });
}

/** Share of runs cancelled on a day, of runs a little early, and of runs turned short. */
export const CANCELLED_SHARE = 0.012;
export const EARLY_SHARE = 0.03;
export const SHORT_TURN_SHARE = 0.01;

/** Draws what the day does to a run: the same seed, run and date always give the same fate. */
export function runFate(seed: string, instance: RunInstance): RunFate {
  const random = makeRandom(`${seed}|fate|${instance.run.feedId}|${instance.date}`);
  const calls = instance.run.calls;
  const firstDeparture = instance.dayStart + calls[0].departure * 1000;
  const fate: RunFate = { cancelledAt: null, earlyBy: 0, shortTurnAt: null };
  const cancel = random();
  // Cancelled between an hour and a half and five minutes before it would leave.
  const ahead = randomInt(random, 5, 90);
  if (cancel < CANCELLED_SHARE) fate.cancelledAt = firstDeparture - ahead * 60_000;
  const early = random();
  const earlyBy = randomInt(random, 60, 180);
  if (early < EARLY_SHARE) fate.earlyBy = earlyBy;
  const short = random();
  const stops = calls.map((call, i) => i).filter((i) => i >= calls.length / 2 && i < calls.length - 1);
  const at = stops.filter((i) => calls[i].stops);
  if (short < SHORT_TURN_SHARE && at.length > 0) fate.shortTurnAt = at[randomInt(random, 0, at.length - 1)];
  return fate;
}

/**
 * A spell of trouble on a branch on one day (a broken barrier, a signal fault), drawn from the
 * seed: the calls timetabled inside it take an extra delay. Times are seconds after the service
 * day's GTFS midnight.
 */
export interface Disruption {
  from: number;
  until: number;
  extraSeconds: number;
}

/** Share of branch-days with a spell of delays. */
export const DISRUPTED_SHARE = 0.3;

export function disruption(seed: string, branchId: number, date: string): Disruption | null {
  const random = makeRandom(`${seed}|disruption|${branchId}|${date}`);
  if (random() >= DISRUPTED_SHARE) return null;
  const from = randomInt(random, 6 * 60, 20 * 60) * 60;
  const until = from + randomInt(random, 45, 120) * 60;
  return { from, until, extraSeconds: randomInt(random, 7, 15) * 60 };
}

/** The service dates whose runs can be on the rails at instant t (GTFS times pass 24:00). */
export function serviceDatesAround(timezone: string, t: number): string[] {
  const today = localDate(timezone, t);
  return [addDays(today, -1), today];
}

/**
 * The delay in seconds at each call, as it really happens: a seeded walk, plus the extra delay
 * of its branch's spell of trouble at the calls timetabled inside it; a run drawn to be early
 * leaves on time and then runs ahead by up to its `earlyBy`.
 */
export function delayWalk(seed: string, instance: RunInstance): number[] {
  const calls = instance.run.calls;
  const walk = baseWalk(seed, instance);
  const spell = disruption(seed, instance.run.branchId, instance.date);
  const earlyBy = instance.fate?.earlyBy ?? 0;
  if (!spell && earlyBy === 0) return walk;
  const out = [
    earlyBy > 0 ? 0 : walk[0] + (spell && inSpell(spell, calls[0].departure) ? spell.extraSeconds : 0),
  ];
  for (let i = 1; i < calls.length; i++) {
    const target =
      earlyBy > 0
        ? -Math.min(earlyBy, 30 * i)
        : walk[i] + (spell && inSpell(spell, calls[i].departure) ? spell.extraSeconds : 0);
    const slack = calls[i].arrival - calls[i - 1].departure - 20 - MIN_DWELL_MS / 1000;
    out.push(Math.round(Math.min(MAX_DELAY_S, Math.max(target, out[i - 1] - Math.max(0, slack)))));
  }
  return out;
}

const inSpell = (spell: Disruption, time: number) => time >= spell.from && time < spell.until;

/** The most a train runs ahead of its timetable. */
export const MAX_EARLY_MS = 180_000;

function baseWalk(seed: string, instance: RunInstance): number[] {
  const random = makeRandom(`${seed}|${instance.run.feedId}|${instance.date}`);
  const calls = instance.run.calls;
  const roll = random();
  let delay =
    roll < 0.6
      ? randomInt(random, 0, 45)
      : roll < 0.9
        ? randomInt(random, 60, 240)
        : randomInt(random, 300, 720);
  const out = [delay];
  for (let i = 1; i < calls.length; i++) {
    let step = -25 + random() * 55;
    if (random() < 0.06) step += randomInt(random, 60, 240);
    // A train cannot make up more time than its running time allows (keeping 20 s of running
    // and the least dwell, so that no call is reached before the one before it is left).
    const slack = calls[i].arrival - calls[i - 1].departure - 20 - MIN_DWELL_MS / 1000;
    delay = Math.round(Math.min(MAX_DELAY_S, Math.max(0, delay + step, delay - Math.max(0, slack))));
    out.push(delay);
  }
  return out;
}

function isSilent(seed: string, instance: RunInstance): boolean {
  return makeRandom(`${seed}|silent|${instance.run.feedId}|${instance.date}`)() < SILENT_SHARE;
}

/** A run as the timetable gives it: not followed, no estimates, no position. */
export function scheduledState(instance: RunInstance): RunState {
  const { run, dayStart } = instance;
  const calls: CallState[] = run.calls.map((c) => ({
    scheduledArrival: dayStart + c.arrival * 1000,
    scheduledDeparture: dayStart + c.departure * 1000,
    estimatedArrival: null,
    estimatedDeparture: null,
    realDeparture: null,
    atPlatform: false,
    inArea: false,
  }));
  return { instance, calls, live: false, location: null, knownDelay: 0, phase: 'scheduled' };
}

/** The state of one run at instant t. */
export function runState(seed: string, instance: RunInstance, t: number): RunState {
  const { run } = instance;
  const scheduled = scheduledState(instance);
  if (t < scheduled.calls[0].scheduledDeparture - FOLLOW_BEFORE_MS) return scheduled;
  // A run turned short is known to end early from when the operator follows it.
  const shortTurnAt = instance.fate?.shortTurnAt ?? null;
  const runCalls = shortTurnAt === null ? run.calls : run.calls.slice(0, shortTurnAt + 1);
  const n = runCalls.length;
  const base = scheduled.calls.slice(0, n);
  const scheduledArrival = base.map((c) => c.scheduledArrival);
  const scheduledDeparture = base.map((c) => c.scheduledDeparture);
  const delays = delayWalk(seed, instance);
  const departure = scheduledDeparture.map((s, i) => s + delays[i] * 1000);
  const arrival = scheduledArrival.map((s, i) => s + delays[i] * 1000);
  arrival[0] = departure[0] - BOARDING_MS;
  // Timetables often give one minute for arrival and departure; a stopping train still stands
  // at the platform for a while, so it counts as arrived a little before it leaves.
  for (let i = 1; i < n - 1; i++) {
    if (runCalls[i].stops) arrival[i] = Math.min(arrival[i], departure[i] - MIN_DWELL_MS);
  }
  if (t > arrival[n - 1]) {
    // Finished: no longer followed, but what happened stays known.
    const calls = base.map((c, i) => ({
      ...c,
      estimatedArrival: arrival[i],
      estimatedDeparture: departure[i],
      realDeparture: i < n - 1 ? departure[i] : null,
    }));
    return { instance, calls, live: false, location: null, knownDelay: delays[n - 1], phase: 'finished' };
  }

  // The last call that the train has reached.
  let reached = -1;
  for (let i = 0; i < n; i++) if (arrival[i] <= t) reached = i;
  const knownDelay = reached >= 0 ? delays[reached] : delays[0];
  let floor = t;
  const calls = base.map<CallState>((c, i) => {
    if (i <= reached) {
      const departed = departure[i] <= t;
      return {
        ...c,
        estimatedArrival: i === 0 ? departure[0] : arrival[i],
        estimatedDeparture: departure[i],
        realDeparture: departed ? departure[i] : null,
        atPlatform: !departed,
        inArea: t <= departure[i] + AREA_MS,
      };
    }
    const estimatedArrival = Math.max(c.scheduledArrival + knownDelay * 1000, floor);
    const estimatedDeparture = Math.max(c.scheduledDeparture + knownDelay * 1000, estimatedArrival);
    floor = estimatedDeparture;
    return { ...c, estimatedArrival, estimatedDeparture, inArea: arrival[i] - AREA_MS <= t };
  });
  // The first call needs no arrival estimate of its own: the train starts there.
  calls[0].estimatedArrival = calls[0].estimatedDeparture;

  let location: LatLon | null = null;
  const phase: RunState['phase'] =
    reached === 0 && departure[0] > t ? 'boarding' : reached < 0 ? 'scheduled' : 'running';
  if (reached >= 0 && !isSilent(seed, instance)) {
    if (departure[reached] > t || reached === n - 1) {
      location = pointAt(run.path, runCalls[reached].at);
    } else {
      const from = departure[reached];
      const to = arrival[reached + 1];
      const f = to > from ? (t - from) / (to - from) : 1;
      const a = runCalls[reached].at;
      const b = runCalls[reached + 1].at;
      location = pointAt(run.path, a + (b - a) * f);
    }
  }
  return { instance, calls, live: true, location, knownDelay, phase };
}
