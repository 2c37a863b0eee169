import type { Page, Request } from '@playwright/test';

import { expect, expectAccessible, injectFault, test } from './fixtures';
import { searchFrom } from './journey';

const LINES_PATH = '/v1/infraestructura/gerencias?idEmpresa=1';
const BY_NAME = '/v1/infraestructura/estaciones?nombre=';
const INFO = '/public/app-estaciones/';

/** Line 2 of the default scenario: its status message ends in the marker. */
const LINE_2 = { id: 2, name: 'Vividuvoz', message: 'Servicio con demoras (ver ramal)' };
const CENTRAL = { id: 100, name: 'Estación Central' };
const INMIGRANTES = { id: 101, name: 'Plaza de los Inmigrantes' }; // no information kept
const SANTA_LUCIA = { id: 107, name: 'Santa Lucía' };
const PLAZA_SAN_MARTIN = { id: 400, name: 'Plaza San Martín Norte' };

const NO_RESULT = 'No se encontraron resultados para la búsqueda seleccionada.';
const LOAD_FAILED = 'No se pudo cargar la información.';

const pathOf = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname + url.search;
};

function answerTo(page: Page, path: string) {
  return page.waitForResponse((response) => pathOf(response.request()) === path);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function openHome(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('hideTutorial', '1'));
  const lines = answerTo(page, LINES_PATH);
  await page.goto('/');
  await lines;
  await expect(page.getByTestId(`card-status-${LINE_2.id}`)).toBeVisible();
}

/** Each listed alert as its name, date and text, one line each. */
async function listedAlerts(page: Page): Promise<string[]> {
  const entries = await page.getByTestId('status-alert').allInnerTexts();
  return entries.map((entry) => entry.replace(/\s*\n+\s*/g, ' | ').trim());
}

test.describe('service status', () => {
  test("a status card opens the line's status without the marker, its alerts by criticality, and goes back home", async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByTestId(`card-status-${LINE_2.id}`)).toContainText(LINE_2.message);
    const branches = answerTo(page, `/v1/infraestructura/ramales?idGerencia=${LINE_2.id}`);
    await page.getByTestId(`card-status-${LINE_2.id}`).click();
    await branches;

    await expect(page.getByRole('heading', { name: 'Estado del servicio', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: LINE_2.name })).toBeVisible();
    // The marker goes; the space before it stays.
    const message = page.getByTestId('service-status-message');
    await expect(message).toBeVisible();
    expect(await message.textContent()).toBe('Servicio con demoras ');
    await expect(page.getByTestId('status-alert')).toHaveCount(4);
    const alerts = await listedAlerts(page);
    // The line's own alert first, then the branches' by criticality: 1 on the last branch
    // before 2 on the first, and the first branch listed under its own criticality, undated,
    // with the time it was read.
    expect(alerts[0]).toBe(
      `${LINE_2.name} | 21/12/26 05:00 | Por obras en las vías, los trenes circulan a velocidad reducida entre Belgrano Alto y Núñez del Río.`,
    );
    expect(alerts[1]).toBe(
      'Núñez del Río - Martínez del Río | 21/12/26 07:40 | Servicio limitado entre Núñez del Río y Martínez del Río por un arrollamiento.',
    );
    expect(alerts[2]).toBe(
      'Dársena Norte - Bosque Alegre | 21/12/26 07:15 | Demoras de hasta 15 minutos por una falla en las barreras de San Andrés del Monte.',
    );
    expect(alerts[3]).toMatch(/^Dársena Norte - Bosque Alegre \| 21\/12\/26 08:0\d$/);
    await shot(page, 'service-status');
    await expectAccessible(page, 'service status');

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByTestId('service-status')).toHaveCount(0);
    await expect(page.getByText('Estado del servicio AMBA')).toBeVisible();
  });

  test("a failed branch request keeps the status and the line's alerts, and Reintentar loads the rest", async ({
    page,
    simUrl,
  }) => {
    await openHome(page);
    await injectFault(simUrl, { route: 'ramales', kind: 'status', status: 503, times: 1 });
    await page.getByTestId(`card-status-${LINE_2.id}`).click();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await expect(page.getByTestId('service-status-message')).toHaveText('Servicio con demoras');
    await expect(page.getByTestId('status-alert')).toHaveCount(1);

    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByTestId('status-alert')).toHaveCount(4);
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  });
});

