import { defineConfig } from '@playwright/test';

const CI = Boolean(process.env.CI);
/** Workers when E2E_WORKERS is not set. */
const WORKERS = 4;

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results',
  // One simulator serves the whole run; each test's page names itself to it (the fixtures' header),
  // so the clock and faults a test sets are its own and files run side by side. The tests of one
  // file run in order in one worker (some share a page). E2E_WORKERS overrides the count.
  workers: Number(process.env.E2E_WORKERS ?? WORKERS),
  fullyParallel: false,
  retries: CI ? 1 : 0,
  forbidOnly: CI,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'es-AR',
    // The simulator's feed runs in this zone: the page must agree on "today" and "now".
    timezoneId: 'America/Argentina/Buenos_Aires',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
