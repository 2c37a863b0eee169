/**
 * The route trace follows its train to the end of its run. While the passenger's station lists
 * the train, the search results beneath feed the trace. Once it has left that station it drops
 * out of the station's arrivals, and the trace asks for it itself at the next stop the train
 * still has to leave (where it stops; never its terminal, where the service lists no run),
 * matched by its run id. Past its last such stop no station lists it: the trace says when it
 * reaches its terminal, then that it got there, and stops asking. A train that no answer has
 * listed for a minute is said to be lost (or cancelled, when an alert of its branch says so),
 * never shown with a countdown as if it were live.
 */
import { expectedTime, hasLeft } from '@/data/call-time';
import { localClockText, parseInstant } from '@/data/local-time';
import type { Arribo, StopEntry } from '@/data/records';
import { callDelay } from '@/ui/cards/card-delay';

import { TRACKING_TEXTS } from './texts';
import { isStop, type TraceEntry } from './trace-entries';

/** No answer has listed the train for this long: its position is no longer known. */
export const LOST_AFTER_MS = 60_000;

/** How often the trace asks at the next stop once its train has left the passenger's station. */
export const FOLLOW_REFRESH_MS = 10_000;

export interface FollowStop {
  idElemento: number;
  nombre: string;
}

function stopsOf(row: Arribo): readonly StopEntry[] {
  return row.servicio.estaciones ?? [];
}

/**
 * The stop to ask at: the first one after the passenger's station where the train stops, that
 * is not its terminal, that it has not left (no actual departure) and whose expected departure
 * is not past. Asking further down than needed still finds the train, since a stop lists every
 * run still to leave it; asking at a stop it has left would not. Null past the last such stop.
 */
export function followStop(row: Arribo, originId: number | null, now: Date): FollowStop | null {
  const stops = stopsOf(row);
  const from = originId === null ? -1 : stops.findIndex((s) => s.idElemento === originId);
  for (let i = from + 1; i < stops.length - 1; i++) {
    const stop = stops[i];
    if (stop.parada !== true || hasLeft(stop.salida)) continue;
    const leaves = parseInstant(expectedTime(stop.salida));
    if (leaves && leaves.getTime() < now.getTime()) continue;
    return { idElemento: stop.idElemento, nombre: stop.nombre };
  }
  return null;
}

/** The terminal's name and the expected arrival there, from the last answer. */
export function runEnd(row: Arribo): { nombre: string; at: Date | null } {
  const hasta = row.servicio.hasta;
  const nombre = hasta?.estacion?.nombre ?? hasta?.nombre ?? '';
  const llegada = hasta?.llegada ?? hasta?.estacion?.llegada;
  return { nombre, at: parseInstant(expectedTime(llegada)) };
}

export interface AlertLike {
  contenido: string;
}

/** The alert of the train's branch that names this train, by its number, or null. */
export function cancellationOf(row: Arribo, alerts: readonly AlertLike[]): AlertLike | null {
  const numero = new RegExp(`(^|\\D)${row.servicio.numero}(\\D|$)`);
  return alerts.find((alert) => /cancel/i.test(alert.contenido) && numero.test(alert.contenido)) ?? null;
}

export type FollowState =
  /** The passenger's station lists the train: the results beneath keep it fresh. */
  | { kind: 'station' }
  /** The train has left the station: asked for at this stop. */
  | { kind: 'stop'; stop: FollowStop }
  /** Past its last stop before the terminal: on its way there. */
  | { kind: 'arriving'; text: string }
  /** At its terminal: nothing more to ask. */
  | { kind: 'arrived'; text: string }
  /** No answer listed it for a minute: its position is not known. */
  | { kind: 'lost'; stop: FollowStop; text: string }
  /** An alert of its branch says it was cancelled. */
  | { kind: 'cancelled'; stop: FollowStop; text: string };

export interface FollowInput {
  /** The train as the last answer that listed it had it. */
  row: Arribo;
  /** The passenger's station (the search's origin). */
  originId: number | null;
  /** The latest answer of the passenger's station lists the train. */
  onStationList: boolean;
  /** The latest answer of the stop asked at lists the train. */
  listedNow: boolean;
  /** When an answer last listed the train (ms since the epoch). */
  lastFoundAt: number;
  /** The alerts of the train's branch. */
  alerts: readonly AlertLike[];
  now: Date;
}

