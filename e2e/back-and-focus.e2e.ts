/**
 * The browser's back as a phone's: it closes the sheet or list in front before it leaves the
 * screen beneath.
 */
import { expect, test } from './fixtures';
import { searchFrom } from './journey';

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
