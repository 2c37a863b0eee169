import type { FavIcon, Favourite, UserRecord } from '@/data/account/user-record';
import type { Estacion } from '@/data/records';

/** The favourites of the signed-in passenger, in the order they were added; none without a user or a list. */
export function favsOf(user: Pick<UserRecord, 'favs'> | null | undefined): readonly Favourite[] {
  return user?.favs ?? [];
}

/** A favourite with its fields in the order the record keeps them; no destination is kept as null. */
export function buildFav(
  name: string,
  icon: FavIcon,
  origin: Estacion,
  destination: Estacion | null | undefined,
): Favourite {
  return { name, icon, origin, destination: destination ?? null };
}

/** The record with the favourite appended at the end of its list. */
export function withFavAdded(user: UserRecord, fav: Favourite): UserRecord {
  return { ...user, favs: [...favsOf(user), fav] };
}

/**
 * The record without the favourite a row shows, or null when that entry is no longer in the
 * list (nothing is then written). The entry is found by identity, not by its fields: two
 * favourites of the same trip and name are two rows, and deleting one keeps the other.
 */
export function withFavRemoved(user: UserRecord, fav: Favourite): UserRecord | null {
  const favs = favsOf(user);
  const index = favs.indexOf(fav);
  if (index < 0) return null;
  return { ...user, favs: [...favs.slice(0, index), ...favs.slice(index + 1)] };
}
