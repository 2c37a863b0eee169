import type { Page } from '@playwright/test';

import { completeProfile, signedInOnDevice } from './account-steps';
import { expect, expectAccessible, swipeLeft, test } from './fixtures';
import { openHome, pick, searchFrom } from './journey';

/** Stations of the default feed. */
const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };

interface DrawnPicture {
  file: string;
  /** Pixels of the file per CSS pixel of the picture as drawn, across. */
  sharpness: number;
}

/**
 * Every catalogue picture drawn on the page now, with how many of its file's pixels fall on one
 * CSS pixel of its drawn width. react-native-web draws a picture as the background of a box
 * (sized by its resize mode) and keeps a transparent <img> of the same file over that box.
 */
async function drawnPictures(page: Page): Promise<DrawnPicture[]> {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((image) => image.complete)))
    .toBe(true);
  return page.evaluate(() => {
    const out: { file: string; sharpness: number }[] = [];
    for (const image of Array.from(document.images)) {
      if (!image.src.includes('/assets/Images/')) continue;
      const box = image.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const layer = image.parentElement?.querySelector<HTMLElement>('[style*="background-image"]');
      const size = layer ? getComputedStyle(layer).backgroundSize : 'cover';
      const aspect = image.naturalWidth / image.naturalHeight;
      const drawnWidth =
        size === 'contain'
          ? Math.min(box.width, box.height * aspect)
          : size === 'cover'
            ? Math.max(box.width, box.height * aspect)
            : size === 'auto'
              ? image.naturalWidth / window.devicePixelRatio
              : box.width;
      out.push({ file: new URL(image.src).pathname, sharpness: image.naturalWidth / drawnWidth });
    }
    return out;
  });
}

async function expectSharp(page: Page, where: string): Promise<number> {
  const pictures = await drawnPictures(page);
  const soft = pictures.filter((picture) => picture.sharpness < 1.5);
  expect(soft, `pictures drawn from too small a file on ${where}`).toEqual([]);
  return pictures.length;
}

test.describe('on a screen of pixel density 2', () => {
  test.use({ deviceScaleFactor: 2 });

  test('every catalogue picture is drawn from a file at least 1.5 times its drawn size', async ({ page }) => {
    let seen = 0;
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'NOS SEGUIMOS RENOVANDO', exact: true })).toBeVisible();
    seen += await expectSharp(page, 'the tutorial');

    await page.evaluate(() => window.localStorage.setItem('hideTutorial', '1'));
    await page.reload();
    await expect(page.getByTestId('input-origin')).toBeVisible();
    await expect(page.getByTestId('box-service-status-loading')).toBeHidden();
    seen += await expectSharp(page, 'the home screen');

    await page.getByTestId('input-origin').click();
    await expect(page.getByPlaceholder('Buscar estación...')).toBeVisible();
    seen += await expectSharp(page, 'the origin picker');
    await page.getByPlaceholder('Buscar estación...').fill(BELGRANO_ALTO.name);
    await page.getByTestId(`typed-row-${BELGRANO_ALTO.id}`).click();

    await page.getByTestId('go').click();
    await expect(page.getByTestId(/^card-\d+$/).first()).toBeVisible();
    seen += await expectSharp(page, 'the results');

    await page.goBack();
    await page.getByTestId('tab-menu').click();
    seen += await expectSharp(page, 'the menu tab');
    await page.getByTestId('tab-contact').click();
    seen += await expectSharp(page, 'the contact tab');
    expect(seen).toBeGreaterThan(10);
  });
});

test('a sideways swipe past the end of the status cards does not leave the home screen', async ({ page }) => {
  await openHome(page);
  await pick(page, 'input-origin', BELGRANO_ALTO);
  // The page root turns sideways overscroll into nothing, not into a history step.
  for (const element of ['html', 'body'] as const) {
    await expect(page.locator(element)).toHaveCSS('overscroll-behavior-x', 'none');
  }
  const status = page.getByTestId('box-service-status');
  await expect(status).toBeVisible();
  const url = page.url();
  for (let i = 0; i < 4; i++) await swipeLeft(page, status);
  await expect(page.getByPlaceholder('Buscar estación...')).toBeHidden();
  await expect(page.getByTestId('input-origin')).toContainText(BELGRANO_ALTO.name);
  expect(page.url()).toBe(url);
});

