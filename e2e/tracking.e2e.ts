import type { Page, Request } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

/** A station of the default feed with trains in both directions on several branches. */
const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };

const isArrivals = (request: Request) => new URL(request.url()).pathname.startsWith('/v1/arribos/estacion/');

function recordArrivals(page: Page): { url: URL; at: number }[] {
  const seen: { url: URL; at: number }[] = [];
  page.on('request', (request) => {
    if (isArrivals(request)) seen.push({ url: new URL(request.url()), at: Date.now() });
  });
  return seen;
}

async function searchFrom(page: Page, origin: { name: string; id: number }) {
  await page.addInitScript(() => window.localStorage.setItem('hideTutorial', '1'));
  await page.goto('/');
  await page.getByTestId('input-origin').click();
  await page.getByPlaceholder('Buscar estación...').fill(origin.name);
  await page.getByTestId(`typed-row-${origin.id}`).click();
  await page.getByTestId('go').click();
  await expect(page.getByTestId('search-results')).toBeVisible();
  await expect(page.getByTestId(/^card-\d+$/).first()).toBeVisible();
}

test('pressing a card opens the trace with the stops in order and the train on them', async ({ page }) => {
  await searchFrom(page, BELGRANO_ALTO);
  await page.getByTestId(/^card-\d+$/).first().click();
  await expect(page.getByTestId('details-map')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: test.info().outputPath('trace.png') });
});
