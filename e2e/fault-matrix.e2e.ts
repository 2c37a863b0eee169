/**
 * Every request kind of the app against every fault the simulator can inject: a stalled answer
 * (past the app's time-out), a 500, a cut-off body, a body of the wrong shape and a refused
 * token. Each cell checks that the failure is said with "Reintentar" (the complaint form: its
 * own apology), that nothing crashes, and that asking again once the fault is cleared brings the
 * screen back. The cells share one page and the simulator, and print the table of outcomes.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

import { completeProfile, signedInOnDevice } from './account-steps';
import { expect, scopeToSimulator, simControl, stored, test as base } from './fixtures';
import { ENV_APP_URL, ENV_SIM_URL, FEED_TIME_ZONE, PINNED_NOW, requiredEnv } from './harness';

const LOAD_FAILED = 'No se pudo cargar la información.';
/** The app's own time-out of every request (Api_Timeout). */
const TIME_OUT_MS = 4000;
/** The injected delay: well past the time-out; the page's clock passes the time-out instead. */
const STALL_MS = 30_000;

/** Stations and lines of the default feed. */
const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };
const SANTA_LUCIA = { name: 'Santa Lucía', id: 107 };
const CEIBOS = { name: 'Parque Los Ceibos', id: 103 };
const CENTRAL = { name: 'Estación Central', id: 100, lat: -34.6089, lon: -58.3722 };
const PLAZA_SAN_MARTIN = { name: 'Plaza San Martín Norte', id: 400 };
const DOCK_SUD = { name: 'Dock Sud Nuevo', id: 5012 };
const LINE_VODE = { name: 'Vode', id: 1 };
const LINE_2 = { id: 2 };
/** Late at night: Dock Sud has no live trains then, so the search falls back to the timetable. */
const NIGHT = '2026-12-23T21:30:00-03:00';

/** The page and context the cells share, with both clocks moved together. */
interface Shared {
  page: Page;
  context: BrowserContext;
  /** Moves the simulator's clock and runs the page's clock by `ms`. */
  runFor(ms: number): Promise<void>;
  /** Sets both clocks to `instant`, when they are before it (they never go back). */
  moveTo(instant: string): Promise<void>;
  /** Page errors thrown since the last call. */
  takeErrors(): string[];
}

/** The name the shared page goes by at the simulator: its clock and faults are its own. */
const CLIENT = `fault-matrix-${process.pid}`;

const control = (simUrl: string, method: 'GET' | 'POST' | 'DELETE', route: string, body?: unknown) =>
  simControl(simUrl, method, route, body, CLIENT);

async function openShared(browser: Browser, appUrl: string, simUrl: string): Promise<Shared> {
  const context = await browser.newContext({
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'es-AR',
    timezoneId: FEED_TIME_ZONE,
    geolocation: { latitude: CENTRAL.lat, longitude: CENTRAL.lon },
    permissions: ['geolocation'],
  });
  await scopeToSimulator(context, simUrl, CLIENT);
  const page = await context.newPage();
  await control(simUrl, 'POST', '/__sim/clock', { now: PINNED_NOW });
  await page.clock.install({ time: new Date(PINNED_NOW) });
  await page.addInitScript(() => window.localStorage.setItem('hideTutorial', '1'));
  let errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const simNow = async () => ((await control(simUrl, 'GET', '/__sim/clock')) as { epochMs: number }).epochMs;
  return {
    page,
    context,
    async runFor(ms) {
      await control(simUrl, 'POST', '/__sim/clock', { now: new Date((await simNow()) + ms).toISOString() });
      await page.clock.runFor(ms);
    },
    async moveTo(instant) {
      const target = new Date(instant).getTime();
      if ((await simNow()) < target) await control(simUrl, 'POST', '/__sim/clock', { now: instant });
      const pageNow = await page.evaluate(() => Date.now());
      if (pageNow < target) await page.clock.setSystemTime(target);
    },
    takeErrors() {
      const taken = errors;
      errors = [];
      return taken;
    },
  };
}

