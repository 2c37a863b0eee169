import type { Page, Route } from '@playwright/test';

import { databaseRecord, openMenu, registerNew } from './account-steps';
import { expect, expectAccessible, stored, test } from './fixtures';
import { openHome, pick } from './journey';

const CENTRAL = { id: 100, name: 'Estación Central' };
const CEIBOS = { id: 103, name: 'Parque Los Ceibos' };

const homeBox = (page: Page) => page.getByTestId('box-favorites');
const list = (page: Page) => page.getByTestId('favorites-screen');
const form = (page: Page) => page.getByTestId('favorites-add-screen');
const back = (page: Page) => page.getByRole('button', { name: 'Volver' }).filter({ visible: true });

/** The favourites kept in the device copy of the record. */
async function storedFavs(page: Page): Promise<unknown> {
  const copy = JSON.parse((await stored(page, 'userPersistance')) ?? 'null') as { favs?: unknown } | null;
  return copy?.favs;
}

/**
 * The favourites of the database record as a list. The database keeps a list as an object keyed
 * "0", "1", …, and keeps no empty one: a record whose last favourite went has none.
 */
async function databaseFavs(uid: string): Promise<unknown[]> {
  const record = (await databaseRecord(uid)) as { favs?: Record<string, unknown> } | null;
  const favs = record?.favs ?? {};
  return Object.keys(favs)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => favs[key]);
}

/** "Guardar" in the form, then the message it shows, which "Confirmar" dismisses. */
async function saveAndDismiss(page: Page, message: string) {
  await form(page).getByRole('button', { name: 'Guardar' }).click();
  const popup = page.getByTestId('popup-menu');
  await expect(popup.getByText(message)).toBeVisible();
  await popup.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText(message)).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('hideTutorial', '1'));
});

test('signed out, the home box holds only "Agregar", which offers to register or sign in', async ({
  page,
}) => {
  await openHome(page);
  await expect(homeBox(page).getByText('Mis favoritos')).toBeVisible();
  await expect(homeBox(page).getByRole('button')).toHaveCount(1);
  await homeBox(page).getByRole('button', { name: 'Agregar' }).click();
  await expect(page.getByText('Todavía no estás registrado.')).toBeVisible();
  await expect(page.getByTestId('popup-login')).toBeVisible();
  await page.getByTestId('popup-register').click();
  await expect(page.getByLabel('Ingresá tu nombre completo')).toBeVisible();
});

