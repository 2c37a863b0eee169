import { expect, expectAccessible, test } from './fixtures';
import { openHome } from './journey';

test('the Contact and Menu tabs pass the accessibility check with the home tab kept beneath them', async ({
  page,
}) => {
  await openHome(page);

  await page.getByRole('tab', { name: 'Contacto' }).click();
  await expect(page.getByRole('button', { name: 'Consultas, reclamos y sugerencias.' })).toBeVisible();
  await expectAccessible(page, 'contact tab');

  await page.getByRole('tab', { name: 'Menú' }).click();
  await expect(page.getByRole('button', { name: 'Perfil' })).toBeVisible();
  await expectAccessible(page, 'menu tab');

  // The keyboard stays on the tab in view: no stop on the home screen's fields beneath it.
  const origin = page.getByTestId('input-origin');
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    expect(await origin.evaluate((field) => field.contains(document.activeElement))).toBe(false);
  }

  // Back on the home tab its fields answer again.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await origin.click();
  await expect(page.getByPlaceholder('Buscar estación...')).toBeVisible();
});
