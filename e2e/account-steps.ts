/** Steps with an account: fresh addresses, registering through the menu, and the backends' own view. */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { loadDeploymentEnv } from '../config/load-env';
import { databaseDataFile } from '../scripts/lib/accounts';
import { connectWire, type WireClient } from '../simulator/src/accounts/wire-client';
import { expect, expectAccessible } from './fixtures';
import { ENV_ACCOUNTS_PROJECT, ENV_AUTH_URL, ENV_DB_PORT, requiredEnv } from './harness';

export const PASSWORD = 'secreto1';

const authUrl = () => requiredEnv(ENV_AUTH_URL);
const project = () => requiredEnv(ENV_ACCOUNTS_PROJECT);

/** A fresh address per test, so that runs and retries never meet an account of an earlier one. */
export function newEmail(name: string): string {
  return `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

/**
 * A wire client of the database stand-in. A test elsewhere may have it away for a moment (its
 * restart): the connection is tried again for a few seconds, as the app's own clients do.
 */
async function connectDatabase(): Promise<WireClient> {
  const deadline = Date.now() + 8_000;
  for (;;) {
    try {
      return await connectWire(Number(requiredEnv(ENV_DB_PORT)));
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** The database record of a user, read as an administrator of the local database. */
export async function databaseRecord(uid: string): Promise<unknown> {
  const client = await connectDatabase();
  try {
    const auth = await client.request('gauth', { cred: 'owner' });
    if (auth.s !== 'ok') throw new Error(`the database refused the administrator: ${auth.s}`);
    const answer = await client.request('g', { p: `/users/${uid}`, q: {} });
    if (answer.s !== 'ok') throw new Error(`reading users/${uid} answered ${answer.s}`);
    return answer.d;
  } finally {
    await client.close();
  }
}

interface DeviceRecord {
  id: string;
  fullName: string;
  docType: '' | { id: number; label: string; value: number };
  docNbr: string;
  email: string;
  config: { nearStation: boolean; geoAlerts: boolean };
}

/** A passenger whose profile is complete (name, D.N.I. and number, e-mail): the complaint form needs one. */
export function completeProfile(id: string): DeviceRecord {
  return {
    id,
    fullName: 'Ana Pérez',
    docType: { id: 1, label: 'D.N.I.', value: 1 },
    docNbr: '30111222',
    email: 'ana@example.com',
    config: { nearStation: true, geoAlerts: false },
  };
}

/**
 * A passenger signed in on the device before the page opens, as a sign-in leaves one: a new
 * account at the Auth emulator whose session the page's account client restores, its database
 * record, and the device copy "userPersistance" (the record, with the account's user id in
 * place of `record.id`). A device copy alone is no sign-in: the app ends it, as the service
 * holds no session for it. Answers with the user id.
 */
export async function signedInOnDevice(page: Page, record: DeviceRecord): Promise<string> {
  const apiKey = loadDeploymentEnv(process.env).EXPO_PUBLIC_FIREBASE_API_KEY ?? '';
  const email = newEmail(record.id);
  const response = await fetch(
    `${authUrl()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${apiKey}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const answer = (await response.json()) as {
    localId: string;
    idToken: string;
    refreshToken: string;
    expiresIn: string;
  };
  if (!response.ok) throw new Error(`the Auth emulator refused the account: ${JSON.stringify(answer)}`);
  const uid = answer.localId;
  const { id: _id, ...fields } = record;
  await writeRecord(uid, fields);
  const now = Date.now();
  // The account client's own persisted session, in the shape it writes to local storage.
  const session = {
    uid,
    email,
    emailVerified: false,
    isAnonymous: false,
    providerData: [
      { providerId: 'password', uid: email, displayName: null, email, phoneNumber: null, photoURL: null },
    ],
    stsTokenManager: {
      refreshToken: answer.refreshToken,
      accessToken: answer.idToken,
      expirationTime: now + Number(answer.expiresIn) * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey,
    appName: '[DEFAULT]',
  };
  await page.addInitScript(
    ([copy, key, persisted]) => {
      window.localStorage.setItem('userPersistance', copy);
      window.localStorage.setItem(key, persisted);
    },
    [
      JSON.stringify({ ...record, id: uid }),
      `firebase:authUser:${apiKey}:[DEFAULT]`,
      JSON.stringify(session),
    ],
  );
  return uid;
}

/** Writes a user's whole database record as an administrator. */
async function writeRecord(uid: string, record: object): Promise<void> {
  const client = await connectDatabase();
  try {
    await client.request('gauth', { cred: 'owner' });
    const answer = await client.request('p', { p: `/users/${uid}`, d: record });
    if (answer.s !== 'ok') throw new Error(`writing users/${uid} answered ${answer.s}`);
  } finally {
    await client.close();
  }
}

/**
 * Makes the database stand-in go as a killed one would (every socket dropped) and start again a
 * second later on its port, from its data file; resolves once it answers again.
 */
export async function restartDatabase(): Promise<void> {
  const port = Number(requiredEnv(ENV_DB_PORT));
  const pid = Number(readFileSync(`${databaseDataFile(port)}.pid`, 'utf8'));
  process.kill(pid, 'SIGUSR2');
  // Gone first, then back.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const client = await connectDatabase();
  await client.close();
}

/** Ends an account's session elsewhere: the Auth emulator disables the account, as an administrator would. */
export async function disableAccount(uid: string): Promise<void> {
  const response = await fetch(
    `${authUrl()}/identitytoolkit.googleapis.com/v1/projects/${project()}/accounts:update`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: uid, disableUser: true }),
    },
  );
  if (!response.ok) throw new Error(`disabling ${uid} answered ${response.status}: ${await response.text()}`);
}

