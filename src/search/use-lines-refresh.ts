import { useCallback } from 'react';

import { linesQuery, storedLinesQuery } from '@/data/lines';
import { useEarlyQuery } from '@/data/query/QueryLayer';
import type { Gerencia } from '@/data/records';

import { SEARCH_TEXTS } from './texts';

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

const logEmpty = () => console.log(SEARCH_TEXTS.logEmptyLines);

/**
 * The lines list of the home screen. It shows what the store holds under "dataGetGerencias"
 * (looked at again 3 s later when nothing was kept yet) and, while `active` (home focused and the
 * app in the foreground), refreshes it: a request, then a 45 s wait counted from the end of that
 * request, then again; a failure keeps the list shown. Regaining `active` asks at once.
 */
export function useLinesRefresh(active: boolean): LinesRefresh {
  const stored = useEarlyQuery({
    ...storedLinesQuery(logEmpty),
    refetchInterval: (query) =>
      query.state.data === null && query.state.dataUpdateCount === 1 ? LINES_SECOND_READ_MS : false,
  });
  const fresh = useEarlyQuery({
    ...linesQuery(),
    enabled: active,
    refetchInterval: LINES_REFRESH_MS,
    meta: { failureLog: 'Error fetching data:' },
  });
  const { refetch } = fresh;
  const retry = useCallback(() => void refetch(), [refetch]);
  return { data: fresh.data ?? stored.data ?? null, failed: fresh.isError, retry };
}
