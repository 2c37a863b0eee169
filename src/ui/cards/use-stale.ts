import { useEffect, useState } from 'react';

import { STALE_AFTER_MS } from './live-age';

/**
 * Whether the live figures on screen are stale: the screen keeps asking for them and no fresh
 * answer has come for a minute. The screen redraws when that changes, not every second.
 */
export function useStale(updatedAt: number | null, refreshing: boolean): boolean {
  const [checkedAt, setCheckedAt] = useState(() => Date.now());
  useEffect(() => {
    if (updatedAt === null || !refreshing) return;
    const due = Math.max(0, updatedAt + STALE_AFTER_MS - Date.now());
    const timer = setTimeout(() => setCheckedAt(Date.now()), due);
    return () => clearTimeout(timer);
  }, [updatedAt, refreshing]);
  return updatedAt !== null && refreshing && checkedAt - updatedAt >= STALE_AFTER_MS;
}