/**
 * Closed once the cells are done: left open, its timers would keep asking the simulator while
 * the next files run, and use up the faults those files inject.
 */
async function closeShared(shared: Shared): Promise<void> {
  if (!shared.page.isClosed()) await shared.context.close();
}

const test = base.extend<{ shared: Shared }, { sharedWorker: Shared }>({
  sharedWorker: [
    async ({ browser }, provide) => {
      const shared = await openShared(browser, requiredEnv(ENV_APP_URL), requiredEnv(ENV_SIM_URL));
      await provide(shared);
      await closeShared(shared);
    },
    { scope: 'worker' },
  ],
  shared: async ({ sharedWorker }, provide) => {
    sharedWorker.takeErrors();
    await provide(sharedWorker);
  },
});

/** How a request kind is reached and what it draws. */
interface Row {
  name: string;
  /** The fault's aim: route, and path or query keys that pick this request kind alone. */
  target: Record<string, unknown>;
  /** Both clocks at least at this instant (default: as they are). */
  at?: string;
  /** The token cell has no stored token: the request must be sent. */
  withoutToken?: boolean;
  /** Up to the moment before the request is sent. */
  before(page: Page): Promise<void>;
  /** What sends the request. */
  trigger(page: Page): Promise<void>;
  /** Where the failure is said. */
  failure(page: Page): Locator;
  /** What the screen shows once the request answered. */
  recovered(page: Page): Promise<void>;
  /** No 401 cell: the request carries no token. */
  noToken?: boolean;
  /** A stored key that a failed answer must leave as it was. */
  keeps?: string;
  /** The screen's own failure message, where it has one in place of "Reintentar". */
  message?: string;
  /** How the passenger asks again, when not with "Reintentar". */
  retry?: (page: Page) => Promise<void>;
}

const byId = (id: string) => (page: Page) => page.getByTestId(id);
const cards = (page: Page) => page.getByTestId(/^card-\d+$/);
const search = (page: Page) => page.getByPlaceholder('Buscar estación...');

async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('input-origin')).toBeVisible();
}

async function homeWithLines(page: Page): Promise<void> {
  await home(page);
  await expect(page.getByTestId(/^card-status-\d+$/).first()).toBeVisible();
}

async function openPicker(page: Page): Promise<void> {
  await homeWithLines(page);
  await page.getByTestId('input-origin').click();
  await expect(search(page)).toBeVisible();
}

async function chooseOrigin(page: Page, station: { name: string; id: number }): Promise<void> {
  await openPicker(page);
  await search(page).fill(station.name);
  await page.getByTestId(`typed-row-${station.id}`).click();
  await expect(page.getByTestId('input-origin')).toContainText(station.name);
}

async function go(page: Page): Promise<void> {
  await page.getByTestId('go').click();
  await expect(page.getByTestId('search-results')).toBeVisible();
}

async function resultsWithCards(page: Page, station: { name: string; id: number }): Promise<void> {
  await chooseOrigin(page, station);
  await go(page);
  await expect(cards(page).first()).toBeVisible();
}

const linesDrawn = async (page: Page) => {
  await expect(page.getByTestId(/^card-status-\d+$/).first()).toBeVisible();
};
const cardsDrawn = async (page: Page) => {
  await expect(cards(page).first()).toBeVisible();
};

/** A passenger whose profile is complete, kept on the device: the complaint form needs one. */
const PASSENGER = completeProfile('e2e-matriz');
const COMPLAINT_APOLOGY =
  'Lo sentimos, ha ocurrido un error al enviar tu contacto, por favor vuelve a intentarlo. Gracias.';
const sendComplaint = (page: Page) => page.getByRole('button', { name: 'Enviar' }).click();

