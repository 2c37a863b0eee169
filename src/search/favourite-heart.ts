import type { Estacion } from '@/data/records';

/** What a press on the heart beside the origin field does. */
export type HeartPress = 'openFavorites' | 'like' | 'invite' | 'nothing';

export interface HeartState {
  picture: 'homeLikeActive' | 'homeLike';
  press: HeartPress;
}

/**
 * The heart's four cases. A trip already kept shows the full heart; from the home screen it
 * leads to the favourites list, from a favourite's own results (`value`) it does nothing. A trip
 * not kept offers to keep it, or the sign-in invitation to a passenger who is not signed in.
 */
export function heartState(value: boolean, favExists: boolean, signedIn: boolean): HeartState {
  if (favExists) return { picture: 'homeLikeActive', press: value ? 'nothing' : 'openFavorites' };
  return { picture: 'homeLike', press: signedIn ? 'like' : 'invite' };
}

type Named = Pick<Estacion, 'nombre'> | null | undefined;

/**
 * Whether the passenger already keeps the trip shown in the box: a favourite whose origin and
 * destination names equal the box's. A favourite without destination matches a box without one.
 */
export function isFavouriteTrip(
  favs: readonly { origin: Pick<Estacion, 'nombre'>; destination: Named }[] | undefined,
  origin: Named,
  destination: Named,
): boolean {
  if (!origin) return false;
  const destinationName = destination?.nombre ?? null;
  return (favs ?? []).some(
    (fav) => fav.origin.nombre === origin.nombre && (fav.destination?.nombre ?? null) === destinationName,
  );
}
