import { join } from 'node:path';

import { ROOT } from './build-web';
import { freePort } from './ports';
import { type Managed, spawnManaged } from './processes';
import { waitForHttp } from './wait';

export interface SimulatorOptions {
  port: number;
  /** Start of simulated time (ISO 8601); the simulator's own default when absent. */
  now?: string;
  seed?: string;
  gtfs?: string;
  env?: NodeJS.ProcessEnv;
  echo?: (line: string) => void;
  timeoutMs?: number;
}

export interface RunningSimulator extends Managed {
  url: string;
}

/**
 * Another process may have taken the port between our check and the simulator's bind (other
 * runs on this machine pick free ports too): then what answered is not our simulator, which
 * ends with an address-in-use error. Waits until ours says it listens on the port, or exits.
 */
async function confirmOwnPort(managed: Managed, port: number, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const reason = managed.exited();
    if (reason) throw new Error(`another process answers on port ${port}; the simulator ${reason}`);
    if (managed.output().includes(`:${port}`)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Its start-up line did not name the port: it runs and something answers there, so go on.
}

/** Starts the service simulator (simulator/src/main.ts) and resolves once it answers HTTP. */
export async function startSimulator(options: SimulatorOptions): Promise<RunningSimulator> {
  const env: NodeJS.ProcessEnv = { ...(options.env ?? process.env), SIM_PORT: String(options.port) };
  if (options.now) env.SIM_NOW = options.now;
  if (options.seed) env.SIM_SEED = options.seed;
  if (options.gtfs) env.SIM_GTFS = options.gtfs;
  // One node process with tsx loaded in it (not the tsx CLI, which adds a second process),
  // so that stopping it by its pid stops the whole simulator.
  const managed = spawnManaged(process.execPath, ['--import', 'tsx', join('simulator', 'src', 'main.ts')], {
    cwd: ROOT,
    env,
    echo: options.echo,
  });
  const url = `http://127.0.0.1:${options.port}`;
  try {
    await waitForHttp(`${url}/`, { timeoutMs: options.timeoutMs ?? 60_000, failed: managed.exited });
    await confirmOwnPort(managed, options.port);
  } catch (error) {
    await managed.stop();
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`The simulator did not start: ${message}\n${managed.output()}`);
  }
  return { ...managed, url };
}

export interface FreePortSimulatorOptions extends Omit<SimulatorOptions, 'port'> {
  /** Tried first (the port of an earlier run, whose build can then be reused). */
  preferredPort?: number;
  attempts?: number;
}

/**
 * Starts the simulator on a free port, trying other ports when another process takes the
 * chosen one first (runs in other checkouts of this machine choose free ports the same way).
 */
export async function startSimulatorOnFreePort(options: FreePortSimulatorOptions): Promise<RunningSimulator> {
  const { preferredPort, attempts = 4, ...rest } = options;
  const tried: number[] = [];
  let lastError: unknown;
  for (let attempt = 0; attempt < attempts; attempt++) {
    const port = await freePort(attempt === 0 ? preferredPort : undefined, tried);
    tried.push(port);
    try {
      return await startSimulator({ ...rest, port });
    } catch (error) {
      lastError = error;
      const message = error instanceof Error ? error.message : String(error);
      if (!/another process answers|EADDRINUSE/.test(message)) throw error;
    }
  }
  throw lastError;
}
