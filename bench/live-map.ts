/**
 * The live map's figure of the goal table: from the press on the route trace's map button to
 * the first frame in which a map tile is drawn, on loopback, median over a few presses. Each
 * press is made in a new browser context, so the map's chunk and the tiles come over the wire
 * as on a first visit; the results and the trace before it are not timed.
 */
import { type Browser, chromium, type Page } from 'playwright-core';

import { BROWSER_ARGS, CHROMIUM } from './browser';
import { median } from './stats';

export interface LiveMapBenchOptions {
  /** The web build, served. */
  appUrl: string;
  /** The simulator the build talks to. */
  simUrl: string;
  log?: (line: string) => void;
}

const PRESSES = Number(process.env.BENCH_LIVE_MAP_PRESSES ?? 5);
/** A station of the default feed whose trains report their positions. */
const ORIGIN = { name: 'Belgrano Alto', id: 202 };

/**
 * Runs in the page before its scripts (kept as text, as bench/results.ts explains). A press on
 * a map button records its time and starts a per-frame check for a loaded tile with a size.
 */
const PAGE_SCRIPT = `(() => {
  window.localStorage.setItem('hideTutorial', '1');
  window.__pressed = null;
  window.__tiles = null;
  const drawn = () =>
    [...document.querySelectorAll('img.leaflet-tile-loaded')].some((img) => img.getBoundingClientRect().width > 0);
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('[data-testid="header-map"]')) return;
    window.__pressed = performance.now();
    const check = () => {
      if (drawn()) window.__tiles = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

interface PageState {
  __pressed: number | null;
  __tiles: number | null;
}

/** A weekday-like busy moment of today in the feed's zone (which keeps UTC−3 all year). */
function busyMorning(): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Argentina/Buenos_Aires' }).format(
    new Date(),
  );
  return `${today}T08:00:00-03:00`;
}

/** Home → results → the first card's route trace → its map button; ms from the press to tiles. */
async function pressToTiles(page: Page, appUrl: string): Promise<number> {
  await page.goto(`${appUrl}/`);
  await page.getByTestId('input-origin').click();
  await page.getByPlaceholder('Buscar estación...').fill(ORIGIN.name);
  await page.getByTestId(`typed-row-${ORIGIN.id}`).click();
  await page.getByTestId('go').click();
  await page
    .getByTestId(/^card-\d+$/)
    .first()
    .click({ timeout: 20_000 });
  const button = page.getByTestId('details-map').getByTestId('header-map');
  await button.waitFor({ timeout: 20_000 });
  await button.click();
  await page.waitForFunction(() => (window as unknown as PageState).__tiles !== null, undefined, {
    timeout: 20_000,
  });
  return page.evaluate(() => {
    const w = window as unknown as PageState;
    return (w.__tiles as number) - (w.__pressed as number);
  });
}

/** Median ms from the press on the map button to the first tiles drawn. */
export async function benchLiveMap(options: LiveMapBenchOptions): Promise<number | undefined> {
  const log = options.log ?? (() => undefined);
  const response = await fetch(`${options.simUrl}/__sim/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: busyMorning() }),
  });
  if (!response.ok) throw new Error(`simulator POST /__sim/clock: HTTP ${response.status}`);
  const browser: Browser = await chromium.launch({ executablePath: CHROMIUM, args: BROWSER_ARGS });
  try {
    const times: number[] = [];
    for (let i = 0; i < PRESSES; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        locale: 'es-AR',
        timezoneId: 'America/Argentina/Buenos_Aires',
      });
      try {
        await context.addInitScript(PAGE_SCRIPT);
        times.push(await pressToTiles(await context.newPage(), options.appUrl));
      } finally {
        await context.close();
      }
    }
    log(`live map: press → tiles ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
    return median(times);
  } finally {
    await browser.close();
  }
}
