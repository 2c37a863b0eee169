/**
 * Records a seeded simulated day as GTFS-Realtime feeds, for the simulator's tests and the
 * end-to-end test that replays them: a few snapshots in sequence, each a directory of
 * TripUpdates, VehiclePositions and ServiceAlerts.
 *   npx tsx simulator/src/realtime/record.ts [directory]   (default simulator/feed/realtime-recorded)
 * The same feed and seed always record the same bytes.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Feed } from '../gtfs/feed';
import { type ArrivalsContext, RunCalendar } from '../model/arrivals';
import { type RunInstance, type RunState, runState, serviceDatesAround } from '../model/live';
import type { Network } from '../model/network';
import { dayStatus } from '../model/status';
import { zonedInstant } from '../model/zone-time';
import { encodeFeed, type IFeedEntity, rt } from './feed-message';

export const RECORDING_DIR = resolve(__dirname, '..', '..', 'feed', 'realtime-recorded');
export const RECORDING_SEED = 'velmora-e2e';
export const RECORDING_DATE = '2026-12-21';
/** The instant of every snapshot: 08:00 of the recorded day, in the feed's zone. */
export const RECORDING_CLOCK = 8 * 3600;

/**
 * What each snapshot changes over the simulated day, cumulatively: at Belgrano Alto (202),
 * train 21012 falls 4 min further behind in the second; in the third train 21160 is cancelled
 * and 21013 runs through Núñez del Río (203) without stopping.
 */
export const RECORDING_STEPS = [
  {},
  { later: { train: 21012, seconds: 240 } },
  { later: { train: 21012, seconds: 240 }, canceled: 21160, skipped: { train: 21013, station: 203 } },
] as const;

type Step = (typeof RECORDING_STEPS)[number];

const seconds = (ms: number) => Math.round(ms / 1000);
const yyyymmdd = (date: string) => date.replace(/-/g, '');

function tripUpdate(network: Network, state: RunState, step: Step, t: number): IFeedEntity {
  const { run, date } = state.instance;
  const trip = {
    tripId: run.feedId,
    startDate: yyyymmdd(date),
    routeId: network.branchById.get(run.branchId)?.feedId,
  };
  if ('canceled' in step && step.canceled === run.trainNumber) {
    return {
      id: `tu-${run.feedId}`,
      tripUpdate: {
        trip: { ...trip, scheduleRelationship: rt.TripDescriptor.ScheduleRelationship.CANCELED },
      },
    };
  }
  const extra = 'later' in step && step.later.train === run.trainNumber ? step.later.seconds * 1000 : 0;
  const skip = 'skipped' in step && step.skipped.train === run.trainNumber ? step.skipped.station : null;
  return {
    id: `tu-${run.feedId}`,
    tripUpdate: {
      trip,
      timestamp: seconds(t),
      stopTimeUpdate: state.calls.map((call, i) => {
        const stopId = network.stationById.get(run.calls[i].station)?.feedId;
        // What is past stays as it happened; what is ahead takes the extra delay.
        const ahead = (instant: number) => (instant > t ? instant + extra : instant);
        const arrival = call.estimatedArrival ?? call.scheduledArrival;
        const departure = call.realDeparture ?? call.estimatedDeparture ?? call.scheduledDeparture;
        return {
          stopSequence: i + 1,
          stopId,
          arrival: { time: seconds(ahead(arrival)) },
          departure: { time: seconds(ahead(departure)) },
          scheduleRelationship:
            skip === run.calls[i].station
              ? rt.TripUpdate.StopTimeUpdate.ScheduleRelationship.SKIPPED
              : rt.TripUpdate.StopTimeUpdate.ScheduleRelationship.SCHEDULED,
        };
      }),
    },
  };
}

function vehicle(network: Network, state: RunState, t: number): IFeedEntity | null {
  if (!state.location) return null;
  const { run, date } = state.instance;
  const standing = state.calls.findIndex((call) => call.atPlatform);
  const next = state.calls.findIndex((call) => call.realDeparture === null);
  const at = standing >= 0 ? standing : next;
  const { VehicleStopStatus } = rt.VehiclePosition;
  return {
    id: `vp-${run.feedId}`,
    vehicle: {
      trip: { tripId: run.feedId, startDate: yyyymmdd(date) },
      vehicle: { id: String(run.trainNumber), label: String(run.trainNumber) },
      position: { latitude: state.location.lat, longitude: state.location.lon },
      stopId: at >= 0 ? network.stationById.get(run.calls[at].station)?.feedId : undefined,
      currentStatus:
        standing >= 0
          ? VehicleStopStatus.STOPPED_AT
          : at >= 0 && state.calls[at].inArea
            ? VehicleStopStatus.INCOMING_AT
            : VehicleStopStatus.IN_TRANSIT_TO,
      timestamp: seconds(t),
    },
  };
}

const text = (value: string) => ({ translation: [{ text: value, language: 'es' }] });

