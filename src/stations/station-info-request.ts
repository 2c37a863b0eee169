import { infoEstacionPath } from '@/data/addresses';
import { getJson, isApiError } from '@/data/api-client';
import { parseEstacionInfo, SIN_DATOS } from '@/data/parse';

import type { StationInfoOutcome } from './station-info-state';

/** Asks the station-information service about one station and says how the screen takes the answer. */
export async function requestStationInfo(stationId: number): Promise<StationInfoOutcome> {
  const path = infoEstacionPath(stationId);
  if (path === null) return { kind: 'empty' };
  const body = await getJson(path, { base: 'stationInfo' });
  if (isApiError(body)) return { kind: 'failed' };
  if (Array.isArray(body) && body.length === 0) return { kind: 'empty' };
  const info = parseEstacionInfo(body);
  if (info === SIN_DATOS) return { kind: 'noData' };
  return info === null ? { kind: 'failed' } : { kind: 'station', record: info };
}
