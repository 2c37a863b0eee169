import type { ScrollView } from 'react-native';

import { TRACKING_TEXTS } from './texts';

/**
 * In a browser the strip's pages are read as a list of the trains, each page an item holding its
 * card's button. The roles go on the scroll view's inner box and its children, which the browser
 * views draw as plain boxes (a list role on the scroll view itself would leave that box between
 * the list and its items).
 */
export function markStripAsList(strip: ScrollView | null): void {
  const inner = strip?.getInnerViewNode() as HTMLElement | null | undefined;
  if (!inner?.setAttribute) return;
  inner.setAttribute('role', 'list');
  inner.setAttribute('aria-label', TRACKING_TEXTS.trainCards);
  for (const page of Array.from(inner.children)) page.setAttribute('role', 'listitem');
}
