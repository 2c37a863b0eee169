import { infoEstacionPath } from '@/data/addresses';
import { fetchStationInfo } from '@/data/station-info';

import type { StationInfoOutcome } from './station-info-state';

/** Asks the station-information service about one station and says how the screen takes the answer. */
export async function requestStationInfo(stationId: number): Promise<StationInfoOutcome> {
  if (infoEstacionPath(stationId) === null) return { kind: 'empty' };
  const answer = await fetchStationInfo(stationId);
  return 'error' in answer ? { kind: 'failed' } : answer.data;
}
