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
import { formatZoned, zonedInstant } from '../model/zone-time';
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

export function lineRecord(context: RecordContext, line: Line): Gerencia {
  const entry = context.scenario.lines[line.feedId];
  return {
    id: line.id,
    nombre: line.name,
    estado: entry?.estado ?? { color: '#80c395', mensaje: TEXTS.normalStatus },
    alerta: (entry?.alertas ?? []).map((alert) => alertRecord(context, alert, null, line.name)),
  };
}

function terminal(network: Network, stationId: number) {
  const station = network.stationById.get(stationId) as Station;
  return { id_estacion: station.id, nombre: station.name };
}

export function branchRecord(context: RecordContext, branch: Branch): Ramal {
  const entry = context.scenario.branches[branch.feedId];
  const record: Ramal = {
    id: branch.id,
    nombre: branch.name,
    id_gerencia: branch.lineId,
    cabecera_inicial: terminal(context.network, branch.firstStation),
    cabecera_final: terminal(context.network, branch.lastStation),
    alerta: entry?.alertas ? entry.alertas.map((alert) => alertRecord(context, alert, branch.id)) : null,
  };
  if (entry?.criticidad_orden !== undefined) record.criticidad_orden = entry.criticidad_orden;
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
  const calls = run.calls;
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
      parada: call.stops,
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
