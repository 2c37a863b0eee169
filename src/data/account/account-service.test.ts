/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the fake SDK */
import { CONFIG } from '@/config';

import { DNI, userRecord } from '../test-support/users';
import { AccountService, DELETION_FAILED } from './account-service';
import { firebaseClients, resetFirebaseClients } from './firebase';
import { fake } from './test-support/fake-firebase';
import { favsToStore, type UserRecord } from './user-record';

jest.mock('firebase/app', () => require('./test-support/fake-firebase').appModule);
jest.mock('firebase/auth', () => require('./test-support/fake-firebase').authModule);
jest.mock('firebase/database', () => require('./test-support/fake-firebase').databaseModule);

const ORIGIN = { id_estacion: 7, nombre: 'Temperley', operativa_en_ramales: [1], incluida_en_ramales: [1] };
const FAV = {
  name: 'Trabajo',
  icon: { id: 'iCasa', icon: 12, iconOn: 13 },
  origin: ORIGIN,
  destination: null,
};

const ANA = userRecord({ docType: DNI, docNbr: '30111222', favs: [FAV] });

let logs: string[];

beforeEach(() => {
  fake.reset();
  resetFirebaseClients();
  logs = [];
  const record = (...args: unknown[]) => logs.push(args.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'error').mockImplementation(record);
});

describe('storeUserData', () => {
  it('writes the fresh shape: favourites and document fields empty whatever the input holds', async () => {
    await AccountService.storeUserData({ ...ANA, config: { nearStation: false, geoAlerts: true } });
    // The database keeps no empty list, so `favs: []` reads back as absent.
    expect(fake.read('users/u1')).toEqual({
      fullName: 'Ana Pérez',
      email: 'ana@example.com',
      config: { nearStation: false, geoAlerts: true },
      docType: '',
      docNbr: '',
    });
    expect(fake.read('users/u1/id')).toBeUndefined();
  });

  it('replaces what was there', async () => {
    fake.tree = { users: { u1: { fullName: 'Old', favs: [FAV], other: 1 } } };
    await AccountService.storeUserData(ANA);
    expect(fake.read('users/u1/favs')).toBeUndefined();
    expect(fake.read('users/u1/other')).toBeUndefined();
  });
});

describe('updateUserData', () => {
  it('merges the five fields and leaves config and any other field alone', async () => {
    fake.tree = {
      users: { u1: { fullName: 'Old', config: { nearStation: false, geoAlerts: true }, since: 2020 } },
    };
    await AccountService.updateUserData(ANA);
    expect(fake.read('users/u1')).toEqual({
      fullName: 'Ana Pérez',
      docType: DNI,
      docNbr: '30111222',
      email: 'ana@example.com',
      // The database keeps no null: a favourite without a destination comes back without the field.
      favs: [{ name: FAV.name, icon: FAV.icon, origin: ORIGIN }],
      config: { nearStation: false, geoAlerts: true },
      since: 2020,
    });
  });

  it('writes the empty defaults for missing fields, so removed favourites really go', async () => {
    fake.tree = {
      users: { u1: { favs: [FAV, FAV], docType: DNI, docNbr: '1', fullName: 'A', email: 'a@b.c' } },
    };
    const { favs: _favs, ...withoutFavs } = ANA;
    await AccountService.updateUserData({ ...withoutFavs, docType: undefined } as unknown as UserRecord);
    expect(fake.read('users/u1/favs')).toBeUndefined();
    expect(fake.read('users/u1/docType')).toBe('');
    expect(fake.read('users/u1/docNbr')).toBe('30111222');
  });

  it('writes a record whose stations carry undefined fields instead of failing on them', async () => {
    const withHoles = { ...ANA, favs: [{ ...FAV, origin: { ...ORIGIN, latitud: undefined } }] };
    await AccountService.updateUserData(withHoles);
    expect(fake.read('users/u1/favs/0/origin/nombre')).toBe('Temperley');
  });

  it('logs a refused write and does not raise', async () => {
    fake.failNext = 'update';
    await expect(AccountService.updateUserData(ANA)).resolves.toMatchObject({ error: expect.anything() });
    expect(logs.join('\n')).toContain('PERMISSION_DENIED');
  });
});

