import type {
  WireAlerta as Alerta,
  WireArribo as Arribo,
  WireEstacion as RawEstacion,
  WireEstacionInfo as EstacionInfo,
  WireGerencia as Gerencia,
  WireRamal as Ramal,
  WireStopEntry as StopEntry,
} from '../../../src/data/service-records';
import type { ArrivalRow } from '../model/arrivals';
import type { RunState } from '../model/live';
import type { Branch, Line, Network, Station } from '../model/network';
import type { DayStatus } from '../model/status';
import { formatZoned, zonedInstant } from '../model/zone-time';
import type { RealtimeAlert } from '../realtime/snapshot';
import type { Scenario, ScenarioAlert } from '../scenario/scenario';
import { TEXTS } from '../texts';

/**
 * The service API's records, built from the network and its live state. Field names are the
 * operator's. Date-times are ISO 8601 with the feed zone's offset.
 */

export interface RecordContext {
  network: Network;
  scenario: Scenario;
  /** The simulated instant, for alert start times given as a clock time of the day. */
  now: number;
  /** What the live day says of the branches at that instant; the scenario alone when absent. */
  status?: DayStatus;
}

/** The delay from which a run counts as late. */
const LATE_SECONDS = 120;

function alertStart(context: RecordContext, alert: ScenarioAlert): string {
  const zone = context.network.timezone;
  const since = alert.vigencia_desde;
  if (since && /^\d{2}:\d{2}$/.test(since)) {
    const [h, m] = since.split(':').map(Number);
    const today = formatZoned(zone, context.now).slice(0, 10);
    return formatZoned(zone, zonedInstant(zone, today, h * 3600 + m * 60));
  }
  if (since) return since;
  return formatZoned(zone, zonedInstant(zone, formatZoned(zone, context.now).slice(0, 10), 0));
}

const CRITICALITY_COLOURS: Record<number, string> = {
  1: '#e45255',
  2: '#f08159',
  3: '#f7a83a',
  4: '#435a6c',
  5: '#dddddd',
};

function alertRecord(
  context: RecordContext,
  alert: ScenarioAlert,
  branchId: number | null,
  name?: string,
): Alerta {
  const record: Alerta = {
    contenido: alert.contenido,
    vigencia_desde: alertStart(context, alert),
    criticidad_orden: alert.criticidad_orden,
    criticidad_color_fondo:
      alert.criticidad_color_fondo ?? CRITICALITY_COLOURS[alert.criticidad_orden] ?? '#dddddd',
    ramal_id: branchId,
  };
  if (name !== undefined) record.nombre = name;
  return record;
}

/** The warning colours of the line status, by the criticality of its worst delayed branch. */
const DELAY_STATUS_COLOURS: Record<2 | 3, string> = { 2: '#f08159', 3: '#f7a83a' };

/**
 * A line's status: the scenario's, unless its trains say otherwise: a delayed branch makes it a
 * "Demoras" message pointing at the branch, until they recover. A line with a suspended branch
 * keeps what the scenario says of it.
 */
function lineStatus(context: RecordContext, line: Line): Gerencia['estado'] {
  const fixed = context.scenario.lines[line.feedId]?.estado ?? {
    color: '#80c395',
    mensaje: TEXTS.normalStatus,
  };
  const branches = line.branchIds.map((id) => context.network.branchById.get(id) as Branch);
  if (branches.some((branch) => context.scenario.branches[branch.feedId]?.suspendido)) return fixed;
  const delayed = branches.filter((branch) => context.status?.delayed.has(branch.id));
  if (delayed.length === 0) return fixed;
  const worst = Math.min(...delayed.map((b) => context.status?.delayed.get(b.id)?.criticality ?? 3)) as 2 | 3;
  return {
    color: DELAY_STATUS_COLOURS[worst],
    mensaje: delayed.length === 1 ? TEXTS.lineDelayed(delayed[0].name) : TEXTS.lineDelayedBranches,
  };
}

