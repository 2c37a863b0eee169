import { useCallback, useRef, useState } from 'react';

import { dataOrNull } from '@/data/api-error';
import type { Estacion } from '@/data/records';
import { fetchStationsByName } from '@/data/stations';

import { searchesByName } from './origin-filter';
import { useAlive } from './use-alive';

/**
 * Search by name as the passenger types: every change from the third character sends one
 * request for the whole text, shorter texts clear the results. Only the answer to the latest
 * text may land; answers to texts typed over meanwhile are dropped, so a slow early answer
 * never replaces a later one. A failed answer leaves the results as they were.
 */
export function useTypedSearch() {
  const [text, setText] = useState('');
  const [results, setResults] = useState<Estacion[] | null>(null);
  const latest = useRef(0);
  const alive = useAlive();

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      const request = ++latest.current;
      if (!searchesByName(next)) {
        setResults(null);
        return;
      }
      void fetchStationsByName(next)
        .then(dataOrNull)
        .then((list) => {
          if (!alive.current || request !== latest.current || list === null) return;
          setResults(list);
        });
    },
    [alive],
  );

  return { text, results, onChangeText };
}
