/** Arrivals (`Arribo`) at one station: a search's query, and the live map's plain question. */
import { arribosPath, type ArribosQuery } from './addresses';
import { apiGet, type RequestOptions } from './api-client';
import type { ApiResult } from './api-error';
import { fetchAllBranches } from './branches';
import { parseArribos } from './parse';
import { queryOptions, unwrapped } from './query';
import type { Arribo } from './records';
import { fetchStationsByName } from './stations';

export type { ArribosQuery } from './addresses';

/** One arrivals question: the station and the query keys the search's choices call for. */
export interface ArrivalsRequest {
  idEstacion: number | string;
  query?: ArribosQuery;
}

/**
 * The trains answering a question; an empty list is a valid answer with no trains. A station id
 * that is not a whole number sends nothing and fails as a request would.
 */
export function fetchArrivals(
  { idEstacion, query = {} }: ArrivalsRequest,
  options: RequestOptions = {},
): Promise<ApiResult<Arribo[]>> {
  return apiGet(arribosPath(idEstacion, query), parseArribos, options);
}

/** The live map's question: every train at the station, with no query keys. */
export function fetchLiveMapArrivals(
  idEstacion: number | string,
  options: RequestOptions = {},
): Promise<ApiResult<Arribo[]>> {
  return fetchArrivals({ idEstacion }, options);
}

/** The query keys of the arrivals. */
export const arrivalsKeys = {
  liveMap: (idEstacion: number | string) => ['arrivals', 'liveMap', String(idEstacion)] as const,
  at: (idEstacion: number) => ['arrivals', 'at', idEstacion] as const,
  asked: (idEstacion: number, queries: readonly ArribosQuery[]) =>
    ['arrivals', 'asked', idEstacion, queries] as const,
};

/**
 * The arrivals at a station for the first of `queries` that finds any train (each asked in turn,
 * the empty list when none does): one question, or a timetable looked through day by day.
 */
export function firstArrivalsQuery(idEstacion: number, queries: readonly ArribosQuery[]) {
  return queryOptions({
    queryKey: arrivalsKeys.asked(idEstacion, queries),
    queryFn: async ({ signal }) => {
      for (const query of queries) {
        const rows = await unwrapped(fetchArrivals({ idEstacion, query }, { signal }));
        if (rows.length > 0) return rows;
      }
      return [];
    },
  });
}

/** Every train at a station, with no query keys: where the route trace looks for its train. */
export function arrivalsAtQuery(idEstacion: number) {
  return queryOptions({
    queryKey: arrivalsKeys.at(idEstacion),
    queryFn: ({ signal }) => unwrapped(fetchArrivals({ idEstacion }, { signal })),
  });
}

/** Every train at a station, as the live map asks for them. */
export function liveMapArrivalsQuery(idEstacion: number | string) {
  return queryOptions({
    queryKey: arrivalsKeys.liveMap(idEstacion),
    queryFn: ({ signal }) => unwrapped(fetchLiveMapArrivals(idEstacion, { signal })),
  });
}

/**
 * The reads an arrivals search makes (the arrivals, the name lookup of the origin, every
 * branch), each stopped with the search's signal.
 */
export function arrivalsSearchApi(signal: AbortSignal) {
  return {
    arrivals: (request: ArrivalsRequest) => fetchArrivals(request, { signal }),
    stationsByName: (name: string) => fetchStationsByName(name, { signal }),
    allBranches: () => fetchAllBranches({ signal }),
  };
}
