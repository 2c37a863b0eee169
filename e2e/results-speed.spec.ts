/**
 * Speed of the results screen in Chromium against the simulator, run on demand:
 *   RESULTS_BENCH=1 npx playwright test e2e/results-speed.spec.ts
 * Prints the time from an arrivals answer's arrival (its body read by the app) to the first
 * cards drawn, over several searches, and how many cards of trains still present are mounted
 * anew over five 10-second refreshes.
 */
import { expect, test, type Page } from '@playwright/test';

import { ENV_APP_URL, ENV_SIM_URL, requiredEnv } from './harness';

test.skip(!process.env.RESULTS_BENCH, 'set RESULTS_BENCH=1 to measure');

const SEARCHES = 8;
const REFRESHES = 5;

/**
 * The page keeps the browser's own clock and frames here (a faked clock would also fake the
 * frames being timed), so the simulator is set to the present instead.
 */
// Tracing snapshots the page at every step and would be timed along with the app.
test.use({ baseURL: process.env[ENV_APP_URL], trace: 'off', screenshot: 'off' });
test.beforeEach(async () => {
  await simulator('/__sim/clock', 'POST', { now: new Date().toISOString() });
});
test.afterEach(async () => {
  await simulator('/__sim/faults', 'DELETE');
});

/** Runs in the page first: notes when each arrivals body is read, and the frame the first card shows. */
const WATCH = `(() => {
  window.localStorage.setItem('hideTutorial', '1');
  window.__arrivals = [];
  window.__firstCard = null;
  const fetch0 = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetch0(...args);
    if (String(args[0]).includes('/v1/arribos/estacion/')) {
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        window.__arrivals.push(performance.now());
        return body;
      };
    }
    return response;
  };
  const check = () => {
    const card = [...document.querySelectorAll('[data-testid^="card-"]')].find((e) =>
      /^card-\\d+$/.test(e.getAttribute('data-testid')),
    );
    const box = card && card.getBoundingClientRect();
    if (box && box.height > 0) {
      window.__firstCard = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})();`;

interface Watched {
  __arrivals: number[];
  __firstCard: number | null;
}

async function simulator(path: string, method: string, body?: unknown): Promise<void> {
  const response = await fetch(`${requiredEnv(ENV_SIM_URL)}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/**
 * With `settleMs`, the arrivals answer is held back that long by the simulator, so that it
 * arrives once the screen's slide-in is over and only the cards are drawn.
 */
async function search(page: Page, name: string, id: number, settleMs = 0): Promise<void> {
  await page.goto('/');
  await page.getByTestId('input-origin').click();
  await page.getByPlaceholder('Buscar estación...').fill(name);
  await page.getByTestId(`typed-row-${id}`).click();
  if (settleMs > 0)
    await simulator('/__sim/faults', 'POST', { route: 'arribos', kind: 'latency', ms: settleMs, times: 1 });
  await page.getByTestId('go').click();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

test('arrivals answer to cards drawn, and remounts over five refreshes', async ({ page }) => {
  test.setTimeout(240_000);
  await page.addInitScript(WATCH);

  const firstDraw: number[] = [];
  const settledDraw: number[] = [];
  for (let i = 0; i < 2 * SEARCHES; i++) {
    const settled = i % 2 === 1;
    await search(page, 'Belgrano Alto', 202, settled ? 1500 : 0);
    await page.waitForFunction(() => (window as unknown as Watched).__firstCard !== null);
    const { arrivals, drawn } = await page.evaluate(() => {
      const w = window as unknown as Watched;
      return { arrivals: w.__arrivals, drawn: w.__firstCard as number };
    });
    const answer = arrivals.filter((t) => t <= drawn).at(-1);
    expect(answer).toBeDefined();
    (settled ? settledDraw : firstDraw).push(drawn - (answer as number));
  }

  // Five refreshes on the last search: a card of a train still present must stay the same element.
  await page.evaluate(() => {
    const w = window as unknown as { __cards: Map<string, Element> };
    w.__cards = new Map(
      [...document.querySelectorAll('[data-testid^="card-"]')].map((e) => [
        e.getAttribute('data-testid') as string,
        e,
      ]),
    );
  });
  let remounts = 0;
  let kept = 0;
  for (let r = 0; r < REFRESHES; r++) {
    const before = await page.evaluate(() => (window as unknown as Watched).__arrivals.length);
    await page.waitForFunction((n) => (window as unknown as Watched).__arrivals.length > n, before, {
      timeout: 15_000,
    });
    await page.waitForTimeout(500);
    const counted = await page.evaluate(() => {
      const w = window as unknown as { __cards: Map<string, Element> };
      const now = [...document.querySelectorAll('[data-testid^="card-"]')].filter((e) =>
        /^card-\d+$/.test(e.getAttribute('data-testid') as string),
      );
      let fresh = 0;
      let same = 0;
      for (const element of now) {
        const key = element.getAttribute('data-testid') as string;
        const old = w.__cards.get(key);
        if (old && old !== element) fresh++;
        if (old === element) same++;
      }
      w.__cards = new Map(now.map((e) => [e.getAttribute('data-testid') as string, e]));
      return { fresh, same };
    });
    remounts += counted.fresh;
    kept += counted.same;
  }

  const series = (values: number[]) =>
    `median ${median(values).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms [${values.map((t) => t.toFixed(1)).join(', ')}]`;
  const line =
    `answer → first cards drawn over ${SEARCHES} searches each: during the slide-in ${series(firstDraw)}; ` +
    `after it ${series(settledDraw)}; cards remounted over ${REFRESHES} refreshes: ${remounts} (kept ${kept})`;
  console.log(line);
  test.info().annotations.push({ type: 'results-speed', description: line });
  expect(remounts).toBe(0);
});
