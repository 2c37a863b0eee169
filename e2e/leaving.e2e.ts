/**
 * Leaving a screen stops the reads it still waits for: in the browser the request is seen
 * cancelled, nothing of it is drawn or logged afterwards, and the app goes on as usual.
 */
import type { ConsoleMessage, Request } from '@playwright/test';

import { expect, injectFault, test } from './fixtures';
import { searchFrom } from './journey';

const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };

const isArrivals = (request: Request) => new URL(request.url()).pathname.startsWith('/v1/arribos/estacion/');

test('leaving the results while an arrivals request is held cancels it, and nothing of it lands afterwards', async ({
  page,
  simUrl,
  clocks,
}) => {
  const logged: string[] = [];
  page.on('console', (message: ConsoleMessage) => logged.push(message.text()));
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));

  await searchFrom(page, BELGRANO_ALTO);
  await expect(page.getByTestId(/^card-\d+$/).first()).toBeVisible();

  // The next refresh's arrivals request is held by the simulator well past the app's leaving.
  await injectFault(simUrl, { route: 'arribos', kind: 'latency', ms: 5_000 });
  const held = page.waitForRequest(isArrivals);
  await clocks.runFor(10_000);
  const request = await held;
  const failed = page.waitForEvent('requestfailed', (r) => r === request);
  const answered: Request[] = [];
  page.on('requestfinished', (r) => {
    if (r === request) answered.push(r);
  });
  const fromLeaving = logged.length;

  await page.getByTestId('search-results').getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('search-results')).toHaveCount(0);

  // Seen cancelled by the browser, not answered.
  expect((await failed).failure()?.errorText).toMatch(/ERR_ABORTED|cancel/i);
  // Past the simulator's hold and the app's time-out: no answer, no failure said or logged.
  await page.waitForTimeout(5_500);
  await clocks.runFor(5_000);
  expect(answered).toEqual([]);
  expect(logged.slice(fromLeaving).filter((line) => /Error|error/.test(line))).toEqual([]);
  expect(pageErrors).toEqual([]);
  await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
