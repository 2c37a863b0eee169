/**
 * What a station offers, from the station-information service: its own base, no token.
 * "Sin datos" is a valid answer meaning the service holds nothing for the station.
 */
import { infoEstacionPath } from './addresses';
import { getJson } from './api-client';
import type { ApiResult } from './api-error';
import { parseEstacionInfo, SIN_DATOS } from './parse';
import type { EstacionInfo } from './records';

export { SIN_DATOS } from './parse';

export type StationInfoAnswer = EstacionInfo | typeof SIN_DATOS;

export function fetchStationInfo(idEstacion: number | string): Promise<ApiResult<StationInfoAnswer>> {
  return getJson(infoEstacionPath(idEstacion), parseEstacionInfo, { base: 'stationInfo' });
}
