/*
 * Drives the results screen through Playwright and checks both the cards it draws and the arrivals
 * requests behind them. Tests that study requests attach their listener or fetch wrapper before
 * the search starts, because neither can see traffic that has already gone by. Playwright's
 * request events tell what was asked for, while the wrapper inside the page tells when. Tests move
 * time on through the `clocks` fixture, either to bring a refresh due or to let the screen come to
 * rest for a picture.
 */
import type { Page, Request } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { openHome, pick, searchFrom } from './journey';

/** The stations of the default feed these tests search from. */
const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };
const DARSENA_NORTE = { name: 'Dársena Norte', id: 200 };
const ESTACION_CENTRAL = { name: 'Estación Central', id: 100 };
const DOCK_SUD = { name: 'Dock Sud Nuevo', id: 5012 };

/**
 * Compares the path alone, so a request counts whether or not it carries `hasta`, `fecha` or
 * `ramal`.
 */
const isArrivals = (request: Request) => new URL(request.url()).pathname.startsWith('/v1/arribos/estacion/');

/** Every arrivals request of the page from now on. */
function recordArrivals(page: Page): { url: URL }[] {
  const seen: { url: URL }[] = [];
  page.on('request', (request) => {
    if (isArrivals(request)) seen.push({ url: new URL(request.url()) });
  });
  // The same array keeps growing after the return, so callers read `sent.length` or `sent.at(-1)`
  // afresh each time they need it.
  return seen;
}

/** Lets the screen's slide-in and the cards' fade-in finish before a picture is taken. */
async function settled(clocks: { runFor(ms: number): Promise<void> }): Promise<void> {
  await clocks.runFor(900);
}

/**
 * The imports make this file a module, so the field has to be merged into the DOM's `Window` from
 * a global block. It is optional because it exists only where the init script has run.
 */
declare global {
  interface Window {
    /** The page's time (its clock) at each arrivals request. */
    arrivalsSentAt?: number[];
  }
}

/** Notes the page's own time of every arrivals request, so gaps are read on the page's clock. */
async function timeArrivals(page: Page): Promise<() => Promise<number[]>> {
  // An init script runs in each new document ahead of the page's own scripts, so this must be
  // called before navigating. A reload would start the list again from empty.
  await page.addInitScript(() => {
    const sentAt: number[] = [];
    window.arrivalsSentAt = sentAt;
    // Keeps the original function before the property is replaced; looking up `window.fetch`
    // inside the wrapper would call the wrapper again without end.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // `fetch` accepts a string, a `URL` or a `Request`, and each holds its address in a
      // different place.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // The prefix is written out again because this function is serialised into the browser and
      // cannot reach `isArrivals`. The second argument lets relative addresses parse too.
      if (new URL(url, window.location.href).pathname.startsWith('/v1/arribos/estacion/'))
        sentAt.push(Date.now());
      return send(input, init);
    };
  });
  return () => page.evaluate(() => window.arrivalsSentAt ?? []);
}

/**
 * The digits and the closing anchor keep `card-direction`, which shares the prefix, out of the
 * count.
 */
const cards = (page: Page) => page.getByTestId(/^card-\d+$/);
const headings = (page: Page) => page.getByTestId('card-direction');

test('an origin alone shows "Sentido …" headings with at most three cards each, and the branch alert', async ({
  page,
  clocks,
}) => {
  await searchFrom(page, BELGRANO_ALTO);
  await expect(headings(page).first()).toBeVisible();
  const groups = page.getByTestId('result-group');
  // `count()` answers at once without retrying, so the wait for the first heading has to come
  // before it.
  const count = await groups.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    await expect(groups.nth(i).getByTestId('card-direction')).toHaveText(/^Sentido .+/);
    const inGroup = await groups
      .nth(i)
      .getByTestId(/^card-\d+$/)
      .count();
    expect(inGroup).toBeGreaterThan(0);
    expect(inGroup).toBeLessThanOrEqual(3);
  }
  // Branch 21 serves Belgrano Alto and carries a non-neutral alert.
  const button = page.getByRole('button', { name: 'Hay alertas que pueden afectar tu recorrido' });
  await expect(button).toBeVisible();
  await settled(clocks);
  await page.screenshot({ path: test.info().outputPath('results-origin.png') });
  await expectAccessible(page, 'results from an origin');

  await button.click();
  await expect(page.getByText(/Demoras de hasta 15 minutos/)).toBeVisible();
  await settled(clocks);
  await page.screenshot({ path: test.info().outputPath('results-alerts.png') });
});

test('a new arrivals request every 10 seconds, without the loading indicator', async ({ page, clocks }) => {
  const sent = recordArrivals(page);
  const sentAt = await timeArrivals(page);
  await searchFrom(page, BELGRANO_ALTO);
  await expect(cards(page).first()).toBeVisible();
  const loadingSeen: boolean[] = [];
  // Baseline for the loop: if one request has gone out by now, the first round needs at least two
  // and the second at least three.
  const before = sent.length;
  for (let i = 1; i <= 2; i++) {
    await clocks.runFor(10_000);
    await expect.poll(() => sent.length).toBeGreaterThanOrEqual(before + i);
    // `isVisible()` does not wait, so this samples the indicator just after the refresh request
    // was seen.
    loadingSeen.push(await page.getByTestId('loading').isVisible());
    await expect(cards(page).first()).toBeVisible();
  }
  // Turns the last three send times into two gaps: 5000, 15000 and 25000 map to 0, 10000 and
  // 10000, and the final slice drops the leading 0, which has no predecessor.
  const gaps = (await sentAt())
    .slice(-3)
    .map((at, i, all) => (i === 0 ? 0 : at - all[i - 1]))
    .slice(1);
  for (const gap of gaps) {
    expect(gap).toBeGreaterThan(9_000);
    expect(gap).toBeLessThan(11_500);
  }
  expect(loadingSeen).toEqual([false, false]);
  expect(sent.every((s) => s.url.search === '')).toBe(true);
});

