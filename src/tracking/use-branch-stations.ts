import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { Estacion } from '@/data/records';
import { stationsOfBranchQuery } from '@/data/stations';

import { TRACKING_TEXTS } from './texts';

const NONE: Estacion[] = [];

/** A branch's stations that could not be had are asked for again this long after. */
export const STATIONS_RETRY_MS = 10_000;

/**
 * The stations of the focused train's branch, asked for when the map opens and each time another
 * train is focused. A failed request keeps the stations shown as they were, and another branch's
 * list replaces them only once it has come; closing the map stops the request under way.
 */
export function useBranchStations(
  idRamal: number,
  numero: number,
): { stations: Estacion[]; failed: boolean; retry: () => void } {
  const query = useQuery({
    ...stationsOfBranchQuery(idRamal),
    meta: { failureLog: TRACKING_TEXTS.logFetch },
    // A failed list is asked for again 10 s later, besides the passenger's "Reintentar".
    refetchInterval: (current) => (current.state.status === 'error' ? STATIONS_RETRY_MS : false),
  });
  // The last list that came, whichever branch it was for, stays until another comes.
  const [shown, setShown] = useState(NONE);
  if (query.data !== undefined && query.data !== shown) setShown(query.data);
  const { refetch, isFetching } = query;
  // The same branch's list is asked again for another train; a request already under way will do.
  const askAgain = useEffectEvent(() => {
    if (!isFetching) void refetch();
  });
  useEffect(() => askAgain(), [numero]);
  const retry = useCallback(() => void refetch(), [refetch]);
  return { stations: query.data ?? shown, failed: query.isError, retry };
}
