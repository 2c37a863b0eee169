/**
 * The addresses of an arrivals search: the main request from the screen's choices and the
 * timetable fallback's requests. Pure: `now` comes in as an argument. Every value enters
 * the address percent-encoded, so no station name, date or id can add a query key.
 */
import { arribosPath } from '@/data/addresses';
import { clockMinusMinutes, localClockText, localDateText } from '@/data/local-time';
import { stationIdNumber } from '@/data/parse';
import type { Estacion } from '@/data/records';
import type { ExitOrArrival } from '@/data/shared-types';

/** The session's chosen date and time, as the search reads them ("" and null both mean none). */
export interface ChosenTime {
  dateSelect: string | null;
  hourSelect: string | null;
}

export interface ArrivalsChoice extends ChosenTime {
  origin: Pick<Estacion, 'id_estacion'>;
  destination: Pick<Estacion, 'id_estacion'> | null;
  /** Id of the chosen branch option, or null. */
  ramalId: number | null;
  /** Id of the chosen service-type option, or null. */
  serviceId: number | null;
  selectExitOrArrival: ExitOrArrival;
}

/** The minutes a search for a date without a time reaches back, so that a train just gone still shows. */
export const DATE_ONLY_LOOKBACK_MIN = 10;

function isSet(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * A query value, percent-encoded. ":" stays as it is: it is legal inside a query value, cannot
 * start a new key, and the service reads times as "HH:mm".
 */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/%3A/gi, ':');
}

function query(pairs: ReadonlyArray<readonly [string, string | number]>): string {
  return pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
}

function join(base: string, pairs: ReadonlyArray<readonly [string, string | number]>): string {
  if (pairs.length === 0) return base;
  return base + (base.includes('?') ? '&' : '?') + query(pairs);
}

/**
 * A date equal to today is no chosen date, and a time equal to now (with no date) no chosen
 * time: the search for the present then refreshes itself instead of freezing at this minute.
 * Returns the values the run goes on with and which session fields must be cleared.
 */
export function clearPastChoices(
  chosen: ChosenTime,
  now: Date,
): ChosenTime & { clearDate: boolean; clearHour: boolean } {
  const clearDate = isSet(chosen.dateSelect) && chosen.dateSelect === localDateText(now);
  const dateSelect = clearDate ? null : isSet(chosen.dateSelect) ? chosen.dateSelect : null;
  const clearHour =
    dateSelect === null && isSet(chosen.hourSelect) && chosen.hourSelect === localClockText(now);
  const hourSelect = clearHour ? null : isSet(chosen.hourSelect) ? chosen.hourSelect : null;
  return { dateSelect, hourSelect, clearDate, clearHour };
}

/**
 * The main request's address, from choices already passed through `clearPastChoices`. Null
 * when an id is not a whole number: such a search sends nothing.
 */
export function arrivalsPath(choice: ArrivalsChoice, now: Date): string | null {
  const base = arribosPath(choice.origin.id_estacion);
  if (base === null) return null;
  const pairs: Array<readonly [string, string | number]> = [];

  if (choice.destination) {
    const hasta = stationIdNumber(choice.destination.id_estacion);
    if (hasta === null) return null;
    pairs.push(['hasta', hasta]);
  }

  const date = isSet(choice.dateSelect) ? choice.dateSelect : null;
  const hour = isSet(choice.hourSelect) ? choice.hourSelect : null;
  if (date !== null || hour !== null) {
    pairs.push(['fecha', date ?? localDateText(now)]);
    pairs.push(['hora', hour ?? clockMinusMinutes(now, DATE_ONLY_LOOKBACK_MIN)]);
    pairs.push(['tipoBusqueda', choice.selectExitOrArrival]);
  }

  for (const [key, id] of [
    ['ramal', choice.ramalId],
    ['tipoServicio', choice.serviceId],
  ] as const) {
    if (id === null) continue;
    if (!Number.isSafeInteger(id)) return null;
    pairs.push([key, id]);
  }
  return join(base, pairs);
}

/**
 * The timetable fallback's base address: the chosen date or today, the chosen time or now
 * (without the look-back), three trains, for the app. No destination, filter or search kind.
 */
export function fallbackBasePath(
  origin: Pick<Estacion, 'id_estacion'>,
  chosen: ChosenTime,
  now: Date,
): string | null {
  const base = arribosPath(origin.id_estacion);
  if (base === null) return null;
  return join(base, [
    ['fecha', isSet(chosen.dateSelect) ? chosen.dateSelect : localDateText(now)],
    ['hora', isSet(chosen.hourSelect) ? chosen.hourSelect : localClockText(now)],
    ['cantidad', 3],
    ['paraApp', 'true'],
  ]);
}

/** One fallback request: the base, the branch when there is one, then the direction. */
export function fallbackPath(base: string, ramalId: number | null, sentido: 1 | 2): string {
  const pairs: Array<readonly [string, string | number]> = [];
  if (ramalId !== null) pairs.push(['ramal', ramalId]);
  pairs.push(['sentido', sentido]);
  return join(base, pairs);
}
