/*
 * Walks through the home screen and the sheets and pickers it opens, comparing what they show with
 * the simulator's answers. A wait for a response or request is created before the action that
 * causes it and awaited afterwards, since Playwright does not report traffic that has already
 * passed. Most tests start from `openHome`, and those that need stations chosen go through
 * `pickByTyping`. The station constants supply the ids that make up the rows' test ids and the
 * names expected in the fields, and the branches noted beside them explain which rows a picker may
 * offer.
 */
import type { Page, Request } from '@playwright/test';

import { expect, expectAccessible, stored, test } from './fixtures';

/** Stations of the default feed: the branches that serve them, as the simulator answers. */
const CENTRAL = { id: 100, name: 'Estación Central', lat: -34.6089, lon: -58.3722 }; // branches 11, 13
const INMIGRANTES = { id: 101, name: 'Plaza de los Inmigrantes' }; // 11, 13
const CEIBOS = { id: 103, name: 'Parque Los Ceibos' }; // 11, 13
const SANTA_LUCIA = { id: 107, name: 'Santa Lucía' }; // 11
const LOS_AROMOS = { id: 109, name: 'Los Aromos' }; // 11
const SAN_ANDRES = { id: 205, name: 'San Andrés del Monte' }; // 21
const PLAZA_SAN_MARTIN = { id: 400, name: 'Plaza San Martín Norte' }; // 41
const PUERTO_MADERO = { id: 5010, name: 'Puerto Madero Sur' }; // 501

/**
 * Compared as a whole with path plus query, so a further parameter or a different order would not
 * match.
 */
const LINES_PATH = '/v1/infraestructura/gerencias?idEmpresa=1';
const BY_NAME = '/v1/infraestructura/estaciones?nombre=';

/**
 * Leaves out the host, so the constants hold wherever the service runs. The query stays
 * percent-encoded, which is why typed text has to be encoded before it is compared.
 */
const pathOf = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname + url.search;
};

/** Every request of the page from now on whose path and query start with `prefix`. */
function record(page: Page, prefix: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = pathOf(request);
    if (path.startsWith(prefix)) seen.push(path);
  });
  return seen;
}

/** A picture of the screen as it is, kept with the test's results. */
async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  // `outputPath` points into the running test's own folder, so a name needs to be unique only
  // within one test.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage });
}

/**
 * Returns the pending promise, to be awaited after the action that sends the request. The match is
 * exact: waiting for `idRamal=1` would not be satisfied by `idRamal=13`.
 */
function answerTo(page: Page, path: string) {
  return page.waitForResponse((response) => pathOf(response.request()) === path);
}

async function openHome(page: Page): Promise<void> {
  // Set before the app's own scripts run, so the tutorial flag is already there when the app reads
  // it and the home screen is not covered.
  await page.addInitScript(() => window.localStorage.setItem('hideTutorial', '1'));
  const lines = answerTo(page, LINES_PATH);
  await page.goto('/');
  await expect(page.getByTestId('input-origin')).toBeVisible();
  // The pickers read the lines the home screen keeps.
  await lines;
}

const search = (page: Page) => page.getByPlaceholder('Buscar estación...');

/**
 * Chooses a station as a passenger would: open the field, type, wait for the answer, then press
 * the row. The text needs at least three letters, since shorter text sends no request and the wait
 * would time out. The row is found by id because one text can match several stations.
 */
async function pickByTyping(
  page: Page,
  field: 'input-origin' | 'input-destination',
  text: string,
  station: { id: number; name: string },
) {
  await page.getByTestId(field).click();
  // Plain letters such as "Santa" pass unchanged, while an accented "ó" becomes "%C3%B3", the form
  // it has in the request's address.
  const answer = answerTo(page, BY_NAME + encodeURIComponent(text));
  await search(page).fill(text);
  await answer;
  await page.getByTestId(`typed-row-${station.id}`).click();
  await expect(page.getByTestId(field)).toContainText(station.name);
}

