import { alertActive, type RealtimeAlert } from '../realtime/snapshot';
import { type ArrivalsContext, liveState, type RunCalendar } from './arrivals';
import { disruption, FOLLOW_BEFORE_MS, MAX_DELAY_MS, type RunInstance, serviceDatesAround } from './live';
import { serviceDayStart } from './zone-time';

/**
 * What the live day says of each branch at an instant, as pure functions of (network, seed, t):
 * a branch whose running trains are on average more than five minutes late is delayed, and the
 * runs cancelled so far are named, until their timetabled end.
 */

/** A branch is delayed when its running trains are late by more than this on average. */
export const LATE_BRANCH_SECONDS = 300;
/** From this average the delay is serious (criticality 2 rather than 3). */
export const SERIOUS_SECONDS = 600;

export interface BranchDelay {
  /** The largest delay of its running trains, in seconds. */
  maxSeconds: number;
  /** 2 (serious) or 3 (warning). */
  criticality: 2 | 3;
  /** Since when, as the model knows it: the start of its spell of trouble, or the quarter hour. */
  since: number;
}

export interface Cancellation {
  instance: RunInstance;
  at: number;
}

export interface DayStatus {
  delayed: Map<number, BranchDelay>;
  /** Cancelled runs by branch, those cancelled by t whose timetabled run has not ended. */
  cancelled: Map<number, Cancellation[]>;
  /** The real-time feeds' alerts in force, when they are loaded. */
  alerts: RealtimeAlert[];
}

const QUARTER_MS = 15 * 60_000;
/** A run is cancelled at most this long before it would leave (the simulated day's draw). */
const CANCELLED_AHEAD_MS = 90 * 60_000;

/** The mean and largest known delay of each branch's running trains at t, and the cancellations so far. */
function survey(context: ArrivalsContext, calendar: RunCalendar, t: number, only?: number) {
  const { network } = context;
  const late = new Map<number, { sum: number; count: number; max: number }>();
  const cancelled = new Map<number, Cancellation[]>();
  for (const date of serviceDatesAround(network.timezone, t)) {
    for (const instance of calendar.runs(date)) {
      const { run } = instance;
      if (only !== undefined && run.branchId !== only) continue;
      if (context.suspended?.has(run.branchId) || context.timetableOnly?.has(run.branchId)) continue;
      const calls = run.calls;
      const start = instance.dayStart + calls[0].departure * 1000;
      const end = instance.dayStart + calls[calls.length - 1].arrival * 1000;
      if (t < start - FOLLOW_BEFORE_MS - CANCELLED_AHEAD_MS || t > end + MAX_DELAY_MS) continue;
      const { state, cancelledAt } = liveState(context, instance, t);
      if (cancelledAt !== null) {
        if (t <= end) {
          const list = cancelled.get(run.branchId) ?? [];
          list.push({ instance, at: cancelledAt });
          cancelled.set(run.branchId, list);
        }
        continue;
      }
      if (state.phase !== 'running') continue;
      const entry = late.get(run.branchId) ?? { sum: 0, count: 0, max: 0 };
      entry.sum += state.knownDelay;
      entry.count += 1;
      entry.max = Math.max(entry.max, state.knownDelay);
      late.set(run.branchId, entry);
    }
  }
  return { late, cancelled };
}

const isLate = (entry: { sum: number; count: number } | undefined) =>
  entry !== undefined && entry.sum / entry.count > LATE_BRANCH_SECONDS;

/** How far back the start of a branch's delays is looked for. */
const LOOK_BACK_QUARTERS = 12;

export function dayStatus(context: ArrivalsContext, calendar: RunCalendar, t: number): DayStatus {
  const { late, cancelled } = survey(context, calendar, t);
  const delayed = new Map<number, BranchDelay>();
  for (const [branchId, entry] of late) {
    if (!isLate(entry)) continue;
    delayed.set(branchId, {
      maxSeconds: entry.max,
      criticality: entry.sum / entry.count > SERIOUS_SECONDS ? 2 : 3,
      since: spellStart(context, branchId, t) ?? lateSince(context, calendar, branchId, t),
    });
  }
  for (const list of cancelled.values()) list.sort((a, b) => a.at - b.at || a.instance.id - b.instance.id);
  const alerts = (context.realtime?.snapshot().alerts ?? []).filter((alert) => alertActive(alert, t));
  return { delayed, cancelled, alerts };
}

/**
 * The quarter hour from which a branch's trains have been late without a break, looked for
 * quarter by quarter: the same answer all through one spell of delays.
 */
function lateSince(context: ArrivalsContext, calendar: RunCalendar, branchId: number, t: number): number {
  let since = Math.floor(t / QUARTER_MS) * QUARTER_MS;
  for (let step = 1; step <= LOOK_BACK_QUARTERS; step++) {
    const earlier = since - QUARTER_MS;
    if (!isLate(survey(context, calendar, earlier, branchId).late.get(branchId))) break;
    since = earlier;
  }
  return since;
}

/** The start of the branch's spell of trouble that covers t, when one does. */
function spellStart(context: ArrivalsContext, branchId: number, t: number): number | null {
  for (const date of serviceDatesAround(context.network.timezone, t)) {
    const spell = disruption(context.seed, branchId, date);
    if (!spell) continue;
    const dayStart = serviceDayStart(context.network.timezone, date);
    const from = dayStart + spell.from * 1000;
    // Delays outlast the spell by as long as the trains take to recover.
    if (t >= from && t <= dayStart + spell.until * 1000 + MAX_DELAY_MS) return from;
  }
  return null;
}

/** Statuses worked out lately, by minute: every lines and branches answer within it shares one. */
export class StatusCache {
  private readonly byMinute = new Map<number, DayStatus>();

  constructor(
    private readonly context: ArrivalsContext,
    private readonly calendar: RunCalendar,
  ) {}

  private version = -1;

  at(t: number): DayStatus {
    const minute = Math.floor(t / 60_000) * 60_000;
    const version = this.context.realtime?.version ?? 0;
    if (version !== this.version) {
      this.byMinute.clear();
      this.version = version;
    }
    let status = this.byMinute.get(minute);
    if (!status) {
      status = dayStatus(this.context, this.calendar, minute);
      this.byMinute.set(minute, status);
      if (this.byMinute.size > 64) this.byMinute.delete(this.byMinute.keys().next().value as number);
    }
    return status;
  }
}