test('a favourite kept from the search box is in the list, the home box, the device and the database, opens its results at once, survives a restart and goes everywhere when deleted', async ({
  page,
}) => {
  const { uid } = await registerNew(page, 'favoritos');
  expect(uid).not.toBe('');

  // The menu leads to the list; its "Agregar" opens an empty form, whose checks come one at a time.
  await page.getByRole('button', { name: 'Favoritos' }).click();
  await expect(list(page).getByRole('button', { name: /^Borrar favorito/ })).toHaveCount(0);
  await list(page).getByRole('button', { name: 'Agregar' }).click();
  await expect(form(page).getByTestId('input-origin')).toHaveText('Estación de origen');
  await expect(form(page).getByTestId('input-destination')).toHaveText('Estación de destino');
  await expect(form(page).getByLabel('Nombre del favorito')).toHaveValue('');
  await expectAccessible(page, 'empty favourite form');
  await saveAndDismiss(page, 'Debes escribir un nombre para el favorito.');
  await form(page).getByLabel('Nombre del favorito').fill('Al centro');
  await saveAndDismiss(page, 'Debes seleccionar al menos un origen para el favorito.');
  await pick(page, 'input-origin', CENTRAL, form(page));
  await saveAndDismiss(page, 'Debes seleccionar un ícono para el favorito.');
  await back(page).click();
  await back(page).click();

  // The heart of a search opens the form with the trip filled in.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await pick(page, 'input-origin', CENTRAL);
  await pick(page, 'input-destination', CEIBOS);
  await page.getByRole('button', { name: 'Favorito' }).click();
  await expect(form(page).getByTestId('input-origin')).toContainText(CENTRAL.name);
  await expect(form(page).getByTestId('input-destination')).toContainText(CEIBOS.name);
  await form(page).getByLabel('Nombre del favorito').fill('Trabajo');
  const icon = form(page).getByRole('button', { name: 'Edificio', exact: true });
  // Assistive technology hears which icon is the chosen one.
  const chosen = form(page).locator('[aria-pressed="true"]');
  await expect(chosen).toHaveCount(0);
  await expect(icon).toHaveAttribute('aria-pressed', 'false');
  await icon.click();
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toHaveAttribute('aria-label', 'Edificio');
  await form(page).getByRole('button', { name: 'Guardar' }).click();

  await expect(list(page).getByRole('button', { name: 'Borrar favorito Trabajo' })).toBeVisible();
  await expectAccessible(page, 'favourites list');
  const kept = {
    name: 'Trabajo',
    icon: { id: 'iEdificio' },
    origin: { nombre: CENTRAL.name },
    destination: { nombre: CEIBOS.name },
  };
  await expect.poll(() => storedFavs(page)).toMatchObject([kept]);
  await expect.poll(() => databaseFavs(uid)).toMatchObject([kept]);

  // The list took the saved form's place: one Back leads home, and the form is not shown again.
  await back(page).click();
  await expect(form(page)).toHaveCount(0);
  await expect(homeBox(page).getByRole('button', { name: 'Trabajo' })).toBeVisible();

  // From the home box it opens its results with no loading sign while the first answer is held back.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/v1/arribos/estacion/**', async (route: Route) => {
    await held;
    await route.continue();
  });
  await homeBox(page).getByRole('button', { name: 'Trabajo' }).click();
  await expect(page.getByTestId('search-results')).toBeVisible();
  await expect(page.getByTestId('search-results').getByTestId('input-origin')).toContainText(CENTRAL.name);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  // The trip is kept: the heart is the full one.
  await expect(page.getByTestId('heart-homeLikeActive')).toBeVisible();
  release();
  await expect(page.getByTestId(/^card-\d+$/).first()).toBeVisible();
  await page.unroute('**/v1/arribos/estacion/**');

  // A restart keeps it; deleting it from the list removes it from all three copies.
  await page.reload();
  await expect(homeBox(page).getByRole('button', { name: 'Trabajo' })).toBeVisible();
  await openMenu(page);
  await page.getByRole('button', { name: 'Favoritos' }).click();
  await list(page).getByRole('button', { name: 'Borrar favorito Trabajo' }).click();
  await expect(list(page).getByRole('button', { name: /^Borrar favorito/ })).toHaveCount(0);
  await expect.poll(() => storedFavs(page)).toEqual([]);
  await expect.poll(() => databaseFavs(uid)).toEqual([]);
  await back(page).click();
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await expect(homeBox(page).getByRole('button')).toHaveCount(1);
});

test("saved from the results' heart, Back shows the results and never the form; a double tap on a cross removes one favourite", async ({
  page,
}) => {
  const { uid } = await registerNew(page, 'doble');
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await pick(page, 'input-origin', CENTRAL);
  await pick(page, 'input-destination', CEIBOS);
  await page.getByTestId('go').click();
  const results = page.getByTestId('search-results');
  await expect(results).toBeVisible();

  // Three favourites of the same trip, each kept from the results' heart.
  for (const name of ['Uno', 'Dos', 'Tres']) {
    await results.getByRole('button', { name: 'Favorito' }).click();
    await form(page).getByLabel('Nombre del favorito').fill(name);
    await form(page).getByRole('button', { name: 'Casa', exact: true }).click();
    await form(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(list(page).getByRole('button', { name: `Borrar favorito ${name}` })).toBeVisible();
    await back(page).click();
    await expect(results).toBeVisible();
    await expect(form(page)).toHaveCount(0);
  }
  await expect.poll(async () => (await databaseFavs(uid)).length).toBe(3);

  await back(page).click();
  await openMenu(page);
  await page.getByRole('button', { name: 'Favoritos' }).click();
  const first = list(page).getByRole('button', { name: 'Borrar favorito Uno' });
  const box = await first.boundingBox();
  if (!box) throw new Error('the first cross is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);

  const names = ['Dos', 'Tres'];
  await expect(list(page).getByRole('button', { name: /^Borrar favorito/ })).toHaveCount(2);
  await expect(list(page).getByRole('button', { name: 'Borrar favorito Dos' })).toBeVisible();
  await expect
    .poll(async () => ((await storedFavs(page)) as { name: string }[]).map((f) => f.name))
    .toEqual(names);
  await expect
    .poll(async () => (await databaseFavs(uid)).map((f) => (f as { name: string }).name))
    .toEqual(names);
});
