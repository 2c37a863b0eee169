import { useCallback, useEffect, useRef, useState } from 'react';

import { refreshStoredLines } from '@/data/lines';
import type { Gerencia } from '@/data/records';

import { SEARCH_TEXTS } from './texts';
import { useStoredLines } from './use-stored-lines';

/** Wait between the end of one lines request and the start of the next. */
export const LINES_REFRESH_MS = 45000;
/** Second look at the store when the home screen was created before any list was kept. */
export const LINES_SECOND_READ_MS = 3000;

export interface LinesRefresh {
  data: Gerencia[] | null;
  /** The latest lines request failed (no answer, an error, or an answer that is not a list of lines). */
  failed: boolean;
  /** Asks again at once; the 45 s wait then counts from this request's end. */
  retry: () => void;
}

/**
 * The lines list of the home screen. It shows what the store holds under "dataGetGerencias"
 * and, while `active` (home focused and the app in the foreground), refreshes it: a request,
 * then a 45 s wait counted from the end of that request, then again. Losing `active` cancels
 * the wait and ignores a request still under way; regaining it starts a request at once.
 */
export function useLinesRefresh(active: boolean): LinesRefresh {
  const { lines: data, read } = useStoredLines();
  const [failed, setFailed] = useState(false);
  const [runs, setRuns] = useState(0);

  const showStored = useCallback(async (): Promise<'absent' | 'read'> => {
    const update = await read();
    if (!update.show && update.reason === 'empty') console.log(SEARCH_TEXTS.logEmptyLines);
    return !update.show && update.reason === 'absent' ? 'absent' : 'read';
  }, [read]);

  // At creation: one read, repeated once 3 s later when nothing was stored, and one more
  // independent read; each shows what it finds.
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    let secondRead: ReturnType<typeof setTimeout> | undefined;
    void showStored().then((found) => {
      if (found === 'absent' && !gone.current) {
        secondRead = setTimeout(() => void showStored(), LINES_SECOND_READ_MS);
      }
    });
    void showStored();
    return () => {
      gone.current = true;
      if (secondRead !== undefined) clearTimeout(secondRead);
    };
  }, [showStored]);

  // `runs` changes on a retry: the cycle starts again at once, its wait dropped.
  useEffect(() => {
    if (!active) return;
    let cancelled = false;
    let wait: ReturnType<typeof setTimeout> | undefined;

    const cycle = async () => {
      const answer = await refreshStoredLines();
      if ('error' in answer) console.log('Error fetching data:', answer.error);
      if (cancelled) return;
      setFailed('error' in answer);
      void showStored();
      wait = setTimeout(() => {
        if (cancelled) return;
        void showStored();
        void cycle();
      }, LINES_REFRESH_MS);
    };

    void cycle();
    return () => {
      cancelled = true;
      if (wait !== undefined) clearTimeout(wait);
    };
  }, [active, runs, showStored]);

  const retry = useCallback(() => setRuns((n) => n + 1), []);
  return { data, failed, retry };
}
