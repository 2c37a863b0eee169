/*
 * Files complaints through the contact form and compares three views of them: what the screen
 * says, the body the page posts to /v1/reclamos, and what the simulator stored. The first test
 * walks the whole way from a signed-out passenger through registration and profile; the grouped
 * ones begin signed in with a complete profile and the form open. Faults injected into the
 * simulator produce the refused and the slow answers. The form is opened through one helper that
 * also moves the page's clock past the home screen's reset, which has to happen before a time is
 * chosen.
 */
import type { Page } from '@playwright/test';

import { completeProfile, newEmail, register, signedInOnDevice } from './account-steps';
import { expect, expectAccessible, injectFault, test } from './fixtures';

const SORRY =
  'Lo sentimos, ha ocurrido un error al enviar tu contacto, por favor vuelve a intentarlo. Gracias.';

const entry = (page: Page) => page.getByRole('button', { name: 'Consultas, reclamos y sugerencias.' });
const send = (page: Page) => page.getByRole('button', { name: 'Enviar' });

/** How long after its creation the home screen drops the session's chosen hour. */
const HOME_HOUR_RESET_MS = 1000;

/**
 * Expects the tab bar in view and a signed-in passenger; signed out, the same entry brings up the
 * invitation instead of the form.
 */
async function openForm(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Contacto' }).click();
  await entry(page).click();
  await expect(page.getByRole('heading', { name: 'Contacto' })).toBeVisible();
  // The home screen, which stays beneath the form, drops the session's chosen hour a second
  // after it is created. No passenger confirms a time that soon after the start, but a test
  // can, and would then see the time vanish from under the comment: let that second pass first.
  await page.clock.runFor(HOME_HOUR_RESET_MS);
}

/**
 * Fills the form except for day and time, which chooseWhen adds. Two inputs are filtered as they
 * are typed: the station loses its space and accented letter ("San Martín" becomes "SanMartn") and
 * the train number its dash ("30-21" becomes "3021"). The line is picked from a list and keeps its
 * full name, so both spellings turn up in the text sent.
 */
async function fillForm(page: Page): Promise<void> {
  await page.getByTestId('contact-subject').click();
  await page.getByRole('button', { name: 'Reclamo', exact: true }).click();
  await page.getByTestId('contact-line').click();
  await page.getByRole('button', { name: 'San Martín', exact: true }).click();
  await page.getByLabel('Estación', { exact: true }).fill('San Martín');
  await expect(page.getByLabel('Estación', { exact: true })).toHaveValue('SanMartn');
  await page.getByLabel('N° de tren').fill('30-21');
  await expect(page.getByLabel('N° de tren')).toHaveValue('3021');
  await page.getByLabel('Déjanos tu comentario').fill('El tren no paró en la estación.');
}

/** Opens the chooser, taps `day` when given and picks `hour`:`minute`, then confirms. */
async function chooseWhen(page: Page, day: string | null, hour: string, minute: string): Promise<void> {
  await page.getByRole('button', { name: 'Agregar día y hora del hecho' }).click();
  await expect(page.getByTestId('contact-date-sheet')).toBeVisible();
  // Contact mode: no departure or arrival, and no day after today.
  await expect(page.getByTestId('tab-departure')).toHaveCount(0);
  // Days are named as year-month-day, such as 2026-12-20. With null no day is tapped, and the form
  // falls back on today.
  if (day) await page.getByTestId(`input-calendar.day_${day}`).click();
  await page.getByTestId('time-button').click();
  await page.getByTestId(`time-hour-${hour}`).click();
  await page.getByTestId(`time-minute-${minute}`).click();
  await expect(page.getByTestId('time-button-digits')).toHaveText(`${hour}:${minute}`);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByTestId('contact-date-sheet')).toHaveCount(0);
}

/** Presses "Enviar" and gives the body text as sent and the answer's contact number, if any. */
async function sendAndRead(page: Page): Promise<{ body: string; reclamoId: number | null }> {
  // Set up before the press so that a fast request is not missed. Checking the method passes over
  // a preflight to the same path, and comparing the path alone leaves host and query out of it.
  const request = page.waitForRequest(
    (candidate) => candidate.method() === 'POST' && new URL(candidate.url()).pathname === '/v1/reclamos',
  );
  await send(page).click();
  const sent = await request;
  // The response is null when the request fails at network level; that and a refused status both
  // end as a null contact number rather than an error here. The body stays raw text, so a caller
  // can check the order of its fields.
  const response = await sent.response();
  const answer = response?.ok() ? ((await response.json()) as { reclamo_id?: number }) : null;
  return { body: sent.postData() ?? '', reclamoId: answer?.reclamo_id ?? null };
}