test.describe('home', () => {
  test("the status box shows the simulator's lines, without lines 101 and 501", async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('hideTutorial', '1'));
    // Does without `openHome` because the test needs the body of this answer, which that helper
    // awaits but does not hand back.
    const answer = answerTo(page, LINES_PATH);
    await page.goto('/');
    const lines = (await (await answer).json()) as {
      id: number;
      nombre: string;
      estado: { mensaje: string };
    }[];
    const shown = lines.filter((line) => line.id !== 101 && line.id !== 501);
    expect(shown.length).toBeGreaterThan(0);
    // Fewer shown than answered means the service did send at least one of the two lines left out,
    // so their absence below is the screen's doing.
    expect(shown.length).toBeLessThan(lines.length);
    for (const line of shown) {
      const card = page.getByTestId(`card-status-${line.id}`);
      await expect(card).toContainText(line.nombre);
      await expect(card).toContainText(line.estado.mensaje);
    }
    await expect(page.getByTestId('card-status-101')).toHaveCount(0);
    await expect(page.getByTestId('card-status-501')).toHaveCount(0);
    await expect(page.getByText('Estado del servicio AMBA')).toBeVisible();
    await expectAccessible(page, 'home');
  });

  test('"Ir" without an origin asks for one first', async ({ page }) => {
    await openHome(page);
    // Without `exact` the name matches any part of a label regardless of case, and "Invertir
    // origen y destino" contains "ir" as well.
    await page.getByRole('button', { name: 'Ir', exact: true }).click();
    await expect(page.getByText('Antes de continuar')).toBeVisible();
    await expect(page.getByText('Selecciona al menos una "Estación de origen".')).toBeVisible();
    await expect(page.getByTestId('search-results')).toHaveCount(0);
    await shot(page, 'add-origin');
  });

  test('a sheet whose code cannot be fetched offers "Reintentar", which opens it once the network is back', async ({
    page,
  }) => {
    // The route handler reads this variable on each request, so changing it later restores the
    // network without registering another route.
    let offline = true;
    // Only the script holding this sheet's code is cut off, whatever hash its file name carries.
    // The route is in place before the page loads, so an early fetch of the script would fail too.
    await page.route(/\/AddOriginSheetView-[0-9a-f]+\.js$/, (route) =>
      offline ? route.abort() : route.continue(),
    );
    await openHome(page);
    await page.getByRole('button', { name: 'Ir', exact: true }).click();
    await expect(page.getByText('No se pudo cargar la información.')).toBeVisible();
    await expect(page.getByText('Antes de continuar')).toHaveCount(0);
    await shot(page, 'sheet-load-failure');
    // Has to change before the button is pressed, or the retry would be aborted like the first
    // attempt.
    offline = false;
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('Antes de continuar')).toBeVisible();
    await expect(page.getByText('No se pudo cargar la información.')).toHaveCount(0);
  });
});

