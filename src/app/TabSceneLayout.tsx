import type { ReactNode } from 'react';

/**
 * On a phone the screen library detaches the tabs that are not shown, so they hold nothing a
 * finger or a screen reader could reach: the scene goes as it is.
 */
export function TabSceneLayout({ children }: { children: ReactNode }) {
  return children;
}
