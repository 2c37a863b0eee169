import { isAbsolute, join, resolve } from 'node:path';

import { checkedDeploymentEnv, DeploymentError, loadDeploymentEnv } from '../../config/load-env';
import { checkSimulatorDeployment, type TokenDeployment } from '../../src/config-rules';
import { parseInstant } from './clock';

/** What the simulator is told by its environment (and config/local.env, which it shares with the app). */
export interface SimSettings {
  host: string;
  port: number;
  feedDir: string;
  scenarioFile: string;
  /** SIM_GTFS_RT: addresses (comma-separated) or a directory of GTFS-Realtime feeds; null for the simulated day. */
  realtime: string | null;
  dataFile: string;
  /** Start of simulated time, epoch ms; the real time when SIM_NOW is not set. */
  start: number;
  seed: string;
  deployment: TokenDeployment;
  tokenSecret: string;
  tokenTtlSeconds: number;
  log: boolean;
}

export class SettingsError extends Error {}

const ROOT = resolve(__dirname, '..', '..');

/** Decimal digits only: Number() would also take "0x10", "1e3" or " 8 ". */
const wholeNumber = (text: string) => (/^\d{1,9}$/.test(text) ? Number(text) : null);

const inRoot = (path: string) => (isAbsolute(path) ? path : resolve(ROOT, path));

/** Addresses stay as they are; a directory is read from the project's root when relative. */
function realtimeSetting(value: string | undefined): string | null {
  if (!value) return null;
  if (/^https?:\/\//.test(value)) {
    for (const url of value.split(',')) {
      if (!URL.canParse(url.trim())) throw new SettingsError(`SIM_GTFS_RT: ${url.trim()} is not an address`);
    }
    return value;
  }
  return inRoot(value);
}

export function readSettings(
  environment: Record<string, string | undefined> = process.env,
  realNow: number = Date.now(),
): SimSettings {
  const env = loadDeploymentEnv(environment as NodeJS.ProcessEnv);
  const get = (key: string) => environment[key] ?? env[key];

  const port = wholeNumber(get('SIM_PORT') ?? '3100');
  if (port === null || port > 65535) throw new SettingsError('SIM_PORT must be a port number');

  // Its year range is checked once the feed has named its time zone (createSimulator).
  let start = realNow;
  const simNow = get('SIM_NOW');
  if (simNow) {
    const instant = parseInstant(simNow);
    if (typeof instant === 'string') {
      throw new SettingsError(`SIM_NOW must be an ISO 8601 date-time with its offset: ${instant}`);
    }
    start = instant;
  }

  // The token handshake and its signing key follow the rules the app's build checks too.
  let shared: ReturnType<typeof checkSimulatorDeployment>;
  try {
    shared = checkSimulatorDeployment(checkedDeploymentEnv('simulator', environment as NodeJS.ProcessEnv));
  } catch (error) {
    if (error instanceof DeploymentError) throw new SettingsError(error.message);
    throw error;
  }
  if (!shared.ok) throw new SettingsError(shared.problems.map((problem) => problem.message).join('\n'));
  const ttl = wholeNumber(get('SIM_TOKEN_TTL_SECONDS') ?? '1800');
  if (ttl === null || ttl === 0)
    throw new SettingsError('SIM_TOKEN_TTL_SECONDS must be a whole number above 0');

  return {
    host: get('SIM_HOST') || '127.0.0.1',
    port,
    feedDir: inRoot(get('SIM_GTFS') || join('simulator', 'feed', 'default')),
    scenarioFile: inRoot(get('SIM_SCENARIO') || join('simulator', 'scenario', 'default.json')),
    realtime: realtimeSetting(get('SIM_GTFS_RT')),
    dataFile:
      get('SIM_DATA') === ':memory:'
        ? ':memory:'
        : inRoot(get('SIM_DATA') || join('.sim-data', 'reclamos.db')),
    start,
    seed: get('SIM_SEED') || 'velmora',
    deployment: shared.value.token,
    tokenSecret: shared.value.tokenSecret,
    tokenTtlSeconds: ttl,
    log: get('SIM_LOG') === '1',
  };
}
