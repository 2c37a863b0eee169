import { ramalesPath } from '@/data/addresses';
import { getJson, isApiError } from '@/data/api-client';
import { parseRamales } from '@/data/parse';
import type { Ramal } from '@/data/records';

/** The branches of one line with their alerts; null when the request fails or its answer is not a branch list. */
export async function requestLineBranches(idGerencia: number, token: string | null): Promise<Ramal[] | null> {
  const body = await getJson(ramalesPath(idGerencia), { token });
  return isApiError(body) ? null : parseRamales(body);
}
