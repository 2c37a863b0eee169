import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  type BuildResult,
  CACHE_ROOT,
  ensureBuild,
  pruneBuildCache,
  simulatorBases,
} from '../scripts/lib/build-web';
import { startSimulatorOnFreePort } from '../scripts/lib/simulator';
import { type RunningStaticServer, startStaticServer } from '../scripts/serve';
import { ENV_APP_URL, ENV_SIM_URL, PINNED_NOW, SIM_SEED } from './harness';

const CACHE = join(CACHE_ROOT, 'e2e');
const STATE = join(CACHE, 'state.json');

function previousSimPort(): number | undefined {
  try {
    const state: unknown = JSON.parse(readFileSync(STATE, 'utf8'));
    if (state && typeof state === 'object' && 'simPort' in state && typeof state.simPort === 'number') {
      return state.simPort;
    }
  } catch {
    // First run.
  }
  return undefined;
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
  const simulator = await startSimulatorOnFreePort({
    preferredPort: previousSimPort(),
    now: PINNED_NOW,
    seed: SIM_SEED,
    env: simEnv,
    echo: verbose ? (line) => log(`[sim] ${line}`) : undefined,
  });
  const simPort = Number(new URL(simulator.url).port);
  writeFileSync(STATE, JSON.stringify({ simPort }) + '\n');

  const env: NodeJS.ProcessEnv = { ...process.env, ...simulatorBases(simPort) };
  const webCache = join(CACHE, 'web');
  let build: BuildResult;
  try {
    build = await ensureBuild({ outDir: (stamp) => join(webCache, stamp.slice(0, 16)), env, log });
  } catch (error) {
    await simulator.stop();
    throw error;
  }
  log(build.built ? `web app built in ${Math.round(build.ms / 1000)} s` : 'reusing the web build');
  pruneBuildCache(webCache, 3, build.dir);

  let server: RunningStaticServer;
  try {
    server = await startStaticServer(build.dir, 0);
    await server.warm();
  } catch (error) {
    await simulator.stop();
    throw error;
  }
  process.env[ENV_APP_URL] = server.url;
  process.env[ENV_SIM_URL] = simulator.url;

  return async () => {
    await server.close();
    await simulator.stop();
    const reason = simulator.exited();
    if (reason && !/SIGTERM|code 0/.test(reason)) log(`the simulator ${reason}:\n${simulator.output()}`);
  };
}
