import AxeBuilder from '@axe-core/playwright';
import { type BrowserContext, expect, type Locator, type Page, test as base } from '@playwright/test';

import { ENV_APP_URL, ENV_SIM_URL, PINNED_NOW, requiredEnv, SIM_CLIENT_HEADER } from './harness';

export { expect };

export interface VelmoraFixtures {
  /**
   * The instant both clocks are set to when the test starts (ISO 8601 with its offset).
   * A test may pin another one: `test.use({ now: '2026-12-26T22:30:00-03:00' })`.
   */
  now: string;
  /** Base address of the simulator, for its /__sim/… control routes. */
  simUrl: string;
  /** Address of the web app. */
  appUrl: string;
  /**
   * The name this test goes by at the simulator: its page's requests to the simulator carry it
   * in a header, and the clock and faults it sets through the fixtures are its alone, so that
   * tests in other workers meet neither.
   */
  simClient: string;
  /** Clears the test's injected faults after it, so that none leaks into the next. */
  simulatorReset: void;
  /**
   * Both clocks moved forward together, the simulator's time by as much as the page's, so that
   * its estimates follow the page. `runFor` fires every page timer due within `ms` as often as it
   * falls due; `fastForward` jumps, and timers due meanwhile fire once, not once per period.
   */
  clocks: { runFor(ms: number): Promise<void>; fastForward(ms: number): Promise<void> };
}

/**
 * The client of the test running in this worker (a worker runs one test at a time), which
 * `injectFault` and `simControl` speak for; null outside a test.
 */
let currentClient: string | null = null;

async function control(
  simUrl: string,
  method: string,
  path: string,
  body?: unknown,
  client: string | null = currentClient,
): Promise<unknown> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (client !== null) headers[SIM_CLIENT_HEADER] = client;
  const response = await fetch(`${simUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  }).catch((error: unknown) => {
    const cause =
      error instanceof Error && error.cause instanceof Error ? error.cause.message : String(error);
    throw new Error(`the simulator at ${simUrl} did not answer ${method} ${path} (${cause})`);
  });
  if (!response.ok)
    throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  return response.status === 204 ? undefined : response.json();
}

export const test = base.extend<VelmoraFixtures>({
  now: [PINNED_NOW, { option: true }],

  // eslint-disable-next-line no-empty-pattern
  simUrl: async ({}, provide) => {
    await provide(requiredEnv(ENV_SIM_URL));
  },

  // eslint-disable-next-line no-empty-pattern
  appUrl: async ({}, provide) => {
    await provide(requiredEnv(ENV_APP_URL));
  },

  baseURL: async ({ appUrl }, provide) => {
    await provide(appUrl);
  },

  simClient: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, testInfo) => {
      const client = `w${testInfo.workerIndex}-${testInfo.testId}-r${testInfo.retry}`;
      currentClient = client;
      await provide(client);
      currentClient = null;
    },
    { auto: true },
  ],

  simulatorReset: [
    async ({ simUrl, simClient }, provide) => {
      await provide();
      await control(simUrl, 'DELETE', '/__sim/faults', undefined, simClient);
    },
    { auto: true },
  ],

  // The simulator's clock (this test's own) and the page's clock start together at `now` and
  // then both run at the speed of real time, so "today", "now" and the simulator's estimates agree.
  page: async ({ page, now, simUrl, simClient }, provide) => {
    await scopeToSimulator(page.context(), simUrl, simClient);
    await control(simUrl, 'POST', '/__sim/clock', { now }, simClient);
    await page.clock.install({ time: new Date(now) });
    await provide(page);
  },

  clocks: async ({ page, simUrl, simClient }, provide) => {
    const moveSimulator = async (ms: number) => {
      const { epochMs } = (await control(simUrl, 'GET', '/__sim/clock', undefined, simClient)) as {
        epochMs: number;
      };
      await control(simUrl, 'POST', '/__sim/clock', { now: new Date(epochMs + ms).toISOString() }, simClient);
    };
    await provide({
      async runFor(ms: number) {
        await moveSimulator(ms);
        await page.clock.runFor(ms);
      },
      async fastForward(ms: number) {
        await moveSimulator(ms);
        await page.clock.fastForward(ms);
      },
    });
  },
});

/**
 * Marks every request of the context to the simulator's origin with the client's name, so
 * that the simulator answers it with that client's clock and faults. The `page` fixture does
 * this; a test that opens a context of its own calls it.
 */
export async function scopeToSimulator(
  context: BrowserContext,
  simUrl: string,
  client: string,
): Promise<void> {
  await context.route(`${new URL(simUrl).origin}/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), [SIM_CLIENT_HEADER]: client } }),
  );
}

/**
 * Posts a fault to the simulator (see simulator/src/api/faults.ts for its fields). It reaches
 * only the running test's page (the simulator's other clients never meet it), and is cleared
 * after the test.
 */
export async function injectFault(simUrl: string, fault: Record<string, unknown>): Promise<void> {
  await control(simUrl, 'POST', '/__sim/faults', fault);
}

/** Clears the running test's faults before its end. */
export async function clearFaults(simUrl: string): Promise<void> {
  await control(simUrl, 'DELETE', '/__sim/faults');
}

/**
 * Any /__sim/… control request, on behalf of the running test (its clock, its faults); the
 * answer's JSON, undefined for none. `client` speaks for another name (a context of the test's own).
 */
export function simControl(
  simUrl: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
  client?: string,
): Promise<unknown> {
  return control(simUrl, method, path, body, client ?? currentClient);
}

interface ViolationSummary {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core on the page as it is now. Serious and critical violations fail the test;
 * colour-contrast findings are attached to the report and logged instead, because the
 * palette is the operator's and is judged apart from the code.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const summarise = (violation: (typeof results.violations)[number]): ViolationSummary => ({
    id: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  });
  const contrast = results.violations.filter((violation) => violation.id === 'color-contrast');
  if (contrast.length > 0) {
    const findings = contrast.map(summarise);
    const count = findings.reduce((sum, finding) => sum + finding.targets.length, 0);
    await test.info().attach(`${name} — color-contrast`, {
      body: JSON.stringify(findings, null, 2),
      contentType: 'application/json',
    });
    test.info().annotations.push({ type: 'color-contrast', description: `${name}: ${count} element(s)` });
    console.warn(`[axe] ${name}: color-contrast on ${count} element(s)`);
  }
  const blocking = results.violations
    .filter((violation) => violation.id !== 'color-contrast')
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(summarise);
  expect(blocking, `serious or critical accessibility violations on "${name}"`).toEqual([]);
}

/** What the app keeps under a key of its store (localStorage on web); null when absent. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/**
 * A finger swipe from right to left across the middle of the locator's box (a pager's next
 * page), sent as touch events. (Chromium's synthesised touch scroll gesture does not move the
 * web scroll views here; plain touch events do.)
 */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('swipeLeft: the target is not on screen');
  const y = Math.round(box.y + box.height / 2);
  const from = box.x + box.width * 0.85;
  const distance = box.width * 0.7;
  const steps = 10;
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= steps; step++) {
      const x = Math.round(from - (distance * step) / steps);
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}