test('the heart invites a passenger who is not signed in', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Favorito' }).click();
  await expect(page.getByText('Todavía no estás registrado.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Registrarse' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
});

test.describe('origin picker', () => {
  test('typing: two letters send no request, the third sends one', async ({ page, clocks }) => {
    await openHome(page);
    await page.getByTestId('input-origin').click();
    // Recording starts with the picker open and nothing typed, so the list holds only what the
    // typing causes.
    const byName = record(page, BY_NAME);
    await search(page).pressSequentially('Sa');
    // Gives a delayed search time to fire; checking straight after the keys would pass even if a
    // request were still to come.
    await clocks.runFor(500);
    expect(byName).toEqual([]);
    const answer = answerTo(page, `${BY_NAME}San`);
    // Adds one letter to the "Sa" already in the field, whereas `fill` would replace the text.
    await search(page).press('n');
    await answer;
    // Comparing the whole list also rules out a second request for the same text.
    expect(byName).toEqual([`${BY_NAME}San`]);
    await expect(page.getByTestId(`typed-row-${SAN_ANDRES.id}`)).toHaveText(SAN_ANDRES.name);
    await expect(page.getByTestId(`typed-row-${SANTA_LUCIA.id}`)).toHaveText(SANTA_LUCIA.name);
    await shot(page, 'origin-typed');
    await expectAccessible(page, 'origin picker');

    await page.getByTestId(`typed-row-${SANTA_LUCIA.id}`).click();
    await expect(page.getByTestId('input-origin')).toContainText(SANTA_LUCIA.name);
    await expect(page.getByTestId('station-filter')).toHaveCount(0);
  });

  test('line, then branch, then station', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('input-origin').click();
    const branches = answerTo(page, '/v1/infraestructura/ramales?idGerencia=1');
    await page.getByRole('tab', { name: 'Vode' }).click();
    await branches;
    // Branch 13 serves Parque Los Ceibos, the station pressed below; each wait is set up before
    // the press that loads the next level.
    const stations = answerTo(page, '/v1/infraestructura/estaciones?idRamal=13');
    await page.getByTestId('branch-pill-13').click();
    await stations;
    await shot(page, 'origin-branch');
    await page.getByTestId(`branch-station-${CEIBOS.id}`).click();
    await expect(page.getByTestId('input-origin')).toContainText(CEIBOS.name);
  });

  test('the recent list keeps the chosen stations, newest first, and chooses from them', async ({ page }) => {
    await openHome(page);
    await pickByTyping(page, 'input-origin', 'Santa', SANTA_LUCIA);
    await pickByTyping(page, 'input-origin', 'Ceibos', CEIBOS);
    // A missing entry comes back as null; the text 'null' then parses to null, and the `map` below
    // fails the test instead of passing on an empty list.
    const recent = JSON.parse((await stored(page, '@last_selected')) ?? 'null') as { id_estacion: number }[];
    expect(recent.map((station) => station.id_estacion)).toEqual([CEIBOS.id, SANTA_LUCIA.id]);

    await page.getByTestId('input-origin').click();
    await expect(page.getByText('Últimas seleccionadas')).toBeVisible();
    // An array here checks the number of rows and their order along with their texts.
    await expect(page.getByTestId(/^recent-row-/)).toHaveText([CEIBOS.name, SANTA_LUCIA.name]);
    await page.getByTestId(`recent-row-${SANTA_LUCIA.id}`).click();
    await expect(page.getByTestId('input-origin')).toContainText(SANTA_LUCIA.name);
    // Chosen again, it keeps its place.
    const after = JSON.parse((await stored(page, '@last_selected')) ?? 'null') as { id_estacion: number }[];
    // Santa Lucía (107) was chosen last, yet Ceibos (103) still leads: choosing a station already
    // listed does not move it up.
    expect(after.map((station) => station.id_estacion)).toEqual([CEIBOS.id, SANTA_LUCIA.id]);
  });

  test.describe('with the location refused', () => {
    // An empty list grants the browser context no permissions, so the page's request for a
    // position is refused.
    test.use({ permissions: [] });
    test('says how to turn the location on, not that no station is near', async ({ page }) => {
      await openHome(page);
      await page.getByTestId('input-origin').click();
      await expect(
        page.getByText('Activá la ubicación del dispositivo para ver las estaciones cercanas.'),
      ).toBeVisible({ timeout: 15000 });
      // Checked after the other message has appeared, when the picker has settled on what to say.
      await expect(page.getByText('No se encontraron estaciones cercanas')).toHaveCount(0);
    });
  });
});

