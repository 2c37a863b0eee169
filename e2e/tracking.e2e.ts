import type { Page, Request, Response } from '@playwright/test';

import { expect, expectAccessible, swipeLeft, test } from './fixtures';
import { openHome, searchFrom, type Station } from './journey';

/** A station of the default feed with trains in both directions on several branches. */
const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };

interface Stop {
  nombre: string;
  salida?: { real?: unknown } | null;
}
interface Row {
  arribo: { segundos: number };
  servicio: {
    id: number;
    numero: number;
    location?: { lat: number; long: number } | null;
    estaciones: Stop[];
  };
}

const isArrivals = (url: string) => new URL(url).pathname.startsWith('/v1/arribos/estacion/');

/** Every arrivals request from now on, and the latest answer the page read. */
function watchArrivals(page: Page) {
  const state = { sent: [] as URL[], latest: [] as Row[] };
  page.on('request', (request: Request) => {
    if (isArrivals(request.url())) state.sent.push(new URL(request.url()));
  });
  page.on('response', async (response: Response) => {
    if (!isArrivals(response.url()) || !response.ok()) return;
    const body = (await response.json().catch(() => null)) as { results?: Row[] } | null;
    if (body?.results) state.latest = body.results;
  });
  return state;
}

/** A search whose first cards are drawn. */
async function searchWithCards(page: Page, origin: Station) {
  await searchFrom(page, origin);
  await expect(page.getByTestId(/^card-\d+$/).first()).toBeVisible();
}

/** The trace's lines, top to bottom: the stop's name ('' for a gap), its pill, whether the train is there. */
async function readTrace(page: Page) {
  return page.getByTestId(/^trace-(stop|gap)-\d+$/).evaluateAll((lines) =>
    lines.map((line) => ({
      name: line.querySelector('[role="button"], div[dir="auto"]')?.textContent ?? '',
      pill: line.querySelector('[data-testid="trace-pill"]')?.textContent ?? null,
      train: line.querySelector('[data-testid="trace-marker-train"]') !== null,
    })),
  );
}

async function latestCardOfFirstGroup(page: Page): Promise<number> {
  const card = page
    .getByTestId('result-group')
    .first()
    .getByTestId(/^card-\d+$/)
    .last();
  return Number(String(await card.getAttribute('data-testid')).slice(5));
}

test('a card opens the trace: the run in order, the train where the simulator has it, times ahead of it, moving on its own', async ({
  page,
  clocks,
}) => {
  const arrivals = watchArrivals(page);
  await searchWithCards(page, BELGRANO_ALTO);
  // The train of the first group's furthest card: it stays in the results for a few minutes.
  const numero = await latestCardOfFirstGroup(page);
  await page.getByTestId(`card-${numero}`).click();
  await expect(page.getByTestId('details-map')).toBeVisible();
  await expect(page.getByTestId('trace-marker-train')).toHaveCount(1);
  // Fed by the results, the trace says how old their answer is.
  await expect(page.getByTestId('trace-age')).toHaveText(/^Actualizado hace \d+ s$/);

  const row = arrivals.latest.find((r) => r.servicio.numero === numero);
  expect(row).toBeDefined();
  const lines = await readTrace(page);
  expect(lines.filter((_, i) => i % 2 === 0).map((l) => l.name)).toEqual(
    row!.servicio.estaciones.map((s) => s.nombre),
  );
  const at = lines.findIndex((l) => l.train);
  // Stops behind the train have left (the simulator reports their departure), those ahead have not.
  row!.servicio.estaciones.forEach((stop, k) => {
    if (2 * k < at) expect(stop.salida?.real, `stop ${stop.nombre} behind the train`).toBeTruthy();
    if (2 * k > at) expect(stop.salida?.real ?? null, `stop ${stop.nombre} ahead of the train`).toBeNull();
  });
  lines.forEach((line, i) => {
    if (i < at) expect(line.pill).toBeNull();
    if (i > at && i % 2 === 0) expect(line.pill).toMatch(/^\d\d:\d\d$/);
  });
  await expect(
    page.getByTestId('trace').getByRole('button', { name: row!.servicio.estaciones[0].nombre, exact: true }),
  ).toBeVisible();
  await expect(page.getByText('tren aquí')).toHaveCount(0);
  await expect(page.getByTestId('trace-marker-train')).toHaveAttribute('aria-label', 'tren aquí');
  await page.screenshot({ path: test.info().outputPath('trace.png') });
  await expectAccessible(page, 'route trace');

  // Minute by minute on both clocks, the results refresh beneath and the train moves on, while
  // it is still on its way to the origin (and so still among the results).
  const seconds = row!.arribo.segundos;
  let moved = false;
  const trainAt = async () => (await readTrace(page)).findIndex((l) => l.train);
  for (let minute = 1; !moved && minute * 60 < seconds - 60; minute++) {
    const sent = arrivals.sent.length;
    await clocks.runFor(60_000);
    await expect.poll(() => arrivals.sent.length).toBeGreaterThan(sent);
    moved = await expect
      .poll(trainAt, { timeout: 2_000 })
      .toBeGreaterThan(at)
      .then(() => true)
      .catch(() => false);
  }
  expect(moved, 'the train moved on the trace').toBe(true);
  await expect(page.getByTestId('trace-age')).toHaveText(/^Actualizado hace \d+ s$/);
});

