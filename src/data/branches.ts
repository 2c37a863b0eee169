/** The branches (`Ramal`) of one line, or of the whole network. */
import { ramalesPath } from './addresses';
import { apiGet, built, type RequestOptions } from './api-client';
import type { ApiResult } from './api-error';
import { parseRamales } from './parse';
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
