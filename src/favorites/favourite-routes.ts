import type { FavoritesAddParams, SearchResultsParams } from '@/app/navigation-types';
import type { Favourite } from '@/data/account/user-record';

/**
 * A favourite's results: its trip, flagged as opened from a favourite (the search box then
 * knows the trip is kept, and no loading sign covers the first answer).
 */
export function favouriteResultsParams(item: Favourite): SearchResultsParams {
  return { origin: item.origin, destination: item.destination, value: true, item: { ...item } };
}

/** "Agregar" on the list: the form starts empty. */
export const EMPTY_ADD_PARAMS: FavoritesAddParams = { oriDefault: null, desDefault: null, value: true };
