/**
 * The accessibility gate: axe-core on every screen the passenger journeys reach, at every
 * impact level and with colour contrast counted, on a tall phone (390×844) and a small one
 * (360×640). Each test walks one journey and checks each screen as it comes; the file prints
 * one table of findings per screen and layout at the end.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, injectFault, test } from './fixtures';
import { openHome, pick } from './journey';

const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };
const DARSENA_NORTE = { name: 'Dársena Norte', id: 200 };
const CENTRAL = { name: 'Estación Central', id: 100 };
/** A station whose branch the scenario suspends. */
const ISLA_MACIEL_CHICA = { name: 'Isla Maciel Chica', id: 5030 };

const LAYOUTS = [
  { name: '390×844', viewport: { width: 390, height: 844 } },
  { name: '360×640', viewport: { width: 360, height: 640 } },
] as const;

/**
 * Findings fail the gate. Turned on once the screens reached zero; a run with
 * `A11Y_REPORT_ONLY=1` prints the table without failing, to measure a change.
 */
const GATING = !process.env.A11Y_REPORT_ONLY;

interface Finding {
  layout: string;
  screen: string;
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
}

/** Every screen checked in this run, with its findings (none for a clean screen). */
const checked: { layout: string; screen: string; findings: Finding[] }[] = [];

