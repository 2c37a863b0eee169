import { useCallback, useRef } from 'react';

import { useAlive } from './use-alive';

/**
 * One kind of request whose latest sending alone may land: `begin()` returns a check that
 * stays true only until the next `begin()` or until the screen goes.
 */
export function useRequestSlot(): () => () => boolean {
  const latest = useRef(0);
  const alive = useAlive();
  return useCallback(() => {
    const mine = ++latest.current;
    return () => alive.current && mine === latest.current;
  }, [alive]);
}
