import { useMemo } from 'react';

import { loadAccountService } from '@/data/account/load';
import type { UserRecord } from '@/data/account/user-record';
import { KeyValueStore, STORE_KEYS } from '@/data/store';

import { useAppContext } from './AppContext';

/**
 * The three copies of the passenger's record (the database record, `currentUser` and the
 * device copy under "userPersistance") are kept in step through these, so that every screen
 * writes them alike.
 */
export interface UserSession {
  currentUser: UserRecord | null;
  /** Makes the record the session's user and writes the device copy unless `persist` is false. */
  setSignedIn(record: UserRecord, options?: { persist?: boolean }): Promise<void>;
  /** A changed record: merged into the database (not awaited), set in the session, written to the device. */
  saveUser(record: UserRecord): Promise<void>;
  /** No user in the session and no device copy; true once the copy is gone. */
  clearUser(): Promise<boolean>;
}

export function writeStoredUser(record: UserRecord): Promise<void> {
  return KeyValueStore.saveItem(STORE_KEYS.userPersistance, JSON.stringify(record));
}

export function makeUserSession(
  currentUser: UserRecord | null,
  setCurrentUser: (record: UserRecord | null) => void,
): UserSession {
  return {
    currentUser,
    async setSignedIn(record, options) {
      setCurrentUser(record);
      if (options?.persist !== false) await writeStoredUser(record);
    },
    async saveUser(record) {
      void loadAccountService()
        .then((service) => service.updateUserData(record))
        .catch((error: unknown) => console.error('Error loading the account service:', String(error)));
      setCurrentUser(record);
      await writeStoredUser(record);
    },
    clearUser() {
      setCurrentUser(null);
      return KeyValueStore.removeItem(STORE_KEYS.userPersistance);
    },
  };
}

export function useUserSession(): UserSession {
  const { currentUser, setCurrentUser } = useAppContext();
  return useMemo(() => makeUserSession(currentUser, setCurrentUser), [currentUser, setCurrentUser]);
}
