import { useCallback, useRef, useState } from 'react';

import type { ApiResult } from '@/data/api-error';

import { useRequestSlot } from './use-request-slot';

export interface ListRequest<T> {
  list: T[];
  /** The latest request failed; the list is then empty. */
  failed: boolean;
  /** Sends a request; only the latest one sent may land. `onData` runs with a list that landed. */
  run: (send: () => Promise<ApiResult<T[]>>, onData?: (list: T[]) => void) => void;
  /** Sends the latest request again, at once. */
  retry: () => void;
  /** Empties the list and drops any answer still to come. */
  clear: () => void;
}

/**
 * One list a screen asks the service for: its rows, whether the latest request failed, and a
 * retry of that request. A failure empties the list, as before, and is said by the screen.
 */
export function useListRequest<T>(): ListRequest<T> {
  const [list, setList] = useState<T[]>([]);
  const [failed, setFailed] = useState(false);
  const slot = useRequestSlot();
  const last = useRef<{ send: () => Promise<ApiResult<T[]>>; onData?: (list: T[]) => void } | null>(null);

  const run = useCallback(
    (send: () => Promise<ApiResult<T[]>>, onData?: (list: T[]) => void) => {
      last.current = { send, onData };
      setFailed(false);
      const current = slot();
      void send().then((answer) => {
        if (!current()) return;
        if ('error' in answer) {
          setList([]);
          setFailed(true);
          return;
        }
        setList(answer.data);
        onData?.(answer.data);
      });
    },
    [slot],
  );

  const retry = useCallback(() => {
    if (last.current) run(last.current.send, last.current.onData);
  }, [run]);

  const clear = useCallback(() => {
    slot();
    setList([]);
    setFailed(false);
  }, [slot]);

  return { list, failed, run, retry, clear };
}
