/**
 * No dead end at night: when a search for now finds no train, the results say when the next one
 * runs, from a dated question of the timetable (today from now, else tomorrow from midnight),
 * with a button that searches that time; and under the last card of a direction, "Más tarde"
 * brings the next trains after it.
 */
import type { ArribosQuery } from '@/data/addresses';
import { expectedTime } from '@/data/call-time';
import { clockMinusMinutes, localClockText, localDateText, parseInstant } from '@/data/local-time';
import type { Arribo } from '@/data/records';

import { RESULTS_TEXTS } from './texts';

/** The minutes the chosen time of a search is stored before the time the passenger chose. */
const CHOSEN_LOOKBACK_MIN = 10;

/** How many trains "Más tarde" adds each time. */
export const LATER_COUNT = 3;

/** When a row's train leaves the station: its estimate, else the timetable. */
export function leavesAt(row: Arribo): Date | null {
  return parseInstant(expectedTime(row.arribo.salida));
}

function nextDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** The timetable questions that find the next train: the rest of today, then tomorrow. */
export function nextTrainQueries(now: Date, hasta: number | null = null): ArribosQuery[] {
  const base: ArribosQuery = { cantidad: LATER_COUNT, tipoBusqueda: 'partida' };
  if (hasta !== null) base.hasta = hasta;
  return [
    { ...base, fecha: localDateText(now), hora: localClockText(now) },
    { ...base, fecha: localDateText(nextDay(now)), hora: '00:00' },
  ];
}

export interface NextTrain {
  /** "Próximo tren: hoy a las 05:12". */
  text: string;
  /** What the button puts in the session so that the search asks for that train's time. */
  dateSelect: string;
  hourSelect: string;
}

/** The soonest train of the timetable answers still to leave, as the results say it. */
export function nextTrain(rows: readonly Arribo[], now: Date): NextTrain | null {
  let first: Date | null = null;
  for (const row of rows) {
    const at = leavesAt(row);
    if (at && at.getTime() >= now.getTime() && (!first || at < first)) first = at;
  }
  if (!first) return null;
  const day = localDateText(first);
  const clock = localClockText(first);
  const when =
    day === localDateText(now)
      ? RESULTS_TEXTS.today
      : day === localDateText(nextDay(now))
        ? RESULTS_TEXTS.tomorrow
        : RESULTS_TEXTS.onDay(`${day.slice(8, 10)}/${day.slice(5, 7)}`);
  const startOfDay = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  const lookback = Math.min(
    CHOSEN_LOOKBACK_MIN,
    Math.floor((first.getTime() - startOfDay.getTime()) / 60_000),
  );
  return {
    text: RESULTS_TEXTS.nextTrain(when, clock),
    dateSelect: day,
    hourSelect: clockMinusMinutes(first, lookback),
  };
}

/**
 * "Más tarde": the next trains after the last card shown, from a timetable answer asked from its
 * time, those of the same direction and terminal (`sameGroup`) and not already shown, soonest
 * first.
 */
export function laterTrains(
  last: Arribo,
  answer: readonly Arribo[],
  shown: readonly Arribo[],
  sameGroup: (row: Arribo) => boolean,
  count = LATER_COUNT,
): Arribo[] {
  const after = leavesAt(last)?.getTime() ?? -Infinity;
  const ids = new Set(shown.map((row) => row.servicio.id));
  return answer
    .filter((row) => !ids.has(row.servicio.id) && sameGroup(row))
    .map((row) => ({ row, at: leavesAt(row)?.getTime() ?? Infinity }))
    .filter(({ at }) => at >= after)
    .sort((a, b) => a.at - b.at)
    .slice(0, count)
    .map(({ row }) => row);
}

/** The timetable question of "Más tarde": from the last card's departure on, for its date. */
export function laterQuery(last: Arribo, now: Date): ArribosQuery {
  const at = leavesAt(last) ?? now;
  return {
    fecha: localDateText(at),
    hora: localClockText(at),
    tipoBusqueda: 'partida',
  };
}

/** The terminal a row's train runs towards, by its branch and direction; null when unknown. */
export function terminalOf(
  row: Arribo,
  ramales: readonly {
    id: number;
    cabecera_inicial: { nombre: string };
    cabecera_final: { nombre: string };
  }[],
): string | null {
  const ramal = ramales.find((r) => r.id === row.servicio.ramal.id);
  if (!ramal) return null;
  return row.servicio.sentido === 1 ? ramal.cabecera_final.nombre : ramal.cabecera_inicial.nombre;
}

/** The rows of a kept answer still worth showing: those whose train has not left yet. */
export function keptRows(rows: readonly Arribo[], now: number): Arribo[] {
  return rows.filter((row) => (leavesAt(row)?.getTime() ?? Infinity) >= now);
}
