import type { ComponentType } from 'react';

import { ErrorBoundary } from './ErrorBoundary';

export type ScreenComponent = ComponentType<object>;

/**
 * A screen whose module is evaluated only when the screen is first shown, wrapped in its own
 * error boundary so that a fault in one screen leaves the tab bar and the other screens alive.
 * The wrapper is made once: React Navigation calls `getComponent` on every render, and a new
 * component type each time would remount the screen.
 */
export function lazyScreen(load: () => ScreenComponent): () => ScreenComponent {
  let cached: ScreenComponent | null = null;
  return () => {
    if (cached) return cached;
    const Screen = load();
    function GuardedScreen(props: object) {
      return (
        <ErrorBoundary>
          <Screen {...props} />
        </ErrorBoundary>
      );
    }
    GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    cached = GuardedScreen;
    return cached;
  };
}
