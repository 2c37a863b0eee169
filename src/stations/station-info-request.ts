import { infoEstacionPath } from '@/data/addresses';
import { getJson } from '@/data/api-client';
import { parseEstacionInfo, SIN_DATOS } from '@/data/parse';

import type { StationInfoOutcome } from './station-info-state';

const EMPTY = 'empty';

/**
 * The service's answer as the screen takes it. An empty list is an answer (nothing to show,
 * nothing failed), which the resource's own reader counts as the wrong shape; so it is told
 * apart here, before that reader.
 */
function readOutcome(body: unknown): StationInfoOutcome | null {
  if (Array.isArray(body) && body.length === 0) return { kind: EMPTY };
  const info = parseEstacionInfo(body);
  if (info === null) return null;
  return info === SIN_DATOS ? { kind: 'noData' } : { kind: 'station', record: info };
}

/** Asks the station-information service (its own base, no token) about one station. */
export async function requestStationInfo(stationId: number): Promise<StationInfoOutcome> {
  const path = infoEstacionPath(stationId);
  if (path === null) return { kind: EMPTY };
  const answer = await getJson(path, readOutcome, { base: 'stationInfo' });
  return 'data' in answer ? answer.data : { kind: 'failed' };
}
