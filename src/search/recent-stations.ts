import { readStoredEstaciones } from '@/data/parse';
import type { Estacion } from '@/data/records';

/** How many recently chosen stations the pickers remember. */
export const RECENT_LIMIT = 5;

/**
 * The recent list after choosing `station`: a new station goes first and the oldest falls
 * off past five; a station already listed (by its id) leaves the list exactly as it was, in
 * its old place.
 */
export function addRecentStation(list: readonly Estacion[] | null, station: Estacion): Estacion[] {
  const previous = list ?? [];
  if (previous.some((entry) => entry.id_estacion === station.id_estacion)) return previous.slice();
  return [station, ...previous].slice(0, RECENT_LIMIT);
}

export type StoredRecent = { replace: true; list: Estacion[] | null } | { replace: false };

/**
 * What a stored "@last_selected" text means for the session list. An absent key, or text that
 * is not a list of stations, leaves the session list alone; the text "null" clears it.
 */
export function readStoredRecent(text: string | null): StoredRecent {
  const list = text === null ? undefined : readStoredEstaciones(text);
  if (list === undefined) return { replace: false };
  return { replace: true, list: list && list.slice(0, RECENT_LIMIT) };
}
