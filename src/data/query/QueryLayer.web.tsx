/**
 * In a browser the query layer (the client, its cache, the observers: about a tenth of the app's
 * script) is a chunk of its own, fetched once the first screen is drawn, so that the start-up
 * script holds only what draws it. The home tab's queries start when it is in (`useEarlyQuery`);
 * every other screen and sheet comes in a chunk, and a chunk is let run only once the layer is in
 * (`queryLayerGate`, used by src/app/shared-chunk.web.ts), so that their hooks always find it.
 */
import type { QueryKey, QueryObserver, UseQueryOptions } from '@tanstack/react-query';
// The package's context alone (metro.config.js; types/react-query-context.d.ts).
import { QueryClientContext } from '@tanstack/react-query/context';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import type { ApiError } from '../api-error';
import type { EarlyQueryHook, EarlyQueryResult } from './early-query';

export type QueryLayerModule = typeof import('./layer');

let layer: QueryLayerModule | null = null;
let pending: Promise<QueryLayerModule> | null = null;
let fetchingItself = false;
/** Set once the first screen has been painted. */
let firstScreenDrawn = false;
const listeners = new Set<() => void>();

/** The layer, fetched on the first call (and again after a failed fetch). */
export function whenQueryLayer(): Promise<QueryLayerModule> {
  if (pending) return pending;
  fetchingItself = true;
  try {
    pending = import('./layer').then(
      (module) => {
        if (!layer) {
          module.wireQueryManagers();
          layer = module;
          for (const listener of [...listeners]) listener();
        }
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  } finally {
    fetchingItself = false;
  }
  return pending;
}

/** The layer once it is in, without asking for it. */
export function queryLayerArrived(): Promise<QueryLayerModule> {
  return new Promise((resolve) => {
    if (layer) return resolve(layer);
    const stop = subscribe(() => {
      if (!layer) return;
      stop();
      resolve(layer);
    });
  });
}

/**
 * What a chunk's arrival waits for besides its scripts: the layer (fetched now if it is not yet).
 * The layer's own chunk does not wait for itself, nor does one asked for before the first screen
 * is drawn and the layer asked for (the tutorial of a first start, which reads no query): it would
 * otherwise bring the layer in before the first screen.
 */
export function queryLayerGate(): Promise<unknown> {
  if (fetchingItself || (!firstScreenDrawn && !pending)) return Promise.resolve();
  return whenQueryLayer();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentLayer = () => layer;

/**
 * The client for every screen below, once the layer is in; the layer is fetched once the first
 * screen has been painted (two frames after this first commits with `started`).
 */
export function QueryLayer({ children, started = true }: { children: ReactNode; started?: boolean }) {
  const current = useSyncExternalStore(subscribe, currentLayer, currentLayer);
  useEffect(() => {
    if (current || !started) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        firstScreenDrawn = true;
        void whenQueryLayer().catch(() => undefined);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [current, started]);
  useEffect(() => {
    if (!current) return;
    current.queryClient.mount();
    return () => current.queryClient.unmount();
  }, [current]);
  return <QueryClientContext.Provider value={current?.queryClient}>{children}</QueryClientContext.Provider>;
}

const NOT_YET: EarlyQueryResult<never> = {
  data: undefined,
  isError: false,
  refetch: () => whenQueryLayer(),
};

/** One query of a screen drawn before the layer is in: nothing, then the layer's observer. */
class EarlyQuery<TQueryFnData, TData, TQueryKey extends QueryKey> {
  private observer: QueryObserver<TQueryFnData, ApiError, TData, TQueryFnData, TQueryKey> | null = null;
  private result: EarlyQueryResult<TData> = NOT_YET;
  private options: UseQueryOptions<TQueryFnData, ApiError, TData, TQueryKey>;

  constructor(options: UseQueryOptions<TQueryFnData, ApiError, TData, TQueryKey>) {
    this.options = options;
  }

  setOptions(options: UseQueryOptions<TQueryFnData, ApiError, TData, TQueryKey>): void {
    this.options = options;
    this.observer?.setOptions(options);
  }

  subscribe = (onChange: () => void): (() => void) => {
    let stopObserver: (() => void) | null = null;
    const attach = () => {
      if (!layer || stopObserver) return;
      this.observer ??= new layer.QueryObserver(layer.queryClient, this.options);
      const observer = this.observer;
      const read = () => {
        const { data, isError, refetch } = observer.getCurrentResult();
        this.result = { data, isError, refetch };
      };
      stopObserver = observer.subscribe(
        layer.notifyManager.batchCalls(() => {
          read();
          onChange();
        }),
      );
      read();
      onChange();
    };
    const stopLayer = subscribe(attach);
    attach();
    return () => {
      stopLayer();
      stopObserver?.();
    };
  };

  getResult = (): EarlyQueryResult<TData> => this.result;
}

export const useEarlyQuery: EarlyQueryHook = (options) => {
  const [query] = useState(() => new EarlyQuery(options));
  // Every render's options reach the observer, as the layer's own hook does.
  useEffect(() => query.setOptions(options));
  return useSyncExternalStore(query.subscribe, query.getResult, query.getResult);
};
