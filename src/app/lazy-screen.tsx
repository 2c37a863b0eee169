import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenQueryLayer } from '@/data/query/QueryLayer';
import { Loading } from '@/ui/controls/Loading';

import { ErrorBoundary } from './ErrorBoundary';

export type ScreenComponent = ComponentType<object>;

/** A chunk that can be fetched ahead of time. */
export interface Preloadable {
  /** Starts loading the chunk; never fails (a failure is met again when it is opened). */
  preload(): Promise<void>;
}

/** `getComponent` of a route, which can also fetch its screen ahead of time. */
export interface LazyScreen extends Preloadable {
  (): ScreenComponent;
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
export function lazyScreen(
  load: () => Promise<ScreenComponent>,
  { readsQueries = true }: { readsQueries?: boolean } = {},
): LazyScreen {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;
  let failed = false;
  // A screen that reads queries is drawn once the query layer is in (in a browser it comes after
  // the first screen, and a screen opened in the very frames after it would find no client).
  const ready = readsQueries ? () => load().then((screen) => whenQueryLayer().then(() => screen)) : load;
  const start = (): Promise<ScreenComponent> =>
    (pending ??= Promise.resolve()
      .then(ready)
      .then(
        (screen) => (loaded = screen),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ));
  // A failed fetch stays failed until asked again: the screen would otherwise fetch and fail
  // again without end while the network is down.
  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    pending = null;
  };

  /*
   * Not React.lazy and Suspense: React holds a revealed Suspense boundary back for up to 300 ms
   * after its fallback showed, which would delay every screen whose chunk arrives in a few.
   */
  function LoadedScreen(props: object) {
    const [state, setState] = useState<{ screen?: ScreenComponent; error?: unknown }>(() =>
      loaded ? { screen: loaded } : {},
    );
    useEffect(() => {
      if (state.screen || state.error !== undefined) return;
      let alive = true;
      start().then(
        (screen) => alive && setState({ screen }),
        (error: unknown) => alive && setState({ error }),
      );
      return () => {
        alive = false;
      };
    }, [state]);
    if (state.error !== undefined) throw state.error;
    if (!state.screen) return <ScreenLoading />;
    const Screen = state.screen;
    return <Screen {...props} />;
  }

  function GuardedScreen(props: object) {
    return (
      <ErrorBoundary onRetry={forgetFailure}>
        <LoadedScreen {...props} />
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
 * Fetches these chunks (screens, sheets) one after another once the app has nothing else to do,
 * so that a later first opening does not wait for the network. Returns a cancel function.
 */
export function preloadWhenIdle(screens: readonly Preloadable[], delayMs = 1500): () => void {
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