/** Where the trace gets its train from now, and what it says of it when it cannot. */
export function followState(input: FollowInput): FollowState {
  const { row, now } = input;
  if (input.onStationList) return { kind: 'station' };
  const stop = followStop(row, input.originId, now);
  if (stop === null) {
    const end = runEnd(row);
    if (end.at) {
      const clock = localClockText(end.at);
      return end.at.getTime() <= now.getTime()
        ? { kind: 'arrived', text: TRACKING_TEXTS.arrived(end.nombre, clock) }
        : { kind: 'arriving', text: TRACKING_TEXTS.arriving(end.nombre, clock) };
    }
  }
  const asked = stop ?? lastStopBeforeEnd(row);
  if (!input.listedNow) {
    const cancelled = cancellationOf(row, input.alerts);
    if (cancelled) return { kind: 'cancelled', stop: asked, text: cancelled.contenido };
  }
  if (now.getTime() - input.lastFoundAt >= LOST_AFTER_MS) {
    const since = localClockText(new Date(input.lastFoundAt));
    return { kind: 'lost', stop: asked, text: TRACKING_TEXTS.positionLost(since) };
  }
  return { kind: 'stop', stop: asked };
}

/** A run with no time at its end still has a last stop to be asked at. */
function lastStopBeforeEnd(row: Arribo): FollowStop {
  const stops = stopsOf(row);
  const last = stops[Math.max(0, stops.length - 2)] ?? { idElemento: 0, nombre: '' };
  return { idElemento: last.idElemento, nombre: last.nombre };
}

/** Whether the trace still asks for its train (at a stop of its own choosing). */
export function asksItself(state: FollowState): state is Extract<FollowState, { stop: FollowStop }> {
  return state.kind === 'stop' || state.kind === 'lost' || state.kind === 'cancelled';
}

/** The trace's own mark beside a stop: where the passenger gets on, and off. */
export type StopMark = 'board' | 'alight' | null;

export function stopMark(entry: TraceEntry, originId: number | null, destinationId: number | null): StopMark {
  if (!isStop(entry)) return null;
  if (originId !== null && entry.idElemento === originId) return 'board';
  if (destinationId !== null && entry.idElemento === destinationId) return 'alight';
  return null;
}

/**
 * "Bajás en 3 paradas": the stops where the train still stops, up to and including the
 * passenger's, counted from the train's place (or from the passenger's station while the train
 * has not reached it); null without a destination ahead.
 */
export function alightingText(
  entries: readonly TraceEntry[],
  position: number,
  originId: number | null,
  destinationId: number | null,
): string | null {
  if (destinationId === null) return null;
  const boarding = entries.findIndex((e) => isStop(e) && e.idElemento === originId);
  let count = 0;
  for (let i = Math.max(0, position + 1, boarding + 1); i < entries.length; i++) {
    const entry = entries[i];
    if (!isStop(entry) || entry.parada === false) continue;
    count++;
    if (entry.idElemento === destinationId) return TRACKING_TEXTS.alightIn(count);
  }
  return null;
}

/** A line of the trace as drawn with what the following adds: passed, the passenger's marks, the delay. */
export interface MarkedLine<L> {
  line: L;
  /** The train has passed it: drawn grey. */
  passed: boolean;
  mark: StopMark;
  /** Beside the pill: how late or early the train reaches the stop. */
  delay: string | null;
}

/** Each line with its passed state, the passenger's mark and, where it has a time, its delay. */
export function markLines<L extends { pill: string | null }>(
  lines: readonly L[],
  entries: readonly TraceEntry[],
  position: number,
  originId: number | null,
  destinationId: number | null,
): MarkedLine<L>[] {
  return lines.map((line, i) => {
    const entry = entries[i];
    const arrival = entry && isStop(entry) ? entry.llegada : undefined;
    return {
      line,
      passed: i < position,
      mark: entry ? stopMark(entry, originId, destinationId) : null,
      delay: line.pill && arrival ? (callDelay(arrival.planned, arrival.estimated)?.text ?? null) : null,
    };
  });
}
