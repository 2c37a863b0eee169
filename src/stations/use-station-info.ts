import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { Estacion } from '@/data/records';
import { stationInfoQuery } from '@/data/station-info';

import { stationInfoState } from './station-info-state';

/**
 * The station shown and its request: `load` asks for a station (another choice replaces it at
 * once, and stops the request of the one before), `retry` asks again for the last one. Leaving
 * the screen stops the request under way.
 */
export function useStationInfo() {
  const [stationId, setStationId] = useState<number | null>(null);
  const query = useQuery({ ...stationInfoQuery(stationId ?? 0), enabled: stationId !== null });
  const read =
    stationId === null ? null : { status: query.status, fetching: query.isFetching, data: query.data };
  const state = stationInfoState(stationId, read);

  const load = useCallback((id: Estacion['id_estacion']) => setStationId(id), []);
  const { refetch } = query;
  const retry = useCallback(() => {
    if (stationId !== null) void refetch();
  }, [refetch, stationId]);

  return { state, load, retry };
}
