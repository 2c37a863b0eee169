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
import { queryOptions, unwrapped } from './query';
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

/** The query keys of the station lists. */
export const stationKeys = {
  ofBranch: (idRamal: number) => ['stations', 'branch', idRamal] as const,
  ofLine: (idGerencia: number) => ['stations', 'line', idGerencia] as const,
  byName: (text: string) => ['stations', 'name', text] as const,
  near: (latitude: number, longitude: number) => ['stations', 'near', latitude, longitude] as const,
};

export function stationsOfBranchQuery(idRamal: number) {
  return queryOptions({
    queryKey: stationKeys.ofBranch(idRamal),
    queryFn: ({ signal }) => unwrapped(fetchStationsOfBranch(idRamal, { signal })),
  });
}

export function stationsOfLineQuery(idGerencia: number) {
  return queryOptions({
    queryKey: stationKeys.ofLine(idGerencia),
    queryFn: ({ signal }) => unwrapped(fetchStationsOfLine(idGerencia, { signal })),
  });
}

export function stationsByNameQuery(text: string) {
  return queryOptions({
    queryKey: stationKeys.byName(text),
    queryFn: ({ signal }) => unwrapped(fetchStationsByName(text, { signal })),
  });
}

export function nearStationsQuery(latitude: number, longitude: number) {
  return queryOptions({
    queryKey: stationKeys.near(latitude, longitude),
    queryFn: ({ signal }) => unwrapped(fetchNearStations(latitude, longitude, { signal })),
  });
}