/**
 * Asks the simulator directly, so the check does not rest on what the page claims to have filed.
 */
async function storedComplaint(simUrl: string, reclamoId: number): Promise<unknown> {
  const response = await fetch(`${simUrl}/__sim/reclamos/${reclamoId}`);
  expect(response.ok).toBe(true);
  return response.json();
}

// This outer hook runs before the one of the group below, so the flag is registered before that
// one opens the page.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('hideTutorial', '1'));
});

test('a new passenger is invited to sign in, is sent to the profile for the document, and then files a complaint with its contact number', async ({
  page,
  simUrl,
}) => {
  const email = newEmail('contacto');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Contacto' }).click();
  await entry(page).click();
  await expect(page.getByText('Todavía no estás registrado.')).toBeVisible();
  await page.getByTestId('popup-register').click();
  // The invitation slides away over the form: its own "Registrarse" goes with it.
  await expect(page.getByTestId('popup-register')).toHaveCount(0);
  // The invitation already led to the registration form, so only the form's own step is needed. It
  // ends on the menu, hence openForm afterwards.
  await register(page, email);

  // Registered without a document number: the form asks for the profile at once.
  await openForm(page);
  const needProfile = page.getByText(
    'Para registrar tu contacto, por favor completá el perfil con tu nombre, DNI y correo electrónico.',
  );
  await expect(needProfile).toBeVisible();
  await expectAccessible(page, 'complaint form asking for the profile');
  // Neither a tap outside nor anything else but its button takes it away.
  await page.mouse.click(195, 120);
  await expect(needProfile).toBeVisible();
  await page.getByRole('button', { name: 'Ir a Perfil' }).click();
  await expect(page.getByRole('heading', { name: 'Perfil' })).toBeVisible();
  await page.getByRole('button', { name: 'Tipo de doc.' }).click();
  await page.getByRole('button', { name: 'D.N.I.', exact: true }).click();
  await page.getByLabel('Nro Documento').fill('30111222');
  await page.getByRole('button', { name: 'Guardar' }).click();

  // Back on the form with a complete profile: no request for it.
  await expect(page.getByRole('heading', { name: 'Contacto' })).toBeVisible();
  await expect(needProfile).toHaveCount(0);
  await fillForm(page);
  // The day before the page's today (21 December 2026), as the chooser offers no later day than
  // today.
  await chooseWhen(page, '2026-12-20', '18', '30');
  await expect(page.getByTestId('contact-when')).toHaveText('2026-12-20 / 18:30');
  await expectAccessible(page, 'complaint form filled in');

  const { body, reclamoId } = await sendAndRead(page);
  const expected = {
    nombre: 'Ana Pérez',
    email,
    docNr: '30111222',
    docTipo: 'D.N.I.',
    telefono: '1111111111',
    reclamo:
      'Reclamo | San Martín | SanMartn |  Nro Tren: 3021 | El tren no paró en la estación. |  Doc: D.N.I. - 30111222 | 2026-12-20 | 18:30',
    hora: '18:30',
    dia: '2026-12-20',
  };
  // The text as sent, fields in their order.
  expect(body).toBe(JSON.stringify(expected));
  expect(reclamoId).not.toBeNull();
  await expect(
    page.getByText(`Tu número de contacto es ${reclamoId}. Te enviaremos la respuesta a tu mail. Gracias.`),
  ).toBeVisible();
  expect(await storedComplaint(simUrl, reclamoId ?? 0)).toMatchObject(expected);

  // "Confirmar" after a stored complaint leads to the tab; the next visit starts empty.
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(entry(page)).toBeVisible();
  await entry(page).click();
  await expect(page.getByLabel('Déjanos tu comentario')).toHaveValue('');
});

