/**
 * What each way of signing in does with the three copies of the passenger's record (the
 * database record, the session's `currentUser` and the device copy), given the account service
 * and the session. The screens only hold the form and show what these answer.
 */
import type { UserSession } from '@/app/user-session';
import type { AccountServiceApi, AuthAccount } from '@/data/account';
import { WRITE_WAIT_MS } from '@/data/account/timeouts';
import { DEFAULT_CONFIG, type StoredUserData, type UserRecord } from '@/data/account/user-record';

import type { AttemptResult } from './attempt-state';
import { refusalText } from './refusals';
import { ACCOUNT_TEXTS } from './texts';

export type FlowResult = AttemptResult;

type Service = Pick<
  AccountServiceApi,
  | 'loginWithEmail'
  | 'registerWithEmail'
  | 'sendPasswordReset'
  | 'getUserData'
  | 'storeUserData'
  | 'signOutUser'
>;
type Session = Pick<UserSession, 'setSignedIn'>;

/** A new account's record: no document yet, default preferences, no favourites. */
export function registrationRecord(uid: string, fullName: string, email: string): UserRecord {
  return { id: uid, fullName, docType: '', docNbr: '', email, config: { ...DEFAULT_CONFIG } };
}

/** An e-mail sign-in takes every field, preferences included, from the database record. */
export function emailSignInRecord(uid: string, data: StoredUserData): UserRecord {
  const record: UserRecord = {
    id: uid,
    fullName: data.fullName,
    docType: data.docType,
    docNbr: data.docNbr,
    email: data.email,
    config: data.config,
  };
  if (data.favs) record.favs = data.favs;
  if (data.storedFavs) record.storedFavs = data.storedFavs;
  return record;
}

/** A Google sign-in with a record keeps its fields but resets the preferences. */
export function googleSignInRecord(uid: string, data: StoredUserData): UserRecord {
  return { ...emailSignInRecord(uid, data), config: { ...DEFAULT_CONFIG } };
}

/** A first Google sign-in: name and address from the provider profiles, the last one winning. */
export function googleNewRecord(account: AuthAccount): UserRecord {
  let fullName = '';
  let email = '';
  for (const profile of account.providers) {
    fullName = profile.displayName;
    email = profile.email;
  }
  return registrationRecord(account.uid, fullName, email);
}

function logFailure(message: string) {
  console.log('error.message -->>', message);
}

/**
 * An e-mail sign-in completes only with the account's database record in hand. Without one (or
 * when it cannot be read) the account is signed out again, so that the service's own session
 * never outlives a sign-in the passenger was told failed.
 */
export async function signInWithEmail(
  service: Service,
  session: Session,
  values: { username: string; password: string },
): Promise<FlowResult> {
  const login = await service.loginWithEmail(values);
  if (login.error) {
    logFailure(login.error.message);
    return { ok: false, errorText: refusalText(login.error, 'signIn') };
  }
  const read = await service.getUserData(login.data.uid);
  if (read.error || read.data === null) {
    void service.signOutUser();
    const errorText = read.error ? ACCOUNT_TEXTS.accountDataUnreadable : ACCOUNT_TEXTS.noAccountData;
    logFailure(read.error ? read.error.message : errorText);
    return { ok: false, errorText };
  }
  await session.setSignedIn(emailSignInRecord(login.data.uid, read.data));
  return { ok: true };
}

/**
 * Whether the database refused a write within `ms`. A write with no answer by then is queued
 * (no connection): the database client sends it when it can, so it does not count as refused.
 */
function refusedWithin(write: Promise<{ error?: unknown }>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    void write.then((result) => {
      clearTimeout(timer);
      resolve(result.error !== undefined);
    });
  });
}

/**
 * A new account and its first record. When the database refuses that record the account still
 * exists and is signed in, but only in the session: the device keeps no copy that would claim a
 * saved profile the database lacks, and the profile's "Guardar" can write the record later.
 */
export async function register(
  service: Service,
  session: Session,
  values: { fullName: string; email: string; password: string },
): Promise<FlowResult> {
  const created = await service.registerWithEmail({ email: values.email, password: values.password });
  if (created.error) {
    logFailure(created.error.message);
    return { ok: false, errorText: refusalText(created.error, 'register') };
  }
  const record = registrationRecord(created.data.uid, values.fullName, created.data.email);
  if (await refusedWithin(service.storeUserData(record), WRITE_WAIT_MS)) {
    await session.setSignedIn(record, { persist: false });
    return { ok: false, errorText: ACCOUNT_TEXTS.saveFailed };
  }
  await session.setSignedIn(record);
  return { ok: true };
}

export async function requestPasswordReset(service: Service, values: { email: string }): Promise<FlowResult> {
  const sent = await service.sendPasswordReset(values);
  if (sent.error) return { ok: false, errorText: refusalText(sent.error, 'reset') };
  return { ok: true };
}

/**
 * The account that a Google sign-in reported. A first sign-in creates the database record;
 * either way the device copy is written, so that the passenger is still signed in after a restart.
 */
export async function completeGoogleSignIn(
  service: Service,
  session: Session,
  account: AuthAccount,
): Promise<FlowResult> {
  const read = await service.getUserData(account.uid);
  if (read.error) {
    logFailure(read.error.message);
    return { ok: false, errorText: ACCOUNT_TEXTS.accountDataUnreadable };
  }
  if (read.data) {
    await session.setSignedIn(googleSignInRecord(account.uid, read.data));
    return { ok: true };
  }
  const record = googleNewRecord(account);
  void service.storeUserData(record);
  await session.setSignedIn(record);
  return { ok: true };
}
