import type { Page, Request, Response } from '@playwright/test';

import { checkSimulatorDeployment } from '@/config-rules';
import { compactDate, deriveCredentials } from '@/data/credentials';

import { loadDeploymentEnv } from '../config/load-env';
import { expect, expectAccessible, stored, swipeLeft, test } from './fixtures';
import { FEED_TIME_ZONE } from './harness';

const TOKEN_PATH = '/v1/auth/authorize';
const LINES_PATH = '/v1/infraestructura/gerencias?idEmpresa=1';
const TUTORIAL_FIRST_TITLE = 'NOS SEGUIMOS RENOVANDO';

/** The calendar date of an instant in the feed's zone (the browser's zone too), as "YYYYMMDD". */
function localDay(instant: string): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: FEED_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return compactDate(part('year'), part('month'), part('day'));
}

/** The token request's body for the day of an instant, from the same deployment values as the build. */
function expectedCredentials(instant: string) {
  const shared = checkSimulatorDeployment(loadDeploymentEnv());
  if (!shared.ok) throw new Error(shared.problems.map((problem) => problem.message).join('\n'));
  return deriveCredentials(localDay(instant), shared.value.token);
}

const isTokenRequest = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === TOKEN_PATH;

const isLinesRequest = (request: Request) => {
  const url = new URL(request.url());
  return request.method() === 'GET' && url.pathname + url.search === LINES_PATH;
};

const describeRequest = (request: Request) => `${request.method()} ${request.url()}`;

/** Every request of the page that matches, from now on. */
function record(page: Page, matches: (request: Request) => boolean): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (matches(request)) seen.push(request);
  });
  return seen;
}

const homeTab = (page: Page) => page.getByRole('tab', { name: 'Inicio' });

/** The home tab is shown: selected in the tab bar, with the logo header drawn. */
async function expectHome(page: Page): Promise<void> {
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('img', { name: 'Velmora' }).first()).toBeVisible();
}

const TUTORIAL_NEXT_TITLES = [
  'RECORRIDOS ONLINE',
  'ESTACIONES FAVORITAS',
  'SEGUÍ DISFRUTANDO TODA LA INFORMACIÓN',
];

/** Swipes through the tutorial's pages, each title coming into view, and presses "Iniciar" on the last. */
async function finishTutorial(page: Page): Promise<void> {
  const done = page.getByRole('button', { name: 'Iniciar' });
  for (const title of TUTORIAL_NEXT_TITLES) {
    await expect(done).toBeHidden();
    await swipeLeft(page, page.getByTestId('tutorial-pager'));
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeInViewport({ ratio: 0.9 });
  }
  await done.click();
}

test('a first start shows the tutorial over the tab bar, and "Iniciar" leaves it behind for good', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: TUTORIAL_FIRST_TITLE, exact: true })).toBeVisible();
  // The tab bar lies beneath the tutorial: present, though covered.
  await expect(page.getByTestId('tab-home')).toBeAttached();
  await expect(page.getByTestId('tab-contact')).toBeAttached();
  await expect(page.getByTestId('tab-menu')).toBeAttached();
  expect(await stored(page, 'hideTutorial')).toBeNull();
  await expectAccessible(page, 'tutorial');

  await finishTutorial(page);
  await expect.poll(() => stored(page, 'hideTutorial')).toBe('1');
  await expectHome(page);
  await expect(page.getByRole('heading', { name: TUTORIAL_FIRST_TITLE, exact: true })).toBeHidden();
  await expectAccessible(page, 'home');

  await page.reload();
  await expectHome(page);
  // The gate reads the flag once the tab bar shows; give it the time to open the tutorial if it would.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('heading', { name: TUTORIAL_FIRST_TITLE, exact: true })).toBeHidden();
  await expectAccessible(page, 'home after a restart');
});

