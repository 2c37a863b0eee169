import { join } from 'node:path';

import { ROOT } from './build-web';
import { spawnManaged, type Managed } from './processes';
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
  } catch (error) {
    await managed.stop();
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`The simulator did not start: ${message}\n${managed.output()}`);
  }
  return { ...managed, url };
}
