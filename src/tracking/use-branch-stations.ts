import { useQuery } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useState } from 'react';

import type { Estacion } from '@/data/records';
import { stationsOfBranchQuery } from '@/data/stations';

import { TRACKING_TEXTS } from './texts';

const NONE: Estacion[] = [];

/**
 * The stations of the focused train's branch, asked for when the map opens and each time another
 * train is focused. A failed request keeps the stations shown as they were, and another branch's
 * list replaces them only once it has come; closing the map stops the request under way.
 */
export function useBranchStations(idRamal: number, numero: number): Estacion[] {
  const query = useQuery({
    ...stationsOfBranchQuery(idRamal),
    meta: { failureLog: TRACKING_TEXTS.logFetch },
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
  return query.data ?? shown;
}
