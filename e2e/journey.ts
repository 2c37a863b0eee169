/** Steps of a passenger's journey through the app that several end-to-end files take. */
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export interface Station {
  name: string;
  id: number;
}

/** The home screen, the tutorial already finished. */
export async function openHome(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('hideTutorial', '1'));
  await page.goto('/');
  await expect(page.getByTestId('input-origin')).toBeVisible();
}

/**
 * Chooses a station in the origin or destination picker by typing its name. `within` is the
 * screen whose field it is, where another screen with such fields lies beneath it.
 */
export async function pick(
  page: Page,
  field: 'input-origin' | 'input-destination',
  station: Station,
  within: Page | Locator = page,
) {
  await within.getByTestId(field).click();
  await page.getByPlaceholder('Buscar estación...').fill(station.name);
  await page.getByTestId(`typed-row-${station.id}`).click();
  await expect(within.getByTestId(field)).toContainText(station.name);
}

/** Searches from the home screen, and waits for the results screen. */
export async function searchFrom(page: Page, origin: Station, destination?: Station) {
  await openHome(page);
  await pick(page, 'input-origin', origin);
  if (destination) await pick(page, 'input-destination', destination);
  await page.getByTestId('go').click();
  await expect(page.getByTestId('search-results')).toBeVisible();
}
