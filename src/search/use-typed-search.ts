import { useCallback, useRef, useState } from 'react';

import type { Estacion } from '@/data/records';
import { fetchStationsByName } from '@/data/stations';

import { searchesByName } from './origin-filter';
import { useAlive } from './use-alive';

/**
 * Search by name as the passenger types: every change from the third character sends one
 * request for the whole text, shorter texts clear the results. Only the answer to the latest
 * text may land; answers to texts typed over meanwhile are dropped, so a slow early answer
 * never replaces a later one. A failed answer leaves the results as they were and is said
 * (`failed`), with `retry` asking again for the text as it is.
 */
export function useTypedSearch() {
  const [text, setText] = useState('');
  const [results, setResults] = useState<Estacion[] | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const latestText = useRef('');
  const alive = useAlive();

  const search = useCallback(
    (next: string) => {
      latestText.current = next;
      const request = ++latest.current;
      setFailed(false);
      if (!searchesByName(next)) {
        setResults(null);
        return;
      }
      void fetchStationsByName(next).then((answer) => {
        if (!alive.current || request !== latest.current) return;
        if ('error' in answer) setFailed(true);
        else setResults(answer.data);
      });
    },
    [alive],
  );

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      search(next);
    },
    [search],
  );

  const retry = useCallback(() => search(latestText.current), [search]);

  return { text, results, failed, retry, onChangeText };
}
