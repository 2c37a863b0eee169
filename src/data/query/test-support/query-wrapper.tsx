import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createQueryClient } from '../client';

/**
 * A fresh query client for one test, so that no answer crosses from one test to the next; the
 * client is handed back too, for a test to read its cache.
 */
export function queryWrapper() {
  // Screens redraw in the same turn an answer lands, as on a fake clock nothing else would run
  // the layer's zero-delay batch.
  notifyManager.setScheduler(queueMicrotask);
  const client = createQueryClient();
  // No garbage-collection timers: a finished test leaves nothing that keeps Jest waiting.
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    queries: { ...defaults.queries, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return { client, QueryWrapper };
}