async function complaintFilledIn(page: Page): Promise<void> {
  await signedInOnDevice(page, PASSENGER);
  await home(page);
  await page.getByRole('tab', { name: 'Contacto' }).click();
  await page.getByRole('button', { name: 'Consultas, reclamos y sugerencias.' }).click();
  await expect(page.getByRole('heading', { name: 'Contacto' })).toBeVisible();
  await page.getByTestId('contact-subject').click();
  await page.getByRole('button', { name: 'Consulta', exact: true }).click();
  await page.getByTestId('contact-line').click();
  await page.getByRole('button', { name: 'San Martín', exact: true }).click();
  await page.getByLabel('Déjanos tu comentario').fill('¿Hay ascensor en la estación?');
}

/**
 * Choosing a line in the picker asks for its branches and its stations: a failure of either is said
 * on the line's pill, and the branch pills come once it is cleared.
 */
const LINE_CHOSEN: Pick<Row, 'before' | 'trigger' | 'failure' | 'recovered'> = {
  before: openPicker,
  trigger: (page) => page.getByRole('tab', { name: LINE_VODE.name }).click(),
  failure: byId('line-pill-load-failure'),
  recovered: async (page) => {
    await expect(page.getByTestId('branch-pill-13')).toBeVisible();
  },
};

const ROWS: Row[] = [
  {
    name: 'token',
    target: { route: 'token' },
    withoutToken: true,
    before: async () => {},
    trigger: home,
    failure: byId('lines-load-failure'),
    recovered: linesDrawn,
    noToken: true,
  },
  {
    name: 'lines',
    target: { route: 'gerencias' },
    keeps: 'dataGetGerencias',
    before: homeWithLines,
    trigger: home,
    failure: byId('lines-load-failure'),
    recovered: linesDrawn,
  },
  {
    name: 'branches of a line (picker)',
    target: { route: 'ramales', query: { idGerencia: String(LINE_VODE.id) } },
    ...LINE_CHOSEN,
  },
  {
    name: 'stations by branch',
    target: { route: 'estaciones', query: { idRamal: true } },
    before: async (page) => {
      await openPicker(page);
      await page.getByRole('tab', { name: LINE_VODE.name }).click();
      await expect(page.getByTestId('branch-pill-13')).toBeVisible();
    },
    trigger: (page) => page.getByTestId('branch-pill-13').click(),
    failure: byId('branch-load-failure'),
    recovered: async (page) => {
      await expect(page.getByTestId(`branch-station-${CEIBOS.id}`)).toBeVisible();
    },
  },
  {
    name: 'stations by line',
    target: { route: 'estaciones', query: { idGerencia: true } },
    ...LINE_CHOSEN,
  },
  {
    name: 'stations by name',
    target: { route: 'estaciones', query: { nombre: true } },
    before: openPicker,
    trigger: (page) => search(page).fill('Santa'),
    failure: byId('typed-load-failure'),
    recovered: async (page) => {
      await expect(page.getByTestId(`typed-row-${SANTA_LUCIA.id}`)).toBeVisible();
    },
  },
  {
    name: 'near stations',
    target: { route: 'estaciones-cercanas' },
    before: homeWithLines,
    trigger: (page) => page.getByTestId('input-origin').click(),
    failure: byId('near-load-failure'),
    recovered: async (page) => {
      await expect(page.getByTestId(`near-row-${CENTRAL.id}`)).toBeVisible();
    },
  },
  {
    name: 'arrivals now',
    target: { route: 'arribos', query: { paraApp: false } },
    before: (page) => chooseOrigin(page, BELGRANO_ALTO),
    trigger: go,
    failure: byId('results-load-failure'),
    recovered: cardsDrawn,
  },
  {
    name: 'all branches',
    target: { route: 'ramales', query: { idGerencia: '' } },
    before: (page) => chooseOrigin(page, BELGRANO_ALTO),
    trigger: go,
    failure: byId('branches-load-failure'),
    recovered: cardsDrawn,
  },
  {
    name: 'name lookup (results)',
    target: { route: 'estaciones', query: { nombre: BELGRANO_ALTO.name } },
    before: (page) => chooseOrigin(page, BELGRANO_ALTO),
    trigger: go,
    failure: byId('results-load-failure'),
    recovered: cardsDrawn,
  },
  {
    name: 'status screen (branches of one line)',
    target: { route: 'ramales', query: { idGerencia: String(LINE_2.id) } },
    before: homeWithLines,
    trigger: (page) => page.getByTestId(`card-status-${LINE_2.id}`).click(),
    failure: (page) => page.getByTestId('service-status').getByTestId('load-failure'),
    recovered: async (page) => {
      // The scenario's four, and the live day's own once the shared clock has passed a cancellation.
      await expect(page.getByTestId('status-alert').nth(3)).toBeVisible();
    },
  },
  {
    name: 'station information',
    target: { path: `/public/app-estaciones/${PLAZA_SAN_MARTIN.id}` },
    noToken: true,
    before: async (page) => {
      await homeWithLines(page);
      await page.getByRole('button', { name: 'Info de estaciones' }).click();
      await page.getByRole('button', { name: 'Buscar estación' }).click();
      await search(page).fill('Plaza San');
      await expect(page.getByTestId(`typed-row-${PLAZA_SAN_MARTIN.id}`)).toBeVisible();
    },
    trigger: (page) => page.getByTestId(`typed-row-${PLAZA_SAN_MARTIN.id}`).click(),
    failure: (page) => page.getByTestId('info-station-search').getByTestId('load-failure'),
    recovered: async (page) => {
      await expect(page.getByTestId('info-address')).toHaveText('Av. Belgrano 4678');
    },
  },
  {
    name: 'live map',
    target: { route: 'arribos', query: { paraApp: false } },
    before: (page) => resultsWithCards(page, BELGRANO_ALTO),
    trigger: (page) => page.getByRole('button', { name: 'Ver mapa' }).click(),
    failure: (page) => page.getByTestId('live-map-screen').getByTestId('load-failure'),
    recovered: async (page) => {
      const trains = page.getByRole('listbox', { name: 'Trenes en el mapa' }).getByRole('option');
      await expect(trains.first()).toBeVisible();
    },
  },
  // Last: it moves both clocks to the night, and they never go back.
  {
    name: 'timetable fallback',
    at: NIGHT,
    target: { route: 'arribos', query: { paraApp: 'true' } },
    before: (page) => chooseOrigin(page, DOCK_SUD),
    trigger: go,
    failure: byId('results-load-failure'),
    recovered: cardsDrawn,
  },
  // After the night: the passenger it stores stays on the device for the cells that follow.
  {
    name: 'complaint',
    target: { route: 'reclamos' },
    before: complaintFilledIn,
    trigger: sendComplaint,
    failure: (page) => page.getByText(COMPLAINT_APOLOGY),
    message: COMPLAINT_APOLOGY,
    // The apology is closed and the same form sent again.
    retry: async (page) => {
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await sendComplaint(page);
    },
    recovered: async (page) => {
      await expect(page.getByText(/^Tu número de contacto es \d+\./)).toBeVisible();
    },
  },
];

