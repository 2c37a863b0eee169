import { useCallback, useState } from 'react';

import { dataOrNull } from '@/data/api-error';
import type { Estacion } from '@/data/records';
import { fetchStationsOfBranch } from '@/data/stations';

import { useRequestSlot } from './use-request-slot';

/**
 * The stations of the branch a picker shows. Only the latest `load` or `clear` lands: a late
 * answer for a branch tapped before never fills the rows of the one tapped now.
 */
export function useBranchStations() {
  const [stations, setStations] = useState<Estacion[]>([]);
  const slot = useRequestSlot();

  /**
   * Asks for a branch's stations (the rows empty meanwhile unless `keepShown`); `then` gets the
   * answer, or null when it failed, once it has landed.
   */
  const load = useCallback(
    (branchId: number, then?: (list: Estacion[] | null) => void, keepShown = false) => {
      if (!keepShown) setStations([]);
      const current = slot();
      void fetchStationsOfBranch(branchId)
        .then(dataOrNull)
        .then((list) => {
          if (!current()) return;
          setStations(list ?? []);
          then?.(list);
        });
    },
    [slot],
  );

  const clear = useCallback(() => {
    slot();
    setStations([]);
  }, [slot]);

  return { stations, load, clear };
}
