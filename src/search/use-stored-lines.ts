import { useCallback, useState } from 'react';

import { readStoredLines, type StoredLines } from '@/data/lines';
import type { Gerencia } from '@/data/records';

import { useAlive } from './use-alive';

/**
 * The lines list kept under "dataGetGerencias", read and parsed; it sends no request. `read`
 * looks at the store again: only a list holding lines replaces what is shown, so a missing key
 * or a bad copy keeps the last good list.
 */
export function useStoredLines() {
  const [lines, setLines] = useState<Gerencia[] | null>(null);
  const alive = useAlive();

  const read = useCallback(async (): Promise<StoredLines> => {
    const update = await readStoredLines();
    if (alive.current && update.show) setLines(update.data);
    return update;
  }, [alive]);

  return { lines, read };
}
