import { getJson, isApiError } from '@/data/api-client';
import { parseEstaciones, parseRamales } from '@/data/parse';
import type { Estacion, Ramal } from '@/data/records';

/**
 * The pickers' own requests, sent with the session token. A refused, failed, timed-out or
 * malformed answer comes back as null; the screens keep their lists as they were or empty them.
 */
export async function requestStations(path: string, token: string | null): Promise<Estacion[] | null> {
  const body = await getJson(path, { token });
  return isApiError(body) ? null : parseEstaciones(body);
}

export async function requestBranches(path: string, token: string | null): Promise<Ramal[] | null> {
  const body = await getJson(path, { token });
  return isApiError(body) ? null : parseRamales(body);
}
