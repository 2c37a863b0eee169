import { useMemo } from 'react';

import { useUserSession } from '@/app/user-session';
import type { FavRecord } from '@/data/account/user-record';

import { favsOf, withFavAdded, withFavRemoved } from './fav-list';

export interface Favourites {
  favs: readonly FavRecord[];
  signedIn: boolean;
  /** Appends the favourite; false when nobody is signed in (nothing is kept). */
  add(fav: FavRecord): boolean;
  /** Deletes the entry a row shows, at once; nothing happens when it is gone already. */
  remove(fav: FavRecord): void;
}

/**
 * The signed-in passenger's favourites. Each change goes to the database record (not awaited:
 * a failed write leaves the change on this device until the next sign-in reads the record
 * again), to the session, so every list redraws, and to the device copy.
 */
export function useFavourites(): Favourites {
  const session = useUserSession();
  return useMemo(() => {
    const { currentUser } = session;
    return {
      favs: favsOf(currentUser),
      signedIn: currentUser !== null,
      add(fav) {
        if (!currentUser) return false;
        void session.saveUser(withFavAdded(currentUser, fav));
        return true;
      },
      remove(fav) {
        const next = currentUser ? withFavRemoved(currentUser, fav) : null;
        if (next) void session.saveUser(next);
      },
    };
  }, [session]);
}