test.describe('with the device at Estación Central', () => {
  // The device stands exactly on the station's coordinates, so its distance is 0 and the tests can
  // compare the whole row text.
  test.use({
    geolocation: { latitude: CENTRAL.lat, longitude: CENTRAL.lon },
    permissions: ['geolocation'],
  });

  test('offers only stations sharing a branch with the origin, the origin greyed', async ({ page }) => {
    await openHome(page);
    await pickByTyping(page, 'input-origin', 'Central', CENTRAL);
    // `answerTo` compares for equality, so this waits for the request whose `idGerencia` is empty,
    // not for one naming a line.
    const branches = answerTo(page, '/v1/infraestructura/ramales?idGerencia=');
    await page.getByTestId('input-destination').click();
    await branches;
    await expect(page.getByText('Ramal (hasta)')).toBeVisible();
    // Estación Central lies on branches 11 and 13, hence two pills and no others.
    await expect(page.getByTestId(/^branch-pill-/)).toHaveCount(2);
    await expect(page.getByTestId('branch-pill-11')).toBeVisible();
    await expect(page.getByTestId('branch-pill-13')).toBeVisible();

    // Near the device: the origin, greyed, and its neighbours on its branches; other lines left out.
    await expect(page.getByTestId(`near-row-${CENTRAL.id}`)).toHaveText(`${CENTRAL.name} 0 km`);
    await expect(page.getByTestId(`near-row-${CENTRAL.id}`)).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId(`near-row-${INMIGRANTES.id}`)).toContainText(/ \d+(\.\d+)? km$/);
    // Served by branch 501 alone, which the origin is not on.
    await expect(page.getByTestId(`near-row-${PUERTO_MADERO.id}`)).toHaveCount(0);

    const typed = answerTo(page, `${BY_NAME}San`);
    await search(page).fill('San');
    await typed;
    // "San" also occurs in San Andrés del Monte (branch 21) and Plaza San Martín Norte (branch
    // 41), but of these only Santa Lucía, on 11, shares a branch with the origin.
    await expect(page.getByTestId(/^typed-row-/)).toHaveText([SANTA_LUCIA.name]);
    await expect(page.getByTestId(`typed-row-${SAN_ANDRES.id}`)).toHaveCount(0);
    await expect(page.getByTestId(`typed-row-${PLAZA_SAN_MARTIN.id}`)).toHaveCount(0);
    await search(page).fill('');

    const stations = answerTo(page, '/v1/infraestructura/estaciones?idRamal=11');
    await page.getByTestId('branch-pill-11').click();
    await stations;
    const origin = page.getByTestId(`branch-station-${CENTRAL.id}`);
    await expect(origin).toHaveAttribute('aria-disabled', 'true');
    // Playwright treats `aria-disabled` as disabled and would wait for the row to become enabled;
    // `force` presses it anyway. The picker still being open on the next line shows that the press
    // chose nothing.
    await origin.click({ force: true });
    await expect(page.getByTestId('station-filter-to')).toBeVisible();
    await shot(page, 'destination', true);
    await expectAccessible(page, 'destination picker');

    await page.getByTestId(`branch-station-${LOS_AROMOS.id}`).click();
    await expect(page.getByTestId('input-destination')).toContainText(LOS_AROMOS.name);
    await expect(page.getByTestId('input-origin')).toContainText(CENTRAL.name);
  });

  test('the origin picker lists the near stations with their distance and hands one back', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('input-origin').click();
    // This picker's row text has no spaces around the distance, unlike "Estación Central 0 km" in
    // the destination picker.
    await expect(page.getByTestId(`near-row-${CENTRAL.id}`)).toHaveText(`${CENTRAL.name}0km`);
    await expect(page.getByTestId(`near-row-${INMIGRANTES.id}`)).toHaveText(
      /^Plaza de los Inmigrantes\d+(\.\d{1,2})?km$/,
    );
    // Choosing a near station makes the page fetch the stations of branch 11; the test waits for
    // that answer before it reads the field.
    const branch = answerTo(page, '/v1/infraestructura/estaciones?idRamal=11');
    await page.getByTestId(`near-row-${INMIGRANTES.id}`).click();
    await branch;
    await expect(page.getByTestId('input-origin')).toContainText(INMIGRANTES.name);
    // A near choice is not remembered as a recent one.
    expect(JSON.parse((await stored(page, '@last_selected')) ?? 'null')).toBeNull();
  });

  test('invert swaps origin and destination; the cross clears the destination', async ({ page }) => {
    await openHome(page);
    // No origin is chosen yet, and a destination can only be picked relative to one.
    await expect(page.getByTestId('input-destination')).toBeDisabled();
    await pickByTyping(page, 'input-origin', 'Central', CENTRAL);
    await pickByTyping(page, 'input-destination', 'Aromos', LOS_AROMOS);

    await page.getByRole('button', { name: 'Invertir origen y destino' }).click();
    await expect(page.getByTestId('input-origin')).toContainText(LOS_AROMOS.name);
    await expect(page.getByTestId('input-destination')).toContainText(CENTRAL.name);

    await page.getByRole('button', { name: 'Borrar destino' }).click();
    await expect(page.getByTestId('input-destination')).toContainText('Estación de destino');
    await expect(page.getByRole('button', { name: 'Borrar destino' })).toHaveCount(0);
    // With the destination gone there is nothing to swap, so the button goes back to disabled.
    await expect(page.getByRole('button', { name: 'Invertir origen y destino' })).toBeDisabled();
  });
});

