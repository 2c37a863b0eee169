/*
 * `@tanstack/react-query` in a browser: only the parts the app uses. The package's own entry
 * re-exports the whole of its core with `export *`, and every hook besides, all of which would
 * then be in the start-up script (the infinite and suspense queries, the queries observer, the
 * streamed queries…). metro.config.js resolves this module's imports as if it sat beside the
 * package's entry, so `./x.js` is the package's own file. A name the app starts to import must be
 * added here: scripts/metro/query-layer.test.ts compares this list with the app's imports.
 */
export { QueryClientProvider, useQueryClient } from './QueryClientProvider.js';
export { queryOptions } from './queryOptions.js';
export { useMutation } from './useMutation.js';
export { useQuery } from './useQuery.js';
export {
  dehydrate,
  focusManager,
  hydrate,
  notifyManager,
  onlineManager,
  QueryCache,
  QueryClient,
  QueryObserver,
} from '@tanstack/query-core';
