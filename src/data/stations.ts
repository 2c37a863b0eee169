/**
 * Stations (`Estacion`): of a branch, of a line, by name, near a position. Their branch lists
 * arrive as lists or as JSON text and are read into number lists here, once.
 */
import {
  estacionesPorLineaPath,
  estacionesPorNombrePath,
  estacionesPorRamalPath,
  nearStationsPath,
} from './addresses';
import { apiGet, built, type RequestOptions } from './api-client';
import type { ApiResult } from './api-error';
import { parseEstaciones } from './parse';
import type { Estacion } from './records';

export function fetchStationsOfBranch(
  idRamal: number,
  options: RequestOptions = {},
): Promise<ApiResult<Estacion[]>> {
  return apiGet(
    built(() => estacionesPorRamalPath(idRamal)),
    parseEstaciones,
    options,
  );
}

export function fetchStationsOfLine(
  idGerencia: number,
  options: RequestOptions = {},
): Promise<ApiResult<Estacion[]>> {
  return apiGet(
    built(() => estacionesPorLineaPath(idGerencia)),
    parseEstaciones,
    options,
  );
}

/** Stations whose name matches a typed text or a station's name. */
export function fetchStationsByName(
  text: string,
  options: RequestOptions = {},
): Promise<ApiResult<Estacion[]>> {
  return apiGet(estacionesPorNombrePath(text), parseEstaciones, options);
}

/** Stations near a position in decimal degrees, in the order of the answer. */
export function fetchNearStations(
  latitude: number,
  longitude: number,
  options: RequestOptions = {},
): Promise<ApiResult<Estacion[]>> {
  return apiGet(
    built(() => nearStationsPath(latitude, longitude)),
    parseEstaciones,
    options,
  );
}