test.describe('date and time', () => {
  test('the sheet writes the day and the hour: the field shows the time chosen, the search asks 10 minutes earlier', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('input-date').click();
    await expect(
      page.getByText('Ingresá tu estación de origen y destino para poder programar tu viaje.'),
    ).toBeVisible();
    // A point in the viewport, not an element: it has to fall outside the sheet to dismiss it, so
    // it depends on the viewport's size and the sheet's height.
    await page.mouse.click(195, 100);
    await expect(page.getByTestId('add-destination')).toHaveCount(0);

    await pickByTyping(page, 'input-origin', 'Central', CENTRAL);
    await pickByTyping(page, 'input-destination', 'Aromos', LOS_AROMOS);
    // Before any choice the field shows the test's pinned day, not the machine's date.
    await expect(page.getByTestId('input-date-day')).toHaveText('21/12/2026');
    await page.getByTestId('input-date').click();
    await expect(page.getByText('Diciembre 2026')).toBeVisible();
    // Read before a day or time is touched, while there is nothing to confirm.
    await expect(page.getByTestId('time-confirm')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('input-calendar.day_2026-12-22').click();
    // This tab is what makes the search ask by arrival, seen below as `tipoBusqueda=llegada`.
    await page.getByTestId('tab-arrival').click();
    await page.getByTestId('time-button').click();
    await page.getByTestId('time-hour-18').click();
    await shot(page, 'time-spinner');
    // Choosing the minute also closes the dialog, so hour 18 has to be pressed first.
    await page.getByTestId('time-minute-30').click();
    await expect(page.getByTestId('time-dialog')).toHaveCount(0);
    await expect(page.getByTestId('time-button-digits')).toHaveText('18:30');
    await shot(page, 'date-sheet');

    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByTestId('date-sheet')).toHaveCount(0);
    await expectAccessible(page, 'home with a date and time chosen');
    await expect(page.getByTestId('input-date-day')).toHaveText('22/12/2026');
    await expect(page.getByTestId('input-date-time')).toHaveText('18:30');

    const arrivals = page.waitForRequest((request) =>
      new URL(request.url()).pathname.startsWith(`/v1/arribos/estacion/${CENTRAL.id}`),
    );
    await page.getByRole('button', { name: 'Ir', exact: true }).click();
    const query = new URL((await arrivals).url()).searchParams;
    // The field keeps 18:30 while the request asks for 18:20, ten minutes earlier. A parameter
    // left out would appear as null in its place in the list.
    expect([query.get('fecha'), query.get('hora'), query.get('tipoBusqueda')]).toEqual([
      '2026-12-22',
      '18:20',
      'llegada',
    ]);
  });
});
