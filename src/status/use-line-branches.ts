import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { branchesOfLineQuery } from '@/data/branches';

import { type AlertBuckets, fillAlertBuckets } from './alert-buckets';

export type LineBranches =
  | { phase: 'loading' }
  | { phase: 'failed' }
  /** `filledAt` is the "now" shown beside entries without a start date. */
  | { phase: 'filled'; buckets: AlertBuckets; filledAt: Date };

/**
 * Asks once for the line's branches and grades their alerts when they arrive; `retry` asks
 * again after a failure. Leaving the screen stops the request under way.
 */
export function useLineBranches(idGerencia: number) {
  const query = useQuery(branchesOfLineQuery(idGerencia));
  const { data, dataUpdatedAt, isError, isFetching, refetch } = query;
  const state = useMemo((): LineBranches => {
    if (data !== undefined && !isError) {
      return { phase: 'filled', buckets: fillAlertBuckets(data), filledAt: new Date(dataUpdatedAt) };
    }
    return isError && !isFetching ? { phase: 'failed' } : { phase: 'loading' };
  }, [data, dataUpdatedAt, isError, isFetching]);
  const retry = useCallback(() => void refetch(), [refetch]);
  return { state, retry };
}
