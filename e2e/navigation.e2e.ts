import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome, pick } from './journey';

const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };
const DARSENA_NORTE = { name: 'Dársena Norte', id: 200 };

interface Move {
  /** The test id of the screen the moved layer belongs to. */
  screen: string | null;
  first: Keyframe;
  last: Keyframe;
  duration: number;
  /** Whether the screen was already out of reach when it started to move. */
  inert: boolean;
}

/** Records every Web Animation the page starts from now on, by the screen it moves. */
async function recordMoves(page: Page) {
  await page.evaluate(() => {
    const moves: unknown[] = [];
    (window as unknown as { __moves: unknown[] }).__moves = moves;
    const original = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      const list = frames as Keyframe[];
      const screen = this.querySelector('[data-testid=search-results], [data-testid=input-origin]');
      moves.push({
        screen: screen?.getAttribute('data-testid') ?? null,
        first: list[0],
        last: list[list.length - 1],
        duration: typeof options === 'object' ? options.duration : options,
        inert: this.closest('[inert]') !== null,
      });
      return original.call(this, frames, options);
    };
  });
}

const moves = (page: Page) => page.evaluate(() => (window as unknown as { __moves: Move[] }).__moves);
const finished = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((running) => running.playState !== 'running'));

/** Whether the first element of `testID` (the lowest screen's) is in a screen that takes no input. */
const outOfReach = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((element) => element.closest('[inert][aria-hidden=true]') !== null);

test('each picker and the results come in with their own transition', async ({ page }) => {
  await openHome(page);
  await recordMoves(page);
  const cardMoves = async () =>
    (await moves(page))
      .filter((move) => String(move.first.transform).startsWith('translate('))
      .map((move) => [move.first.transform, move.first.opacity, move.duration]);

  await pick(page, 'input-origin', BELGRANO_ALTO);
  await pick(page, 'input-destination', DARSENA_NORTE);
  await page.getByTestId('go').click();
  await expect(page.getByTestId('search-results')).toBeVisible();
  expect(await cardMoves()).toEqual([
    // The origin picker is revealed from the bottom (its frame rises, its card held back), the
    // home screen beneath it moving up a little, and it closes the same way…
    ['translate(0%, -95.9%) scale(1)', 1, 425],
    ['translate(0%, 0%) scale(1)', 1, 425],
    ['translate(0%, 0%) scale(1)', 1, 425],
    ['translate(0%, -2%) scale(1)', 1, 425],
    // …the destination picker grows from the centre as it fades in, the home screen beneath
    // it growing on and fading out, and back…
    ['translate(0%, 0%) scale(0.85)', 0, 400],
    ['translate(0%, 0%) scale(1)', 1, 400],
    ['translate(0%, 0%) scale(1)', 1, 400],
    ['translate(0%, 0%) scale(1.075)', 0, 400],
    // …and the results slide in from the right edge, the home screen moving left beneath them.
    ['translate(100%, 0%) scale(1)', 1, 480],
    ['translate(0%, 0%) scale(1)', 1, 480],
  ]);
});

test('the home screen stays as it was beneath the results, out of reach, and the browser back button returns to it', async ({
  page,
}) => {
  await openHome(page);
  await pick(page, 'input-origin', BELGRANO_ALTO);
  await recordMoves(page);
  await page.getByTestId('go').click();
  await expect(page.getByTestId('search-results')).toBeVisible();
  await finished(page);

  const home = (await moves(page)).find(
    (move) => move.screen === 'input-origin' && String(move.first.transform).startsWith('translate('),
  );
  expect(home?.last.transform).toBe('translate(-30%, 0%) scale(1)');
  expect(await outOfReach(page, 'input-origin')).toBe(true);
  expect(await outOfReach(page, 'search-results')).toBe(false);

  // The keyboard goes through the results and the tab bar only.
  for (let press = 0; press < 15; press++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null)).toBeNull();
  }

  await recordMoves(page);
  await page.goBack();
  await finished(page);
  const closing = (await moves(page)).find(
    (move) => move.screen === 'search-results' && String(move.first.transform).startsWith('translate('),
  );
  // The results slid away to the right, and could not be pressed again while they went.
  expect([closing?.last.transform, closing?.inert]).toEqual(['translate(100%, 0%) scale(1)', true]);
  await expect(page.getByTestId('search-results')).toHaveCount(0);
  await expect(page.getByTestId('input-origin')).toHaveCount(1);
  await expect(page.getByTestId('input-origin')).toContainText(BELGRANO_ALTO.name);
  expect(await outOfReach(page, 'input-origin')).toBe(false);
});

test('on a first start the tab bar beneath the tutorial is out of reach of the keyboard', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('tutorial')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toBeAttached();
  expect(await outOfReach(page, 'tab-home')).toBe(true);
  for (let press = 0; press < 6; press++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null)).toBeNull();
  }
});
