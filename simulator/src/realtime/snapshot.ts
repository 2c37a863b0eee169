import type { Network } from '../model/network';
import { type FeedMessage, rt, toNumber } from './feed-message';

/**
 * What a railway's GTFS-Realtime feeds say at one moment, tied to the static network: trip
 * updates and vehicle positions by run (and service date, when the feed names one), alerts by
 * line and branch. Entities about a trip, stop, route or agency the network does not know are
 * skipped and counted.
 */

export interface StopEvent {
  delay: number | null;
  /** Epoch ms. */
  time: number | null;
}

export interface CallUpdate {
  arrival: StopEvent | null;
  departure: StopEvent | null;
  skipped: boolean;
}

export interface TripInfo {
  canceled: boolean;
  /** Delay of the whole trip (seconds) when the update gives one. */
  delay: number | null;
  /** By call index. */
  updates: Map<number, CallUpdate>;
}

export type VehicleStatus = 'incoming' | 'stopped' | 'in-transit';

export interface VehicleInfo {
  /** Index of the call it reports (the stop it stands at or runs to), or null. */
  call: number | null;
  status: VehicleStatus;
  lat: number | null;
  lon: number | null;
  /** Epoch ms of the report. */
  timestamp: number | null;
}

export interface RealtimeAlert {
  lineIds: number[];
  branchIds: number[];
  criticality: number;
  text: string;
  /** Epoch ms from which it applies. */
  since: number;
  /** Periods (epoch ms) in which it applies; always when empty. */
  periods: { start: number | null; end: number | null }[];
}

export interface RealtimeSnapshot {
  /** The feeds' header time, epoch ms (the latest of them). */
  timestamp: number;
  trips: Map<string, TripInfo>;
  vehicles: Map<string, VehicleInfo>;
  alerts: RealtimeAlert[];
  /** Entities skipped because they name a trip, stop, route or agency the network does not know. */
  skipped: number;
}

/** The key of a run on a date; `*` when the feed names no date. */
export const tripKey = (runIndex: number, date: string | null) => `${runIndex}|${date ?? '*'}`;

const { Effect, SeverityLevel } = rt.Alert;

/**
 * The criticality of an alert (1 most critical to 5 neutral) by its effect, moved one step
 * more critical when its severity is SEVERE and down to at most 4 when it is INFO.
 */
export const EFFECT_CRITICALITY: Record<number, number> = {
  [Effect.NO_SERVICE]: 1,
  [Effect.REDUCED_SERVICE]: 2,
  [Effect.SIGNIFICANT_DELAYS]: 2,
  [Effect.DETOUR]: 3,
  [Effect.MODIFIED_SERVICE]: 3,
  [Effect.STOP_MOVED]: 3,
  [Effect.ADDITIONAL_SERVICE]: 4,
  [Effect.OTHER_EFFECT]: 4,
  [Effect.UNKNOWN_EFFECT]: 4,
  [Effect.ACCESSIBILITY_ISSUE]: 4,
  [Effect.NO_EFFECT]: 5,
};

export function alertCriticality(
  effect: number | null | undefined,
  severity: number | null | undefined,
): number {
  const base = EFFECT_CRITICALITY[effect ?? Effect.UNKNOWN_EFFECT] ?? 4;
  if (severity === SeverityLevel.SEVERE) return Math.max(1, base - 1);
  if (severity === SeverityLevel.INFO) return Math.max(4, base);
  return base;
}

