/**
 * The live map's two requests, each answering `{ data }` or `{ error }`: every train at the
 * origin (no query keys at all), and the stations of the focused train's branch.
 */
import { arribosPath, estacionesPorRamalPath } from '@/data/addresses';
import { getJson, isApiError } from '@/data/api-client';
import { parseArribos, parseEstaciones } from '@/data/parse';
import type { Arribo, Estacion } from '@/data/records';

export type Loaded<T> = { data: T } | { error: string };

function loaded<T>(body: unknown, parse: (body: unknown) => T | null): Loaded<T> {
  if (isApiError(body)) return { error: `${body.message} ${String(body.details ?? '')}`.trim() };
  const data = parse(body);
  return data === null ? { error: 'Respuesta con forma inesperada' } : { data };
}

export async function requestLiveArrivals(
  idEstacion: number | string,
  token: string | null,
): Promise<Loaded<Arribo[]>> {
  const path = arribosPath(idEstacion);
  if (path === null) return { error: `Estación inválida: ${String(idEstacion)}` };
  return loaded(await getJson(path, { token }), parseArribos);
}

export async function requestBranchStations(
  idRamal: number,
  token: string | null,
): Promise<Loaded<Estacion[]>> {
  let path: string;
  try {
    path = estacionesPorRamalPath(idRamal);
  } catch {
    return { error: `Ramal inválido: ${String(idRamal)}` };
  }
  return loaded(await getJson(path, { token }), parseEstaciones);
}
