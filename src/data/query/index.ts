/**
 * The query layer: one client, the app-wide managers, and the step from a resource's
 * `{ data } | { error }` to a query's fetcher. Resource modules export their query options
 * (key, fetcher, parse); screens call one hook per resource.
 */
export { createQueryClient, queryClient } from './client';
export { fromFetchStart } from './intervals';
export { wireQueryManagers } from './managers';
export { queryOptions } from './options';
export { unwrap, unwrapped } from './result';
