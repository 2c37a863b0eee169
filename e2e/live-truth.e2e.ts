/**
 * Live truth in the browser against the simulator: delays on the cards, the age of the figures,
 * the last good answer kept through a failed refresh and a restart without network, the trace
 * following its train to the end of its run, and an interrupted branch said where the passenger
 * looks.
 */
import type { Page, Response } from '@playwright/test';

import { newEmail, registerThroughMenu } from './account-steps';
import { clearFaults, expect, injectFault, stored, test } from './fixtures';
import { openHome, pick, searchFrom } from './journey';

const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };

interface Pair {
  programada?: string | null;
  estimada?: string | null;
}
interface Row {
  arribo: { idElemento: number; salida?: Pair | null; llegada?: Pair | null };
  servicio: {
    id: number;
    numero: number;
    desde?: { estacion?: { idElemento?: number } | null } | null;
    hasta?: {
      nombre?: string;
      estacion?: { nombre?: string; llegada?: Pair | null } | null;
      llegada?: Pair | null;
    } | null;
  };
}

const isArrivals = (url: string) => new URL(url).pathname.startsWith('/v1/arribos/estacion/');

/** The rows of the next arrivals answer the page reads. */
async function nextAnswer(page: Page, station: number): Promise<Row[]> {
  const response: Response = await page.waitForResponse(
    (r) => isArrivals(r.url()) && new URL(r.url()).pathname.endsWith(`/${station}`) && r.ok(),
  );
  return ((await response.json()) as { results: Row[] }).results;
}

/** Whole minutes between two service times, as a passenger would count the delay. */
function delayOf(pair: Pair | null | undefined): number | null {
  if (!pair?.programada || !pair.estimada) return null;
  return Math.floor((Date.parse(pair.estimada) - Date.parse(pair.programada)) / 60_000);
}

/** "HH:mm" of a service time in the page's zone (the feed's). */
const clockIn = (page: Page, iso: string) =>
  page.evaluate(
    (at) => new Date(at).toLocaleTimeString('es-AR', { hour: '2-digit', minute: '2-digit', hour12: false }),
    iso,
  );

const cards = (page: Page) => page.getByTestId(/^card-\d+$/);

/** A search from Belgrano Alto whose first cards are drawn. */
async function searchWithTrains(page: Page): Promise<void> {
  await searchFrom(page, BELGRANO_ALTO);
  await expect(cards(page).first()).toBeVisible();
}

test('a late train shows "+N min" and its timetabled time struck through; a train on time "En horario"', async ({
  page,
}) => {
  const answer = nextAnswer(page, BELGRANO_ALTO.id);
  await searchFrom(page, BELGRANO_ALTO);
  const rows = await answer;
  await expect(cards(page).first()).toBeVisible();

  let late = 0;
  let onTime = 0;
  for (const row of rows) {
    const card = page.getByTestId(`card-${row.servicio.numero}`);
    if (!(await card.isVisible())) continue;
    const startsHere = Number(row.servicio.desde?.estacion?.idElemento) === Number(row.arribo.idElemento);
    const delay = startsHere
      ? delayOf(row.arribo.salida)
      : (delayOf(row.arribo.llegada) ?? delayOf(row.arribo.salida));
    if (delay === null) {
      await expect(card.getByTestId('card-delay')).toHaveCount(0);
    } else if (delay > 0) {
      late++;
      await expect(card.getByTestId('card-delay')).toContainText(`+${delay} min`);
      const planned = await clockIn(
        page,
        (startsHere ? row.arribo.salida : (row.arribo.llegada ?? row.arribo.salida))!.programada!,
      );
      const struck = card.getByTestId('card-planned');
      await expect(struck).toHaveText(planned);
      await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
    } else if (delay === 0) {
      onTime++;
      await expect(card.getByText('En horario').first()).toBeVisible();
    }
  }
  // The seeded morning has both kinds among the cards drawn.
  expect(late).toBeGreaterThan(0);
  expect(onTime).toBeGreaterThan(0);
});