export function lineRecord(context: RecordContext, line: Line): Gerencia {
  const entry = context.scenario.lines[line.feedId];
  return {
    id: line.id,
    nombre: line.name,
    estado: lineStatus(context, line),
    alerta: [
      ...(entry?.alertas ?? []),
      ...feedAlerts(context, (alert) => alert.lineIds.includes(line.id)),
    ].map((alert) => alertRecord(context, alert, null, line.name)),
  };
}

/** The real-time feeds' alerts in force that `concerns` picks, as the scenario writes alerts. */
function feedAlerts(context: RecordContext, concerns: (alert: RealtimeAlert) => boolean): ScenarioAlert[] {
  return (context.status?.alerts ?? []).filter(concerns).map((alert) => ({
    contenido: alert.text,
    criticidad_orden: alert.criticality,
    vigencia_desde: formatZoned(context.network.timezone, alert.since),
  }));
}

/** The alerts the live day raises on a branch: its delays, and each run cancelled so far. */
function liveAlerts(context: RecordContext, branch: Branch): ScenarioAlert[] {
  const zone = context.network.timezone;
  const out: ScenarioAlert[] = [];
  const delay = context.status?.delayed.get(branch.id);
  // A branch the operator's own feed alerts about needs no alert of ours besides.
  const alerted = (context.status?.alerts ?? []).some((alert) => alert.branchIds.includes(branch.id));
  if (delay && !alerted) {
    out.push({
      contenido: TEXTS.branchDelayed(Math.ceil(delay.maxSeconds / 60)),
      criticidad_orden: delay.criticality,
      vigencia_desde: formatZoned(zone, delay.since),
    });
  }
  for (const { instance, at } of context.status?.cancelled.get(branch.id) ?? []) {
    const leaves = formatZoned(zone, instance.dayStart + instance.run.calls[0].departure * 1000);
    out.push({
      contenido: TEXTS.runCancelled(instance.run.trainNumber, leaves.slice(11, 16)),
      criticidad_orden: CANCELLATION_CRITICALITY,
      vigencia_desde: formatZoned(zone, at),
    });
  }
  return [...out, ...feedAlerts(context, (alert) => alert.branchIds.includes(branch.id))];
}

/** A cancelled train is a warning to the passengers who meant to take it. */
const CANCELLATION_CRITICALITY = 3;

function terminal(network: Network, stationId: number) {
  const station = network.stationById.get(stationId) as Station;
  return { id_estacion: station.id, nombre: station.name };
}

export function branchRecord(context: RecordContext, branch: Branch): Ramal {
  const entry = context.scenario.branches[branch.feedId];
  const alerts = [...(entry?.alertas ?? []), ...liveAlerts(context, branch)];
  const record: Ramal = {
    id: branch.id,
    nombre: branch.name,
    id_gerencia: branch.lineId,
    cabecera_inicial: terminal(context.network, branch.firstStation),
    cabecera_final: terminal(context.network, branch.lastStation),
    alerta: alerts.length > 0 ? alerts.map((alert) => alertRecord(context, alert, branch.id)) : null,
  };
  const delay = context.status?.delayed.get(branch.id);
  const criticality = Math.min(entry?.criticidad_orden ?? Infinity, delay?.criticality ?? Infinity);
  if (Number.isFinite(criticality)) record.criticidad_orden = criticality;
  return record;
}

/**
 * A station. Coordinates travel as text, as the operator sends them; the near-stations answer
 * also writes its two branch lists as JSON text, which the app must read back into lists.
 */
export function stationRecord(station: Station, listsAsText = false): RawEstacion {
  return {
    id_estacion: station.id,
    nombre: station.name,
    latitud: String(station.lat),
    longitud: String(station.lon),
    incluida_en_ramales: listsAsText ? JSON.stringify(station.branchIds) : [...station.branchIds],
    operativa_en_ramales: listsAsText
      ? JSON.stringify(station.servingBranchIds)
      : [...station.servingBranchIds],
  };
}

