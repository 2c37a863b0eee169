/**
 * Every address the app requests. All are paths on the service API base except
 * `url_InfoEstacion`, which is on the station-information base. Values that come from
 * records or from the passenger only ever enter through the builders below, as whole
 * numbers or as percent-encoded query values, so they can never change the path.
 */
import { stationIdNumber } from './parse';

export const url_GetToken = '/v1/auth/authorize';
export const url_GetGerencias = '/v1/infraestructura/gerencias?idEmpresa=1';
export const url_GetRamales = '/v1/infraestructura/ramales?idGerencia=';
export const url_GetEstaciones = '/v1/infraestructura/estaciones?idRamal=';
export const url_GetEstacionesPorLinea = '/v1/infraestructura/estaciones?idGerencia=';
export const url_GetEstacionesTipeo = '/v1/infraestructura/estaciones?nombre=';
export const url_NearStations = '/v1/infraestructura/estaciones-cercanas';
export const url_GetArribos = '/v1/arribos/estacion/';
export const url_ContactForm = '/v1/reclamos';
export const url_InfoEstacion = '/public/app-estaciones/';

function wholeNumber(name: string, value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`${name} must be a whole number, got ${String(value)}`);
  }
  return String(value);
}

/** Branches of one line, or of every line when no line id is given. */
export function ramalesPath(idGerencia?: number): string {
  return idGerencia === undefined ? url_GetRamales : url_GetRamales + wholeNumber('idGerencia', idGerencia);
}

export function estacionesPorRamalPath(idRamal: number): string {
  return url_GetEstaciones + wholeNumber('idRamal', idRamal);
}

export function estacionesPorLineaPath(idGerencia: number): string {
  return url_GetEstacionesPorLinea + wholeNumber('idGerencia', idGerencia);
}

export function estacionesPorNombrePath(text: string): string {
  return url_GetEstacionesTipeo + encodeURIComponent(text);
}

export function nearStationsPath(lat: number, lon: number): string {
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
    throw new RangeError(`position must be finite, got ${String(lat)}, ${String(lon)}`);
  }
  return `${url_NearStations}?latitud=${encodeURIComponent(String(lat))}&longitud=${encodeURIComponent(String(lon))}`;
}

/**
 * Query keys of the arrivals request, written in the order they are set. The search decides
 * which are present; the live map sends none.
 */
export interface ArribosQuery {
  hasta?: number;
  fecha?: string;
  hora?: string;
  tipoBusqueda?: 'partida' | 'llegada';
  ramal?: number;
  tipoServicio?: number;
  cantidad?: number;
  paraApp?: boolean;
  sentido?: 1 | 2;
}

/**
 * A query value, percent-encoded. ":" stays as it is: it is legal inside a query value, cannot
 * start a new key, and the service reads times as "HH:mm".
 */
export function encodeQueryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value)).replace(/%3A/gi, ':');
}

/** The query text of the keys that are set; null when a numeric key holds no whole number. */
export function queryString(query: ArribosQuery): string | null {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query) as Array<
    [string, string | number | boolean | undefined]
  >) {
    if (value === undefined || value === null || value === '') continue;
    if (typeof value === 'number' && (!Number.isSafeInteger(value) || value < 0)) return null;
    parts.push(`${key}=${encodeQueryValue(value)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/**
 * Arrivals at one station, with the query keys in the order given: the one builder of this
 * address. Null when the station id is not a whole number (a number or numeric text), or a
 * numeric key is not one: such values never reach an address.
 */
export function arribosPath(idEstacion: number | string, query: ArribosQuery = {}): string | null {
  const id = stationIdNumber(idEstacion);
  const keys = queryString(query);
  return id === null || keys === null ? null : `${url_GetArribos}${id}${keys}`;
}

/** Station information, on the station-information base; null for an id that is not a whole number. */
export function infoEstacionPath(idEstacion: number | string): string | null {
  const id = stationIdNumber(idEstacion);
  return id === null ? null : `${url_InfoEstacion}${id}`;
}