/** The alerts of the recording: the model's delayed branches, and fixed ones that show each mapping. */
function alerts(network: Network, context: ArrivalsContext, calendar: RunCalendar, t: number): IFeedEntity[] {
  const { Effect, SeverityLevel } = rt.Alert;
  const out: IFeedEntity[] = [];
  for (const [branchId, delay] of dayStatus(context, calendar, t).delayed) {
    const branch = network.branchById.get(branchId);
    out.push({
      id: `alert-delay-${branch?.feedId}`,
      alert: {
        informedEntity: [{ routeId: branch?.feedId }],
        effect: Effect.SIGNIFICANT_DELAYS,
        severityLevel: SeverityLevel.WARNING,
        headerText: text(`Demoras de hasta ${Math.ceil(delay.maxSeconds / 60)} minutos.`),
        activePeriod: [{ start: seconds(delay.since) }],
      },
    });
  }
  out.push(
    {
      id: 'alert-503-obras',
      alert: {
        informedEntity: [{ routeId: '503' }],
        effect: Effect.NO_SERVICE,
        severityLevel: SeverityLevel.SEVERE,
        headerText: text('Servicio interrumpido entre Costanera Vieja y Sarandí del Puerto.'),
        descriptionText: text('Por trabajos de renovación de vías.'),
        activePeriod: [{ start: seconds(t) - 4 * 3600 }],
      },
    },
    {
      id: 'alert-linea-4',
      alert: {
        informedEntity: [{ agencyId: '4' }],
        effect: Effect.MODIFIED_SERVICE,
        severityLevel: SeverityLevel.INFO,
        headerText: text('Desde el lunes rige un nuevo cronograma de horarios.'),
      },
    },
    {
      id: 'alert-13-ascensor',
      alert: {
        informedEntity: [{ routeId: '13', stopId: '112' }],
        effect: Effect.ACCESSIBILITY_ISSUE,
        severityLevel: SeverityLevel.UNKNOWN_SEVERITY,
        headerText: text('Ascensor fuera de servicio en Monte Verde.'),
      },
    },
    // A route the network does not know: skipped and counted.
    { id: 'alert-unknown', alert: { informedEntity: [{ routeId: 'no-such-route' }], headerText: text('?') } },
  );
  return out;
}

/** The three feeds of each snapshot, encoded. */
export function recordSnapshots(
  network: Network,
  feed: Pick<Feed, 'calendars' | 'calendarDates'>,
): Record<string, Uint8Array>[] {
  const context: ArrivalsContext = { network, feed, seed: RECORDING_SEED };
  const calendar = new RunCalendar(context);
  const t = zonedInstant(network.timezone, RECORDING_DATE, RECORDING_CLOCK);
  const instances = serviceDatesAround(network.timezone, t).flatMap((date) => calendar.runs(date));
  const cancelledBy = (instance: RunInstance) => {
    const cancelledAt = instance.fate?.cancelledAt ?? null;
    return cancelledAt !== null && cancelledAt <= t;
  };
  const states = instances
    .filter((instance) => !cancelledBy(instance))
    .map((instance) => runState(RECORDING_SEED, instance, t))
    .filter((state) => state.live);
  // The runs the simulated day has cancelled by then, and that have not yet ended.
  const cancelled: IFeedEntity[] = instances
    .filter((instance) => cancelledBy(instance))
    .filter(
      (instance) => instance.dayStart + instance.run.calls[instance.run.calls.length - 1].arrival * 1000 > t,
    )
    .map((instance) => ({
      id: `tu-${instance.run.feedId}`,
      tripUpdate: {
        trip: {
          tripId: instance.run.feedId,
          startDate: yyyymmdd(instance.date),
          scheduleRelationship: rt.TripDescriptor.ScheduleRelationship.CANCELED,
        },
      },
    }));
  const header = { gtfsRealtimeVersion: '2.0', incrementality: rt.FeedHeader.Incrementality.FULL_DATASET };
  return RECORDING_STEPS.map((step, index) => {
    const at = seconds(t) + index;
    // A trip the network does not know: skipped and counted.
    const unknown: IFeedEntity = { id: 'tu-unknown', tripUpdate: { trip: { tripId: 'no-such-trip' } } };
    return {
      'trip-updates.pb': encodeFeed({
        header: { ...header, timestamp: at },
        entity: [...states.map((state) => tripUpdate(network, state, step, t)), ...cancelled, unknown],
      }),
      'vehicle-positions.pb': encodeFeed({
        header: { ...header, timestamp: at },
        entity: states.flatMap((state) => vehicle(network, state, t) ?? []),
      }),
      'service-alerts.pb': encodeFeed({
        header: { ...header, timestamp: at },
        entity: alerts(network, context, calendar, t),
      }),
    };
  });
}

export function writeRecording(dir: string, snapshots: Record<string, Uint8Array>[]): void {
  rmSync(dir, { recursive: true, force: true });
  snapshots.forEach((files, index) => {
    const snapshotDir = join(dir, String(index).padStart(3, '0'));
    mkdirSync(snapshotDir, { recursive: true });
    for (const [name, bytes] of Object.entries(files)) writeFileSync(join(snapshotDir, name), bytes);
  });
}

if (require.main === module) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { defaultNetwork } = require('../api/test-support') as typeof import('../api/test-support');
  const { feed, network } = defaultNetwork();
  const dir = resolve(process.argv[2] ?? RECORDING_DIR);
  writeRecording(dir, recordSnapshots(network, feed));
  console.log(`recorded ${RECORDING_STEPS.length} snapshots in ${dir}`);
}