function pair(zone: string, scheduled: number, estimated: number | null) {
  const out: { programada: string; estimada?: string } = { programada: formatZoned(zone, scheduled) };
  if (estimated !== null) out.estimada = formatZoned(zone, estimated);
  return out;
}

function startState(state: RunState): string {
  if (state.phase === 'boarding') return TEXTS.runStart.boarding;
  if (state.phase === 'running' || state.phase === 'finished') return TEXTS.runStart.departed;
  if (!state.live) return TEXTS.runStart.scheduled;
  return state.knownDelay >= LATE_SECONDS ? TEXTS.runStart.delayed : TEXTS.runStart.onTime;
}

export function arrivalRecord(network: Network, row: ArrivalRow): Arribo {
  const zone = network.timezone;
  const { state } = row;
  const { run, date } = state.instance;
  const line = network.lineById.get(run.lineId) as Line;
  const branch = network.branchById.get(run.branchId) as Branch;
  const stationName = (id: number) => (network.stationById.get(id) as Station).name;
  // A run turned short has fewer calls than its timetable.
  const calls = run.calls.slice(0, state.calls.length);
  const first = calls[0];
  const last = calls[calls.length - 1];
  const firstState = state.calls[0];
  const lastState = state.calls[calls.length - 1];
  const origin = calls[row.origin];
  const originState = state.calls[row.origin];
  const firstStation = network.stationById.get(first.station) as Station;

  const estaciones = calls.map<StopEntry>((call, i) => {
    const c = state.calls[i];
    const salida: NonNullable<StopEntry['salida']> = pair(zone, c.scheduledDeparture, c.estimatedDeparture);
    if (c.realDeparture !== null) salida.real = formatZoned(zone, c.realDeparture);
    if (state.live) {
      salida.enAnden = c.atPlatform;
      salida.inArea = c.inArea;
    }
    return {
      idElemento: call.station,
      nombre: stationName(call.station),
      parada: call.stops && !c.skipped,
      llegada: pair(zone, c.scheduledArrival, c.estimatedArrival),
      salida,
    };
  });

  const lastArrival = pair(zone, lastState.scheduledArrival, lastState.estimatedArrival);
  return {
    arribo: {
      idElemento: origin.station,
      nombre: stationName(origin.station),
      anden: { nombre: origin.platform || String(run.direction) },
      salida: pair(zone, originState.scheduledDeparture, originState.estimatedDeparture),
      llegada: pair(zone, originState.scheduledArrival, originState.estimatedArrival),
      segundos: row.seconds,
    },
    servicio: {
      id: state.instance.id,
      numero: run.trainNumber,
      fecha: formatZoned(zone, zonedInstant(zone, date, 0)),
      sentido: run.direction,
      location: state.location ? { lat: round6(state.location.lat), long: round6(state.location.lon) } : null,
      gerencia: { id: line.id, nombre: line.name },
      ramal: { id: branch.id, nombre: branch.name },
      tipo: { id: run.serviceType, nombre: TEXTS.serviceTypes[run.serviceType] ?? TEXTS.serviceTypes[1] },
      desde: {
        estacion: {
          idElemento: first.station,
          nombre: firstStation.name,
          salida: {
            latitud: String(firstStation.lat),
            longitud: String(firstStation.lon),
            ...pair(zone, firstState.scheduledDeparture, firstState.estimatedDeparture),
          },
        },
        nombre: firstStation.name,
        estado: { nombre: startState(state) },
      },
      hasta: {
        estacion: { idElemento: last.station, nombre: stationName(last.station), llegada: lastArrival },
        nombre: stationName(last.station),
        llegada: lastArrival,
      },
      estaciones,
    },
  };
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** Station information as the station-information service answers it. */
export type StationInfoTable = Record<string, EstacionInfo>;
