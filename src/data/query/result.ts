/**
 * The resource modules answer `{ data } | { error }` and never throw; a query's fetcher must throw
 * to fail. `unwrap` is the one place where one becomes the other.
 */
import type { ApiResult } from '../api-error';

/** The record of a result, or the result's `ApiError` thrown, for a query's or a mutation's fetcher. */
export function unwrap<T>(result: ApiResult<T>): T {
  if ('error' in result) throw result.error;
  return result.data;
}

/** A resource fetcher run as a query's fetcher: its result unwrapped. */
export async function unwrapped<T>(pending: Promise<ApiResult<T>>): Promise<T> {
  return unwrap(await pending);
}
