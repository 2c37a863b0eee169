import { useCallback, useEffect, useRef } from 'react';

import { useAppContext } from '@/app/AppContext';
import type { Estacion } from '@/data/records';
import { KeyValueStore, STORE_KEYS } from '@/data/store';

import { addRecentStation, readStoredRecent } from './recent-stations';

/**
 * The recent stations both pickers share: the session's `lastSelected`, loaded from
 * "@last_selected" when a picker opens and written back on each choice. Nothing is written
 * before the stored list has been read, so a picker opened right after start cannot wipe it;
 * when the read fails the list lives in the session only.
 */
export function useRecentStations() {
  const { lastSelected, setLastSelected } = useAppContext();
  // The list as last set, ahead of the session's redraw: two choices in a row both count.
  const current = useRef(lastSelected);
  useEffect(() => {
    current.current = lastSelected;
  }, [lastSelected]);
  const readDone = useRef(false);

  useEffect(() => {
    let gone = false;
    const load = async () => {
      // A failed read is logged by the store; the list then lives in the session only.
      const read = await KeyValueStore.readItem(STORE_KEYS.lastSelected);
      if (!read.ok || gone) return;
      const stored = readStoredRecent(read.value);
      if (stored.replace) {
        current.current = stored.list;
        setLastSelected(stored.list);
      }
      readDone.current = true;
    };
    void load();
    return () => {
      gone = true;
    };
  }, [setLastSelected]);

  const remember = useCallback(
    (station: Estacion) => {
      const next = addRecentStation(current.current, station);
      current.current = next;
      setLastSelected(next);
      if (readDone.current) void KeyValueStore.saveItem(STORE_KEYS.lastSelected, JSON.stringify(next));
    },
    [setLastSelected],
  );

  return { recent: lastSelected, remember };
}
