/**
 * The gateway to the hosted authentication service and to the user records of the hosted
 * database ("users/" + user id). Operations that the screens wait for return `{ data }` or
 * `{ error }` and never throw; database writes are issued without waiting and their failures
 * are only logged. The screens keep the session's user and the device copy in step.
 */
import { FirebaseError } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';
import { get, ref, remove, set, update } from 'firebase/database';
import { Alert } from 'react-native';

import { loadSchemas } from '@/data/parse';

import { firebaseClients } from './firebase';
import { READ_TIMEOUT_MS } from './timeouts';
import {
  newUserData,
  readUserData,
  type StoredUserData,
  userDataUpdate,
  userPath,
  type UserRecord,
} from './user-record';

/** A refusal or failure of the account service: its code (e.g. "auth/wrong-password") and message. */
export interface AccountError {
  code: string;
  message: string;
}

export type AccountResult<T> = { data: T; error?: undefined } | { data?: undefined; error: AccountError };

/** The signed-in account as the authentication service reports it. */
export interface AuthAccount {
  uid: string;
  email: string;
  providers: { displayName: string; email: string }[];
}

export { READ_TIMEOUT_MS } from './timeouts';

export function accountError(failure: unknown): AccountError {
  if (failure instanceof FirebaseError) return { code: failure.code, message: failure.message };
  if (failure instanceof Error) {
    const code = (failure as { code?: unknown }).code;
    return { code: typeof code === 'string' ? code : 'unknown', message: failure.message };
  }
  return { code: 'unknown', message: String(failure) };
}

async function attempt<T>(run: () => Promise<T>): Promise<AccountResult<T>> {
  try {
    return { data: await run() };
  } catch (failure) {
    return { error: accountError(failure) };
  }
}

function toAccount(user: User): AuthAccount {
  return {
    uid: user.uid,
    email: user.email ?? '',
    providers: user.providerData.map((profile) => ({
      displayName: profile.displayName ?? '',
      email: profile.email ?? '',
    })),
  };
}

/**
 * The database rules read the account's token: before the service has restored its own
 * sign-in after a start, a request would go out as nobody and be refused.
 */
async function signedInDatabase() {
  const { auth, database } = firebaseClients();
  await auth.authStateReady();
  return database;
}

/** Drops undefined fields, which the database refuses outright, from a record built by a screen. */
function plain<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The database did not answer in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      },
    );
  });
}

function logWriteFailure(what: string) {
  return (failure: unknown) => {
    const { code, message } = accountError(failure);
    console.error(`Error ${what}:`, code, message);
  };
}

export const AccountService = {
  /** Creates an account and signs it in. */
  registerWithEmail(input: {
    email: string;
    password: string;
  }): Promise<AccountResult<{ uid: string; email: string }>> {
    return attempt(async () => {
      const { auth } = firebaseClients();
      const { user } = await createUserWithEmailAndPassword(auth, input.email, input.password);
      return { uid: user.uid, email: user.email ?? input.email };
    });
  },

  /** Signs in with e-mail (`username`) and password. */
  loginWithEmail(input: { username: string; password: string }): Promise<AccountResult<{ uid: string }>> {
    return attempt(async () => {
      const { auth } = firebaseClients();
      const { user } = await signInWithEmailAndPassword(auth, input.username, input.password);
      return { uid: user.uid };
    });
  },

  /** Asks the service to send its password-reset e-mail to the address. */
  sendPasswordReset(input: { email: string }): Promise<AccountResult<true>> {
    return attempt(async () => {
      const { auth } = firebaseClients();
      await sendPasswordResetEmail(auth, input.email);
      return true as const;
    });
  },

  /**
   * Signs in with a Google access token. Callers learn of the account through
   * `onAuthStateChanged`; a refusal is logged and shown here by its code and message only
   * (the failure also carries the credential, which never goes to a log or a dialog).
   */
  loginWithGoogle(accessToken: string): Promise<AccountResult<true>> {
    return attempt(async () => {
      const { auth } = firebaseClients();
      await signInWithCredential(auth, GoogleAuthProvider.credential(null, accessToken));
      return true as const;
    }).then((result) => {
      if (result.error) {
        console.log('error.code', result.error.code);
        console.log('errorMessage', result.error.message);
        Alert.alert(`Code: ${result.error.code}. Message: ${result.error.message}.`);
      }
      return result;
    });
  },

  /** Signs the account out of the authentication service. */
  signOutUser(): Promise<AccountResult<true>> {
    return attempt(async () => {
      const { auth } = firebaseClients();
      await signOut(auth);
      return true as const;
    });
  },

  /**
   * Removes the user's database record, then deletes the signed-in account. The caller does
   * not wait. The account is deleted only once the record is gone: the rules let nobody but
   * the account itself remove the record, so deleting the account first would strand it.
   */
  deleteAccount(record: Pick<UserRecord, 'id'>): Promise<void> {
    return (async () => {
      try {
        const database = await signedInDatabase();
        await remove(ref(database, userPath(record.id)));
      } catch (failure) {
        logWriteFailure('removing the user record')(failure);
        return;
      }
      const { auth } = firebaseClients();
      try {
        await auth.currentUser?.delete();
      } catch (failure) {
        logWriteFailure('deleting the account')(failure);
      }
    })();
  },

  /**
   * Reads the user's database record: `{ data: record }`, `{ data: null }` when there is none,
   * or `{ error }` when the read failed (which is not the same as having no record).
   */
  async getUserData(id: string): Promise<AccountResult<StoredUserData | null>> {
    const result = await attempt(async () => {
      const database = await signedInDatabase();
      return withTimeout(get(ref(database, userPath(id))), READ_TIMEOUT_MS);
    });
    if (result.error) {
      console.error('Error reading the user record:', result.error.code, result.error.message);
      return result;
    }
    if (!result.data.exists()) {
      console.log('No data available');
      return { data: null };
    }
    // The favourites' stations are read with the record schemas (on the web a chunk of their own).
    await loadSchemas();
    return { data: readUserData(result.data.val()) };
  },

  /** Writes a fresh record: name, e-mail and preferences from the input, no favourites, no document. */
  storeUserData(record: UserRecord): Promise<void> {
    return signedInDatabase()
      .then((database) => set(ref(database, userPath(record.id)), plain(newUserData(record))))
      .catch(logWriteFailure('storing the user record'));
  },

  /** Merges the name, document, e-mail and favourites into the record; the rest stays. */
  updateUserData(record: UserRecord): Promise<void> {
    return signedInDatabase()
      .then((database) => update(ref(database, userPath(record.id)), plain(userDataUpdate(record))))
      .catch(logWriteFailure('updating the user record'));
  },

  /** The service's own texts and e-mails in this language. */
  setLanguageCode(code: string): void {
    firebaseClients().auth.languageCode = code;
  },

  /** Reports the signed-in account, or null, now and on every change; returns the unsubscribe. */
  onAuthStateChanged(listener: (account: AuthAccount | null) => void): () => void {
    return onAuthStateChanged(firebaseClients().auth, (user) => listener(user ? toAccount(user) : null));
  },
};

export type AccountServiceApi = typeof AccountService;
