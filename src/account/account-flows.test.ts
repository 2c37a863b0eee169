import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeUserSession } from '@/app/user-session';
import type { AccountServiceApi, AuthAccount } from '@/data/account';
import type { StoredUserData, UserRecord } from '@/data/account/user-record';
import { DNI } from '@/data/test-support/users';

import { completeGoogleSignIn, register, requestPasswordReset, signInWithEmail } from './account-flows';

const ORIGIN = { id_estacion: 7, nombre: 'Temperley', operativa_en_ramales: [1], incluida_en_ramales: [1] };
const FAV = { name: 'Casa', icon: { id: 'iCasa' }, origin: ORIGIN, destination: null };
const STORED: StoredUserData = {
  fullName: 'Ana Pérez',
  docType: DNI,
  docNbr: '30111222',
  email: 'ana@example.com',
  config: { nearStation: false, geoAlerts: true },
  favs: [FAV],
};

/** A fake service over one database record, with the copies it writes kept for the test to read. */
function fakeService(record: StoredUserData | null | 'unreadable' = STORED, refuseWrites = false) {
  const database: Record<string, unknown> = {};
  const service = {
    loginWithEmail: jest.fn(async ({ password }: { username: string; password: string }) =>
      password === 'secreto1'
        ? { data: { uid: 'u1' } }
        : { error: { code: 'auth/wrong-password', message: 'Firebase: Error (auth/wrong-password).' } },
    ),
    registerWithEmail: jest.fn(async ({ email }: { email: string; password: string }) =>
      email === 'usado@example.com'
        ? { error: { code: 'auth/email-already-in-use', message: 'in use' } }
        : { data: { uid: 'u2', email: email.toLowerCase() } },
    ),
    sendPasswordReset: jest.fn(async () => ({
      error: { code: 'auth/invalid-email', message: 'Firebase: Error (auth/invalid-email).' },
    })),
    getUserData: jest.fn(async () =>
      record === 'unreadable'
        ? { error: { code: 'PERMISSION_DENIED', message: 'permission_denied' } }
        : { data: record },
    ),
    storeUserData: jest.fn(async (user: UserRecord) => {
      if (refuseWrites) return { error: { code: 'PERMISSION_DENIED', message: 'permission_denied' } };
      database[user.id] = user;
      return { data: true as const };
    }),
    signOutUser: jest.fn(async () => ({ data: true as const })),
  };
  return { service: service as unknown as AccountServiceApi & typeof service, database };
}

function session() {
  let current: UserRecord | null = null;
  const value = makeUserSession(null, (user) => {
    current = typeof user === 'function' ? user(current) : user;
  });
  return { value, current: () => current };
}

async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem('userPersistance');
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the three copies after each way in', () => {
  it('registration creates the record, and the session and the device hold it without favourites', async () => {
    const { service, database } = fakeService();
    const s = session();
    await expect(
      register(service, s.value, { fullName: 'Ana', email: 'Ana@Example.com', password: 'secreto1' }),
    ).resolves.toEqual({ ok: true });
    const expected = {
      id: 'u2',
      fullName: 'Ana',
      docType: '',
      docNbr: '',
      email: 'ana@example.com',
      config: { nearStation: true, geoAlerts: false },
    };
    expect(database.u2).toEqual(expected);
    expect(s.current()).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });

  it('an e-mail sign-in takes every field from the database record', async () => {
    const { service } = fakeService();
    const s = session();
    await signInWithEmail(service, s.value, { username: 'ana@example.com', password: 'secreto1' });
    expect(s.current()).toEqual({ id: 'u1', ...STORED });
    expect(await stored()).toEqual({ id: 'u1', ...STORED });
  });

  it('a Google sign-in with a record resets the preferences and writes the device copy', async () => {
    const { service } = fakeService();
    const s = session();
    const account: AuthAccount = { uid: 'u1', email: 'ana@example.com', providers: [] };
    await completeGoogleSignIn(service, s.value, account);
    const expected = { id: 'u1', ...STORED, config: { nearStation: true, geoAlerts: false } };
    expect(s.current()).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });

  it('a first Google sign-in creates the record from the last provider profile, and is kept across a restart', async () => {
    const { service, database } = fakeService(null);
    const s = session();
    const account: AuthAccount = {
      uid: 'g1',
      email: 'ana@gmail.com',
      providers: [
        { displayName: 'Ana', email: 'ana@old.example' },
        { displayName: 'Ana Pérez', email: 'ana@gmail.com' },
      ],
    };
    await completeGoogleSignIn(service, s.value, account);
    const expected = {
      id: 'g1',
      fullName: 'Ana Pérez',
      docType: '',
      docNbr: '',
      email: 'ana@gmail.com',
      config: { nearStation: true, geoAlerts: false },
    };
    expect(database.g1).toEqual(expected);
    expect(s.current()).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });
});

