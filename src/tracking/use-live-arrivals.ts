import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchLiveMapArrivals } from '@/data/arrivals';
import type { Arribo } from '@/data/records';

import { TRACKING_TEXTS } from './texts';

export const LIVE_MAP_REFRESH_MS = 45_000;

export interface LiveArrivals {
  /** The latest answer's trains; null until the first answer. */
  answer: Arribo[] | null;
  /** The request failed before any answer came: the screen says so and offers a retry. */
  failed: boolean;
  /** Asks again at once. */
  retry: () => void;
}

/**
 * Every train at the origin, asked for when the map opens and every 45 seconds after. A failed
 * request keeps the previous answer (the next tick tries again); an answer older than one
 * already shown is dropped, and so is every answer once the map has closed.
 */
export function useLiveArrivals(idEstacion: number | string | null): LiveArrivals {
  const [answer, setAnswer] = useState<Arribo[] | null>(null);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  const sent = useRef(0);
  const shown = useRef(0);
  const hasAnswer = useRef(false);
  const latest = useRef(idEstacion);
  latest.current = idEstacion;

  const ask = useCallback(() => {
    const id = latest.current;
    if (id === null) {
      setFailed(true);
      return;
    }
    const seq = ++sent.current;
    void fetchLiveMapArrivals(id).then((result) => {
      if (!alive.current || seq < shown.current) return;
      if ('error' in result) {
        console.log(TRACKING_TEXTS.logFetch, result.error);
        if (!hasAnswer.current) setFailed(true);
        return;
      }
      shown.current = seq;
      hasAnswer.current = true;
      setAnswer(result.data);
      setFailed(false);
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    ask();
    const timer = setInterval(ask, LIVE_MAP_REFRESH_MS);
    return () => {
      alive.current = false;
      clearInterval(timer);
    };
  }, [ask]);

  const retry = useCallback(() => {
    setFailed(false);
    ask();
  }, [ask]);

  return { answer, failed, retry };
}