test('a refresh beyond the time-out keeps the cards, says the failure above them, and after a minute the figures are stale', async ({
  page,
  simUrl,
  clocks,
}) => {
  await searchWithTrains(page);
  const note = page.getByTestId('results-age');
  await expect(note).toHaveText(/^Actualizado hace \d+ s$/);
  const lastGood = await page.evaluate(() =>
    new Date().toLocaleTimeString('es-AR', { hour: '2-digit', minute: '2-digit', hour12: false }),
  );
  const shown = await cards(page).count();

  await injectFault(simUrl, { route: 'arribos', kind: 'latency', ms: 8_000 });
  await clocks.runFor(10_000);
  await expect(page.getByTestId('results-list').getByText('No se pudo cargar la información.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  await expect(cards(page)).toHaveCount(shown);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  // The failure is said above the cards, not under them.
  const failureBox = await page.getByTestId('results-load-failure').boundingBox();
  const firstCard = await cards(page).first().boundingBox();
  expect(failureBox!.y).toBeLessThan(firstCard!.y);

  await clocks.runFor(60_000);
  await expect(note).toHaveText(`Sin actualizar desde las ${lastGood}`);
  await expect(cards(page)).toHaveCount(shown);
});

test('a station on a suspended branch shows the interruption banner, with no trains', async ({ page }) => {
  await searchFrom(page, { name: 'Isla Maciel Chica', id: 5030 });
  const banner = page.getByTestId('interruption-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Servicio interrumpido entre Costanera Vieja');
  await expect(
    page.getByTestId('results-list').getByText('No se encontraron resultados para la búsqueda seleccionada.'),
  ).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('map tiles that failed are asked for again 10 s later, and the origin is marked with its name', async ({
  page,
  simUrl,
  clocks,
}) => {
  await searchWithTrains(page);
  await injectFault(simUrl, { route: 'tiles', kind: 'status', status: 503 });
  const tiles: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/tiles/')) tiles.push(request.url());
  });
  await page.getByRole('button', { name: 'Ver mapa' }).click();
  await expect(page.getByTestId('live-map')).toBeVisible();
  const missing = page.locator('img.leaflet-tile:not(.leaflet-tile-loaded)');
  await expect.poll(() => missing.count()).toBeGreaterThan(0);
  const asked = tiles.length;

  // The tile server is back: nothing is panned or zoomed, yet the map fills in.
  await clearFaults(simUrl);
  await clocks.runFor(10_000);
  await expect.poll(() => missing.count()).toBe(0);
  expect(tiles.length).toBeGreaterThan(asked);

  const origin = page.getByRole('button', { name: 'Belgrano Alto, tu estación de origen' });
  await expect(origin).toBeVisible();
  await expect(origin).toContainText('Belgrano Alto');
});

interface TracedRow extends Row {
  arribo: Row['arribo'] & { segundos: number };
  servicio: Row['servicio'] & {
    estaciones: { idElemento: number; nombre: string; parada?: boolean; salida?: Pair & { real?: string } }[];
  };
}

/** The trace's lines: each name, whether it is drawn grey (passed), and where the train is. */
function readTrace(page: Page) {
  return page.getByTestId(/^trace-(stop|gap)-\d+$/).evaluateAll((lines) =>
    lines.map((line) => {
      const name = line.querySelector('div[dir="auto"]');
      return {
        name: name?.textContent ?? '',
        grey: name ? getComputedStyle(name).color === 'rgb(89, 89, 89)' : false,
        train: line.querySelector('[data-testid="trace-marker-train"]') !== null,
      };
    }),
  );
}

/**
 * Searches from Belgrano Alto and picks a train drawn that passes it (not one starting there)
 * with the longest way still to go after it: several stops to be followed through.
 */
async function searchForPassingTrain(page: Page): Promise<TracedRow> {
  const answer = nextAnswer(page, BELGRANO_ALTO.id);
  await searchWithTrains(page);
  const rows = (await answer) as TracedRow[];
  const stopsAfter = (row: TracedRow) => {
    const from = row.servicio.estaciones.findIndex((s) => Number(s.idElemento) === BELGRANO_ALTO.id);
    return row.servicio.estaciones.slice(from + 1, -1).filter((s) => s.parada === true).length;
  };
  const passing = [];
  for (const row of rows) {
    const startsHere = Number(row.servicio.desde?.estacion?.idElemento) === Number(row.arribo.idElemento);
    if (!startsHere && (await page.getByTestId(`card-${row.servicio.numero}`).isVisible())) passing.push(row);
  }
  const row = passing.toSorted((a, b) => stopsAfter(b) - stopsAfter(a))[0];
  expect(row, 'a train passing Belgrano Alto is drawn').toBeDefined();
  expect(stopsAfter(row), 'stops to follow it through').toBeGreaterThanOrEqual(3);
  return row;
}

test('the trace follows its train past the passenger’s station to the end of its run, then stops asking', async ({
  page,
  clocks,
}) => {
  const row = await searchForPassingTrain(page);
  const origin = row.servicio.estaciones.findIndex((s) => Number(s.idElemento) === BELGRANO_ALTO.id);
  const leaves = Date.parse(row.arribo.salida?.estimada ?? row.arribo.salida!.programada!);
  const end = row.servicio.hasta?.llegada ?? row.servicio.hasta?.estacion?.llegada;
  const arrives = Date.parse(end!.estimada ?? end!.programada!);

  await page.getByTestId(`card-${row.servicio.numero}`).click();
  await expect(page.getByTestId('details-map')).toBeVisible();
  await expect(page.getByTestId('trace-mark-board')).toHaveText('Subís');

  // Both clocks past its departure from Belgrano Alto: the results drop it, the trace asks itself.
  const pageNow = () => page.evaluate(() => Date.now());
  const asked: string[] = [];
  page.on('request', (request) => {
    if (isArrivals(request.url())) asked.push(new URL(request.url()).pathname);
  });
  await clocks.fastForward(leaves - (await pageNow()) + 90_000);
  await clocks.runFor(10_000);
  await clocks.runFor(10_000);
  await expect
    .poll(async () => asked.filter((path) => !path.endsWith(`/${BELGRANO_ALTO.id}`)).length)
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await readTrace(page)).findIndex((l) => l.train))
    .toBeGreaterThan(2 * origin);
  const trace = await readTrace(page);
  for (let i = 0; i < 2 * origin; i += 2) expect(trace[i].grey, `${trace[i].name} passed, grey`).toBe(true);
  const at = trace.findIndex((l) => l.train);

  // A few minutes on, it has moved further down its run.
  await clocks.fastForward(4 * 60_000);
  await clocks.runFor(10_000);
  await expect.poll(async () => (await readTrace(page)).findIndex((l) => l.train)).toBeGreaterThan(at);

  // Past its arrival at its terminal: "Llegó a …", and nothing more is asked for it.
  await clocks.fastForward(arrives - (await pageNow()) + 60_000);
  await clocks.runFor(10_000);
  const terminal = row.servicio.hasta?.estacion?.nombre ?? row.servicio.hasta?.nombre;
  const clock = await clockIn(page, end!.estimada ?? end!.programada!);
  await expect(page.getByTestId('follow-arrived')).toHaveText(`Llegó a ${terminal} a las ${clock}`);
  const before = asked.filter((path) => !path.endsWith(`/${BELGRANO_ALTO.id}`)).length;
  await clocks.runFor(30_000);
  expect(asked.filter((path) => !path.endsWith(`/${BELGRANO_ALTO.id}`)).length).toBe(before);
});

