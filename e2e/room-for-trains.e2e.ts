/**
 * Room for the trains on a small phone (360×640): the results' search box folds into one line
 * as the cards scroll up, with the header, the age note and the banners still in place, and the
 * trace's foot card keeps to a quarter of the screen and folds away.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { searchFrom } from './journey';

const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };
const DARSENA_NORTE = { name: 'Dársena Norte', id: 200 };
const SMALL = { width: 360, height: 640 };
/** The branch that runs through Belgrano Alto. */
const BELGRANO_ALTO_BRANCH = 21;

/** How many cards lie whole within the small screen. */
async function wholeCards(page: Page): Promise<number> {
  return page.getByTestId(/^card-\d+$/).evaluateAll(
    (elements, height) =>
      elements.filter((card) => {
        const box = card.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= height;
      }).length,
    SMALL.height,
  );
}

test.use({ viewport: SMALL });

test('the search box folds as the cards scroll up, and three cards are on screen', async ({ page }) => {
  await searchFrom(page, BELGRANO_ALTO);
  const cards = page.getByTestId(/^card-\d+$/);
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeGreaterThanOrEqual(3);
  await expect(page.getByTestId('folded-search')).toHaveCount(0);

  const list = page.getByTestId('results-list');
  await list.hover();
  await page.mouse.wheel(0, 120);
  const folded = page.getByTestId('folded-search');
  await expect(folded).toBeVisible();
  await expect(folded).toHaveAccessibleName(`Cambiar la búsqueda: ${BELGRANO_ALTO.name}`);
  await expect(page.getByTestId('search-results').getByTestId('box-search')).toBeHidden();
  // The header stays, with its back arrow and its map button; the age note stays above the cards.
  await expect(page.getByTestId('header-back').last()).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Ver mapa' })).toBeInViewport();
  await expect(page.getByTestId('results-age')).toBeInViewport();
  const band = await page.getByTestId('header-results').boundingBox();
  expect(band?.height).toBeLessThanOrEqual(60);

  // Three whole cards in view.
  expect(await wholeCards(page)).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: test.info().outputPath('results-folded-360x640.png') });

  // The folded line opens the box again, at the top of the list.
  await folded.click();
  await expect(page.getByTestId('search-results').getByTestId('box-search')).toBeVisible();
  await expect(page.getByTestId('folded-search')).toHaveCount(0);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
});

test('an interruption banner on a station with trains still leaves three cards on screen', async ({
  page,
}) => {
  // The service's branch list carries the branches' alerts: one of Belgrano Alto's is interrupted.
  await page.route('**/v1/infraestructura/ramales*', async (route) => {
    const response = await route.fetch();
    const branches = (await response.json()) as { id: number; alerta?: object[] | null }[];
    const interrupted = branches.map((branch) =>
      branch.id === BELGRANO_ALTO_BRANCH
        ? {
            ...branch,
            alerta: [
              ...(branch.alerta ?? []),
              {
                contenido:
                  'Servicio interrumpido entre Belgrano Alto y Bosque Alegre por un corte de energía.',
                vigencia_desde: '2027-01-02 06:00:00',
                criticidad_orden: 1,
                criticidad_color_fondo: '#e45255',
                ramal_id: BELGRANO_ALTO_BRANCH,
              },
            ],
          }
        : branch,
    );
    await route.fulfill({ response, json: interrupted });
  });
  await searchFrom(page, BELGRANO_ALTO);
  const cards = page.getByTestId(/^card-\d+$/);
  await expect(cards.first()).toBeVisible();
  const banner = page.getByTestId('interruption-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('corte de energía');

  await page.getByTestId('results-list').hover();
  await page.mouse.wheel(0, 120);
  await expect(page.getByTestId('folded-search')).toBeVisible();
  // The banner scrolls with the cards, so it takes no room from them once they move up; the
  // age note stays above the list.
  await expect(page.getByTestId('results-age')).toBeInViewport();
  // Scrolled on until the first card meets the top of the list, as a passenger would settle it.
  await cards.first().evaluate((card) => card.scrollIntoView({ block: 'start' }));
  await expect(page.getByTestId('results-age')).toBeInViewport();
  await expect.poll(() => wholeCards(page)).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: test.info().outputPath('results-interrupted-360x640.png') });
  // Back at the top of the list, the banner is there again above the cards.
  await page.mouse.wheel(0, -400);
  await expect(banner).toBeInViewport();
});

test("the trace's foot card takes at most a quarter of the screen and folds away", async ({ page }) => {
  await searchFrom(page, BELGRANO_ALTO, DARSENA_NORTE);
  await page
    .getByTestId(/^card-\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('details-map')).toBeVisible();
  const foot = page.getByTestId('trace-foot');
  const open = await foot.boundingBox();
  expect(open?.height).toBeLessThanOrEqual(SMALL.height / 4);
  await page.screenshot({ path: test.info().outputPath('trace-foot-360x640.png') });

  const toggle = page.getByRole('button', { name: 'Ocultar tarjeta' });
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await toggle.click();
  await expect(page.getByTestId('trace-foot').getByTestId(/^card-\d+$/)).toHaveCount(0);
  const shut = await foot.boundingBox();
  expect(shut?.height).toBeLessThanOrEqual((open?.height ?? 0) - 60);
  // The last stop is no longer under it.
  const stops = page.getByTestId(/^trace-stop-\d+$/);
  await stops.last().scrollIntoViewIfNeeded();
  const last = await stops.last().boundingBox();
  expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(shut?.y ?? 0);

  await page.getByRole('button', { name: 'Mostrar tarjeta' }).click();
  await expect(page.getByTestId('trace-foot').getByTestId(/^card-\d+$/)).toHaveCount(1);
});
