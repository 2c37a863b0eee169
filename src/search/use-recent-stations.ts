import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { useAppContext } from '@/app/AppContext';
import { loadSchemas } from '@/data/parse';
import type { Estacion } from '@/data/records';
import { KeyValueStore, STORE_KEYS } from '@/data/store';

import { addRecentStation, readStoredRecent, type StoredRecent } from './recent-stations';

/** The stored list, read once per picker; a failed read throws, so nothing is written back over it. */
async function readRecent(): Promise<StoredRecent> {
  // A failed read is logged by the store; the list then lives in the session only.
  const read = await KeyValueStore.readItem(STORE_KEYS.lastSelected);
  if (!read.ok) throw new Error('lectura fallida');
  if (read.value !== null) await loadSchemas();
  return readStoredRecent(read.value);
}

/**
 * The recent stations both pickers share: the session's `lastSelected`, loaded from
 * "@last_selected" when a picker opens and written back on each choice. Nothing is written
 * before the stored list has been read, so a picker opened right after start cannot wipe it;
 * when the read fails the list lives in the session only.
 */
const RECENT_KEY = ['recentStations'] as const;

export function useRecentStations() {
  const client = useQueryClient();
  const { lastSelected, setLastSelected } = useAppContext();
  const stored = useQuery({ queryKey: RECENT_KEY, queryFn: readRecent });
  const read = stored.data;

  useEffect(() => {
    if (read?.replace) setLastSelected(read.list);
  }, [read, setLastSelected]);

  const readDone = read !== undefined;
  const remember = useCallback(
    (station: Estacion) => {
      const next = addRecentStation(lastSelected, station);
      setLastSelected(next);
      if (!readDone) return;
      void KeyValueStore.saveItem(STORE_KEYS.lastSelected, JSON.stringify(next));
      // The next picker starts from what is now stored, not from the list read before.
      const nowStored: StoredRecent = { replace: true, list: next };
      client.setQueryData(RECENT_KEY, nowStored);
    },
    [client, lastSelected, readDone, setLastSelected],
  );

  return { recent: lastSelected, remember };
}