/** From the station-information screen: the picker, a station typed and chosen, its answer. */
async function lookUp(page: Page, typed: string, station: { id: number; name: string }) {
  await page.getByRole('button', { name: 'Buscar estación' }).click();
  await expect(page.getByTestId('station-filter')).toBeVisible();
  const found = answerTo(page, BY_NAME + encodeURIComponent(typed));
  await page.getByPlaceholder('Buscar estación...').fill(typed);
  await found;
  const info = answerTo(page, `${INFO}${station.id}`);
  await page.getByTestId(`typed-row-${station.id}`).click();
  await info;
  await expect(page.getByTestId('station-filter')).toHaveCount(0);
}

test.describe('station information', () => {
  test('the picker leaves out the recent stations; a station shows its address, offices, connections and facilities; one without information says so', async ({
    page,
  }) => {
    await openHome(page);
    // A station chosen in the trip search first, so that the recent list has one.
    await page.getByTestId('input-origin').click();
    const found = answerTo(page, `${BY_NAME}Santa`);
    await page.getByPlaceholder('Buscar estación...').fill('Santa');
    await found;
    await page.getByTestId(`typed-row-${SANTA_LUCIA.id}`).click();
    await expect(page.getByTestId('input-origin')).toContainText(SANTA_LUCIA.name);

    await page.getByRole('button', { name: 'Info de estaciones' }).click();
    await expect(page.getByRole('heading', { name: 'Info de estaciones' })).toBeVisible();
    await expect(page.getByTestId('info-image-name')).toHaveText('Estación');
    await expect(page.getByTestId('info-address')).toHaveCount(0);

    await page.getByRole('button', { name: 'Buscar estación' }).click();
    await expect(page.getByText('Estaciones más cercanas')).toBeVisible();
    await expect(page.getByText('Últimas seleccionadas')).toHaveCount(0);
    await expect(page.getByTestId(`recent-row-${SANTA_LUCIA.id}`)).toHaveCount(0);
    await page.getByTestId('picker-back').click();

    await lookUp(page, 'Central', CENTRAL);
    await expect(page.getByTestId('info-image-name')).toHaveText(CENTRAL.name);
    await expect(page.getByTestId('info-address')).toHaveText('Calle Uruguay 643');
    const offices = page.getByTestId('info-station');
    await expect(offices).toContainText('Boleterías Lunes a domingo de 5 a 23 h');
    await expect(offices).toContainText('Centro de atención al pasajero:');
    await expect(offices).toContainText('Hall central, lunes a viernes de 7 a 19 h');
    await expect(offices).toContainText('ANSES');
    await expect(offices).toContainText('Oficina junto a la boletería, lunes a viernes de 8 a 14 h');
    const connections = page.getByTestId('info-connection');
    await expect(connections).toContainText('Líneas 17, 24, 152');
    await expect(connections).toContainText('Subte A');
    const facilities = page.getByTestId('info-services');
    await expect(facilities).toContainText('Baños');
    await expect(facilities).toContainText('WiFi');
    await expect(facilities).toContainText('Ascensor');
    await expect(facilities).not.toContainText('Rampa');
    await expect(facilities).not.toContainText('Terminal');
    await shot(page, 'station-info');
    await expectAccessible(page, 'station information');

    await lookUp(page, 'Inmigrantes', INMIGRANTES);
    await expect(page.getByText(NO_RESULT)).toBeVisible();
    await expect(page.getByTestId('info-image-name')).toHaveText('Estación');
    await expect(page.getByTestId('info-address')).toHaveCount(0);
    await expect(page.getByTestId('info-station')).toHaveCount(0);
    await shot(page, 'station-info-no-data');

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByTestId('info-station-search')).toHaveCount(0);
    await expect(page.getByText('Estado del servicio AMBA')).toBeVisible();
  });

  test("the feed's station cases: which boxes and rows each record shows", async ({ page }) => {
    /** Per station: the parts shown (test ids), and the rows and facilities inside them. */
    const cases: {
      typed: string;
      station: { id: number; name: string };
      parts: string[];
      offices?: string[];
      facilities?: string[];
      otherConnections?: boolean;
    }[] = [
      // Every office "NO": no offices box.
      {
        typed: 'Ceibos',
        station: { id: 103, name: 'Parque Los Ceibos' },
        parts: ['info-address', 'info-connection', 'info-services'],
        facilities: ['rampa'],
        otherConnections: false,
      },
      // Only the "ANSES" office.
      {
        typed: 'Barracas',
        station: { id: 301, name: 'Barracas del Sur' },
        parts: ['info-address', 'info-station', 'info-connection', 'info-services'],
        offices: ['etb'],
        facilities: ['banos', 'rampa', 'ascensor', 'terminal_sube'],
      },
      // Every facility "NO": no facilities box.
      {
        typed: 'Almagro',
        station: { id: 102, name: 'Barrio Almagro Sur' },
        parts: ['info-address', 'info-station', 'info-connection'],
        offices: ['boleteria'],
      },
      // Some facilities "NO", the rest left out: an empty facilities box.
      {
        typed: 'Burzaco',
        station: { id: 1311, name: 'Burzaco Chico' },
        parts: ['info-address', 'info-station', 'info-connection', 'info-services'],
        offices: ['boleteria'],
        facilities: [],
        otherConnections: true,
      },
      // Offices left out are rows with an empty text; no connections field: the bus row alone.
      {
        typed: 'Villa del Parque',
        station: { id: 104, name: 'Villa del Parque Nuevo' },
        parts: ['info-address', 'info-station', 'info-connection', 'info-services'],
        offices: ['boleteria', 'cap', 'etb'],
        facilities: ['banos', 'ascensor', 'terminal_sube'],
        otherConnections: false,
      },
      // Name, address and buses only.
      {
        typed: 'Esperanza',
        station: { id: 110, name: 'Villa Esperanza' },
        parts: ['info-address', 'info-station', 'info-connection', 'info-services'],
        offices: ['boleteria', 'cap', 'etb'],
        facilities: [],
        otherConnections: false,
      },
      // "Sin datos" as plain text.
      { typed: 'Campo Alegre', station: { id: 108, name: 'Campo Alegre' }, parts: ['without-result'] },
      // An empty answer list: the picture with "Estación" and nothing else, no failure either.
      { typed: 'Los Pinos', station: { id: 206, name: 'Los Pinos' }, parts: [] },
    ];
    const allParts = ['info-address', 'info-station', 'info-connection', 'info-services', 'without-result'];

    await openHome(page);
    await page.getByRole('button', { name: 'Info de estaciones' }).click();
    for (const { typed, station, parts, offices, facilities, otherConnections } of cases) {
      await lookUp(page, typed, station);
      const withRecord = parts.includes('info-address');
      await expect(page.getByTestId('info-image-name')).toHaveText(withRecord ? station.name : 'Estación');
      for (const part of allParts) {
        await expect(page.getByTestId(part), `${station.name}: ${part}`).toHaveCount(
          parts.includes(part) ? 1 : 0,
        );
      }
      await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
      if (offices) {
        const rows = await page
          .getByTestId('info-station')
          .locator('[data-testid^="info-station-"]')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
        expect(rows, `${station.name}: office rows`).toEqual(offices.map((field) => `info-station-${field}`));
      }
      if (facilities) {
        const shown = await page
          .getByTestId('info-services')
          .locator('[data-testid^="info-service-"]')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
        expect(shown, `${station.name}: facilities`).toEqual(
          facilities.map((field) => `info-service-${field}`),
        );
      }
      if (otherConnections !== undefined) {
        await expect(page.getByTestId('info-connection-other')).toHaveCount(otherConnections ? 1 : 0);
      }
    }
  });

  test("a stop name on the route trace opens that station's information, and back returns to the trace", async ({
    page,
  }) => {
    const belgranoAlto = { id: 202, name: 'Belgrano Alto' };
    await searchFrom(page, belgranoAlto);
    await page
      .getByTestId(/^card-\d+$/)
      .first()
      .click();
    await expect(page.getByTestId('details-map')).toBeVisible();
    const info = answerTo(page, `${INFO}${belgranoAlto.id}`);
    await page.getByTestId('trace').getByRole('button', { name: belgranoAlto.name }).click();
    await info;
    await expect(page.getByTestId('info-image-name')).toHaveText(belgranoAlto.name);
    await expect(page.getByTestId('info-address')).toHaveText('Av. de Mayo 458');
    // Every office "NO": no offices box.
    await expect(page.getByTestId('info-station')).toHaveCount(0);
    await expect(page.getByTestId('info-services')).toContainText('WiFi');

    await page.getByTestId('info-station-search').getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByTestId('info-station-search')).toHaveCount(0);
    await expect(page.getByTestId('details-map')).toBeVisible();
  });

  test('a failed station request says so under the picture, and Reintentar loads it', async ({
    page,
    simUrl,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Info de estaciones' }).click();
    await injectFault(simUrl, { route: 'info-estacion', kind: 'status', status: 500, times: 1 });
    await lookUp(page, 'Plaza San', PLAZA_SAN_MARTIN);
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await expect(page.getByTestId('info-image-name')).toHaveText('Estación');
    await expect(page.getByTestId('info-address')).toHaveCount(0);

    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByTestId('info-image-name')).toHaveText(PLAZA_SAN_MARTIN.name);
    await expect(page.getByTestId('info-address')).toHaveText('Av. Belgrano 4678');
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
    await shot(page, 'station-info-retried');
  });
});
