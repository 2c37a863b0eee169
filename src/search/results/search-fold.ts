/**
 * When the results' search box folds into one line: once the cards have scrolled up a little,
 * and only where the list would still scroll with the room the fold gives it (else the fold
 * would clamp the scroll back to the top and unfold at once). It unfolds at the top.
 */
export const FOLD_AFTER = 24;

export interface ListScroll {
  /** How far the list is scrolled. */
  y: number;
  contentHeight: number;
  viewHeight: number;
}

export function nextFolded(folded: boolean, scroll: ListScroll, foldGain: number): boolean {
  if (folded) return scroll.y > 0;
  const stillScrolls = scroll.contentHeight - (scroll.viewHeight + foldGain) > FOLD_AFTER;
  return scroll.y > FOLD_AFTER && stillScrolls;
}