test.describe('with a complete profile on the device', () => {
  test.beforeEach(async ({ page }) => {
    // Comes before the page opens because the session and the device copy are put in place by an
    // init script. The id given here only begins the account's fresh address; the copy on the
    // device carries the new user id instead.
    await signedInOnDevice(page, completeProfile('e2e-contacto'));
    await page.goto('/');
    await openForm(page);
  });

  test('a time picked as 00:05 is shown and sent as 00:05, with today as the day', async ({
    page,
    simUrl,
  }) => {
    await fillForm(page);
    // Five past midnight has an hour of zero, which is easily mistaken for no hour at all, and
    // digits that need their leading zeros.
    await chooseWhen(page, null, '00', '05');
    await expect(page.getByTestId('contact-when')).toHaveText('21/12/2026 - 00:05');
    const { body, reclamoId } = await sendAndRead(page);
    // Without a tapped day, today goes out as day/month/year in its own field, while its place in
    // the joined text stays empty: "|  | 00:05".
    expect(JSON.parse(body)).toMatchObject({
      hora: '00:05',
      dia: '21/12/2026',
      reclamo:
        'Reclamo | San Martín | SanMartn |  Nro Tren: 3021 | El tren no paró en la estación. |  Doc: D.N.I. - 30111222 |  | 00:05',
    });
    expect(await storedComplaint(simUrl, reclamoId ?? 0)).toMatchObject({ hora: '00:05', dia: '21/12/2026' });
  });

  test('a refused post shows the apology, keeps the form, and the next press files it', async ({
    page,
    simUrl,
  }) => {
    // The fault is used up by one request, so the second press below meets a working service.
    await injectFault(simUrl, { route: 'reclamos', kind: 'status', status: 503, times: 1 });
    await fillForm(page);
    await send(page).click();
    await expect(page.getByText(SORRY)).toBeVisible();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText(SORRY)).toHaveCount(0);
    await expect(page.getByLabel('Estación', { exact: true })).toHaveValue('SanMartn');
    await expect(page.getByLabel('Déjanos tu comentario')).toHaveValue('El tren no paró en la estación.');

    // Nothing is filled in again: this press sends what the form kept through the refusal.
    const { reclamoId } = await sendAndRead(page);
    expect(reclamoId).not.toBeNull();
    await expect(page.getByText(`Tu número de contacto es ${reclamoId}.`, { exact: false })).toBeVisible();
  });

  test('a second press while the complaint is on its way files nothing more', async ({ page, simUrl }) => {
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/v1/reclamos')
        posts.push(request.url());
    });
    // 1500 ms keeps the first post pending during the second press, yet stays under the 4000 ms
    // after which the form gives up.
    await injectFault(simUrl, { route: 'reclamos', kind: 'latency', ms: 1500, times: 1 });
    await fillForm(page);
    await send(page).click();
    await send(page).click();
    await expect(page.getByText('Tu número de contacto es ', { exact: false })).toBeVisible();
    // Counted only after the contact number is shown, when the first post has finished and a
    // second would have been recorded.
    expect(posts).toHaveLength(1);
  });

  test('an answer that does not come within 4000 ms is an apology', async ({ page, simUrl }) => {
    // The answer is held back well past the limit, so only the page's own timeout can bring the
    // apology.
    await injectFault(simUrl, { route: 'reclamos', kind: 'latency', ms: 8000, times: 1 });
    await fillForm(page);
    await send(page).click();
    // Steps the page's clock to either side of the limit: at 3900 ms there is no apology yet, and
    // 200 ms more makes 4100, past 4000.
    await page.clock.runFor(3900);
    await expect(page.getByText(SORRY)).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(page.getByText(SORRY)).toBeVisible();
  });

  test('an incomplete form asks for subject, line and description and posts nothing', async ({ page }) => {
    const posts: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/v1/reclamos') posts.push(request.method());
    });
    // Only the subject is chosen; line and description stay empty, which is enough for the form to
    // refuse.
    await page.getByTestId('contact-subject').click();
    await page.getByRole('button', { name: 'Consulta', exact: true }).click();
    await send(page).click();
    await expect(page.getByText(/Por favor te pedimos que completes el motivo de tu contacto/)).toBeVisible();
    // Requests to the path are collected whatever their method, and just the posts count against
    // the test.
    expect(posts.filter((method) => method === 'POST')).toEqual([]);
  });
});
