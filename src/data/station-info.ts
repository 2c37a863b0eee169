/**
 * What a station offers, from the station-information service: its own base, no token.
 * "Sin datos" (plain or as a JSON string) is a valid answer meaning the service holds nothing
 * for the station; an empty list is a valid answer too, with no record in it.
 */
import { infoEstacionPath } from './addresses';
import { getJson, type RequestOptions } from './api-client';
import type { ApiResult, Parser } from './api-error';
import { parseEstacionInfo, SIN_DATOS } from './parse';
import { queryOptions, unwrapped } from './query';
import type { EstacionInfo } from './records';

export type StationInfoAnswer =
  | { kind: 'station'; record: EstacionInfo }
  | { kind: 'noData' }
  | { kind: 'empty' };

const parseAnswer: Parser<StationInfoAnswer> = (body) => {
  if (Array.isArray(body) && body.length === 0) return { kind: 'empty' };
  const info = parseEstacionInfo(body);
  if (info === null) return null;
  return info === SIN_DATOS ? { kind: 'noData' } : { kind: 'station', record: info };
};

export function fetchStationInfo(
  idEstacion: number | string,
  options: RequestOptions = {},
): Promise<ApiResult<StationInfoAnswer>> {
  return getJson(infoEstacionPath(idEstacion), parseAnswer, { base: 'stationInfo', signal: options.signal });
}

/** What a station offers, by its id. */
export function stationInfoQuery(idEstacion: number | string) {
  return queryOptions({
    queryKey: ['stationInfo', String(idEstacion)] as const,
    queryFn: ({ signal }) => unwrapped(fetchStationInfo(idEstacion, { signal })),
  });
}
