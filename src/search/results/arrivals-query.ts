/**
 * The questions of an arrivals search: the main request from the screen's choices and the
 * timetable fallback's requests, as typed query keys; the data layer's one builder turns them
 * into the address. Pure: `now` comes in as an argument.
 */
import type { ArribosQuery } from '@/data/addresses';
import type { ArrivalsRequest } from '@/data/arrivals';
import { clockMinusMinutes, localClockText, localDateText } from '@/data/local-time';
import type { Estacion } from '@/data/records';
import type { ExitOrArrival } from '@/data/shared-types';
import { isSet } from '@/data/values';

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
 * The main request, from choices already passed through `clearPastChoices`. (An id that is no
 * whole number never reaches an address: the data layer's builder refuses it.)
 */
export function arrivalsRequest(choice: ArrivalsChoice, now: Date): ArrivalsRequest {
  const query: ArribosQuery = {};
  if (choice.destination) query.hasta = choice.destination.id_estacion;

  const date = isSet(choice.dateSelect) ? choice.dateSelect : null;
  const hour = isSet(choice.hourSelect) ? choice.hourSelect : null;
  if (date !== null || hour !== null) {
    query.fecha = date ?? localDateText(now);
    query.hora = hour ?? clockMinusMinutes(now, DATE_ONLY_LOOKBACK_MIN);
    query.tipoBusqueda = choice.selectExitOrArrival;
  }

  if (choice.ramalId !== null) query.ramal = choice.ramalId;
  if (choice.serviceId !== null) query.tipoServicio = choice.serviceId;
  return { idEstacion: choice.origin.id_estacion, query };
}

/**
 * The timetable fallback's common keys: the chosen date or today, the chosen time or now
 * (without the look-back), three trains, for the app. No destination, filter or search kind.
 */
export function fallbackBaseRequest(
  origin: Pick<Estacion, 'id_estacion'>,
  chosen: ChosenTime,
  now: Date,
): ArrivalsRequest {
  return {
    idEstacion: origin.id_estacion,
    query: {
      fecha: isSet(chosen.dateSelect) ? chosen.dateSelect : localDateText(now),
      hora: isSet(chosen.hourSelect) ? chosen.hourSelect : localClockText(now),
      cantidad: 3,
      paraApp: true,
    },
  };
}

/** One fallback request: the common keys, the branch when there is one, then the direction. */
export function fallbackRequest(
  base: ArrivalsRequest,
  ramalId: number | null,
  sentido: 1 | 2,
): ArrivalsRequest {
  const query: ArribosQuery = { ...base.query };
  if (ramalId !== null) query.ramal = ramalId;
  query.sentido = sentido;
  return { idEstacion: base.idEstacion, query };
}