test('the station search field shows its focus on its rounded border alone, and a chosen line pill reads as selected', async ({
  page,
}) => {
  await openHome(page);
  // The picker reads the kept lines once as it opens: opened before the home screen has kept
  // them (a first start), its row of line pills is empty.
  await expect(page.getByTestId(/^card-status-\d+$/).first()).toBeVisible();
  await page.getByTestId('input-origin').click();
  const field = page.getByPlaceholder('Buscar estación...');
  const box = page.getByTestId('picker-search-box');
  // The picker's field takes the focus as the picker opens.
  await expect(field).toBeFocused();
  await expect(box).toHaveCSS('border-top-width', '2px');
  await field.blur();
  await expect(box).toHaveCSS('border-top-width', '1px');
  await field.focus();
  await expect(field).toBeFocused();
  // One focus look: the box's border, no ring of the browser inside it.
  await expect(field).toHaveCSS('outline-width', '0px');
  await expect(box).toHaveCSS('border-top-width', '2px');

  const pills = page.getByRole('tablist').first().getByRole('tab');
  await expect(pills.first()).toBeVisible();
  await expect(page.getByRole('tab', { selected: true })).toHaveCount(0);
  const name = (await pills.first().textContent()) ?? '';
  await pills.first().click();
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
  await expect(pills.first()).toHaveAttribute('aria-selected', 'true');
  await expect(pills.nth(1)).toHaveAttribute('aria-selected', 'false');
  // Audited once the picker has come in over the home screen, which is gone from view then.
  await expect(page.getByTestId('go')).toBeHidden();
  await expectAccessible(page, 'origin picker with a line chosen');
});

test('a screen reader finds only the tutorial page in view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'NOS SEGUIMOS RENOVANDO', exact: true })).toBeVisible();
  await expect(page.getByRole('heading')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Página 1 de 4', selected: true })).toBeVisible();
  await swipeLeft(page, page.getByTestId('tutorial-pager'));
  await expect(page.getByRole('heading')).toHaveText(['RECORRIDOS ONLINE']);
  await expect(page.getByRole('tab', { name: 'Página 2 de 4', selected: true })).toBeVisible();
  await expectAccessible(page, 'tutorial, second page');
  // The pager takes the keyboard's focus (so that arrow keys turn its pages): it says what it is.
  await expect(page.getByRole('region', { name: 'Páginas del tutorial' })).toHaveAttribute('tabindex', '0');
});

/** Stations that share branches 11 and 13, so that a date can be chosen between them. */
const CENTRAL = { name: 'Estación Central', id: 100 };
const CEIBOS = { name: 'Parque Los Ceibos', id: 103 };

async function openDateSheet(page: Page): Promise<void> {
  await openHome(page);
  await pick(page, 'input-origin', CENTRAL);
  await pick(page, 'input-destination', CEIBOS);
  await page.getByTestId('input-date').click();
  await expect(page.getByTestId('input-calendar')).toBeVisible();
}

test.describe('the date sheet in a month of six weeks', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test.describe(`at ${viewport.width}×${viewport.height}`, () => {
      test.use({ viewport });

      test('keeps the time button, "Buscar" and "Cancelar" on screen in every month from December to May', async ({
        page,
      }) => {
        await openDateSheet(page);
        const controls = [
          page.getByTestId('time-button'),
          page.getByRole('button', { name: 'Buscar' }),
          page.getByRole('button', { name: 'Cancelar' }),
        ];
        // January and May 2027 span six weeks; February four.
        for (const month of [
          'Diciembre 2026',
          'Enero 2027',
          'Febrero 2027',
          'Marzo 2027',
          'Abril 2027',
          'Mayo 2027',
        ]) {
          await expect(page.getByText(month)).toBeVisible();
          for (const control of controls) await expect(control).toBeInViewport({ ratio: 1 });
          const sheet = await page.getByTestId('date-sheet-body').boundingBox();
          expect(sheet?.height).toBe(400);
          if (month === 'Enero 2027') {
            // The last week of January: the 31st is a Sunday on a sixth row.
            const last = page.getByTestId('input-calendar.day_2027-01-31');
            await expect(last).toBeInViewport({ ratio: 1 });
            // A day tapped here stays pending while the calendar turns to months of other heights.
            await last.click();
            await page.screenshot({ path: test.info().outputPath('january-2027.png') });
          }
          await page.getByTestId('input-calendar-right').click();
        }
        await expect(page.getByTestId('time-confirm')).not.toHaveAttribute('aria-disabled', 'true');
        await page.getByRole('button', { name: 'Buscar' }).click();
        await expect(page.getByTestId('input-date-day')).toHaveText('31/01/2027');
      });
    });
  }
});