describe('getUserData', () => {
  it('reads the record back as a typed record', async () => {
    fake.tree = {
      users: { u1: { fullName: 'Ana', docType: DNI, docNbr: 30111222, email: 'a@b.co', favs: [FAV] } },
    };
    await expect(AccountService.getUserData('u1')).resolves.toEqual({
      data: {
        fullName: 'Ana',
        docType: DNI,
        docNbr: '30111222',
        email: 'a@b.co',
        config: { nearStation: true, geoAlerts: false },
        favs: [FAV],
      },
    });
  });

  it('yields no record, and says so in the log, for an id without one', async () => {
    await expect(AccountService.getUserData('nobody')).resolves.toEqual({ data: null });
    expect(logs).toContain('No data available');
  });

  it('tells a failed read apart from a missing record', async () => {
    fake.failNext = 'get';
    const result = await AccountService.getUserData('u1');
    expect(result.error?.code).toBe('PERMISSION_DENIED');
    expect(result.data).toBeUndefined();
  });

  it('reads a damaged record with empty values', async () => {
    fake.tree = {
      users: { u1: { fullName: 5, docType: 'x', favs: { 0: FAV, 2: { name: 'sin origen' }, 1: FAV } } },
    };
    const result = await AccountService.getUserData('u1');
    expect(result.data).toEqual({
      fullName: '5',
      docType: '',
      docNbr: '',
      email: '',
      config: { nearStation: true, geoAlerts: false },
      favs: [FAV, FAV],
      storedFavs: expect.anything(),
    });
    // The entry it could not read is kept for the list's next write.
    expect(favsToStore(result.data!)).toEqual([FAV, FAV, { name: 'sin origen' }]);
  });
});

describe('deleteAccount', () => {
  const SIX_MINUTES = 6 * 60 * 1000;

  function signedIn() {
    const user = fake.addUser('ana@example.com', 'secreto1');
    fake.auth.currentUser = user;
    fake.tree = { users: { [user.uid]: { fullName: 'Ana', favs: [FAV] }, other: { fullName: 'B' } } };
    return user;
  }

  it('signs in again, removes the record, then deletes the account, even long after the sign-in', async () => {
    const user = signedIn();
    fake.now += SIX_MINUTES;
    await expect(AccountService.deleteAccount({ id: user.uid }, { password: 'secreto1' })).resolves.toEqual({
      data: true,
    });
    expect(fake.calls.filter((c) => /^(reauthenticate|remove|delete)/.test(c))).toEqual([
      `reauthenticate ${user.uid}`,
      `remove users/${user.uid}`,
      `delete ${user.uid}`,
    ]);
    expect(fake.read(`users/${user.uid}`)).toBeUndefined();
    expect(fake.read('users/other')).toEqual({ fullName: 'B' });
    expect(fake.users).toEqual([]);
  });

  it('a wrong password removes nothing and hands the refusal back', async () => {
    const user = signedIn();
    const result = await AccountService.deleteAccount({ id: user.uid }, { password: 'otra' });
    expect(result.error?.code).toBe('auth/wrong-password');
    expect(fake.read(`users/${user.uid}/fullName`)).toBe('Ana');
    expect(fake.users).toHaveLength(1);
  });

  it.each([
    ['the record cannot be read first', 'get' as const],
    ['the record cannot be removed', 'remove' as const],
  ])('keeps the account when %s', async (_what, failing) => {
    const user = signedIn();
    fake.failNext = failing;
    const result = await AccountService.deleteAccount({ id: user.uid }, { password: 'secreto1' });
    expect(result.error?.code).toBe(DELETION_FAILED);
    expect(fake.users).toHaveLength(1);
    expect(fake.read(`users/${user.uid}/fullName`)).toBe('Ana');
  });

  it('puts the record back as it was when the service refuses the deletion (requires-recent-login)', async () => {
    const user = signedIn();
    fake.failNext = 'delete';
    const result = await AccountService.deleteAccount({ id: user.uid }, { password: 'secreto1' });
    expect(result.error?.code).toBe(DELETION_FAILED);
    expect(fake.users).toHaveLength(1);
    expect(fake.read(`users/${user.uid}`)).toEqual({
      fullName: 'Ana',
      favs: [{ name: FAV.name, icon: FAV.icon, origin: ORIGIN }],
    });
  });

  it('deletes nothing of another account than the signed-in one', async () => {
    signedIn();
    const result = await AccountService.deleteAccount({ id: 'other' }, { password: 'secreto1' });
    expect(result.error?.code).toBe('auth/user-token-expired');
    expect(fake.read('users/other')).toEqual({ fullName: 'B' });
  });
});

describe('the written outcome', () => {
  it('a merge settles once the database took it, and hands back its refusal', async () => {
    await expect(AccountService.updateUserData(ANA)).resolves.toEqual({ data: true });
    fake.failNext = 'update';
    const refused = await AccountService.updateUserData(ANA);
    expect(refused.error?.code).toBe('PERMISSION_DENIED');
  });
});

