import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { EarlyQueryHook } from './early-query';
import * as layer from './layer';

export type QueryLayerModule = typeof layer;

// Before any screen exists.
layer.wireQueryManagers();

/** The query client for every screen below: on a phone the layer is there from the start. */
export function QueryLayer({ children }: { children: ReactNode; started?: boolean }) {
  return <QueryClientProvider client={layer.queryClient}>{children}</QueryClientProvider>;
}

/** The layer, once it is in (at once on a phone). */
export function whenQueryLayer(): Promise<QueryLayerModule> {
  return Promise.resolve(layer);
}

/** The layer once it is in, without asking for it. */
export function queryLayerArrived(): Promise<QueryLayerModule> {
  return Promise.resolve(layer);
}

/** A chunk's arrival waits for nothing more on a phone. */
export function queryLayerGate(): Promise<unknown> {
  return Promise.resolve();
}

/** A query of a screen drawn before the layer is in (the home tab's): on a phone, the layer's own hook. */
export const useEarlyQuery: EarlyQueryHook = (options) => useQuery(options);
