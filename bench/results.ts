/**
 * The results screen's figures, in Chromium against the simulator, printed as one table:
 * - answer → cards: from the moment the app has read an arrivals answer's body to the first
 *   frame in which a train card is laid out, for an answer that arrives while the screen slides
 *   in and for one that arrives after it (the simulator holds it back);
 * - the same, with the simulator's recorded answer handed over by the browser from memory, so
 *   that the network plays no part;
 * - the floor: the same cards, as the page had drawn them (the same elements, classes and
 *   styles), put into an empty copy of the list in one step from a fixed string and timed to the
 *   frame in which they are laid out. What the browser must do to show these cards is in the
 *   floor; all the app does with an answer (reading it, ordering and grouping, rendering and
 *   committing the screen) is above it. Both start at a random point of a frame, so both carry
 *   the same wait for the next frame on average;
 * - cards of trains still present mounted anew over five 10-second refreshes, with the page's
 *   clock moved on by Playwright rather than waited for;
 * - ordering and grouping a 2 000-row answer, in Node.
 *
 * Called by bench/run.ts; alone: npx tsx bench/results.ts (builds or reuses the bench's app build).
 * BENCH_RESULTS_TRACE=<file.json> also writes a Chromium performance trace (open it in DevTools'
 * Performance panel) of one more search fed the recorded answer, from the page's load to its cards.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { CACHE_ROOT, ensureBuild, simulatorBases } from '../scripts/lib/build-web';
import { startSimulatorOnFreePort } from '../scripts/lib/simulator';
import { startStaticServer } from '../scripts/serve';
import { BROWSER_ARGS, CHROMIUM } from './browser';
import { benchGroups } from './groups';
import { benchSimulatorEnv } from './simulator-env';
import { median, quantile, table } from './stats';

const SEARCHES = Number(process.env.BENCH_RESULTS_SEARCHES ?? 10);
const REFRESHES = 5;
const REFRESH_MS = 10_000;
/** Long enough for the screen's slide-in to be over before the answer arrives. */
const SETTLE_MS = 1500;
const FRAME_MS = 16;
const GROUPING_GOAL_MS = 5;

/** A station of the default feed with trains in both directions on several branches. */
const ORIGIN = { name: 'Belgrano Alto', id: 202 };
const ARRIVALS = '/v1/arribos/estacion/';

export interface ResultsBenchOptions {
  /** The web build, served. */
  appUrl: string;
  /** The simulator the build talks to; its clock and faults are set here. */
  simUrl: string;
  log?: (line: string) => void;
}

/**
 * Runs in the page before its scripts. Kept as text: tsx would wrap a serialised function's
 * inner functions in a naming helper that does not exist in the page.
 * - `__arrivals`: when each arrivals body was read by the app;
 * - `__drawn`: the first frame in which a card is laid out (checked once per frame, so the
 *   frame in which the check first passes is the one that paints it);
 * - `__floor(phase)`: the floor's drawing, described at the top of this file.
 */
const PAGE_SCRIPT = `(() => {
  window.localStorage.setItem('hideTutorial', '1');
  window.__arrivals = [];
  window.__drawn = null;
  const fetch0 = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetch0(...args);
    if (String(args[0] instanceof Request ? args[0].url : args[0]).includes(${JSON.stringify(ARRIVALS)})) {
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        window.__arrivals.push(performance.now());
        return body;
      };
    }
    return response;
  };
  const cardsIn = (root) =>
    [...root.querySelectorAll('[data-testid^="card-"]')].filter((e) =>
      /^card-\\d+$/.test(e.getAttribute('data-testid')),
    );
  const laidOut = (root) => cardsIn(root).some((e) => e.getBoundingClientRect().height > 0);
  window.__cards = () => cardsIn(document);
  const check = () => {
    if (laidOut(document)) window.__drawn = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  window.__floor = (phase) =>
    new Promise((resolve, reject) => {
      const group = document.querySelector('[data-testid="result-group"]');
      if (!group) return reject(new Error('no group of cards on the page'));
      const list = group.parentElement;
      const html = list.innerHTML;
      const cards = cardsIn(list).length;
      // An empty copy of the list in its place; the app's own nodes stay as they were, hidden.
      const copy = list.cloneNode(false);
      list.style.display = 'none';
      list.parentElement.insertBefore(copy, list);
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            const start = performance.now();
            copy.innerHTML = html;
            const drawn = () => {
              if (laidOut(copy)) resolve({ ms: performance.now() - start, cards });
              else requestAnimationFrame(drawn);
            };
            requestAnimationFrame(drawn);
          }, phase),
        ),
      );
    });
})();`;

