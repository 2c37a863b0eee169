import type { Favourite } from '@/data/account/user-record';

/**
 * A key per row of the favourites list that stays with its favourite when the rows above it go
 * (a key by position would hand a removed row's place, and a tap meant for it, to the next one).
 * Favourites have no id: the key is what the favourite is, with a count for equal ones.
 */
export function favRowKeys(favs: readonly Favourite[]): string[] {
  const seen = new Map<string, number>();
  return favs.map((fav) => {
    const what = [fav.name, fav.icon.id, fav.origin.id_estacion, fav.destination?.id_estacion ?? ''].join(
      '\u0000',
    );
    const count = seen.get(what) ?? 0;
    seen.set(what, count + 1);
    return `${what}\u0000${count}`;
  });
}

/** A removal holds the list at least this long, so that the second tap of a double tap falls on nothing. */
export const REMOVAL_HOLD_MS = 300;
