/*
 * Drives registration, sign-in, the profile, deletion and sign-out through the app's own screens,
 * and holds the outcome against what the user sees, the device copy "userPersistance" in local
 * storage, and the backends' own view. The Auth emulator and the database are read directly
 * through the account steps, so a screen that merely looks right does not pass. Addresses are
 * fresh per test, so no test depends on an account another one made. Where a write may land after
 * the screen has moved on, the check polls; where nothing may have changed, it reads once.
 */
import {
  accountId,
  databaseRecord,
  disableAccount,
  fillDni,
  newEmail,
  openMenu,
  openSignIn,
  PASSWORD,
  registeredCopy,
  registerNew,
  registerThroughMenu,
  resetCodes,
  restartDatabase,
  signOut,
  signOutEntry,
} from './account-steps';
import { expect, expectAccessible, stored, test } from './fixtures';

// An init script runs again on every load of the page, before the page's own scripts, so the flag
// also holds after the reloads further down.
test.beforeEach(async ({ page }) => {
  // Straight to the tab bar: the tutorial has its own tests.
  await page.addInitScript(() => window.localStorage.setItem('hideTutorial', '1'));
});

test('registration lands on the menu signed in; signing out removes the device copy and leaves it signed out', async ({
  page,
}) => {
  const email = newEmail('registro');
  await registerThroughMenu(page, email);
  // Signs in outside the browser with PASSWORD, which proves that the account exists and took the
  // typed password; null would mean it did not.
  const uid = await accountId(email);
  expect(uid).not.toBeNull();
  // With no copy stored, the fallback parses to null, so the comparison below fails with a
  // readable difference instead of a parse error.
  const copy = JSON.parse((await stored(page, 'userPersistance')) ?? 'null');
  expect(copy).toEqual(registeredCopy(uid, email));
  await expect
    .poll(() => databaseRecord(uid ?? ''))
    .toMatchObject({ fullName: 'Ana Pérez', email, docNbr: '' });

  // The steps of signOut are spelled out here because the question itself is checked too: shown
  // before "Continuar", hidden after it.
  await signOutEntry(page).click();
  await expect(page.getByText('¿Querés cerrar sesión?')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(signOutEntry(page)).toHaveCount(0);
  await expect.poll(() => stored(page, 'userPersistance')).toBeNull();
  await expect(page.getByText('¿Querés cerrar sesión?')).toBeHidden();
});

test('a wrong password shows its message and keeps what was typed', async ({ page }) => {
  const email = newEmail('clave');
  await registerThroughMenu(page, email);
  await signOut(page);

  await openSignIn(page);
  await expect(page.getByTestId('popup-login')).toHaveCount(0);
  await page.getByLabel('Ingresá tu correo electrónico').fill(email);
  await page.getByLabel('Ingresá tu contraseña').fill('otra-clave');
  // Role names match as substrings by default; exact keeps longer names that contain "Ingresar"
  // out.
  await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
  await expect(page.getByText('Contraseña incorrecta.')).toBeVisible();
  await expectAccessible(page, 'sign-in refused');
  await expect(page.getByLabel('Ingresá tu correo electrónico')).toHaveValue(email);
  await expect(page.getByLabel('Ingresá tu contraseña')).toHaveValue('otra-clave');
  // Signing out removed the copy, and a refused sign-in must not bring one back.
  expect(await stored(page, 'userPersistance')).toBeNull();

  // The right one then signs in with the record from the database.
  await page.getByLabel('Ingresá tu contraseña').fill(PASSWORD);
  await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
  await expect(signOutEntry(page)).toBeVisible();
  expect(JSON.parse((await stored(page, 'userPersistance')) ?? 'null')).toMatchObject({
    email,
    fullName: 'Ana Pérez',
  });
});

test('a reset request leaves a password-reset code for that address at the emulator', async ({ page }) => {
  const email = newEmail('olvido');
  await registerThroughMenu(page, email);
  await signOut(page);
  await openSignIn(page);
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  // The reset form comes in over the sign-in form, which stays beneath it in the stack.
  await page.getByLabel('Ingresá tu correo electrónico').filter({ visible: true }).fill(email);
  await page.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await expect(page.getByRole('button', { name: 'Info de estaciones' })).toBeVisible();
  // The comparison is with the whole list for this address, so a second code from a repeated
  // request would fail as well.
  await expect.poll(() => resetCodes(email)).toEqual(['PASSWORD_RESET']);
});

test('the profile saves the document to the database and the device; deleting the account removes both, and a restart begins signed out', async ({
  page,
}) => {
  const { email, uid } = await registerNew(page, 'perfil');

  // Typed with dots on purpose: the field keeps only the digits, so "30.111.222" becomes
  // "30111222", the form saved below.
  await fillDni(page, '30.111.222', { audit: true });
  await expect(page.getByLabel('Nro Documento')).toHaveValue('30111222');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(signOutEntry(page)).toBeVisible();

  const dni = { id: 1, label: 'D.N.I.', value: 1 };
  await expect.poll(() => databaseRecord(uid)).toMatchObject({ docType: dni, docNbr: '30111222' });
  expect(JSON.parse((await stored(page, 'userPersistance')) ?? 'null')).toMatchObject({
    id: uid,
    docType: dni,
    docNbr: '30111222',
  });

  await page.getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Borrar cuenta' }).click();
  // The confirmation word is case-sensitive: "eliminar" brings no "Continuar", "Eliminar" does.
  await page.getByLabel('Escriba "Eliminar"').fill('eliminar');
  await expect(page.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
  await page.getByLabel('Escriba "Eliminar"').fill('Eliminar');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The profile has a "Borrar cuenta" button as well, so the steps below look for theirs inside
  // the sheet only.
  const sheet = page.getByTestId('profile-delete-sheet');
  await expect(sheet.getByText('Para borrar su cuenta, ingrese su contraseña.')).toBeVisible();

  // A wrong password removes nothing, and the sheet says so.
  await sheet.getByLabel('Contraseña').fill('otra-clave');
  await sheet.getByRole('button', { name: 'Borrar cuenta' }).click();
  await expect(sheet.getByText('La contraseña no es correcta.')).toBeVisible();
  expect(await accountId(email)).toBe(uid);
  expect(await databaseRecord(uid)).toMatchObject({ docNbr: '30111222' });
  expect(await stored(page, 'userPersistance')).not.toBeNull();

  await sheet.getByLabel('Contraseña').fill(PASSWORD);
  await sheet.getByRole('button', { name: 'Borrar cuenta' }).click();
  await expect(signOutEntry(page)).toHaveCount(0);
  // A deleted record reads as null. The account is polled separately, as record and account live
  // in two services and need not go at the same moment.
  await expect.poll(() => databaseRecord(uid)).toBeNull();
  await expect.poll(() => accountId(email)).toBeNull();

  await page.reload();
  await openMenu(page);
  await expect(signOutEntry(page)).toHaveCount(0);
  expect(await stored(page, 'userPersistance')).toBeNull();

  // The sheet's promise holds: the same address registers again.
  await registerThroughMenu(page, email);
  const again = await accountId(email);
  expect(again).not.toBeNull();
  // The new account has another user id, so its record lives under another path than the deleted
  // one.
  expect(again).not.toBe(uid);
});

test("with the service's session ended elsewhere, the next start says so once and the menu is signed out", async ({
  page,
}) => {
  const { uid } = await registerNew(page, 'sesion');
  // Only the emulator's account changes here: the page still shows a signed-in menu and the device
  // copy is still there until the reload.
  await disableAccount(uid);

  const said: string[] = [];
  // Listening has to begin before the reload, or the message could be missed. With a listener in
  // place the dialog must be answered, otherwise the page stays blocked.
  page.on('dialog', (dialog) => {
    said.push(dialog.message());
    void dialog.accept();
  });
  await page.reload();
  await openMenu(page);
  await expect.poll(() => said).toEqual(['Tu sesión terminó. Ingresá de nuevo.']);
  await expect(signOutEntry(page)).toHaveCount(0);
  await expect.poll(() => stored(page, 'userPersistance')).toBeNull();
  // The poll above stops at the first message; this pause gives a repeated one time to show up
  // before the count.
  await page.waitForTimeout(500);
  expect(said).toHaveLength(1);
});

test('a profile save the rules refuse is said, and the device copy is put back as the database has it', async ({
  page,
}) => {
  const { email, uid } = await registerNew(page, 'reglas');
  // A device copy whose favourite carries a station field past the rules' size: the app's own
  // checks let it through, the database refuses every save of it.
  const copy = JSON.parse((await stored(page, 'userPersistance')) ?? 'null') as Record<string, unknown>;
  const station = { id_estacion: 100, nombre: 'Estación Central', notas: 'x'.repeat(600) };
  const fav = { name: 'Casa', icon: { id: 'iCasa' }, origin: station, destination: null };
  // Written once into the open page: an init script would put the altered copy back on later
  // loads. The reload then starts the app from it.
  await page.evaluate(
    (text) => window.localStorage.setItem('userPersistance', text),
    JSON.stringify({ ...copy, favs: [fav] }),
  );
  await page.reload();
  await openMenu(page);

  await fillDni(page, '30111222');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('No pudimos guardar los cambios. Intentá de nuevo.')).toBeVisible();

  await expect(databaseRecord(uid)).resolves.toMatchObject({ docNbr: '', docType: '' });
  // Full equality: neither the oversized favourite nor the refused document number may remain,
  // only what registration left.
  await expect
    .poll(async () => JSON.parse((await stored(page, 'userPersistance')) ?? 'null'))
    .toEqual(registeredCopy(uid, email));
});

test("the reset form says the service's refusal in Spanish, and asks for the e-mail in Spanish", async ({
  page,
}) => {
  await page.goto('/');
  await openMenu(page);
  await openSignIn(page);
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  const field = page.getByLabel('Ingresá tu correo electrónico').filter({ visible: true });
  const send = page.getByRole('button', { name: 'Recuperar contraseña' });

  // The wait is set up before the press, since the request could otherwise leave before anyone
  // listens.
  const request = page.waitForRequest((r) => r.url().includes('accounts:sendOobCode'));
  await field.fill(newEmail('nadie'));
  await send.click();
  expect((await request).headers()['x-firebase-locale']).toBe('es');
  await expect(page.getByText('Usuario no encontrado.')).toBeVisible();

  // Checked once the Spanish message is up, so the service's raw text or an "auth/" code beside it
  // would be caught.
  await expect(page.getByText(/Firebase|auth\//)).toHaveCount(0);
});

test('the database stand-in killed and restarted under a signed-in page: a profile edit made after it is in the database, the device and on screen', async ({
  page,
}) => {
  const { email, uid } = await registerNew(page, 'reinicio');
  // The record must have reached the database before the restart, or the check after it could fail
  // for a write that was still on its way.
  await expect.poll(() => databaseRecord(uid)).toMatchObject({ fullName: 'Ana Pérez', email });
  await restartDatabase();
  // What the stand-in held before it went is still there.
  await expect(databaseRecord(uid)).resolves.toMatchObject({ fullName: 'Ana Pérez', email });

  await fillDni(page, '27999888');
  await page.getByRole('button', { name: 'Guardar' }).click();
  // The page is not reloaded after the restart, so its own connection has to recover before the
  // edit arrives; hence the longer limit.
  await expect.poll(() => databaseRecord(uid), { timeout: 30_000 }).toMatchObject({ docNbr: '27999888' });
  await expect
    .poll(async () => JSON.parse((await stored(page, 'userPersistance')) ?? 'null'))
    .toMatchObject({ id: uid, docNbr: '27999888' });
  await expect(signOutEntry(page)).toBeVisible();
  await page.getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByLabel('Nro Documento')).toHaveValue('27999888');
});
