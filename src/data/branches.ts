/** The branches (`Ramal`) of one line, or of the whole network. */
import { ramalesPath } from './addresses';
import { apiGet, built, type RequestOptions } from './api-client';
import type { ApiResult } from './api-error';
import { parseRamales } from './parse';
import { queryOptions, unwrapped } from './query';
import type { Ramal } from './records';

/** Every branch of every line. */
export function fetchAllBranches(options: RequestOptions = {}): Promise<ApiResult<Ramal[]>> {
  return apiGet(ramalesPath(), parseRamales, options);
}

/** The branches of one line. */
export function fetchBranchesOfLine(
  idGerencia: number,
  options: RequestOptions = {},
): Promise<ApiResult<Ramal[]>> {
  return apiGet(
    built(() => ramalesPath(idGerencia)),
    parseRamales,
    options,
  );
}

/** The query keys of the branches. */
export const branchKeys = {
  all: ['branches'] as const,
  ofLine: (idGerencia: number) => ['branches', 'line', idGerencia] as const,
};

/** Every branch of every line. */
export function allBranchesQuery() {
  return queryOptions({
    queryKey: branchKeys.all,
    queryFn: ({ signal }) => unwrapped(fetchAllBranches({ signal })),
  });
}

/** The branches of one line. */
export function branchesOfLineQuery(idGerencia: number) {
  return queryOptions({
    queryKey: branchKeys.ofLine(idGerencia),
    queryFn: ({ signal }) => unwrapped(fetchBranchesOfLine(idGerencia, { signal })),
  });
}