interface Column {
  name: string;
  fault: Record<string, unknown>;
  stalls?: boolean;
  token?: boolean;
}

const COLUMNS: Column[] = [
  { name: 'latency', fault: { kind: 'latency', ms: STALL_MS }, stalls: true },
  { name: '500', fault: { kind: 'status', status: 500 } },
  { name: 'malformed', fault: { kind: 'malformed' } },
  { name: 'shape', fault: { kind: 'shape' } },
  { name: '401', fault: { kind: 'status', status: 401 }, token: true },
];

const CELLS = ROWS.flatMap((row) =>
  COLUMNS.filter((column) => !(column.token && row.noToken)).map((column) => ({ row, column })),
);

/** The outcomes of this run, kept in a file so that a worker started after a failure adds to them. */
function outcomesFile(): string {
  return path.join(test.info().project.outputDir, 'fault-matrix-outcomes.json');
}

function readOutcomes(file: string): Record<string, string> {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>;
  } catch {
    return {};
  }
}

function writeOutcome(row: string, column: string, outcome: string): void {
  const file = outcomesFile();
  const outcomes = readOutcomes(file);
  outcomes[`${row}|${column}`] = outcome;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(outcomes, null, 2));
}

function table(outcomes: Record<string, string>): string {
  const width = Math.max(...ROWS.map((row) => row.name.length));
  const cell = (text: string) => text.padEnd(10);
  const lines = [`${''.padEnd(width)}  ${COLUMNS.map((column) => cell(column.name)).join('')}`];
  for (const row of ROWS) {
    const cells = COLUMNS.map((column) =>
      cell(column.token && row.noToken ? '—' : (outcomes[`${row.name}|${column.name}`] ?? 'not run')),
    );
    lines.push(`${row.name.padEnd(width)}  ${cells.join('')}`);
  }
  return lines.join('\n');
}