test('"Ver mapa" opens the live map: the simulator\'s tiles, labelled trains, the second card focuses the second train', async ({
  page,
}) => {
  const arrivals = watchArrivals(page);
  await searchWithCards(page, BELGRANO_ALTO);
  await page.getByRole('button', { name: 'Ver mapa' }).click();
  await expect(page.getByTestId('live-map')).toBeVisible();

  // Tiles from the tile server, laid out by Leaflet's own style sheet.
  const tile = page.locator('img.leaflet-tile-loaded').first();
  await expect(tile).toBeVisible();
  expect(new URL((await tile.getAttribute('src'))!).pathname).toMatch(/^\/tiles\/1[2-5]\/\d+\/\d+\.png$/);
  expect(await page.locator('.leaflet-container').evaluate((el) => getComputedStyle(el).overflow)).toBe(
    'hidden',
  );

  const trains = page.getByRole('listbox', { name: 'Trenes en el mapa' }).getByRole('option');
  await expect(trains.first()).toBeVisible();
  const labels = await trains.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  for (const label of labels) expect(label).toMatch(/^Tren \d+$/);
  expect(
    await page.getByRole('group', { name: 'Estaciones del ramal' }).getByRole('button').count(),
  ).toBeGreaterThan(1);

  const pages = page.getByTestId('card-page');
  expect(await pages.count()).toBeGreaterThan(1);
  const numbers = await pages.evaluateAll((els) =>
    els.map((el) =>
      Number(el.querySelector('[data-testid^="card-"]')?.getAttribute('data-testid')?.slice(5)),
    ),
  );
  const marker = (n: number) => page.getByRole('option', { name: `Tren ${n}`, exact: true });
  await expect(marker(numbers[0])).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('map.png') });
  await expectAccessible(page, 'live map');

  // The zoom buttons speak Spanish, and they zoom.
  await expect(page.getByRole('button', { name: /zoom/i })).toHaveCount(0);
  const zoomed = page.locator('img.leaflet-tile-loaded').first();
  const zoomBefore = new URL((await zoomed.getAttribute('src'))!).pathname.split('/')[2];
  await page.getByRole('button', { name: 'Acercar' }).click();
  await expect
    .poll(async () => new URL((await zoomed.getAttribute('src'))!).pathname.split('/')[2])
    .toBe(String(Number(zoomBefore) + 1));
  await page.getByRole('button', { name: 'Alejar' }).click();

  const pane = page.locator('.leaflet-map-pane');
  const before = await pane.evaluate((el) => getComputedStyle(el).transform);
  await swipeLeft(page, page.getByTestId('card-strip'));
  await expect(marker(numbers[1])).toHaveAttribute('aria-selected', 'true');
  await expect(marker(numbers[0])).toHaveAttribute('aria-selected', 'false');
  const moved = arrivals.latest.find((r) => r.servicio.numero === numbers[1]);
  expect(moved?.servicio.location).toBeTruthy();
  await expect.poll(() => pane.evaluate((el) => getComputedStyle(el).transform)).not.toBe(before);
  await page.screenshot({ path: test.info().outputPath('map-second.png') });

  // A train marker is a control too: pressing one brings its card and its focus.
  await marker(numbers[2]).dispatchEvent('click');
  await expect(marker(numbers[2])).toHaveAttribute('aria-selected', 'true');
  await expect(marker(numbers[1])).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('card-strip').getByTestId(`card-${numbers[2]}`)).toBeInViewport();
});

test('leaving the map and the results stops their arrivals requests', async ({ page, clocks }) => {
  const arrivals = watchArrivals(page);
  await searchWithCards(page, BELGRANO_ALTO);
  await page.getByRole('button', { name: 'Ver mapa' }).click();
  await expect(page.getByRole('option').first()).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('search-results')).toBeVisible();
  await page.getByTestId('search-results').getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('search-results')).toHaveCount(0);
  const count = arrivals.sent.length;
  await clocks.runFor(60_000);
  expect(arrivals.sent.slice(count)).toEqual([]);
});

test('neither tracking screen nor the map library loads before the home screen is drawn', async ({
  page,
}) => {
  const loaded: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').at(-1) ?? '';
    if (/^(DetailsMap|LiveMapScreen|LiveMap)-.*\.js$/.test(name)) loaded.push(name);
  });
  await openHome(page);
  expect(loaded).toEqual([]);
});

test.describe('late at night, from the timetable', () => {
  test.use({ now: '2026-12-23T21:30:00-03:00' });

  test('the trace of a timetable train says "Horario programado" at its foot, with no way to the map', async ({
    page,
  }) => {
    await searchWithCards(page, { name: 'Dock Sud Nuevo', id: 5012 });
    await page
      .getByTestId(/^card-\d+$/)
      .first()
      .click();
    await expect(page.getByTestId('details-map')).toBeVisible();
    await expect(page.getByTestId('trace-foot')).toContainText('Horario programado');
    await expect(page.getByTestId('trace-marker-train')).toHaveCount(0);
    await expect(page.getByTestId('trace-pill').first()).toBeVisible();
    await expect(page.getByTestId('details-map').getByRole('button', { name: 'Ver mapa' })).toHaveCount(0);
  });
});
