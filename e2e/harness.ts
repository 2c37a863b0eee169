/** Values shared by the global setup, the fixtures and the tests. */

/** The instant both clocks start at: a weekday morning in the feed's time zone. */
export const PINNED_NOW = '2026-12-21T08:00:00-03:00';

/** The seed of the simulator's random walk of delays, so that every run sees the same trains. */
export const SIM_SEED = 'velmora-e2e';

/** The time zone of the default feed, which the browser also runs in. */
export const FEED_TIME_ZONE = 'America/Argentina/Buenos_Aires';

/** The header that names a test's client to the simulator (its own clock and faults). */
export const SIM_CLIENT_HEADER = 'x-sim-client';

/** Environment variables through which the global setup hands its addresses to the workers. */
export const ENV_APP_URL = 'VELMORA_E2E_APP_URL';
export const ENV_SIM_URL = 'VELMORA_E2E_SIM_URL';
/** The Auth emulator's address, the database stand-in's port and the accounts' project id. */
export const ENV_AUTH_URL = 'VELMORA_E2E_AUTH_URL';
export const ENV_DB_PORT = 'VELMORA_E2E_DB_PORT';
export const ENV_ACCOUNTS_PROJECT = 'VELMORA_E2E_ACCOUNTS_PROJECT';

export function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with "npm run test:e2e"`);
  return value;
}
