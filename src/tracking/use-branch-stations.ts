import { useEffect, useRef, useState } from 'react';

import type { Estacion } from '@/data/records';

import { TRACKING_TEXTS } from './texts';
import { requestBranchStations } from './tracking-requests';

/**
 * The stations of the focused train's branch, asked for when the map opens and each time
 * another train is focused. A failed request keeps the stations as they were; only the
 * answer to the latest request counts, and none once the map has closed.
 */
export function useBranchStations(idRamal: number, numero: number, token: string | null): Estacion[] {
  const [stations, setStations] = useState<Estacion[]>([]);
  const latest = useRef({ idRamal, token });
  latest.current = { idRamal, token };

  useEffect(() => {
    let current = true;
    void requestBranchStations(latest.current.idRamal, latest.current.token).then((result) => {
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
