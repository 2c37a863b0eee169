import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { Estacion } from '@/data/records';
import { stationsOfBranchQuery } from '@/data/stations';

const NONE: Estacion[] = [];

interface Choice {
  branchId: number;
  /** A station to hand back once the branch's stations came (the near list, the reduced mode). */
  station: Estacion | null;
}

/**
 * The stations of the branch a picker shows. Each branch is a query of its own, so an answer for
 * a branch tapped before never fills the rows of the one tapped now (its request is stopped). A
 * failed load empties the rows and is said (`failed`) until the next one; `retry` asks again.
 */
export function useBranchStations(initialBranch: number | null = null) {
  const [choice, setChoice] = useState<Choice | null>(
    initialBranch === null ? null : { branchId: initialBranch, station: null },
  );
  const query = useQuery({
    ...stationsOfBranchQuery(choice?.branchId ?? 0),
    enabled: choice !== null,
    // While a station waits to be handed back, the rows shown stay until its branch's list came.
    placeholderData: choice?.station ? (previous: Estacion[] | undefined) => previous : undefined,
  });
  const { refetch, data, isError, isSuccess, isPlaceholderData } = query;

  /** Asks for a branch's stations; with `station`, that station is handed back once they came. */
  const load = useCallback(
    (branchId: number, station: Estacion | null = null) => {
      if (choice?.branchId === branchId) void refetch();
      setChoice({ branchId, station });
    },
    [choice, refetch],
  );
  const retry = useCallback(() => void refetch(), [refetch]);
  const clear = useCallback(() => setChoice(null), []);

  const waiting = choice?.station ?? null;
  const handedBack = useMemo(
    () => (waiting && isSuccess && !isPlaceholderData ? { station: waiting, stations: data } : null),
    [waiting, isSuccess, isPlaceholderData, data],
  );

  return {
    stations: choice === null || isError ? NONE : (data ?? NONE),
    failed: choice !== null && isError,
    load,
    retry,
    clear,
    /** The station waiting to be handed back, with its branch's stations, once they came. */
    handedBack,
  };
}
