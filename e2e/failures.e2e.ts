/**
 * Failures said and survived, in the browser against the simulator: a failed results run is
 * said with "Reintentar" and recovers on a press, a token that expires while the results are
 * open is renewed without leaving the screen, and a stored token the service refuses is
 * replaced at the next start.
 */
import type { Page, Request } from '@playwright/test';

import { clearFaults, expect, injectFault, test } from './fixtures';
import { openHome, searchFrom } from './journey';

const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };

const isTokenRequest = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/v1/auth/authorize';
const isArrivals = (request: Request) => new URL(request.url()).pathname.startsWith('/v1/arribos/estacion/');

/** Every request of the page from now on that `match` picks. */
function record(page: Page, match: (request: Request) => boolean): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (match(request)) seen.push(request);
  });
  return seen;
}

const cards = (page: Page) => page.getByTestId(/^card-\d+$/);
const retry = (page: Page) => page.getByRole('button', { name: 'Reintentar' });

test('arrivals answering 500: "Reintentar" within one refresh above the cards kept, and a press once cleared asks again', async ({
  page,
  simUrl,
  clocks,
}) => {
  await searchFrom(page, BELGRANO_ALTO);
  await expect(cards(page).first()).toBeVisible();

  await injectFault(simUrl, { route: 'arribos', kind: 'status', status: 500 });
  await clocks.runFor(10_000);
  await expect(page.getByTestId('results-list').getByText('No se pudo cargar la información.')).toBeVisible();
  await expect(retry(page)).toBeVisible();
  // The last good answer stays on screen under the failure.
  await expect(cards(page).first()).toBeVisible();

  await clearFaults(simUrl);
  const arrivals = record(page, isArrivals);
  await retry(page).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(retry(page)).toHaveCount(0);
  // Asked at once on the press, not at the next refresh.
  expect(arrivals.length).toBeGreaterThan(0);
});

test('with both clocks 31 minutes on, the results still show trains and a new token was asked for', async ({
  page,
  clocks,
}) => {
  await searchFrom(page, BELGRANO_ALTO);
  await expect(cards(page).first()).toBeVisible();
  const tokens = record(page, isTokenRequest);
  const arrivals = record(page, isArrivals);

  await clocks.fastForward(31 * 60_000);
  await expect.poll(() => tokens.length).toBeGreaterThan(0);
  await expect.poll(() => arrivals.length).toBeGreaterThan(0);
  await expect(page.getByTestId('search-results')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(retry(page)).toHaveCount(0);
});

test('a stored token with a far expiry and a bad signature is replaced at the next start, and the lines are drawn', async ({
  page,
}) => {
  // Shaped like the service's tokens, valid until 2100 by its own word, signed with another key.
  const header = Buffer.from('{"alg":"HS256","typ":"JWT"}').toString('base64url');
  const payload = Buffer.from(JSON.stringify({ sub: 'app', exp: 4102444800 })).toString('base64url');
  const refused = `${header}.${payload}.${Buffer.from('otra clave').toString('base64url')}`;
  await page.addInitScript((token) => {
    if (!window.sessionStorage.getItem('planted')) {
      window.localStorage.setItem('tokenAuth', token);
      window.sessionStorage.setItem('planted', '1');
    }
  }, refused);
  const tokens = record(page, isTokenRequest);

  await openHome(page);
  await expect(page.getByTestId(/^card-status-\d+$/).first()).toBeVisible();
  await expect(page.getByTestId('lines-load-failure')).toHaveCount(0);
  expect(tokens.length).toBe(1);
  const renewed = await page.evaluate(() => window.localStorage.getItem('tokenAuth'));
  expect(renewed).not.toBe(refused);
  expect(renewed).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
});