interface PageState {
  __arrivals: number[];
  __drawn: number | null;
  __cards: () => Element[];
  __floor: (phase: number) => Promise<{ ms: number; cards: number }>;
  __kept?: Map<string, Element>;
}

interface Recorded {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** Headers that described the body as it crossed the wire, not as it is handed over again. */
const WIRE_HEADERS = new Set([
  'content-encoding',
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
]);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const spread = (values: number[]) =>
  `${median(values).toFixed(1)} ms (${quantile(values, 0.25).toFixed(1)}–${quantile(values, 0.75).toFixed(1)})`;

/** A weekday-like busy moment of today in the feed's zone (which keeps UTC−3 all year). */
function busyMorning(): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Argentina/Buenos_Aires' }).format(
    new Date(),
  );
  return `${today}T08:00:00-03:00`;
}

async function control(simUrl: string, path: string, method: string, body?: unknown): Promise<void> {
  const response = await fetch(`${simUrl}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`simulator ${method} ${path}: HTTP ${response.status}`);
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
  });
  await context.addInitScript(PAGE_SCRIPT);
  return context;
}

/** From the home screen: the origin typed and chosen, then the search button. */
async function search(page: Page, appUrl: string, beforeGo?: () => Promise<void>): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.getByTestId('input-origin').click();
  await page.getByPlaceholder('Buscar estación...').fill(ORIGIN.name);
  await page.getByTestId(`typed-row-${ORIGIN.id}`).click();
  await beforeGo?.();
  await page.getByTestId('go').click();
}

/** Answer read → first card laid out, for the search just started. */
async function answerToCards(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as PageState).__drawn !== null, undefined, {
    timeout: 20_000,
  });
  const { arrivals, drawn } = await page.evaluate(() => {
    const w = window as unknown as PageState;
    return { arrivals: w.__arrivals, drawn: w.__drawn as number };
  });
  const answer = arrivals.filter((t) => t <= drawn).at(-1);
  if (answer === undefined) throw new Error('cards were drawn before any arrivals answer was read');
  return drawn - answer;
}

const isArrivals = (url: string) => url.includes(ARRIVALS);

/**
 * Searches through the simulator; with `settle`, it holds the answer back until the slide-in
 * is over. The answer is recorded when asked for.
 */
async function simulatorSearch(
  context: BrowserContext,
  options: ResultsBenchOptions,
  settle: boolean,
  record: boolean,
): Promise<{ ms: number; recorded?: Recorded }> {
  const page = await context.newPage();
  try {
    const answered = record ? page.waitForResponse((r) => isArrivals(r.url()), { timeout: 20_000 }) : null;
    await search(page, options.appUrl, async () => {
      if (settle) {
        await control(options.simUrl, '/__sim/faults', 'POST', {
          route: 'arribos',
          kind: 'latency',
          ms: SETTLE_MS,
          times: 1,
        });
      }
    });
    const ms = await answerToCards(page);
    if (!answered) return { ms };
    const response = await answered;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(response.headers())) {
      if (!WIRE_HEADERS.has(name)) headers[name] = value;
    }
    return { ms, recorded: { status: response.status(), headers, body: await response.body() } };
  } finally {
    await page.close();
  }
}

/**
 * The recorded answer handed over by the browser itself, after the slide-in; then, on the same
 * screen, the floor's drawing of the same cards.
 */
async function recordedSearch(
  context: BrowserContext,
  options: ResultsBenchOptions,
  recorded: Recorded,
  traceFile?: string,
): Promise<{ ms: number; floorMs: number; cards: number }> {
  const page = await context.newPage();
  try {
    const trace = traceFile ? await startTrace(context, page) : null;
    await page.route(
      (url) => isArrivals(url.href),
      async (route) => {
        await sleep(SETTLE_MS);
        await route.fulfill({ status: recorded.status, headers: recorded.headers, body: recorded.body });
      },
    );
    await search(page, options.appUrl);
    const ms = await answerToCards(page);
    if (trace && traceFile) await trace(traceFile);
    // The cards' fade-in is over before they are copied, so the copy is drawn fully opaque.
    await sleep(600);
    const floor = await page.evaluate(
      (phase) => (window as unknown as PageState).__floor(phase),
      Math.random() * FRAME_MS,
    );
    return { ms, floorMs: floor.ms, cards: floor.cards };
  } finally {
    await page.close();
  }
}

/** Starts a trace of the page's main thread with JS samples; the function returned ends and writes it. */
async function startTrace(context: BrowserContext, page: Page): Promise<(file: string) => Promise<void>> {
  const session = await context.newCDPSession(page);
  const events: unknown[] = [];
  session.on('Tracing.dataCollected', (event) => events.push(...event.value));
  await session.send('Tracing.start', {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'v8.execute',
      'disabled-by-default-v8.cpu_profiler',
      'blink.user_timing',
    ].join(','),
    transferMode: 'ReportEvents',
  });
  return async (file) => {
    const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
    await session.send('Tracing.end');
    await complete;
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
  };
}

/**
 * Five refreshes of one search, the page's clock (and the simulator's with it) moved on by ten
 * seconds for each: a card of a train present before and after must be the same element.
 */
async function refreshMounts(
  browser: Browser,
  options: ResultsBenchOptions,
  now: string,
): Promise<{ remounted: number; kept: number; answers: number }> {
  const context = await newContext(browser);
  try {
    await context.clock.install({ time: new Date(now) });
    await control(options.simUrl, '/__sim/clock', 'POST', { now });
    const page = await context.newPage();
    await search(page, options.appUrl);
    await answerToCards(page);
    const keep = () =>
      page.evaluate(() => {
        const w = window as unknown as PageState;
        const before = w.__kept ?? new Map<string, Element>();
        const cards = w.__cards();
        let fresh = 0;
        let same = 0;
        for (const card of cards) {
          const old = before.get(card.getAttribute('data-testid') as string);
          if (old === card) same++;
          else if (old) fresh++;
        }
        w.__kept = new Map(cards.map((card) => [card.getAttribute('data-testid') as string, card]));
        return { fresh, same };
      });
    await keep();
    let remounted = 0;
    let kept = 0;
    const first = await page.evaluate(() => (window as unknown as PageState).__arrivals.length);
    for (let r = 0; r < REFRESHES; r++) {
      const before = await page.evaluate(() => (window as unknown as PageState).__arrivals.length);
      await context.clock.fastForward(REFRESH_MS);
      const pageNow = await page.evaluate(() => new Date().toISOString());
      await control(options.simUrl, '/__sim/clock', 'POST', { now: pageNow });
      await page.waitForFunction((n) => (window as unknown as PageState).__arrivals.length > n, before, {
        timeout: 15_000,
      });
      // The answer's rows are drawn in the tasks that follow its reading.
      await sleep(300);
      const counted = await keep();
      remounted += counted.fresh;
      kept += counted.same;
    }
    const last = await page.evaluate(() => (window as unknown as PageState).__arrivals.length);
    return { remounted, kept, answers: last - first };
  } finally {
    await context.close();
  }
}

/** What the goal table takes from the results screen's figures. */
export interface ResultsFigures {
  /** Median answer → cards with the recorded answer, less the floor's median. */
  beyondFloorMs: number;
  /** Cards of trains still present mounted anew, per refresh. */
  remountedPerRefresh: number;
}

/** Measures and prints the results screen's table. */
export async function benchResults(options: ResultsBenchOptions): Promise<ResultsFigures> {
  const log = options.log ?? ((line: string) => process.stderr.write(`${line}\n`));
  const now = busyMorning();
  await control(options.simUrl, '/__sim/faults', 'DELETE');
  await control(options.simUrl, '/__sim/clock', 'POST', { now });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: BROWSER_ARGS });
  try {
    const context = await newContext(browser);
    // Warm-up, not counted: the first search also fetches the token and the branch list.
    const { recorded } = await simulatorSearch(context, options, true, true);
    if (!recorded) throw new Error('no arrivals answer was recorded');
    const sliding: number[] = [];
    const settled: number[] = [];
    const fromMemory: number[] = [];
    const floor: number[] = [];
    let cards = 0;
    for (let i = 0; i < SEARCHES; i++) {
      // Interleaved, so that any drift of the machine is spread over every figure.
      sliding.push((await simulatorSearch(context, options, false, false)).ms);
      settled.push((await simulatorSearch(context, options, true, false)).ms);
      const memory = await recordedSearch(context, options, recorded);
      fromMemory.push(memory.ms);
      floor.push(memory.floorMs);
      cards = memory.cards;
      log(`results: search ${i + 1}/${SEARCHES}`);
    }
    const traceFile = process.env.BENCH_RESULTS_TRACE;
    if (traceFile) {
      await recordedSearch(context, options, recorded, traceFile);
      log(`results: trace of a search fed the recorded answer written to ${traceFile}`);
    }
    await context.close();
    const mounts = await refreshMounts(browser, options, now);
    const grouping = benchGroups();

    const beyond = median(fromMemory) - median(floor);
    const rows: string[][] = [
      ['figure', 'value', 'goal'],
      ['answer → cards, simulator, answer during the slide-in', spread(sliding), ''],
      ['answer → cards, simulator, answer after the slide-in', spread(settled), ''],
      ['answer → cards, recorded answer from memory', spread(fromMemory), ''],
      [`floor: the same ${cards} cards from a fixed list`, spread(floor), ''],
      [
        'answer → cards beyond the floor',
        `${beyond >= 0 ? '+' : ''}${beyond.toFixed(1)} ms`,
        `< ${FRAME_MS} ms`,
      ],
      [
        `cards of trains still present mounted anew, ${REFRESHES} refreshes`,
        `${mounts.remounted} (kept ${mounts.kept}, ${mounts.answers} answers)`,
        '0',
      ],
      [
        'ordering and grouping a 2 000-row answer',
        `${grouping.medianMs.toFixed(2)} ms (p95 ${grouping.p95Ms.toFixed(2)})`,
        `< ${GROUPING_GOAL_MS} ms`,
      ],
    ];
    console.log(
      `\nResults screen, median of ${SEARCHES} searches from ${ORIGIN.name} (25th–75th percentile), Chromium on loopback.`,
    );
    console.log('answer → cards: the app has read the arrivals body → first frame with a card laid out.');
    console.log(
      'floor: the drawn cards copied as HTML into an empty copy of their list, no script → laid out.\n',
    );
    console.log(table(rows));
    return { beyondFloorMs: beyond, remountedPerRefresh: mounts.remounted / REFRESHES };
  } finally {
    await browser.close();
    await control(options.simUrl, '/__sim/faults', 'DELETE').catch(() => undefined);
  }
}

/** Alone: the bench's simulator, build and static server, as bench/run.ts makes them. */
async function standalone(): Promise<void> {
  const cache = join(CACHE_ROOT, 'bench');
  let preferredPort: number | undefined;
  try {
    preferredPort = (JSON.parse(readFileSync(join(cache, 'state.json'), 'utf8')) as { simPort?: number })
      .simPort;
  } catch {
    preferredPort = undefined;
  }
  const simulator = await startSimulatorOnFreePort({
    preferredPort,
    env: benchSimulatorEnv(),
  });
  try {
    const env = { ...process.env, ...simulatorBases(Number(new URL(simulator.url).port)) };
    const log = (line: string) => process.stderr.write(`${line}\n`);
    const app = await ensureBuild({ outDir: (stamp) => join(cache, 'app', stamp.slice(0, 16)), env, log });
    const server = await startStaticServer(app.dir, 0);
    try {
      await server.warm();
      await benchResults({ appUrl: server.url, simUrl: simulator.url, log });
    } finally {
      await server.close();
    }
  } finally {
    await simulator.stop();
  }
}

if (require.main === module) {
  standalone().catch((error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