test('a first start draws the tutorial before the script that the later screens share is asked for', async ({
  page,
}) => {
  // What happened first, as the browser told it: the tutorial's first frame, or the shared script's request.
  const order: string[] = [];
  page.on('request', (request) => {
    if (/\/__common-[0-9a-f]+\.js$/.test(request.url())) order.push('shared script asked for');
  });
  await page.exposeFunction('tutorialDrawn', () => order.push('tutorial drawn'));
  await page.addInitScript(() => {
    const check = () => {
      const drawn = [...document.querySelectorAll('[role="heading"]')].some(
        (heading) =>
          heading.textContent === 'NOS SEGUIMOS RENOVANDO' && heading.getBoundingClientRect().width > 0,
      );
      if (drawn) void (window as unknown as { tutorialDrawn: () => Promise<void> }).tutorialDrawn();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: TUTORIAL_FIRST_TITLE, exact: true })).toBeVisible();
  // The shared script comes afterwards, with the first chunk that needs it (the query layer's).
  await expect.poll(() => order).toEqual(['tutorial drawn', 'shared script asked for']);
});

test("a first start asks once for a token with the day's credentials, then, with the home tab in front, for the lines with the bare token", async ({
  page,
  now,
}) => {
  const tokenRequests = record(page, isTokenRequest);
  const linesRequests = record(page, isLinesRequest);
  const tokenAnswer = page.waitForResponse((response) => isTokenRequest(response.request()));

  await page.goto('/');

  const tokenResponse: Response = await tokenAnswer;
  expect(tokenResponse.status()).toBe(200);
  expect(tokenResponse.request().headers()['content-type']).toMatch(/^application\/json/);
  expect(tokenResponse.request().postDataJSON()).toEqual(expectedCredentials(now));
  const { token } = (await tokenResponse.json()) as { token: string };
  expect(typeof token).toBe('string');

  // The tutorial covers the home tab from the first frame: the home tab is not the focused
  // screen, so its refresh cycle starts only once the passenger has finished the tutorial.
  await expect(page.getByRole('heading', { name: TUTORIAL_FIRST_TITLE, exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(linesRequests.map(describeRequest), 'lines requests beneath the tutorial').toEqual([]);
  const linesAnswer = page.waitForResponse((response) => isLinesRequest(response.request()));
  await finishTutorial(page);
  await expectHome(page);

  const linesResponse = await linesAnswer;
  expect(linesResponse.request().headers()['authorization']).toBe(token);
  expect(linesResponse.status()).toBe(200);
  const lines: unknown = await linesResponse.json();
  expect(Array.isArray(lines) && lines.length > 0).toBe(true);

  // Stored exactly as the service sent it: no JSON quotes around the token.
  await expect.poll(() => stored(page, 'tokenAuth')).toBe(token);
  await expect
    .poll(async () => JSON.parse((await stored(page, 'dataGetGerencias')) ?? 'null'))
    .toEqual(lines);

  await page.waitForLoadState('networkidle');
  expect(tokenRequests.map(describeRequest), 'token requests of a first start').toHaveLength(1);
  await expectAccessible(page, 'first start');
});

test('a restart with the stored token still valid asks for no new token', async ({ page }) => {
  const firstLines = page.waitForResponse((response) => isLinesRequest(response.request()));
  await page.goto('/');
  await finishTutorial(page);
  await firstLines;
  await expect.poll(() => stored(page, 'tokenAuth')).not.toBeNull();
  const token = await stored(page, 'tokenAuth');
  await page.waitForLoadState('networkidle');

  const tokenRequests = record(page, isTokenRequest);
  const linesAgain = page.waitForResponse((response) => isLinesRequest(response.request()));
  await page.reload();
  const linesResponse = await linesAgain;
  expect(linesResponse.request().headers()['authorization']).toBe(token);
  await page.waitForLoadState('networkidle');
  expect(tokenRequests.map(describeRequest), 'token requests after a restart').toEqual([]);
  expect(await stored(page, 'tokenAuth')).toBe(token);
  await expectAccessible(page, 'restart');
});
