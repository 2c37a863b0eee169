import { useCallback, useRef, useState } from 'react';

import { estacionesPorNombrePath } from '@/data/addresses';
import type { Estacion } from '@/data/records';

import { searchesByName } from './origin-filter';
import { requestStations } from './station-requests';
import { useAlive, useLatest } from './use-alive';

/**
 * Search by name as the passenger types: every change from the third character sends one
 * request for the whole text, shorter texts clear the results. Only the answer to the latest
 * text may land; answers to texts typed over meanwhile are dropped, so a slow early answer
 * never replaces a later one. A failed answer leaves the results as they were.
 */
export function useTypedSearch(token: string | null) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<Estacion[] | null>(null);
  const latest = useRef(0);
  const alive = useAlive();
  const tokenRef = useLatest(token);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      const request = ++latest.current;
      if (!searchesByName(next)) {
        setResults(null);
        return;
      }
      void requestStations(estacionesPorNombrePath(next), tokenRef.current).then((list) => {
        if (!alive.current || request !== latest.current || list === null) return;
        setResults(list);
      });
    },
    [alive, tokenRef],
  );

  return { text, results, onChangeText };
}