/**
 * Presses the failure's "Reintentar". Once the fault is cleared, the screen's own refresh (the
 * results every 10 s, the branch list asked again by such a run) may answer before the press
 * lands and take the failure away with its button: a press still waiting would then wait for a
 * button that never comes back. That recovery is the same outcome, checked by the caller.
 */
async function pressRetry(failure: Locator): Promise<void> {
  const button = failure.getByRole('button', { name: 'Reintentar' });
  await expect(async () => {
    if ((await failure.count()) === 0) return;
    await button.click({ timeout: 2000 });
  }).toPass({ timeout: 10_000 });
}

/** Waits for the failure; a stalled answer needs the page's clock past the time-out. */
async function expectFailureSaid(shared: Shared, failure: Locator, stalls: boolean): Promise<void> {
  if (!stalls) {
    await expect(failure).toBeVisible();
    return;
  }
  // Step by step, because the request leaves only once the screen has got that far.
  for (let waited = 0; waited <= 3 * TIME_OUT_MS; waited += 1000) {
    if (await failure.isVisible()) return;
    await shared.runFor(1000);
  }
  await expect(failure).toBeVisible({ timeout: 2000 });
}

for (const { row, column } of CELLS) {
  test(`${row.name} × ${column.name}: the failure said, nothing broken, recovered once cleared`, async ({
    shared,
    simUrl,
  }) => {
    const { page } = shared;
    let step = 'setup';
    try {
      if (row.at) await shared.moveTo(row.at);
      if (row.withoutToken) {
        await home(page);
        // The page shows before the token it asked for is stored (the answer waits for the record
        // schemas' chunk): removed earlier, that token lands behind the removal and the next load
        // finds it, sends no token request and has nothing to fail.
        await expect.poll(() => stored(page, 'tokenAuth')).not.toBeNull();
        await page.evaluate(() => window.localStorage.removeItem('tokenAuth'));
      }
      await row.before(page);
      const kept = row.keeps ? await stored(page, row.keeps) : null;
      if (row.keeps) expect(kept, `${row.keeps} before the fault`).not.toBeNull();
      await control(simUrl, 'POST', '/__sim/faults', { ...row.target, ...column.fault });

      step = 'said';
      await row.trigger(page);
      const failure = row.failure(page);
      await expectFailureSaid(shared, failure, column.stalls === true);
      await expect(failure).toContainText(row.message ?? LOAD_FAILED);
      await expect(page.getByTestId('error-boundary')).toHaveCount(0);
      if (row.keeps) expect(await stored(page, row.keeps), `${row.keeps} kept`).toBe(kept);

      step = 'recovered';
      await control(simUrl, 'DELETE', '/__sim/faults');
      await (row.retry ?? (() => pressRetry(failure)))(page);
      await row.recovered(page);
      await expect(failure).toHaveCount(0);
      await expect(page.getByTestId('error-boundary')).toHaveCount(0);

      step = 'page errors';
      expect(shared.takeErrors(), 'uncaught page errors').toEqual([]);
      writeOutcome(row.name, column.name, 'ok');
    } catch (error) {
      writeOutcome(row.name, column.name, `FAIL:${step}`);
      throw error;
    }
  });
}

test.afterAll(async ({ sharedWorker }) => {
  await closeShared(sharedWorker);
  console.log(`\nFault matrix (ok = said, no crash, recovered):\n${table(readOutcomes(outcomesFile()))}\n`);
});