test('with a destination, exactly the three soonest trains without headings', async ({ page, clocks }) => {
  const sent = recordArrivals(page);
  await searchFrom(page, BELGRANO_ALTO, DARSENA_NORTE);
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  await expect(headings(page)).toHaveCount(0);
  expect(sent[0].url.searchParams.get('hasta')).toBe(String(DARSENA_NORTE.id));
  await settled(clocks);
  await page.screenshot({ path: test.info().outputPath('results-destination.png') });
});

test('with a chosen date, no refresh and no alert button', async ({ page, clocks }) => {
  const sent = recordArrivals(page);
  const sentAt = await timeArrivals(page);
  await openHome(page);
  // The origin goes first, as the destination field stays disabled until there is one.
  await pick(page, 'input-origin', BELGRANO_ALTO);
  await pick(page, 'input-destination', DARSENA_NORTE);
  await page.getByTestId('input-date').click();
  // The next day of the pinned week (21 December 2026 is a Monday).
  await page.getByTestId('input-calendar').getByText('22', { exact: true }).click();
  await page.getByRole('button', { name: 'Buscar' }).click();
  await page.getByTestId('go').click();
  await expect(cards(page).first()).toBeVisible();
  const dated = sent.filter((s) => s.url.searchParams.get('fecha') === '2026-12-22');
  expect(dated.length).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Hay alertas que pueden afectar tu recorrido' })).toHaveCount(
    0,
  );
  // Counted where the page sends, so that a request the clock's run set off cannot arrive late.
  const count = (await sentAt()).length;
  // Longer than the 10-second refresh cycle, so a refresh still running would fall inside this
  // stretch.
  await clocks.runFor(12_000);
  expect((await sentAt()).length).toBe(count);
});

test('the branch filter sends "ramal=" and then offers that branch alone', async ({ page, clocks }) => {
  const sent = recordArrivals(page);
  await searchFrom(page, ESTACION_CENTRAL);
  await expect(cards(page).first()).toBeVisible();
  await page.getByTestId('picker-ramal-combo').click();
  const options = page.getByTestId(/^picker-ramal-option-\d+$/);
  // More than one option must be on offer here, or the single option checked after filtering would
  // prove nothing.
  expect(await options.count()).toBeGreaterThan(1);
  // The open list is a dialog named after the field, its options beside (not inside) the
  // backdrop's own close control.
  const list = page.getByRole('dialog', { name: 'Ramal' });
  await expect(list.getByRole('button', { name: 'Cerrar la lista' })).toBeVisible();
  await expect(page.getByTestId('picker-ramal-backdrop').getByRole('button')).toHaveCount(0);
  await expectAccessible(page, 'branch list');
  const first = options.first();
  const id = Number((await first.getAttribute('data-testid'))?.replace('picker-ramal-option-', ''));
  await first.click();
  await expect.poll(() => sent.at(-1)?.url.searchParams.get('ramal')).toBe(String(id));
  await expect(cards(page).first()).toBeVisible();
  await page.getByTestId('picker-ramal-field').click();
  await expect(page.getByTestId(/^picker-ramal-option-\d+$/)).toHaveCount(1);
  await expect(page.getByTestId(`picker-ramal-option-${id}`)).toBeVisible();
  await settled(clocks);
  await page.screenshot({ path: test.info().outputPath('results-branch-filter.png') });
  // A click lands on an element's centre by default, where the open list could take it; the corner
  // belongs to the backdrop.
  await page.getByTestId('picker-ramal-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('picker-ramal-clear').click();
  // With no request recorded the chain gives undefined, not false, so the poll passes only on a
  // real request without the parameter.
  await expect.poll(() => sent.at(-1)?.url.searchParams.has('ramal')).toBe(false);
});

test.describe('late at night', () => {
  // The offset fixes the instant whatever the machine's zone: 21:30 at -03:00 is already 00:30 UTC
  // on 24 December.
  test.use({ now: '2026-12-23T21:30:00-03:00' });

  test('on a branch with no live trains, the timetable cards without the service filter', async ({
    page,
    clocks,
  }) => {
    const sent = recordArrivals(page);
    await searchFrom(page, DOCK_SUD);
    await expect(cards(page).first()).toBeVisible();
    expect(
      sent.some(
        (s) => s.url.searchParams.get('paraApp') === 'true' && s.url.searchParams.get('sentido') === '1',
      ),
    ).toBe(true);
    await expect(headings(page).first()).toHaveText(/^Sentido /);
    await expect(page.getByTestId('picker-ramal')).toBeVisible();
    // An absence check passes at once on a screen not yet drawn, so it follows the wait for the
    // branch picker.
    await expect(page.getByTestId('picker-service')).toHaveCount(0);
    await settled(clocks);
    await page.screenshot({ path: test.info().outputPath('results-timetable.png') });
    await expectAccessible(page, 'timetable results');
  });
});
