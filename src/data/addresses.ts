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

/** Query keys of the arrivals request; absent, null and empty values are left out. */
export type QueryValues = Record<string, string | number | boolean | null | undefined>;

export function queryString(query: QueryValues): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '') continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/**
 * Arrivals at one station, with the query keys in the order given. Null when the station id
 * is not a whole number (a number or numeric text): such an id never reaches an address.
 */
export function arribosPath(idEstacion: number | string, query: QueryValues = {}): string | null {
  const id = stationIdNumber(idEstacion);
  return id === null ? null : `${url_GetArribos}${id}${queryString(query)}`;
}

/** Station information, on the station-information base; null for an id that is not a whole number. */
export function infoEstacionPath(idEstacion: number | string): string | null {
  const id = stationIdNumber(idEstacion);
  return id === null ? null : `${url_InfoEstacion}${id}`;
}
