/**
 * The gateway to the hosted authentication service and to the user records of the hosted
 * database ("users/" + user id). Operations that the screens wait for return `{ data }` or
 * `{ error }` and never throw; database writes are issued without waiting and their failures
 * are only logged. The screens keep the session's user and the device copy in step.
 */
import { FirebaseError } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';
import { get, ref, remove, set, update } from 'firebase/database';
import { Alert } from 'react-native';

import { loadSchemas } from '@/data/parse';

import { DELETION_FAILED } from './codes';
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

export interface SignInAccount {
  uid: string;
  email: string;
  provider: 'password' | 'google.com';
}

/** What the account gives to sign in again before it is deleted. */
export type Reauthentication = { password: string } | { googleAccessToken: string };

export { DELETION_FAILED } from './codes';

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

/** A write's outcome; a refusal is logged too. */
async function written(what: string, write: Promise<void>): Promise<AccountResult<true>> {
  const result = await attempt(() => write.then(() => true as const));
  if (result.error) console.error(`Error ${what}:`, result.error.code, result.error.message);
  return result;
}

function deletionFailed(what: string, error: AccountError): { error: AccountError } {
  console.error(`Error ${what}:`, error.code, error.message);
  return { error: { code: DELETION_FAILED, message: error.message } };
}

/** How many of the app's own sign-outs and deletions are under way. */
let endingHere = 0;

/** Runs an operation that may end the session, marked as the app's own. */
async function endingSession<T>(run: () => Promise<T>): Promise<T> {
  endingHere += 1;
  try {
    return await run();
  } finally {
    // The service tells its observers of the end just after the operation settles.
    setTimeout(() => {
      endingHere -= 1;
    }, 0);
  }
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
    return attempt(() =>
      endingSession(async () => {
        const { auth } = firebaseClients();
        await signOut(auth);
        return true as const;
      }),
    );
  },

  /**
   * Deletes the account and its record, all or nothing. The service refuses to delete an
   * account whose sign-in is older than a few minutes, so the account signs in again first with
   * the proof the passenger gave (its password, or a new Google authorization); a wrong one
   * removes nothing. Then the record is read, removed, and the account deleted; when the
   * deletion fails after the record went, the record is put back as it was read. The record goes
   * first because the rules let nobody but the account itself remove it.
   */
  async deleteAccount(record: Pick<UserRecord, 'id'>, proof: Reauthentication): Promise<AccountResult<true>> {
    const { auth } = firebaseClients();
    await auth.authStateReady();
    const user = auth.currentUser;
    if (!user || user.uid !== record.id) {
      return { error: { code: 'auth/user-token-expired', message: 'No signed-in account to delete' } };
    }
    const signedInAgain = await attempt(() =>
      reauthenticateWithCredential(
        user,
        'password' in proof
          ? EmailAuthProvider.credential(user.email ?? '', proof.password)
          : GoogleAuthProvider.credential(null, proof.googleAccessToken),
      ),
    );
    if (signedInAgain.error) return signedInAgain;
    const database = await signedInDatabase();
    const path = ref(database, userPath(record.id));
    const before = await attempt(() => withTimeout(get(path), READ_TIMEOUT_MS));
    if (before.error) return deletionFailed('reading the user record', before.error);
    const removed = await attempt(() => remove(path));
    if (removed.error) return deletionFailed('removing the user record', removed.error);
    const deleted = await attempt(() => endingSession(() => deleteUser(user)));
    if (deleted.error) {
      if (before.data.exists()) {
        const restored = await attempt(() => set(path, before.data.val()));
        if (restored.error)
          console.error('Error restoring the user record:', restored.error.code, restored.error.message);
      }
      return deletionFailed('deleting the account', deleted.error);
    }
    return { data: true };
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
  storeUserData(record: UserRecord): Promise<AccountResult<true>> {
    return written(
      'storing the user record',
      signedInDatabase().then((database) =>
        set(ref(database, userPath(record.id)), plain(newUserData(record))),
      ),
    );
  },

  /**
   * Merges the name, document, e-mail and favourites into the record; the rest stays. Settles
   * once the database has taken the write or refused it (its rules, a session it no longer
   * accepts); without a connection the database client keeps it and sends it when it can.
   */
  updateUserData(record: UserRecord): Promise<AccountResult<true>> {
    return written(
      'updating the user record',
      signedInDatabase().then((database) =>
        update(ref(database, userPath(record.id)), plain(userDataUpdate(record))),
      ),
    );
  },

  /**
   * Asks the service whether the signed-in account still holds (it may have been deleted,
   * disabled or its sessions revoked elsewhere); when it does not, the service signs it out and
   * the observer reports no account. A failure to ask (no connection) changes nothing.
   */
  async checkSession(): Promise<void> {
    const { auth } = firebaseClients();
    await auth.authStateReady();
    try {
      await auth.currentUser?.reload();
    } catch (failure) {
      const { code } = accountError(failure);
      console.log('Session check:', code);
    }
  },

  /** The signed-in account's address and the provider it signs in with, or null when none. */
  async signInAccount(): Promise<SignInAccount | null> {
    const { auth } = firebaseClients();
    await auth.authStateReady();
    const user = auth.currentUser;
    if (!user) return null;
    const google = user.providerData.some((profile) => profile.providerId === 'google.com');
    return { uid: user.uid, email: user.email ?? '', provider: google ? 'google.com' : 'password' };
  },

  /** The service's own texts and e-mails in this language. */
  setLanguageCode(code: string): void {
    firebaseClients().auth.languageCode = code;
  },

  /**
   * Reports the signed-in account, or null, as the service's session changes, leaving out the
   * ends of session the app asked for itself (its sign-out, its deletion), which it has already
   * handled; returns the unsubscribe.
   */
  watchSession(listener: (account: AuthAccount | null) => void): () => void {
    return onAuthStateChanged(firebaseClients().auth, (user) => {
      if (!user && endingHere > 0) return;
      listener(user ? toAccount(user) : null);
    });
  },

  /** Reports the signed-in account, or null, now and on every change; returns the unsubscribe. */
  onAuthStateChanged(listener: (account: AuthAccount | null) => void): () => void {
    return onAuthStateChanged(firebaseClients().auth, (user) => listener(user ? toAccount(user) : null));
  },
};

export type AccountServiceApi = typeof AccountService;
