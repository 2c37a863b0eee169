/**
 * The app's one query client. Reads of the service API, the station-information service and the
 * account record all go through it, so that a screen that goes away stops what it still waits
 * for, the timers of the screens are its refetch intervals, and each answer keeps the time it came.
 */
import { notifyManager, QueryCache, QueryClient } from '@tanstack/react-query';

import type { ApiError } from '../api-error';

declare module '@tanstack/react-query' {
  interface Register {
    /** Every query and mutation of the app fails with the client's typed error. */
    defaultError: ApiError;
    queryMeta: {
      /** Logged with the error when a read fails; a read stopped by its screen leaving is not a failure. */
      failureLog?: string;
    };
  }
}

/**
 * Failures show at once, as the screens say them with a "Reintentar" of their own: no silent
 * retries. The screens' timers and their focus decide when a read is repeated, not the window's
 * focus or the network coming back.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => {
        const line = query.meta?.failureLog;
        if (line !== undefined && error.kind !== 'aborted') console.log(line, error);
      },
    }),
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // A timer's run is skipped while the app is in the background.
        refetchIntervalInBackground: false,
      },
      mutations: { retry: false },
    },
  });
}

/*
 * An answer is handed to the screens in the same turn it is read, not after a zero-delay timer
 * (which a browser may stretch to several milliseconds, and which put a frame between an
 * answer and its cards). React batches the updates of one turn on its own.
 */
notifyManager.setScheduler(queueMicrotask);

/** The client of the running app (tests make their own with `createQueryClient`). */
export const queryClient: QueryClient = createQueryClient();
