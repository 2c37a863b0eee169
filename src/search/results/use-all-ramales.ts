import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchAllBranches } from '@/data/branches';
import type { Ramal } from '@/data/records';
import { useAlive } from '@/search/use-alive';

import { RESULTS_TEXTS } from './texts';

export const ALL_RAMALES_REFRESH_MS = 45_000;

export interface AllRamales {
  ramales: Ramal[];
  /** The list as last received, also before the screen has drawn it. */
  latest: () => Ramal[];
  /** A list fetched elsewhere, taken only while this one is still empty. */
  offer: (list: Ramal[]) => void;
  /** The latest request failed (the list is then empty, unless another request filled it). */
  failed: boolean;
  /** Asks again at once; the 45 s refresh goes on as before. */
  retry: () => void;
}

/**
 * Every branch of the network, asked for at once and every 45 s while the screen is open; a
 * failed request leaves the list empty. Leaving the screen stops the refresh.
 */
export function useAllRamales(): AllRamales {
  const [ramales, setRamales] = useState<Ramal[]>([]);
  const [failed, setFailed] = useState(false);
  const latestList = useRef<Ramal[]>([]);
  const alive = useAlive();

  const take = useCallback((list: Ramal[]) => {
    latestList.current = list;
    setRamales(list);
  }, []);

  const load = useCallback(async () => {
    const answer = await fetchAllBranches();
    if (!alive.current) return;
    if ('error' in answer) console.log(RESULTS_TEXTS.logBranches, answer.error);
    setFailed('error' in answer);
    take('data' in answer ? answer.data : []);
  }, [alive, take]);

  useEffect(() => {
    void load();
    const timer = setInterval(() => void load(), ALL_RAMALES_REFRESH_MS);
    return () => clearInterval(timer);
  }, [load]);

  const latest = useCallback(() => latestList.current, []);
  const offer = useCallback(
    (list: Ramal[]) => {
      if (latestList.current.length === 0) {
        take(list);
        setFailed(false);
      }
    },
    [take],
  );
  const retry = useCallback(() => void load(), [load]);
  return { ramales, latest, offer, failed, retry };
}
