import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { liveMapArrivalsQuery } from '@/data/arrivals';
import type { Arribo } from '@/data/records';

import { TRACKING_TEXTS } from './texts';

export const LIVE_MAP_REFRESH_MS = 45_000;

export interface LiveArrivals {
  /** The latest answer's trains; null until the first answer. */
  answer: Arribo[] | null;
  /** When `answer` came (ms since the epoch); 0 before any. */
  answeredAt: number;
  /** The request failed before any answer came: the screen says so and offers a retry. */
  failed: boolean;
  /** Asks again at once. */
  retry: () => void;
}

/**
 * Every train at the origin, asked for when the map opens and every 45 seconds after, while the
 * map is open. A failed request keeps the previous answer (the next tick tries again); closing
 * the map stops the request under way, and nothing of it lands.
 */
export function useLiveArrivals(idEstacion: number | null): LiveArrivals {
  const query = useQuery({
    ...liveMapArrivalsQuery(idEstacion ?? 0),
    enabled: idEstacion !== null,
    refetchInterval: LIVE_MAP_REFRESH_MS,
    meta: { failureLog: TRACKING_TEXTS.logFetch },
  });
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return {
    answer: query.data ?? null,
    answeredAt: query.dataUpdatedAt,
    failed: idEstacion === null || (query.isError && query.data === undefined),
    retry,
  };
}