async function audit(page: Page, layout: string, screen: string): Promise<void> {
  // Nothing half-way through a transition: a fading element would be measured at half contrast.
  // (Endless ones, the busy indicators', are left turning.)
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (running) => running.playState !== 'running' || running.effect?.getTiming().iterations === Infinity,
      ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const findings = results.violations.map((violation) => ({
    layout,
    screen,
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    nodes: violation.nodes.length,
    targets: violation.nodes.map((node) => `${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
  }));
  checked.push({ layout, screen, findings });
  if (process.env.A11Y_FINDINGS) {
    const { appendFileSync } = await import('node:fs');
    appendFileSync(process.env.A11Y_FINDINGS, JSON.stringify({ layout, screen, findings }) + '\n');
  }
  if (findings.length > 0) {
    await test.info().attach(`${layout} ${screen}`, {
      body: JSON.stringify(findings, null, 2),
      contentType: 'application/json',
    });
  }
  if (GATING) {
    expect
      .soft(
        findings.map(
          (finding) => `${finding.rule} (${finding.impact}) × ${finding.nodes}: ${finding.targets[0]}`,
        ),
        `accessibility findings on "${screen}" at ${layout}`,
      )
      .toEqual([]);
  }
}

test.afterAll(() => {
  if (checked.length === 0) return;
  const rows = checked.map(({ layout, screen, findings }) => {
    const nodes = findings.reduce((sum, finding) => sum + finding.nodes, 0);
    const rules = findings.map((finding) => `${finding.rule}:${finding.impact}×${finding.nodes}`).join(', ');
    return `| ${layout} | ${screen} | ${nodes} | ${rules || '—'} |`;
  });
  const total = checked.reduce(
    (sum, { findings }) => sum + findings.reduce((inner, finding) => inner + finding.nodes, 0),
    0,
  );
  console.log(
    [
      '',
      `axe-core findings per screen (${checked.length} screens, ${total} elements)`,
      '| layout | screen | elements | rule:impact×elements |',
      '| --- | --- | --- | --- |',
      ...rows,
      '',
    ].join('\n'),
  );
});

for (const layout of LAYOUTS) {
  test.describe(`at ${layout.name}`, () => {
    test.use({ viewport: layout.viewport });
    const check = (page: Page, screen: string) => audit(page, layout.name, screen);

    test('the tutorial', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'NOS SEGUIMOS RENOVANDO', exact: true })).toBeVisible();
      await check(page, 'tutorial');
    });

    test('a search: pickers, date and time, results, lists, trace, live map, station', async ({ page }) => {
      await openHome(page);
      await expect(page.getByTestId('box-service-status-loading')).toBeHidden();
      await check(page, 'home');

      await page.getByTestId('input-date').click();
      await expect(page.getByText('Ingresá tu estación de origen y destino', { exact: false })).toBeVisible();
      await check(page, 'date sheet without a destination');
      await page.keyboard.press('Escape');
      await expect(page.getByText('Ingresá tu estación de origen y destino', { exact: false })).toBeHidden();

      await page.getByTestId('input-origin').click();
      await expect(page.getByPlaceholder('Buscar estación...')).toBeVisible();
      await check(page, 'origin picker');
      await page.getByPlaceholder('Buscar estación...').fill(BELGRANO_ALTO.name);
      await expect(page.getByTestId(`typed-row-${BELGRANO_ALTO.id}`)).toBeVisible();
      await check(page, 'origin picker, a name typed');
      await page.getByTestId(`typed-row-${BELGRANO_ALTO.id}`).click();

      await page.getByTestId('input-destination').click();
      await expect(page.getByPlaceholder('Buscar estación...')).toBeVisible();
      await check(page, 'destination picker');
      await page.getByPlaceholder('Buscar estación...').fill(DARSENA_NORTE.name);
      await page.getByTestId(`typed-row-${DARSENA_NORTE.id}`).click();
      await expect(page.getByTestId('input-destination')).toContainText(DARSENA_NORTE.name);
      await check(page, 'home, origin and destination chosen');

      await page.getByTestId('input-date').click();
      await expect(page.getByTestId('time-button')).toBeVisible();
      await check(page, 'date sheet');
      await page.getByTestId('time-button').click();
      await expect(page.getByTestId('time-hour')).toBeVisible();
      await check(page, 'time wheel');
      await page.getByTestId('time-hour-09').click();
      await page.getByTestId('time-minute-30').click();
      await expect(page.getByTestId('time-hour')).toBeHidden();
      await check(page, 'date sheet, a time chosen');
      await page.getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.getByTestId('time-button')).toBeHidden();

      await page.getByTestId('go').click();
      await expect(page.getByTestId('search-results')).toBeVisible();
      await expect(page.getByTestId(/^card-\d+$/).first()).toBeVisible();
      await check(page, 'results');

      await page.getByTestId('picker-ramal-combo').click();
      await expect(page.getByRole('dialog', { name: 'Ramal' })).toBeVisible();
      await check(page, 'branch list');
      await page.getByRole('button', { name: 'Cerrar la lista' }).click({ position: { x: 8, y: 8 } });
      await expect(page.getByRole('dialog', { name: 'Ramal' })).toBeHidden();

      await page
        .getByTestId(/^card-\d+$/)
        .first()
        .click();
      await expect(page.getByTestId('details-map')).toBeVisible();
      await check(page, 'route trace');
      await page.getByRole('button', { name: 'Ocultar tarjeta' }).click();
      await check(page, 'route trace, the foot card folded');
      await page.goBack();
      await expect(page.getByTestId('details-map')).toHaveCount(0);

      await page.getByTestId('input-destination').last().click();
      await expect(page.getByPlaceholder('Buscar estación...')).toBeVisible();
      await page.goBack();
      await expect(page.getByPlaceholder('Buscar estación...')).toBeHidden();
    });

    test('a search from an origin alone: live map and station information', async ({ page }) => {
      await openHome(page);
      await pick(page, 'input-origin', BELGRANO_ALTO);
      await page.getByTestId('go').click();
      await expect(page.getByTestId(/^card-\d+$/).first()).toBeVisible();
      await check(page, 'results from an origin');
      await page.getByTestId('results-list').hover();
      await page.mouse.wheel(0, 120);
      await expect(page.getByTestId('folded-search')).toBeVisible();
      await check(page, 'results, the search box folded');
      await page.getByTestId('folded-search').click();
      await expect(page.getByTestId('folded-search')).toHaveCount(0);

      await page.getByTestId('picker-service-combo').click();
      await expect(page.getByRole('dialog', { name: 'Servicio' })).toBeVisible();
      await check(page, 'service list');
      await page.getByRole('button', { name: 'Cerrar la lista' }).click({ position: { x: 8, y: 8 } });

      await page.getByRole('button', { name: 'Ver mapa' }).click();
      await expect(page.getByTestId('live-map')).toBeVisible();
      await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
      await check(page, 'live map');
      await page.goBack();
      await expect(page.getByTestId('live-map')).toHaveCount(0);

      await page
        .getByTestId(/^card-\d+$/)
        .first()
        .click();
      await expect(page.getByTestId('details-map')).toBeVisible();
      await page.getByTestId('trace').getByRole('button', { name: BELGRANO_ALTO.name, exact: true }).click();
      await expect(page.getByTestId('info-image-name')).toHaveText(BELGRANO_ALTO.name);
      await check(page, 'station information from the trace');
    });

    test('results that are not trains: an interrupted branch, a failed refresh, stale figures', async ({
      page,
      simUrl,
      clocks,
    }) => {
      await openHome(page);
      await pick(page, 'input-origin', ISLA_MACIEL_CHICA);
      await page.getByTestId('go').click();
      await expect(page.getByTestId('interruption-banner')).toBeVisible();
      await check(page, 'results, an interrupted branch and no trains');
      await page.goBack();
      await expect(page.getByTestId('search-results')).toHaveCount(0);

      await pick(page, 'input-origin', BELGRANO_ALTO);
      await page.getByTestId('go').click();
      await expect(page.getByTestId(/^card-\d+$/).first()).toBeVisible();
      await injectFault(simUrl, { route: 'arribos', kind: 'status', status: 500 });
      await clocks.runFor(70_000);
      await expect(page.getByTestId('results-load-failure')).toBeVisible();
      await check(page, 'results, a refresh failed and the figures gone stale');
    });

    test('status, station information, contact and menu', async ({ page }) => {
      await openHome(page);
      await page.getByTestId('card-status-2').click();
      await expect(page.getByRole('heading', { name: 'Estado del servicio', exact: true })).toBeVisible();
      await check(page, 'service status');
      await page.getByRole('button', { name: 'Volver' }).click();

      await page.getByRole('button', { name: 'Info de estaciones' }).click();
      await page.getByRole('button', { name: 'Buscar estación' }).click();
      await expect(page.getByTestId('station-filter')).toBeVisible();
      await page.getByPlaceholder('Buscar estación...').fill('Central');
      await page.getByTestId(`typed-row-${CENTRAL.id}`).click();
      await expect(page.getByTestId('info-image-name')).toHaveText(CENTRAL.name);
      await check(page, 'station information');
      await page.getByRole('button', { name: 'Volver' }).click();

      await page.getByRole('tab', { name: 'Contacto' }).click();
      await expect(page.getByRole('button', { name: 'Consultas, reclamos y sugerencias.' })).toBeVisible();
      await check(page, 'contact tab');
      await page.getByRole('button', { name: 'Consultas, reclamos y sugerencias.' }).click();
      await expect(page.getByText('Todavía no estás registrado.')).toBeVisible();
      await check(page, 'sign-in invitation');
      await page.getByTestId('popup-register').click();
      await expect(page.getByLabel('Ingresá tu nombre completo')).toBeVisible();
      await check(page, 'registration');
      await page.goBack();

      await page.getByRole('tab', { name: 'Menú' }).click();
      await expect(page.getByRole('button', { name: 'Perfil' })).toBeVisible();
      await check(page, 'menu tab');
      await page.getByRole('button', { name: 'Perfil' }).click();
      await page.getByTestId('popup-login').click();
      await expect(page.getByLabel('Ingresá tu contraseña')).toBeVisible();
      await check(page, 'sign-in');
      await page.goBack();
    });
  });
}
