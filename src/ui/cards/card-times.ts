/**
 * What the train cards show in their time slots and name rows, from one row, the destination,
 * the session's chosen date and time, and `now`. A slot the row cannot fill stays empty: it
 * never shows the current time or an error text.
 */
import { expectedTime } from '@/data/call-time';
import { clockOf, dayMonthYear, localClockText, localDateText, parseInstant } from '@/data/local-time';
import type { Arribo, Estacion, StopEntry } from '@/data/records';
import type { ExitOrArrival } from '@/data/shared-types';
import { isSet } from '@/data/values';

/** The left slot shows either minutes to go or a clock time. */
export type CardTime = { kind: 'minutes'; seconds: number } | { kind: 'clock'; text: string };

export interface CardSession {
  hourSelect: string | null;
  dateSelect: string | null;
  selectExitOrArrival: ExitOrArrival;
}

export type CardDestination = Pick<Estacion, 'id_estacion' | 'nombre'>;

const clock = (text: string | null | undefined): CardTime => ({ kind: 'clock', text: clockOf(text) });

/** The stop of the run at the destination. */
function stopById(row: Arribo, des: CardDestination | null | undefined): StopEntry | undefined {
  return des ? row.servicio.estaciones?.find((stop) => stop.idElemento === des.id_estacion) : undefined;
}

/** Arrival at a stop, as expected. */
function arrivalAt(stop: StopEntry | undefined): string {
  return clockOf(expectedTime(stop?.llegada));
}

/** Whether a train starts its run at the origin asked for. */
export function startsAtOrigin(row: Arribo): boolean {
  const first = row.servicio.desde?.estacion?.idElemento;
  return first !== undefined && first === row.arribo.idElemento;
}

/** The name at the right of the name row: the destination's, else the run's last station. */
export function destinationName(row: Arribo, des: CardDestination | null | undefined): string {
  if (des && isSet(des.nombre)) return des.nombre;
  const hasta = row.servicio.hasta;
  return (hasta?.estacion ? hasta.estacion.nombre : hasta?.nombre) ?? '';
}

/** The card of a train that starts at the origin: clock times only, the session plays no part. */
export function headTimes(
  row: Arribo,
  des: CardDestination | null | undefined,
): { left: string; right: string } {
  const left = clockOf(expectedTime(row.arribo.salida));
  const right = des
    ? arrivalAt(stopById(row, des))
    : clockOf(expectedTime(row.servicio.hasta?.estacion?.llegada));
  return { left, right };
}

/** The card of a train passing the origin: minutes to go or a clock time, and the time at the far end. */
export function middleTimes(
  row: Arribo,
  des: CardDestination | null | undefined,
  session: CardSession,
  now: Date,
): { left: CardTime; right: string } {
  const hasTime = isSet(session.hourSelect);
  const hasDate = isSet(session.dateSelect);
  const timeIsNow = hasTime && session.hourSelect === localClockText(now);
  const { servicio } = row;

  let left: CardTime;
  if (row.arribo.llegada?.estimated !== undefined || !hasTime) {
    left =
      hasDate && session.dateSelect !== localDateText(now)
        ? clock(row.arribo.salida?.planned)
        : { kind: 'minutes', seconds: row.arribo.segundos };
  } else {
    left = clock(row.arribo.salida?.planned);
  }

  const runEndTimetable = () => clockOf(servicio.hasta?.llegada?.planned);
  let right: string;
  if (des && !hasTime && !hasDate) {
    right = arrivalAt(stopById(row, des));
  } else if (hasTime && !timeIsNow) {
    right = des
      ? clockOf(servicio.estaciones?.find((stop) => stop.nombre === des.nombre)?.salida?.planned)
      : runEndTimetable();
  } else if (!hasTime && !hasDate) {
    right = clockOf(expectedTime(servicio.hasta?.estacion?.llegada));
  } else if (timeIsNow) {
    right = runEndTimetable();
  } else {
    const stop = stopById(row, des);
    right = clockOf(
      session.selectExitOrArrival === 'partida' ? stop?.salida?.planned : stop?.llegada?.planned,
    );
  }
  return { left, right };
}

/** The schedule card: its date, its slots and whether its bar turns grey. */
export function serviciosView(
  row: Arribo,
  des: CardDestination | null | undefined,
  now: Date,
): { date: string; left: CardTime; right: string; grey: boolean } {
  const salida = row.arribo.salida;
  const instants = [row.servicio.fecha, salida?.estimated, salida?.planned]
    .map(parseInstant)
    .filter((at): at is Date => at !== null);
  const reference = instants.length ? new Date(Math.max(...instants.map((at) => at.getTime()))) : null;
  const left: CardTime =
    reference && localDateText(reference) === localDateText(now)
      ? { kind: 'minutes', seconds: row.arribo.segundos }
      : clock(expectedTime(salida));

  const stop = stopById(row, des);
  return {
    date: reference ? dayMonthYear(reference) : '',
    left,
    right: clockOf(row.servicio.hasta?.llegada?.planned),
    grey: stop !== undefined && stop.parada !== true,
  };
}

/** Minutes to go: hours only when there is at least one, minutes with two digits. Not clamped. */
export function dateInMin(seconds: number): { hours: string | null; minutes: string } {
  const totalMinutes = Math.floor(seconds / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  return {
    hours: hours > 0 ? String(hours) : null,
    minutes: minutes >= 0 && minutes < 10 ? `0${minutes}` : String(minutes),
  };
}

/** The same as one line of text: "1 h 06 min", "02 min". */
export function dateInMinText(seconds: number): string {
  const { hours, minutes } = dateInMin(seconds);
  return `${hours === null ? '' : `${hours} h `}${minutes} min`;
}
