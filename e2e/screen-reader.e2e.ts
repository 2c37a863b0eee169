/**
 * What a screen reader is given on the results and the route trace: each card one button named
 * by a sentence of what it shows, the trace a list of its stops, each said as a sentence.
 */
import { expect, test } from './fixtures';
import { searchFrom } from './journey';

const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };
const DARSENA_NORTE = { name: 'Dársena Norte', id: 200 };

/** A card's sentence: its train and terminal, its time, the time at the destination, its delay, its platform. */
const CARD = String.raw`Tren \d+ a Dársena Norte, llega en (\d+ minutos?|menos de un minuto), llega a Dársena Norte a las \d\d:\d\d(, con \d+ minutos? de (demora|adelanto)|, en horario)?, andén \d+`;

test('a results card and the trace, as the accessibility tree gives them', async ({ page }) => {
  await searchFrom(page, BELGRANO_ALTO, DARSENA_NORTE);
  const card = page.getByTestId(/^card-\d+$/).first();
  await expect(card).toBeVisible();
  const numero = String(await card.getAttribute('data-testid')).slice(5);
  // One element, one sentence, nothing read beside it.
  await expect(card).toMatchAriaSnapshot(`- button /^${CARD.replace('\\d+', numero)}$/`);
  console.log(`results card:\n${await card.ariaSnapshot()}`);

  await card.click();
  await expect(page.getByTestId('details-map')).toBeVisible();
  const trace = page.getByRole('list', { name: 'Paradas del recorrido' });
  const items = trace.getByRole('listitem');
  // The train where it is, and the stop it reaches next with its time.
  await expect(page.getByRole('listitem', { name: /, el tren está acá$/ })).toHaveCount(1);
  await expect(
    page.getByRole('listitem', { name: /^[^,]+, \d\d:\d\d(, [^,]+)*, próxima parada$/ }),
  ).toHaveCount(1);
  // Every stop is an item with its name first; a stop ahead has its time after it.
  const names = await items.evaluateAll((lis) => lis.map((li) => li.getAttribute('aria-label') ?? ''));
  const at = names.findIndex((name) => name.endsWith('el tren está acá'));
  names.slice(at + 1).forEach((name) => expect(name).toMatch(/^[^,]+, \d\d:\d\d/));
  await expect(trace).toMatchAriaSnapshot(`
    - list "Paradas del recorrido":
      - listitem /el tren está acá$/
      - listitem /, próxima parada$/:
        - button
  `);
  console.log(`trace:\n${await trace.ariaSnapshot()}`);
  // The foot card is the same sentence.
  await expect(page.getByTestId('trace-foot')).toMatchAriaSnapshot(
    `- button /^${CARD.replace('\\d+', numero)}$/`,
  );
});

test("the live map's trains are also a list of buttons, each said as its card", async ({ page }) => {
  await searchFrom(page, BELGRANO_ALTO);
  await expect(page.getByTestId(/^card-\d+$/).first()).toBeVisible();
  await page.getByRole('button', { name: 'Ver mapa' }).click();
  await expect(page.getByTestId('live-map')).toBeVisible();
  const strip = page.getByRole('list', { name: 'Trenes de la búsqueda' });
  const trains = strip.getByRole('listitem').getByRole('button', { name: /^Tren \d+ a / });
  await expect(trains.first()).toBeVisible();
  expect(await trains.count()).toBe(await page.getByTestId('card-page').count());
  console.log(`live map's trains:\n${await strip.ariaSnapshot()}`);
  // A press on the second brings its train into focus on the map.
  const second = String(
    await page
      .getByTestId('card-page')
      .nth(1)
      .getByTestId(/^card-\d+$/)
      .getAttribute('data-testid'),
  ).slice(5);
  await trains.nth(1).click();
  await expect(page.getByRole('option', { name: `Tren ${second}`, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
