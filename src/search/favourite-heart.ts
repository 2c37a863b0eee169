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

type Named = { nombre?: unknown } | null | undefined;

function nameOf(station: unknown): string | null {
  if (typeof station !== 'object' || station === null) return null;
  const nombre = (station as { nombre?: unknown }).nombre;
  return typeof nombre === 'string' ? nombre : null;
}

/**
 * Whether the passenger already keeps the trip shown in the box: a favourite whose origin and
 * destination names equal the box's. A favourite without destination matches a box without one.
 * Favourites come from the account record, so each one is checked before it is read.
 */
export function isFavouriteTrip(
  favs: readonly unknown[] | null | undefined,
  origin: Named,
  destination: Named,
): boolean {
  const originName = nameOf(origin);
  if (originName === null || !Array.isArray(favs)) return false;
  const destinationName = nameOf(destination);
  return favs.some((fav) => {
    if (typeof fav !== 'object' || fav === null) return false;
    const record = fav as { origin?: unknown; destination?: unknown };
    return nameOf(record.origin) === originName && nameOf(record.destination) === destinationName;
  });
}
