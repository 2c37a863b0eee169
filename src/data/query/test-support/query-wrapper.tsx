import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createQueryClient } from '../client';

/**
 * A fresh query client for one test, so that no answer crosses from one test to the next; the
 * client is handed back too, for a test to read its cache.
 */
export function queryWrapper() {
  const client = createQueryClient();
  function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return { client, QueryWrapper };
}
