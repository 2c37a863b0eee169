/** Arrivals (`Arribo`) at one station: a search's query, and the live map's plain question. */
import { arribosPath, type ArribosQuery } from './addresses';
import { apiGet, type RequestOptions } from './api-client';
import type { ApiResult } from './api-error';
import { parseArribos } from './parse';
import type { Arribo } from './records';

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
