/*
 * `@tanstack/query-core` in a browser, for the hooks of scripts/metro/react-query.web.js and the
 * app: only what they use (the core's own entry names every observer and the streamed queries).
 * metro.config.js resolves this module's imports as if it sat beside the core's entry.
 */
export { focusManager } from './focusManager.js';
export { dehydrate, hydrate } from './hydration.js';
export { MutationObserver } from './mutationObserver.js';
export { notifyManager } from './notifyManager.js';
export { onlineManager } from './onlineManager.js';
export { QueryCache } from './queryCache.js';
export { QueryClient } from './queryClient.js';
export { QueryObserver } from './queryObserver.js';
export { noop, shouldThrowError } from './utils.js';