describe('failed ways in keep everything as it was', () => {
  it.each([
    ['a wrong password', STORED, 'otra', 'Contraseña incorrecta.'],
    ['an account without a record', null, 'secreto1', 'No encontramos los datos de tu cuenta.'],
    [
      'a record that cannot be read',
      'unreadable' as const,
      'secreto1',
      'No pudimos leer los datos de tu cuenta. Intentá de nuevo.',
    ],
  ])('%s', async (_case, record, password, errorText) => {
    const { service } = fakeService(record);
    const s = session();
    await expect(
      signInWithEmail(service, s.value, { username: 'ana@example.com', password }),
    ).resolves.toEqual({
      ok: false,
      errorText,
    });
    expect(s.current()).toBeNull();
    expect(await stored()).toBeNull();
  });

  it('an e-mail sign-in that finds no usable record signs the account out again', async () => {
    const { service } = fakeService(null);
    await signInWithEmail(service, session().value, { username: 'ana@example.com', password: 'secreto1' });
    expect(service.signOutUser).toHaveBeenCalled();
  });

  it('a refused registration shows its text and stores nothing', async () => {
    const { service, database } = fakeService();
    const s = session();
    const result = await register(service, s.value, {
      fullName: 'Ana',
      email: 'usado@example.com',
      password: 'x',
    });
    expect(result).toEqual({
      ok: false,
      errorText:
        'Otro usuario ya está utilizando el correo electrónico proporcionado. Cada usuario debe tener un correo electrónico único.',
    });
    expect(database).toEqual({});
    expect(s.current()).toBeNull();
  });

  it('a refused first record is said in the form; the account stays signed in, with no device copy', async () => {
    const { service, database } = fakeService(null, true);
    const s = session();
    await expect(
      register(service, s.value, { fullName: 'Ana', email: 'ana@example.com', password: 'secreto1' }),
    ).resolves.toEqual({ ok: false, errorText: 'No pudimos guardar los cambios. Intentá de nuevo.' });
    expect(database).toEqual({});
    expect(service.signOutUser).not.toHaveBeenCalled();
    expect(s.current()).toMatchObject({ id: 'u2', fullName: 'Ana' });
    expect(await stored()).toBeNull();
  });

  it("a refused reset is said in Spanish, never in the service's English", async () => {
    const { service } = fakeService();
    await expect(requestPasswordReset(service, { email: 'x@y' })).resolves.toEqual({
      ok: false,
      errorText: 'El correo electrónico que se proporcionó no es válido.',
    });
  });

  it('never writes the password to the log', async () => {
    const log = jest.spyOn(console, 'log');
    const { service } = fakeService();
    await signInWithEmail(service, session().value, {
      username: 'ana@example.com',
      password: 'clave-equivocada',
    });
    await register(service, session().value, {
      fullName: 'A',
      email: 'usado@example.com',
      password: 'clave-equivocada',
    });
    expect(JSON.stringify(log.mock.calls)).not.toContain('clave-equivocada');
  });
});
