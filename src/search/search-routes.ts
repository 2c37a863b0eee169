import type { FavoritesAddParams } from '@/app/navigation-types';
import type { Estacion } from '@/data/records';

/** The form that keeps a trip, opened from the home and the results screens' heart. */
export function favouriteAddParams(
  origin: Estacion | null | undefined,
  destination: Estacion | null | undefined,
): FavoritesAddParams {
  return { oriDefault: origin ?? null, desDefault: destination ?? null, value: true };
}