test('"Más tarde" under the last card of a direction brings the next trains of that direction', async ({
  page,
}) => {
  await searchWithTrains(page);
  const group = page.getByTestId('result-group').first();
  const before = await group.getByTestId(/^card-\d+$/).count();
  await group.getByRole('button', { name: 'Más tarde' }).click();
  const later = group.getByTestId('later-cards');
  await expect(later).toBeVisible();
  const added = await later.getByTestId(/^card-\d+$/).count();
  expect(added).toBeGreaterThan(0);
  expect(added).toBeLessThanOrEqual(3);
  await expect(group.getByTestId(/^card-\d+$/)).toHaveCount(before + added);
  // Trains to come later show their clock time, not minutes to go.
  await expect(later.getByTestId('date-in-min')).toHaveCount(0);
});

test.describe('at 03:26 on a Saturday', () => {
  test.use({ now: '2026-12-26T03:26:00-03:00' });

  test('no train now: the results say when the next one runs, and its button searches that time', async ({
    page,
  }) => {
    await searchFrom(page, BELGRANO_ALTO);
    await expect(
      page
        .getByTestId('results-list')
        .getByText('No se encontraron resultados para la búsqueda seleccionada.'),
    ).toBeVisible();
    const next = page.getByTestId('next-train');
    await expect(next).toContainText(/^Próximo tren: (hoy|mañana) a las \d\d:\d\d/);
    const clock = /a las (\d\d:\d\d)/.exec((await next.textContent()) ?? '')![1];
    await next.getByRole('button', { name: 'Buscar ese horario' }).click();
    await expect(cards(page).first()).toBeVisible();
    // The search is for that train's time, as the date and time field says.
    await expect(page.getByTestId('input-date-time').first()).toHaveText(clock);
  });
});

