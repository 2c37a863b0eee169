/*
 * Checks the app's frame in the browser: moving between tabs, where the keyboard focus may go, and
 * how the menu sheet animates. Screens stay mounted beneath the one in view, so the tests look at
 * focus and running animations as well as visibility.
 */
import type { Page } from '@playwright/test';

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
    // `contains` is also true for the field itself, so focus on it or on anything inside it fails
    // the check.
    expect(await origin.evaluate((field) => field.contains(document.activeElement))).toBe(false);
  }

  // Back on the home tab its fields answer again.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await origin.click();
  await expect(page.getByPlaceholder('Buscar estación...')).toBeVisible();
});

interface SheetMove {
  /** The style properties the animation moves. */
  moves: string[];
  /**
   * In milliseconds, for one run of the animation.
   */
  duration: number;
}

/** The CSS animations running in or filling the sheet now. */
function sheetMoves(page: Page, testID: string): Promise<SheetMove[]> {
  return page.getByTestId(testID).evaluate((sheet) =>
    sheet.getAnimations({ subtree: true }).map((running) => {
      const effect = running.effect as KeyframeEffect;
      // Keyframe objects also carry keys such as `offset` and `easing`; the filter below keeps
      // only the two properties of interest, always in the same order.
      const moves = new Set(effect.getKeyframes().flatMap((frame) => Object.keys(frame)));
      return {
        moves: ['opacity', 'transform'].filter((name) => moves.has(name)),
        duration: Number(effect.getTiming().duration),
      };
    }),
  );
}

test('the menu sheet fades in over 450 ms and out as it closes', async ({ page }) => {
  await openHome(page);

  await page.getByRole('tab', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByTestId('menu-sheet')).toBeVisible();
  // Read once, without retrying, while the animation is still in effect. The single entry also
  // rules out a slide, which would add `transform`.
  expect(await sheetMoves(page, 'menu-sheet')).toEqual([{ moves: ['opacity'], duration: 450 }]);
  await page.getByTestId('popup-register').click();
  // Has to be read before the wait for the sheet to hide, when the closing fade is over.
  expect(await sheetMoves(page, 'menu-sheet')).toEqual([{ moves: ['opacity'], duration: 200 }]);
  await expect(page.getByTestId('menu-sheet')).toBeHidden();
});
