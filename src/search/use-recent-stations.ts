import { useCallback, useEffect, useRef } from 'react';

import { useAppContext } from '@/app/AppContext';
import { loadSchemas } from '@/data/parse';
import type { Estacion } from '@/data/records';
import { KeyValueStore, STORE_KEYS } from '@/data/store';

import { addRecentStation, readStoredRecent } from './recent-stations';
import { useAlive, useLatest } from './use-alive';

/**
 * The recent stations both pickers share: the session's `lastSelected`, loaded from
 * "@last_selected" when a picker opens and written back on each choice. Nothing is written
 * before the stored list has been read, so a picker opened right after start cannot wipe it;
 * when the read fails the list lives in the session only.
 */
export function useRecentStations() {
  const { lastSelected, setLastSelected } = useAppContext();
  const current = useLatest(lastSelected);
  const readDone = useRef(false);
  const alive = useAlive();

  useEffect(() => {
    const load = async () => {
      // A failed read is logged by the store; the list then lives in the session only.
      const read = await KeyValueStore.readItem(STORE_KEYS.lastSelected);
      if (!read.ok) return;
      if (read.value !== null) await loadSchemas();
      if (!alive.current) return;
      const stored = readStoredRecent(read.value);
      if (stored.replace) {
        current.current = stored.list;
        setLastSelected(stored.list);
      }
      readDone.current = true;
    };
    void load();
  }, [alive, current, setLastSelected]);

  const remember = useCallback(
    (station: Estacion) => {
      const next = addRecentStation(current.current, station);
      current.current = next;
      setLastSelected(next);
      if (readDone.current) void KeyValueStore.saveItem(STORE_KEYS.lastSelected, JSON.stringify(next));
    },
    [current, setLastSelected],
  );

  return { recent: lastSelected, remember };
}
