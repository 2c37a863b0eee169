import { useEffect, useRef, useState } from 'react';

import type { Estacion } from '@/data/records';
import { fetchStationsOfBranch } from '@/data/stations';

import { TRACKING_TEXTS } from './texts';

/**
 * The stations of the focused train's branch, asked for when the map opens and each time
 * another train is focused. A failed request keeps the stations as they were; only the
 * answer to the latest request counts, and none once the map has closed.
 */
export function useBranchStations(idRamal: number, numero: number): Estacion[] {
  const [stations, setStations] = useState<Estacion[]>([]);
  const latest = useRef(idRamal);
  latest.current = idRamal;

  useEffect(() => {
    let current = true;
    void fetchStationsOfBranch(latest.current).then((result) => {
      if (!current) return;
      if ('error' in result) console.log(TRACKING_TEXTS.logFetch, result.error);
      else setStations(result.data);
    });
    return () => {
      current = false;
    };
  }, [numero]);

  return stations;
}
