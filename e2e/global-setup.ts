import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  accountBuildEnv,
  type AccountPorts,
  type RunningAccounts,
  startAccountBackendsOnFreePorts,
} from '../scripts/lib/accounts';
import {
  type BuildResult,
  CACHE_ROOT,
  ensureBuild,
  pruneBuildCache,
  simulatorBases,
} from '../scripts/lib/build-web';
import { startSimulatorOnFreePort } from '../scripts/lib/simulator';
import { type RunningStaticServer, startStaticServer } from '../scripts/serve';
import {
  ENV_ACCOUNTS_PROJECT,
  ENV_APP_URL,
  ENV_AUTH_URL,
  ENV_DB_PORT,
  ENV_SIM_URL,
  PINNED_NOW,
  SIM_SEED,
} from './harness';

const CACHE = join(CACHE_ROOT, 'e2e');
const STATE = join(CACHE, 'state.json');

interface RunState {
  simPort?: number;
  accountPorts?: Partial<AccountPorts>;
}

function previousState(): RunState {
  try {
    const state: unknown = JSON.parse(readFileSync(STATE, 'utf8'));
    if (!state || typeof state !== 'object') return {};
    const out: RunState = {};
    if ('simPort' in state && typeof state.simPort === 'number') out.simPort = state.simPort;
    if ('accountPorts' in state && state.accountPorts && typeof state.accountPorts === 'object') {
      out.accountPorts = state.accountPorts as Partial<AccountPorts>;
    }
    return out;
  } catch {
    // First run.
    return {};
  }
}

const log = (line: string) => process.stderr.write(`[e2e] ${line}\n`);

/**
 * Builds the web app against a simulator on a free port (reusing the build of an earlier run
 * when the port and the sources are the same), starts that simulator at the pinned instant and
 * a static server for the build, and returns the teardown that stops both.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(CACHE, { recursive: true });
  // Complaints go to a throw-away database: every run starts from the same empty state.
  const simEnv: NodeJS.ProcessEnv = { ...process.env, SIM_DATA: ':memory:' };
  const verbose = Boolean(process.env.E2E_VERBOSE);
  // The build embeds the simulator's address, so the port of the last run is preferred; the
  // simulator starts first, so that the build is made for the port it really got.
  const previous = previousState();
  const simulator = await startSimulatorOnFreePort({
    preferredPort: previous.simPort,
    now: PINNED_NOW,
    seed: SIM_SEED,
    env: simEnv,
    echo: verbose ? (line) => log(`[sim] ${line}`) : undefined,
  });
  const simPort = Number(new URL(simulator.url).port);

  // The account backends, on ports of their own (the build embeds them too).
  let accounts: RunningAccounts;
  try {
    accounts = await startAccountBackendsOnFreePorts({
      preferred: previous.accountPorts,
      avoid: [simPort],
      env: process.env,
      echo: verbose ? (line) => log(`[accounts] ${line}`) : undefined,
    });
  } catch (error) {
    await simulator.stop();
    throw error;
  }
  const stopBackends = () => Promise.all([simulator.stop(), accounts.stop()]);
  writeFileSync(STATE, JSON.stringify({ simPort, accountPorts: accounts.ports }) + '\n');

  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...simulatorBases(simPort),
    ...accountBuildEnv(accounts.ports),
  };
  const webCache = join(CACHE, 'web');
  let build: BuildResult;
  try {
    build = await ensureBuild({ outDir: (stamp) => join(webCache, stamp.slice(0, 16)), env, log });
  } catch (error) {
    await stopBackends();
    throw error;
  }
  log(build.built ? `web app built in ${Math.round(build.ms / 1000)} s` : 'reusing the web build');
  pruneBuildCache(webCache, 3, build.dir);

  let server: RunningStaticServer;
  try {
    server = await startStaticServer(build.dir, 0);
    await server.warm();
  } catch (error) {
    await stopBackends();
    throw error;
  }
  process.env[ENV_APP_URL] = server.url;
  process.env[ENV_SIM_URL] = simulator.url;
  process.env[ENV_AUTH_URL] = accounts.authUrl;
  process.env[ENV_DB_PORT] = String(accounts.ports.database);
  process.env[ENV_ACCOUNTS_PROJECT] = accounts.projectId;

  return async () => {
    await server.close();
    await stopBackends();
    const reason = simulator.exited();
    if (reason && !/SIGTERM|code 0/.test(reason)) log(`the simulator ${reason}:\n${simulator.output()}`);
    const accountsReason = accounts.exited();
    if (accountsReason && !/SIGTERM|code 0/.test(accountsReason))
      log(`${accountsReason}:\n${accounts.output()}`);
  };
}