/** Signs in through the emulator's REST API: the user id, or null when the account is gone. */
export async function accountId(email: string, password = PASSWORD): Promise<string | null> {
  const response = await fetch(
    `${authUrl()}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { localId?: string };
  return response.ok && body.localId ? body.localId : null;
}

export async function resetCodes(email: string): Promise<string[]> {
  const response = await fetch(`${authUrl()}/emulator/v1/projects/${project()}/oobCodes`);
  const body = (await response.json()) as { oobCodes?: { email: string; requestType: string }[] };
  return (body.oobCodes ?? []).filter((code) => code.email === email).map((code) => code.requestType);
}

const menuTab = (page: Page) => page.getByRole('tab', { name: 'Menú' });
export const signOutEntry = (page: Page) => page.getByRole('button', { name: 'Cerrar sesión' });

export async function openMenu(page: Page): Promise<void> {
  await menuTab(page).click();
  await expect(page.getByRole('button', { name: 'Info de estaciones' })).toBeVisible();
}

/** From the signed-out menu, through the invitation, to the registration form, and back signed in. */
export async function registerThroughMenu(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await openMenu(page);
  await page.getByRole('button', { name: 'Perfil' }).click();
  await page.getByTestId('popup-register').click();
  // The invitation slides away over the form: its own "Registrarse" goes with it.
  await expect(page.getByTestId('popup-register')).toHaveCount(0);
  await expectAccessible(page, 'registration');
  await register(page, email);
}

/** A new passenger, registered through the menu under a fresh address: the address and the user id. */
export async function registerNew(page: Page, name: string): Promise<{ email: string; uid: string }> {
  const email = newEmail(name);
  await registerThroughMenu(page, email);
  return { email, uid: (await accountId(email)) ?? '' };
}

/** On the registration form: Ana Pérez registers with `email`, and is back at the menu signed in. */
export async function register(page: Page, email: string): Promise<void> {
  await page.getByLabel('Ingresá tu nombre completo').fill('Ana Pérez');
  await page.getByLabel('Ingresá tu correo electrónico').fill(email);
  await page.getByLabel('Ingresá tu contraseña').fill(PASSWORD);
  await page.getByRole('button', { name: 'Registrarse' }).click();
  await expect(signOutEntry(page)).toBeVisible();
}

/** The device copy a registration through the menu leaves ("userPersistance"), as read back. */
export function registeredCopy(uid: string | null, email: string) {
  return {
    id: uid,
    fullName: 'Ana Pérez',
    docType: '',
    docNbr: '',
    email,
    config: { nearStation: true, geoAlerts: false },
  };
}

/** Signs out from the menu ("Cerrar sesión", then "Continuar"): the menu is then signed out. */
export async function signOut(page: Page): Promise<void> {
  await signOutEntry(page).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(signOutEntry(page)).toHaveCount(0);
}

/** From the signed-out menu, through the invitation, to the sign-in form. */
export async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Perfil' }).click();
  await page.getByTestId('popup-login').click();
}

/**
 * From the signed-in menu to the profile, with "D.N.I." chosen and `number` typed; `audit` checks
 * the accessibility of the document types and of the profile on the way.
 */
export async function fillDni(page: Page, number: string, { audit = false } = {}): Promise<void> {
  await page.getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Tipo de doc.' }).click();
  if (audit) await expectAccessible(page, 'document types');
  await page.getByRole('button', { name: 'D.N.I.', exact: true }).click();
  if (audit) await expectAccessible(page, 'profile');
  await page.getByLabel('Nro Documento').fill(number);
}
