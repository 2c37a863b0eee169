import { useEffect } from 'react';

import { useAppContext } from '@/app/AppContext';

/** Delay after creation, and after each flip of `valueContext`, before the chosen hour is dropped. */
export const HOUR_RESET_MS = 1000;

/**
 * Leaving the results through their header flips `valueContext`; a second later the chosen
 * hour is dropped, so that the home screen's field goes back to the present. A new flip within
 * the second starts the wait again.
 */
export function useHourReset(): void {
  const { valueContext, setHourSelect } = useAppContext();
  useEffect(() => {
    const timer = setTimeout(() => setHourSelect(null), HOUR_RESET_MS);
    return () => clearTimeout(timer);
  }, [valueContext, setHourSelect]);
}