test('the time wheel opens with the current hour and minute in view', async ({ page }) => {
  // Both clocks stand at 08:00.
  await openDateSheet(page);
  await page.getByTestId('time-button').click();
  const hours = page.getByTestId('time-hour');
  await expect(hours).toBeVisible();
  await expect(page.getByTestId('time-hour-08')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('time-minute-00')).toBeInViewport({ ratio: 1 });
  // Over the date sheet, which stays open beneath it, no longer the modal one nor read.
  await expect(page.getByRole('dialog', { name: 'Elegir horario' })).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByTestId('date-sheet')).toHaveAttribute('aria-modal', 'false');
  await expect(page.getByTestId('date-sheet')).toHaveAttribute('aria-hidden', 'true');
  await expectAccessible(page, 'time wheel over the date sheet');
  // The hour in view is announced as the chosen one; no minute is chosen yet.
  await expect(
    page.getByRole('radiogroup', { name: 'Horas' }).getByRole('radio', { checked: true }),
  ).toHaveAccessibleName('Horas 08');
  await expect(
    page.getByRole('radiogroup', { name: 'Minutos' }).getByRole('radio', { checked: true }),
  ).toHaveCount(0);
  // A tap on an hour moves neither column.
  const before = await hours.evaluate((element) => element.scrollTop);
  expect(before).toBeGreaterThan(0);
  await page.getByTestId('time-hour-09').click();
  expect(await hours.evaluate((element) => element.scrollTop)).toBe(before);
  // The hour keeps the minute chosen, and the time button shows it at once.
  await expect(page.getByTestId('time-button-digits')).toHaveText('09:00');
  await expect(
    page.getByRole('radiogroup', { name: 'Minutos' }).getByRole('radio', { checked: true }),
  ).toHaveAccessibleName('Minutos 00');
  // The wheel carries the date sheet's buttons, which it covers.
  for (const name of ['Buscar', 'Cancelar'])
    await expect(
      page.getByRole('dialog', { name: 'Elegir horario' }).getByRole('button', { name }),
    ).toBeInViewport();
  await page.getByTestId('time-minute-01').click();
  await expect(page.getByTestId('time-button-digits')).toHaveText('09:01');
  // The wheel gone, the date sheet is the modal dialog in front again.
  await expect(page.getByTestId('time-hour')).toBeHidden();
  await expect(page.getByRole('dialog', { name: 'Fecha y hora del viaje' })).toHaveAttribute(
    'aria-modal',
    'true',
  );
});

test.describe('late in the evening', () => {
  test.use({ now: '2026-12-21T21:47:00-03:00' });

  test('the time wheel opens with the chosen hour in view, also when the sheet is opened again', async ({
    page,
  }) => {
    await openDateSheet(page);
    await page.getByTestId('time-button').click();
    await expect(page.getByTestId('time-hour-21')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('time-minute-47')).toBeInViewport({ ratio: 1 });
    await page.getByTestId('time-hour-23').click();
    await page.getByTestId('time-minute-58').click();
    await expect(page.getByTestId('time-button-digits')).toHaveText('23:58');
    await page.getByTestId('time-button').click();
    await expect(page.getByTestId('time-hour-23')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('time-minute-58')).toBeInViewport({ ratio: 1 });
  });
});

interface AnswerRow {
  servicio: { numero: number; sentido: number; ramal: { id: number } };
  arribo: { segundos: number };
}

test('where two branches run to one terminal, that direction shows its three soonest trains', async ({
  page,
}) => {
  // Branches 11 and 13 both start at Estación Central; their trains towards it share one heading.
  const INMIGRANTES = { name: 'Plaza de los Inmigrantes', id: 101 };
  const answers: AnswerRow[][] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== `/v1/arribos/estacion/${INMIGRANTES.id}`) return;
    const body = (await response.json()) as { results: AnswerRow[] };
    answers.push(body.results);
  });
  await searchFrom(page, INMIGRANTES);
  const group = page.getByTestId('result-group').filter({ hasText: 'Sentido Estación Central' });
  await expect(group.getByTestId(/^card-\d+$/)).toHaveCount(3);
  const soonest = (rows: AnswerRow[]) =>
    rows
      .filter((row) => row.servicio.sentido === 2 && [11, 13].includes(row.servicio.ramal.id))
      .sort((a, b) => a.arribo.segundos - b.arribo.segundos)
      .slice(0, 3);
  const shown = () =>
    group
      .getByTestId(/^card-\d+$/)
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  // Compared with the latest answer: the results refresh every ten seconds.
  await expect
    .poll(async () => {
      const latest = answers.at(-1);
      return latest
        ? (await shown()).join() ===
            soonest(latest)
              .map((row) => `card-${row.servicio.numero}`)
              .join()
        : false;
    })
    .toBe(true);
  // The search shows both branches among the three, the sooner one not held back by branch order.
  const branches = new Set(soonest(answers.at(-1) ?? []).map((row) => row.servicio.ramal.id));
  expect([...branches].sort()).toEqual([11, 13]);
});