const isoDate = (text: string | null | undefined) =>
  text && /^\d{8}$/.test(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}` : null;

/**
 * A field the message really carries: the bindings answer an absent number with its default, 0,
 * which as a time would be 1970 and as a delay a train on time.
 */
function given<T extends object, K extends keyof T>(message: T | null | undefined, key: K): T[K] | null {
  return message && Object.hasOwn(message, key) ? message[key] : null;
}

/** A POSIX time in seconds as epoch ms; 0, which some writers put for "none", counts as absent. */
const seconds = (value: Parameters<typeof toNumber>[0]) => {
  const n = toNumber(value);
  return n === null || n === 0 ? null : n * 1000;
};

/** A translated text, in Spanish when the feed gives it, else its first. */
function translated(
  text: { translation?: { text?: string | null; language?: string | null }[] | null } | null | undefined,
) {
  const list = text?.translation ?? [];
  return (list.find((t) => t.language?.toLowerCase().startsWith('es')) ?? list[0])?.text ?? '';
}

export function buildSnapshot(network: Network, messages: FeedMessage[]): RealtimeSnapshot {
  const out: RealtimeSnapshot = {
    timestamp: 0,
    trips: new Map(),
    vehicles: new Map(),
    alerts: [],
    skipped: 0,
  };
  const callIndex = (runIndex: number, stopId: string | null | undefined, from = 0): number | null => {
    const station = stopId ? network.stationOfStop.get(stopId) : undefined;
    if (station === undefined) return null;
    const calls = network.runs[runIndex].calls;
    for (let i = from; i < calls.length; i++) if (calls[i].station === station) return i;
    return null;
  };
  for (const message of messages) {
    out.timestamp = Math.max(out.timestamp, seconds(message.header?.timestamp) ?? 0);
    for (const entity of message.entity ?? []) {
      if (entity.tripUpdate) {
        const { trip, stopTimeUpdate } = entity.tripUpdate;
        const run = trip.tripId ? network.runByFeedId.get(trip.tripId) : undefined;
        if (!run) {
          out.skipped++;
          continue;
        }
        const info: TripInfo = {
          canceled: trip.scheduleRelationship === rt.TripDescriptor.ScheduleRelationship.CANCELED,
          delay: given(entity.tripUpdate, 'delay') ?? null,
          updates: new Map(),
        };
        let from = 0;
        for (const update of stopTimeUpdate ?? []) {
          const index = callIndex(run.index, update.stopId, from);
          if (index === null) {
            out.skipped++;
            continue;
          }
          from = index;
          const event = (e: typeof update.arrival): StopEvent | null =>
            e ? { delay: given(e, 'delay') ?? null, time: seconds(given(e, 'time')) } : null;
          info.updates.set(index, {
            arrival: event(update.arrival),
            departure: event(update.departure),
            skipped:
              update.scheduleRelationship === rt.TripUpdate.StopTimeUpdate.ScheduleRelationship.SKIPPED,
          });
        }
        out.trips.set(tripKey(run.index, isoDate(trip.startDate)), info);
      } else if (entity.vehicle) {
        const { trip, position, stopId, currentStatus } = entity.vehicle;
        const run = trip?.tripId ? network.runByFeedId.get(trip.tripId) : undefined;
        if (!run) {
          out.skipped++;
          continue;
        }
        const call = stopId ? callIndex(run.index, stopId) : null;
        if (stopId && call === null) out.skipped++;
        const { VehicleStopStatus } = rt.VehiclePosition;
        out.vehicles.set(tripKey(run.index, isoDate(trip?.startDate)), {
          call,
          status:
            currentStatus === VehicleStopStatus.STOPPED_AT
              ? 'stopped'
              : currentStatus === VehicleStopStatus.INCOMING_AT
                ? 'incoming'
                : 'in-transit',
          lat: given(position, 'latitude'),
          lon: given(position, 'longitude'),
          timestamp: seconds(given(entity.vehicle, 'timestamp')),
        });
      } else if (entity.alert) {
        const alert = entity.alert;
        const lineIds = new Set<number>();
        const branchIds = new Set<number>();
        for (const informed of alert.informedEntity ?? []) {
          const branch = informed.routeId
            ? network.branches.find((b) => b.feedId === informed.routeId)
            : undefined;
          const line = informed.agencyId
            ? network.lines.find((l) => l.feedId === informed.agencyId)
            : undefined;
          if (branch) branchIds.add(branch.id);
          else if (line) lineIds.add(line.id);
        }
        if (lineIds.size === 0 && branchIds.size === 0) {
          out.skipped++;
          continue;
        }
        const header = translated(alert.headerText);
        const description = translated(alert.descriptionText);
        const periods = (alert.activePeriod ?? []).map((p) => ({
          start: seconds(p.start),
          end: seconds(p.end),
        }));
        out.alerts.push({
          lineIds: [...lineIds],
          branchIds: [...branchIds],
          criticality: alertCriticality(given(alert, 'effect'), given(alert, 'severityLevel')),
          text: [header, description].filter(Boolean).join(' '),
          since: periods[0]?.start ?? seconds(message.header?.timestamp) ?? 0,
          periods,
        });
      }
    }
  }
  return out;
}

export const alertActive = (alert: RealtimeAlert, t: number) =>
  alert.periods.length === 0 ||
  alert.periods.some((p) => (p.start === null || p.start <= t) && (p.end === null || t < p.end));
