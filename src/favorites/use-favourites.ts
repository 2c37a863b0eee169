import { useMemo } from 'react';

import { useUserSession } from '@/app/user-session';
import type { Favourite } from '@/data/account/user-record';
import type { SaveOutcome } from '@/data/account/user-writes';

import { favsOf, withFavAdded, withFavRemoved } from './fav-list';

export interface Favourites {
  favs: readonly Favourite[];
  signedIn: boolean;
  /** Appends the favourite; null when nobody is signed in (nothing is kept). */
  add(fav: Favourite): Promise<SaveOutcome> | null;
  /** Deletes the entry a row shows, at once; nothing happens when it is gone already. */
  remove(fav: Favourite): Promise<SaveOutcome>;
}

const NOTHING_TO_SAVE: SaveOutcome = { kind: 'saved' };

/**
 * The signed-in passenger's favourites. Each change goes to the session, so every list
 * redraws, to the device copy and to the database record; the answers say the database's
 * outcome (a refusal puts the local copies back as the database has them).
 */
export function useFavourites(): Favourites {
  const session = useUserSession();
  return useMemo(() => {
    const { currentUser } = session;
    return {
      favs: favsOf(currentUser),
      signedIn: currentUser !== null,
      add(fav) {
        if (!currentUser) return null;
        return session.saveUser(withFavAdded(currentUser, fav));
      },
      remove(fav) {
        const next = currentUser ? withFavRemoved(currentUser, fav) : null;
        return next ? session.saveUser(next) : Promise.resolve(NOTHING_TO_SAVE);
      },
    };
  }, [session]);
}