test('the simulator gone and the page reloaded: a favourite’s last answer is shown with "Sin conexión — datos de las HH:MM"', async ({
  page,
  simUrl,
}) => {
  const CENTRAL = { id: 100, name: 'Estación Central' };
  const CEIBOS = { id: 103, name: 'Parque Los Ceibos' };
  await openHome(page);
  await registerThroughMenu(page, newEmail('sin-conexion'));
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await pick(page, 'input-origin', CENTRAL);
  await pick(page, 'input-destination', CEIBOS);
  const form = page.getByTestId('favorites-add-screen');
  await page.getByRole('button', { name: 'Favorito' }).click();
  await form.getByLabel('Nombre del favorito').fill('Trabajo');
  await form.getByRole('button', { name: 'Edificio', exact: true }).click();
  await form.getByRole('button', { name: 'Guardar' }).click();
  // Back to the home screen, however many screens the saving left above it.
  const back = page.getByRole('button', { name: 'Volver' }).filter({ visible: true });
  const home = page.getByTestId('box-favorites');
  const favourite = home.getByRole('button', { name: 'Trabajo' });
  await expect(async () => {
    if (!(await favourite.isVisible())) await back.first().click({ timeout: 2_000 });
    await expect(favourite).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });

  // The favourite's results: trains, and their answer kept on the device.
  await favourite.click();
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(() => stored(page, 'velmora.keptAnswers')).toContain('arrivalsSearch');
  // The time of the answer kept, as the app will say it.
  const kept = JSON.parse((await stored(page, 'velmora.keptAnswers')) ?? '{}') as {
    clientState: { queries: { state: { dataUpdatedAt: number } }[] };
  };
  const answeredAt = await page.evaluate(
    (at) => new Date(at).toLocaleTimeString('es-AR', { hour: '2-digit', minute: '2-digit', hour12: false }),
    Math.max(...kept.clientState.queries.map((query) => query.state.dataUpdatedAt)),
  );
  const shown = await cards(page).count();

  // Nothing answers at the simulator's address any more, as when it is stopped.
  await page.route(`${simUrl}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  await home.getByRole('button', { name: 'Trabajo' }).click();
  await expect(page.getByTestId('results-age')).toHaveText(`Sin conexión — datos de las ${answeredAt}`, {
    timeout: 20_000,
  });
  await expect(cards(page).first()).toBeVisible();
  expect(await cards(page).count()).toBeLessThanOrEqual(shown);
  // Clock times, not countdowns.
  await expect(page.getByTestId('date-in-min')).toHaveCount(0);
});

test('the live map opened from a trace that follows its train asks where the trace does and shows that train, focused', async ({
  page,
  clocks,
}) => {
  const row = await searchForPassingTrain(page);
  const leaves = Date.parse(row.arribo.salida?.estimada ?? row.arribo.salida!.programada!);
  await page.getByTestId(`card-${row.servicio.numero}`).click();
  await expect(page.getByTestId('details-map')).toBeVisible();
  const asked: string[] = [];
  page.on('request', (request) => {
    if (isArrivals(request.url())) asked.push(new URL(request.url()).pathname);
  });
  await clocks.fastForward(leaves - (await page.evaluate(() => Date.now())) + 90_000);
  await clocks.runFor(10_000);
  const elsewhere = () => asked.filter((path) => !path.endsWith(`/${BELGRANO_ALTO.id}`));
  await expect.poll(() => elsewhere().length).toBeGreaterThan(0);
  const followedAt = elsewhere().at(-1);

  await page.getByTestId('details-map').getByRole('button', { name: 'Ver mapa' }).click();
  await expect(page.getByTestId('live-map')).toBeVisible();
  await expect(
    page.getByRole('option', { name: `Tren ${row.servicio.numero}`, exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
  expect(asked.at(-1)).toBe(followedAt);
  await expect(page.getByTestId('map-age')).toHaveText(/^Actualizado hace \d+ s$/);
});