test.describe('late at night, from the timetable', () => {
  test.use({ now: '2026-12-23T21:30:00-03:00' });

  test('every card of the timetable fallback says "Horario programado" beside its service type', async ({
    page,
    clocks,
  }) => {
    await searchFrom(page, { name: 'Dock Sud Nuevo', id: 5012 });
    const cards = page.getByTestId(/^card-\d+$/);
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    await expect(page.getByTestId('card-tag')).toHaveCount(count);
    for (const tag of await page.getByTestId('card-tag').all()) {
      await expect(tag).toHaveText('Horario programado');
      // Beside the service type, which stays in view.
      await expect(tag.locator('xpath=preceding-sibling::*[1]')).toBeVisible();
    }
    // The cards' fade-in ends before the picture.
    await clocks.runFor(900);
    await page.screenshot({ path: test.info().outputPath('timetable-cards.png') });
    // The tag is read with the card it sits on.
    await expect(page.getByRole('button', { name: /Horario programado/ })).toHaveCount(count);
  });
});

test('cards of tracked trains carry no timetable tag', async ({ page }) => {
  await searchFrom(page, BELGRANO_ALTO);
  await expect(page.getByTestId(/^card-\d+$/).first()).toBeVisible();
  await expect(page.getByText('Horario programado')).toHaveCount(0);
});

test.describe('with the device at Estación Central', () => {
  test.use({ geolocation: { latitude: -34.6089, longitude: -58.3722 }, permissions: ['geolocation'] });

  test('a near station row is read as its name, then its distance, though drawn as one run', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('input-origin').click();
    const row = page.getByTestId(`near-row-${CENTRAL.id}`);
    await expect(row).toHaveText(`${CENTRAL.name}0km`);
    // The name and the distance are two parts of the row's name, not one word.
    await expect(row).toHaveAccessibleName(`${CENTRAL.name} 0km`);
    const neighbour = page.getByTestId('near-row-101');
    await expect(neighbour).toHaveAccessibleName(/^Plaza de los Inmigrantes \d+(\.\d{1,2})?km$/);
    // And so in the browser's own accessibility tree, which screen readers read.
    const session = await page.context().newCDPSession(page);
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: { role?: { value?: string }; name?: { value?: string } }[];
    };
    await session.detach();
    const buttons = nodes.filter((node) => node.role?.value === 'button').map((node) => node.name?.value);
    expect(buttons).toContain(`${CENTRAL.name} 0km`);
    // Audited once the picker has come in: while it slides over the home screen, that screen is
    // already marked hidden to assistive technology but still drawn.
    await expect(page.getByTestId('go')).toBeHidden();
    await expectAccessible(page, 'origin picker with near stations');
  });
});

test.describe('on a small phone, signed in with a complete profile', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the station and train number fields of the complaint form share the row within the screen', async ({
    page,
  }) => {
    await signedInOnDevice(page, completeProfile('e2e-angosto'));
    await openHome(page);
    await page.getByRole('tab', { name: 'Contacto' }).click();
    await page.getByRole('button', { name: 'Consultas, reclamos y sugerencias.' }).click();
    const station = page.getByLabel('Estación', { exact: true });
    const train = page.getByLabel('N° de tren');
    await expect(train).toBeVisible();
    const [left, right] = [await station.boundingBox(), await train.boundingBox()];
    expect(left && right).toBeTruthy();
    expect(left!.x).toBeGreaterThanOrEqual(0);
    expect(right!.x).toBeGreaterThan(left!.x + left!.width);
    expect(right!.x + right!.width).toBeLessThanOrEqual(360);
  });
});

test('the darkened area around an open sheet is a named button that closes it, from the keyboard too', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('input-date').click();
  const sheet = page.getByTestId('add-destination-sheet');
  await expect(sheet).toBeVisible();
  const mask = sheet.getByRole('button', { name: 'Cerrar', exact: true });
  await expect(mask).toBeVisible();
  await mask.focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
});
