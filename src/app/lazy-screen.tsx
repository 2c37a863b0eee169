import { type ComponentType, Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/ui/controls';

import { ErrorBoundary } from './ErrorBoundary';

export type ScreenComponent = ComponentType<object>;

/** `getComponent` of a route, which can also fetch its screen ahead of time. */
export interface LazyScreen {
  (): ScreenComponent;
  /** Starts loading the screen's chunk; never fails (a failure is met again when it opens). */
  preload(): Promise<void>;
}

/**
 * A screen in a chunk of its own: `load` is an `import()` of its module, run when the screen
 * is first shown (or preloaded), so that nothing of it is fetched or evaluated before the
 * first screen is drawn. A loading indicator stands in while it comes; the screen has its own
 * error boundary, so a fault in it (or a chunk that could not be fetched: "Reintentar" asks
 * again) leaves the tab bar and the other screens alive. The wrapper is made once: React
 * Navigation calls `getComponent` on every render, and a new component type each time would
 * remount the screen.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>): LazyScreen {
  let pending: Promise<ScreenComponent> | null = null;
  let failed = false;
  const start = (): Promise<ScreenComponent> =>
    (pending ??= Promise.resolve()
      .then(load)
      .catch((error: unknown) => {
        failed = true;
        throw error;
      }));
  // A failed fetch stays failed until asked again: React would otherwise render, fetch and fail
  // again without end while the network is down.
  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    pending = null;
  };

  function LoadedScreen(props: object) {
    const Screen = use(start());
    return <Screen {...props} />;
  }

  function GuardedScreen(props: object) {
    return (
      <ErrorBoundary onRetry={forgetFailure}>
        <Suspense fallback={<ScreenLoading />}>
          <LoadedScreen {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }

  const getComponent = (() => GuardedScreen) as LazyScreen;
  getComponent.preload = () => start().then(() => undefined, forgetFailure);
  return getComponent;
}

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <Loading testID="screen-loading" />
    </View>
  );
}

/**
 * Fetches the chunks of these screens one after another once the app has nothing else to do,
 * so that a later first opening does not wait for the network. Returns a cancel function.
 */
export function preloadWhenIdle(screens: readonly LazyScreen[], delayMs = 1500): () => void {
  let cancelled = false;
  const idle = (next: () => void) => {
    const request = (globalThis as { requestIdleCallback?: (callback: () => void) => number })
      .requestIdleCallback;
    if (request) request(next);
    else setTimeout(next, 0);
  };
  const step = (index: number) => {
    if (cancelled || index >= screens.length) return;
    idle(() => {
      if (cancelled) return;
      void screens[index].preload().then(() => step(index + 1));
    });
  };
  const timer = setTimeout(() => step(0), delayMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
