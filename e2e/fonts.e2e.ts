import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

/** Opens the home tab with every font fetch refused, or held unanswered (the held ones are returned). */
async function openWithFonts(page: Page, fonts: 'abort' | 'hang'): Promise<Route[]> {
  const held: Route[] = [];
  await page.route('**/fonts/*.woff2', (route) => (fonts === 'abort' ? route.abort() : held.push(route)));
  await page.addInitScript(() => window.localStorage.setItem('hideTutorial', '1'));
  // A face that never arrives holds the page's load event back: waiting for it would wait forever.
  await page.goto('/', { waitUntil: 'commit' });
  return held;
}

function faceStates(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.fonts].map((face) => `${face.family} ${face.status}`).sort());
}

test('with the four faces refused the home tab still starts, in the system font', async ({ page }) => {
  await openWithFonts(page, 'abort');
  await expect(page.getByTestId('input-origin')).toBeVisible();
  expect(await faceStates(page)).toEqual([
    'Roboto_400Regular error',
    'Roboto_500Medium error',
    'Roboto_700Bold error',
    'Roboto_900Black error',
  ]);
});

test('with faces that never arrive the home tab starts once the font time-out has passed', async ({
  page,
}) => {
  const held = await openWithFonts(page, 'hang');
  await expect.poll(() => faceStates(page)).toContain('Roboto_400Regular loading');
  await expect(page.getByTestId('box-search')).toBeHidden();
  await page.clock.runFor(6000);
  await expect(page.getByTestId('input-origin')).toBeVisible();
  await Promise.all(held.map((route) => route.abort()));
});