describe('checkSession', () => {
  it.each([
    ['deleted elsewhere', (user: { uid: string }) => (fake.users = fake.users.filter((u) => u !== user))],
    ['disabled', (user: { disabled: boolean }) => (user.disabled = true)],
  ])('an account %s is signed out and reported as none', async (_what, end) => {
    const seen: unknown[] = [];
    const user = fake.addUser('ana@example.com', 'secreto1');
    fake.auth.currentUser = user;
    const stop = AccountService.onAuthStateChanged((account) => seen.push(account?.uid ?? null));
    end(user as never);
    await AccountService.checkSession();
    stop();
    expect(seen).toEqual([user.uid, null]);
  });

  it('an account that still holds stays signed in', async () => {
    const user = fake.addUser('ana@example.com', 'secreto1');
    fake.auth.currentUser = user;
    await AccountService.checkSession();
    expect(fake.auth.currentUser).toBe(user);
  });
});

describe('the authentication operations', () => {
  it('registers and signs in, answering with the new user id and e-mail', async () => {
    const result = await AccountService.registerWithEmail({ email: 'ana@example.com', password: 'secreto1' });
    expect(result).toEqual({ data: { uid: 'uid-1', email: 'ana@example.com' } });
    expect(fake.auth.currentUser?.uid).toBe('uid-1');
  });

  it.each([
    [
      'registerWithEmail',
      () => AccountService.registerWithEmail({ email: 'nueva@example.com', password: '123' }),
      'auth/weak-password',
    ],
    [
      'loginWithEmail',
      () => AccountService.loginWithEmail({ username: 'ana@example.com', password: 'otra' }),
      'auth/wrong-password',
    ],
    [
      'loginWithEmail',
      () => AccountService.loginWithEmail({ username: 'x@example.com', password: 'otra' }),
      'auth/user-not-found',
    ],
    [
      'sendPasswordReset',
      () => AccountService.sendPasswordReset({ email: 'sin-arroba' }),
      'auth/invalid-email',
    ],
  ])('%s hands a refusal back with its code and message', async (_name, run, code) => {
    fake.addUser('ana@example.com', 'secreto1');
    const result = await run();
    expect(result.error).toEqual({ code, message: expect.stringContaining(code) });
  });

  it('signs in with e-mail and password, answering with the user id', async () => {
    fake.addUser('ana@example.com', 'secreto1');
    await expect(
      AccountService.loginWithEmail({ username: 'ana@example.com', password: 'secreto1' }),
    ).resolves.toEqual({
      data: { uid: 'uid-1' },
    });
  });

  it('reports the observed account with its provider profiles, then its sign-out', async () => {
    const seen: unknown[] = [];
    const stop = AccountService.onAuthStateChanged((account) => seen.push(account));
    fake.addUser('ana@example.com', 'secreto1', 'Ana Pérez');
    await AccountService.loginWithEmail({ username: 'ana@example.com', password: 'secreto1' });
    await AccountService.signOutUser();
    stop();
    expect(seen).toEqual([
      null,
      {
        uid: 'uid-1',
        email: 'ana@example.com',
        providers: [{ displayName: 'Ana Pérez', email: 'ana@example.com' }],
      },
      null,
    ]);
  });

  it('a refused Google sign-in is reported by code and message, never with its credential', async () => {
    const { Alert } = jest.requireActual<typeof import('react-native')>('react-native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const result = await AccountService.loginWithGoogle('token-123');
    expect(result.error?.code).toBe('auth/account-exists-with-different-credential');
    expect(alert).toHaveBeenCalledWith(
      'Code: auth/account-exists-with-different-credential. Message: Firebase: Error (auth/account-exists-with-different-credential)..',
    );
    const shown = [...logs, ...alert.mock.calls.flat().map(String)].join('\n');
    expect(shown).not.toContain('secret-token-123');
    expect(shown).not.toContain('token-123');
  });

  it('sets the language code of the service', () => {
    AccountService.setLanguageCode('es');
    expect(fake.auth.languageCode).toBe('es');
  });
});

describe('the clients', () => {
  it('are made once per process, pointed at the emulators the build names', async () => {
    firebaseClients({
      ...CONFIG.firebase,
      authEmulator: { host: '127.0.0.1', port: 9199 },
      databaseEmulator: { host: '127.0.0.1', port: 9190 },
    });
    await AccountService.getUserData('u1');
    await AccountService.getUserData('u1');
    expect(fake.calls.filter((c) => /^(initialize|connect|force)/.test(c))).toEqual([
      'initializeApp',
      'initializeAuth',
      'connectAuthEmulator http://127.0.0.1:9199',
      'forceWebSockets',
      'connectDatabaseEmulator 127.0.0.1:9190',
    ]);
    // Every flow's texts and e-mails are Spanish, not only the Google sign-in's.
    expect(fake.auth.languageCode).toBe('es');
  });

  it('reuse an instance that already exists', async () => {
    fake.apps.push({ made: 'elsewhere' });
    await AccountService.getUserData('u1');
    expect(fake.calls.filter((c) => /^(initialize|get[A-Z]|connect)/.test(c))).toEqual(['getAuth']);
  });
});
