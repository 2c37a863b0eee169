import type { QueryKey, UseQueryOptions } from '@tanstack/react-query';

import type { ApiError } from '../api-error';

/** What a screen drawn before the query layer is in reads of its query. */
export interface EarlyQueryResult<TData> {
  data: TData | undefined;
  isError: boolean;
  refetch: () => Promise<unknown>;
}

export type EarlyQueryHook = <TQueryFnData, TData = TQueryFnData, TQueryKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TQueryFnData, ApiError, TData, TQueryKey>,
) => EarlyQueryResult<TData>;
