/**
 * The schema of a stored favourite (valibot). It is built by the record schemas' module, with
 * their station schema, so that it travels in their chunk and stays out of the start-up script.
 */
import * as v from 'valibot';

import type { Estacion } from '../records';
import type { Favourite } from './user-record';

/**
 * Loose, at every level: the fields no feature reads (and an icon's pictures) travel along
 * untouched and are written back with the favourite. An icon that is no record, or an id that
 * is no text, reads as no icon, as the lists show it; a destination left out is none.
 */
export function favouriteSchema(estacion: v.GenericSchema<unknown, Estacion>) {
  return v.pipe(
    v.looseObject({
      name: v.string(),
      icon: v.fallback(v.looseObject({ id: v.fallback(v.string(), '') }), () => ({ id: '' })),
      origin: estacion,
      destination: v.nullish(estacion, null),
    }),
    v.transform((fav): Favourite => fav),
  );
}
