import { type Dispatch, type SetStateAction, useMemo } from 'react';

import { loadAccountService } from '@/data/account/load';
import { WRITE_WAIT_MS } from '@/data/account/timeouts';
import { type UserRecord, userRecordToStore } from '@/data/account/user-record';
import { type SaveOutcome, saveUserRecord } from '@/data/account/user-writes';
import { KeyValueStore, STORE_KEYS } from '@/data/store';

import { useAppContext } from './AppContext';
import { parseStoredUser } from './stored-user';

/**
 * The three copies of the passenger's record (the database record, `currentUser` and the
 * device copy under "userPersistance") are kept in step through these, so that every screen
 * writes them alike.
 */
export interface UserSession {
  currentUser: UserRecord | null;
  /** Makes the record the session's user and writes the device copy unless `persist` is false. */
  setSignedIn(record: UserRecord, options?: { persist?: boolean }): Promise<void>;
  /**
   * A changed record: set in the session and written to the device at once, merged into the
   * database; answers with the database's outcome, or "queued" after a while without one. A
   * refusal puts the session and the device copy back as the database has the record.
   */
  saveUser(record: UserRecord): Promise<SaveOutcome>;
  /** No user in the session and no device copy; true once the copy is gone. */
  clearUser(): Promise<boolean>;
}

export function writeStoredUser(record: UserRecord): Promise<void> {
  return KeyValueStore.saveItem(STORE_KEYS.userPersistance, JSON.stringify(userRecordToStore(record)));
}

function readStoredUser(): Promise<UserRecord | null> {
  return KeyValueStore.getItem(STORE_KEYS.userPersistance).then(parseStoredUser);
}

export function makeUserSession(
  currentUser: UserRecord | null,
  setCurrentUser: Dispatch<SetStateAction<UserRecord | null>>,
): UserSession {
  return {
    currentUser,
    async setSignedIn(record, options) {
      setCurrentUser(record);
      if (options?.persist !== false) await writeStoredUser(record);
    },
    async saveUser(record) {
      const local = { setCurrentUser, readStored: readStoredUser, writeStored: writeStoredUser };
      try {
        return await saveUserRecord(await loadAccountService(), local, record, WRITE_WAIT_MS);
      } catch (error) {
        // The account service could not even be loaded: nothing was sent.
        console.error('Error loading the account service:', String(error));
        return { kind: 'refused', limit: null };
      }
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
