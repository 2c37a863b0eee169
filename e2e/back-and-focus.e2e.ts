/**
 * The browser's back as a phone's: it closes the sheet or list in front before it leaves the
 * screen beneath. The keyboard's way through a search, with focus on each screen as it comes, and
 * what the results' live region says.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome, searchFrom } from './journey';

const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };
const DARSENA_NORTE = { name: 'Dársena Norte', id: 200 };

test('back closes the date sheet, then the time wheel over it, then the branch list, and only then leaves the results', async ({
  page,
}) => {
  await searchFrom(page, BELGRANO_ALTO, DARSENA_NORTE);
  const results = page.getByTestId('search-results');
  const url = page.url();

  await results.getByTestId('input-date').click();
  await expect(page.getByTestId('date-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('date-sheet')).toHaveCount(0);
  await expect(results).toBeVisible();
  expect(page.url()).toBe(url);

  // Two layers, two backs: the wheel first, the date sheet it covered after it.
  await results.getByTestId('input-date').click();
  await page.getByTestId('time-button').click();
  await expect(page.getByTestId('time-hour')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('time-hour')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Fecha y hora del viaje' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('date-sheet')).toHaveCount(0);
  await expect(results).toBeVisible();

  await page.getByTestId('picker-ramal-combo').click();
  await expect(page.getByRole('dialog', { name: 'Ramal' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Ramal' })).toHaveCount(0);
  await expect(results).toBeVisible();
  expect(page.url()).toBe(url);

  // Nothing open: back leaves the results for the home screen.
  await page.goBack();
  await expect(results).toHaveCount(0);
  await expect(page.getByTestId('go')).toBeVisible();
});

/** Presses Tab until the control named by `testID` has the keyboard's focus. */
async function tabTo(page: Page, testID: string): Promise<void> {
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    if (focused === testID) return;
  }
  throw new Error(`Tab never reached ${testID}`);
}

/** The element with the keyboard's focus, as a screen reader would name it. */
const focused = (page: Page) => page.locator('*:focus');

/** By keyboard only, from the home screen: `field` opens its picker, where `station` is typed and chosen. */
async function pickWithKeyboard(
  page: Page,
  field: 'input-origin' | 'input-destination',
  picker: 'station-filter' | 'station-filter-to',
  station: { name: string; id: number },
): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.press('Enter');
  // A picker is a search form: its field has the focus.
  await expect(page.getByTestId(picker).getByPlaceholder('Buscar estación...')).toBeFocused();
  await page.keyboard.type(station.name);
  await tabTo(page, `typed-row-${station.id}`);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(field)).toContainText(station.name);
}

test('keyboard only: home, origin, destination, results, trace and back, focus on each new screen', async ({
  page,
}) => {
  await openHome(page);
  await pickWithKeyboard(page, 'input-origin', 'station-filter', BELGRANO_ALTO);
  await expect(focused(page)).toHaveRole('heading');
  await expect(focused(page)).toHaveAccessibleName('Velmora');

  await pickWithKeyboard(page, 'input-destination', 'station-filter-to', DARSENA_NORTE);

  await tabTo(page, 'go');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible();
  await expect(focused(page)).toHaveAccessibleName('Próximos trenes');
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

  const card = page.getByTestId(/^card-\d+$/).first();
  await expect(card).toBeVisible();
  await tabTo(page, String(await card.getAttribute('data-testid')));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('details-map')).toBeVisible();
  await expect(focused(page)).toHaveAttribute('data-testid', 'header-trip');
  await expect(focused(page)).toHaveRole('heading');
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

  await tabTo(page, 'header-back');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('details-map')).toHaveCount(0);
  await expect(focused(page)).toHaveAccessibleName('Próximos trenes');
});

test('the results say politely what came: trains, or that nothing was found', async ({ page }) => {
  await searchFrom(page, BELGRANO_ALTO, DARSENA_NORTE);
  const announcer = page.getByTestId('results-announcer');
  await expect(announcer).toHaveAttribute('aria-live', 'polite');
  const cards = await page.getByTestId(/^card-\d+$/).count();
  await expect(announcer).toHaveText(cards === 1 ? 'Se muestra 1 tren.' : `Se muestran ${cards} trenes.`);
});
