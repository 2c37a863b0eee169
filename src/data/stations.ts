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
import { apiGet, built } from './api-client';
import type { ApiResult } from './api-error';
import { parseEstaciones } from './parse';
import type { Estacion } from './records';

export function fetchStationsOfBranch(idRamal: number): Promise<ApiResult<Estacion[]>> {
  return apiGet(
    built(() => estacionesPorRamalPath(idRamal)),
    parseEstaciones,
  );
}

export function fetchStationsOfLine(idGerencia: number): Promise<ApiResult<Estacion[]>> {
  return apiGet(
    built(() => estacionesPorLineaPath(idGerencia)),
    parseEstaciones,
  );
}

/** Stations whose name matches a typed text or a station's name. */
export function fetchStationsByName(text: string): Promise<ApiResult<Estacion[]>> {
  return apiGet(estacionesPorNombrePath(text), parseEstaciones);
}

/** Stations near a position in decimal degrees, in the order of the answer. */
export function fetchNearStations(latitude: number, longitude: number): Promise<ApiResult<Estacion[]>> {
  return apiGet(
    built(() => nearStationsPath(latitude, longitude)),
    parseEstaciones,
  );
}
