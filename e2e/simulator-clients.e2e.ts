/**
 * One simulator, several tests at once: a fault and a clock set for one test's page reach only
 * that page, so that the suite can run in parallel workers.
 */
import { expect, injectFault, scopeToSimulator, simControl, test } from './fixtures';
import { FEED_TIME_ZONE } from './harness';
import { searchFrom } from './journey';

const BELGRANO_ALTO = { name: 'Belgrano Alto', id: 202 };
const LOAD_FAILED = 'No se pudo cargar la información.';

test('a fault posted for one page reaches that page only, not another page on the same simulator', async ({
  page,
  browser,
  now,
  appUrl,
  simUrl,
}) => {
  const other = await browser.newContext({
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'es-AR',
    timezoneId: FEED_TIME_ZONE,
  });
  try {
    const otherClient = `${test.info().testId}-other`;
    await scopeToSimulator(other, simUrl, otherClient);
    await simControl(simUrl, 'POST', '/__sim/clock', { now }, otherClient);
    const otherPage = await other.newPage();
    await otherPage.clock.install({ time: new Date(now) });

    await injectFault(simUrl, { route: 'arribos', kind: 'status', status: 500 });
    await Promise.all([searchFrom(page, BELGRANO_ALTO), searchFrom(otherPage, BELGRANO_ALTO)]);

    await expect(page.getByTestId('results-load-failure')).toContainText(LOAD_FAILED);
    await expect(page.getByTestId(/^card-\d+$/)).toHaveCount(0);
    await expect(otherPage.getByTestId(/^card-\d+$/).first()).toBeVisible();
    await expect(otherPage.getByTestId('results-load-failure')).toHaveCount(0);
  } finally {
    await other.close();
  }
});

test('a clock set for one page leaves the simulator and other pages at their own time', async ({
  page,
  simUrl,
}) => {
  const night = '2026-12-23T21:30:00-03:00';
  await simControl(simUrl, 'POST', '/__sim/clock', { now: night });
  const unscoped = (await (await fetch(`${simUrl}/__sim/clock`)).json()) as { now: string };
  expect(unscoped.now).not.toBe(night);
  // The page's own requests carry its name, and are answered at its time.
  const status = await page.evaluate(async (url) => (await fetch(url)).json(), `${simUrl}/`);
  expect(status).toMatchObject({ now: night });
});
