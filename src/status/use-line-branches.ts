import { useCallback, useEffect, useRef, useState } from 'react';

import { dataOrNull } from '@/data/api-error';
import { fetchBranchesOfLine } from '@/data/branches';

import { type AlertBuckets, fillAlertBuckets } from './alert-buckets';

export type LineBranches =
  | { phase: 'loading' }
  | { phase: 'failed' }
  /** `filledAt` is the "now" shown beside entries without a start date. */
  | { phase: 'filled'; buckets: AlertBuckets; filledAt: Date };

/**
 * Asks once for the line's branches and grades their alerts when they arrive; `retry` asks
 * again after a failure. An answer that comes after the screen closed is dropped.
 */
export function useLineBranches(idGerencia: number) {
  const [state, setState] = useState<LineBranches>({ phase: 'loading' });
  const alive = useRef(true);

  const load = useCallback(() => {
    setState({ phase: 'loading' });
    void fetchBranchesOfLine(idGerencia).then((answer) => {
      const ramales = dataOrNull(answer);
      if (!alive.current) return;
      setState(
        ramales === null
          ? { phase: 'failed' }
          : { phase: 'filled', buckets: fillAlertBuckets(ramales), filledAt: new Date() },
      );
    });
  }, [idGerencia]);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  return { state, retry: load };
}
