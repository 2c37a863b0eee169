import { useCallback, useRef, useState } from 'react';

import type { Estacion } from '@/data/records';
import { fetchStationsOfBranch } from '@/data/stations';

import { useRequestSlot } from './use-request-slot';

type Then = (list: Estacion[] | null) => void;

/**
 * The stations of the branch a picker shows. Only the latest `load` or `clear` lands: a late
 * answer for a branch tapped before never fills the rows of the one tapped now. A failed load
 * is kept as `failed` until the next one, and `retry` sends it again.
 */
export function useBranchStations() {
  const [stations, setStations] = useState<Estacion[]>([]);
  const [failed, setFailed] = useState(false);
  const slot = useRequestSlot();
  const last = useRef<{ branchId: number; then?: Then; keepShown: boolean } | null>(null);

  /**
   * Asks for a branch's stations (the rows empty meanwhile unless `keepShown`); `then` gets the
   * answer, or null when it failed, once it has landed.
   */
  const load = useCallback(
    (branchId: number, then?: Then, keepShown = false) => {
      last.current = { branchId, then, keepShown };
      if (!keepShown) setStations([]);
      setFailed(false);
      const current = slot();
      void fetchStationsOfBranch(branchId).then((answer) => {
        if (!current()) return;
        const list = 'data' in answer ? answer.data : null;
        setStations(list ?? []);
        setFailed(list === null);
        then?.(list);
      });
    },
    [slot],
  );

  const retry = useCallback(() => {
    if (last.current) load(last.current.branchId, last.current.then, last.current.keepShown);
  }, [load]);

  const clear = useCallback(() => {
    slot();
    last.current = null;
    setStations([]);
    setFailed(false);
  }, [slot]);

  return { stations, failed, load, retry, clear };
}
