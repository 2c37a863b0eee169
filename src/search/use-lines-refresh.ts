import { useCallback, useEffect, useRef, useState } from 'react';

import { refreshStoredLines } from '@/data/lines';
import { storedLinesUpdate } from '@/data/lines';
import type { Gerencia } from '@/data/records';
import { getItem, STORE_KEYS } from '@/data/store';

import { SEARCH_TEXTS } from './texts';

/** Wait between the end of one lines request and the start of the next. */
export const LINES_REFRESH_MS = 45000;
/** Second look at the store when the home screen was created before any list was kept. */
export const LINES_SECOND_READ_MS = 3000;

/**
 * The lines list of the home screen. It shows what the store holds under "dataGetGerencias"
 * and, while `active` (home focused and the app in the foreground), refreshes it: a combined
 * fetch, then a 45 s wait counted from the end of that fetch, then again. Losing `active`
 * cancels the wait and ignores a fetch still under way; regaining it starts a fetch at once.
 */
export function useLinesRefresh(active: boolean): Gerencia[] | null {
  const [data, setData] = useState<Gerencia[] | null>(null);
  const alive = useRef(true);

  const showStored = useCallback(async (): Promise<'absent' | 'read'> => {
    const text = await getItem(STORE_KEYS.dataGetGerencias);
    if (!alive.current) return 'read';
    const update = storedLinesUpdate(text);
    if (update.show) setData(update.data);
    else if (update.reason === 'empty') console.log(SEARCH_TEXTS.logEmptyLines);
    return text === null ? 'absent' : 'read';
  }, []);

  // At creation: one read, repeated once 3 s later when nothing was stored, and one more
  // independent read; each shows what it finds.
  useEffect(() => {
    alive.current = true;
    let secondRead: ReturnType<typeof setTimeout> | undefined;
    void showStored().then((found) => {
      if (found === 'absent' && alive.current) {
        secondRead = setTimeout(() => void showStored(), LINES_SECOND_READ_MS);
      }
    });
    void showStored();
    return () => {
      alive.current = false;
      if (secondRead !== undefined) clearTimeout(secondRead);
    };
  }, [showStored]);

  useEffect(() => {
    if (!active) return;
    let cancelled = false;
    let wait: ReturnType<typeof setTimeout> | undefined;

    const cycle = async () => {
      const answer = await refreshStoredLines();
      if ('error' in answer) console.log('Error fetching data:', answer.error);
      if (cancelled) return;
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
  }, [active, showStored]);

  return data;
}
