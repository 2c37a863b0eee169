import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** A station of the default feed with trains in both directions on several branches. */
const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };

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

test('pressing a card opens the trace, and its map button the live map', async ({ page }) => {
  await searchFrom(page, BELGRANO_ALTO);
  await page
    .getByTestId(/^card-\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('details-map')).toBeVisible();
  await page.getByRole('button', { name: 'Ver mapa' }).click();
  await expect(page.getByTestId('live-map')).toBeVisible();
});
