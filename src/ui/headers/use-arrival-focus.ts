import type { RefObject } from 'react';

/**
 * Where focus goes when a screen comes into view. On a phone the screen reader moves into the
 * new screen's window by itself: nothing to do.
 */
export function useArrivalFocus(_heading: RefObject<unknown>, _form = false): void {}
