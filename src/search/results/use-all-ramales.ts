import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchAllBranches } from '@/data/branches';
import type { Ramal } from '@/data/records';

import { RESULTS_TEXTS } from './texts';

export const ALL_RAMALES_REFRESH_MS = 45_000;

export interface AllRamales {
  ramales: Ramal[];
  /** The list as last received, also before the screen has drawn it. */
  latest: () => Ramal[];
  /** A list fetched elsewhere, taken only while this one is still empty. */
  offer: (list: Ramal[]) => void;
}

/**
 * Every branch of the network, asked for at once and every 45 s while the screen is open; a
 * failed request leaves the list empty. Leaving the screen stops the refresh.
 */
export function useAllRamales(): AllRamales {
  const [ramales, setRamales] = useState<Ramal[]>([]);
  const latestList = useRef<Ramal[]>([]);

  const take = useCallback((list: Ramal[]) => {
    latestList.current = list;
    setRamales(list);
  }, []);

  useEffect(() => {
    let alive = true;
    const load = async () => {
      const answer = await fetchAllBranches();
      if (!alive) return;
      if ('error' in answer) console.log(RESULTS_TEXTS.logBranches, answer.error);
      take('data' in answer ? answer.data : []);
    };
    void load();
    const timer = setInterval(() => void load(), ALL_RAMALES_REFRESH_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [take]);

  const latest = useCallback(() => latestList.current, []);
  const offer = useCallback(
    (list: Ramal[]) => {
      if (latestList.current.length === 0) take(list);
    },
    [take],
  );
  return { ramales, latest, offer };
}
