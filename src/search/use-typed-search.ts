import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { Estacion } from '@/data/records';
import { stationsByNameQuery } from '@/data/stations';

import { searchesByName } from './origin-filter';

/**
 * Search by name as the passenger types: every change from the third character asks for the
 * whole text, shorter texts clear the results. Each text is a query of its own, so an answer to a
 * text typed over never lands (its request is stopped). A failed answer leaves the results as
 * they were and is said (`failed`), with `retry` asking again for the text as it is.
 */
export function useTypedSearch() {
  const [text, setText] = useState('');
  const asks = searchesByName(text);
  const query = useQuery({ ...stationsByNameQuery(text), enabled: asks });
  // The last answer that came stays shown while the next is on its way or has failed.
  const [shown, setShown] = useState<Estacion[] | null>(null);
  if (asks && query.data !== undefined && query.data !== shown) setShown(query.data);
  if (!asks && shown !== null) setShown(null);

  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  const onChangeText = useCallback((next: string) => setText(next), []);

  return { text, results: asks ? shown : null, failed: asks && query.isError, retry, onChangeText };
}
