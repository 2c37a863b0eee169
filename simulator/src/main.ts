/**
 * npm run sim: the service simulator on SIM_HOST:SIM_PORT (default 127.0.0.1:3100).
 * Settings: SIM_GTFS (feed directory), SIM_GTFS_RT (real-time feeds), SIM_SCENARIO (line status
 * and alerts), SIM_NOW (start of simulated time), SIM_SEED, SIM_DATA (complaints database,
 * ":memory:" for none), SIM_LOG=1.
 */
import { performance } from 'node:perf_hooks';

import { loadTokenLibrary } from './api/auth';
import { formatZoned } from './model/zone-time';
import { stopWithLauncher } from './process-lifetime';
import { readSettings } from './settings';
import { createSimulator } from './simulator';

async function main() {
  const settings = readSettings();
  const { app, network, clock, realtime } = createSimulator(settings);
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(
    `Simulator listening on http://${settings.host}:${port} (simulated now ${formatZoned(network.timezone, clock.now())}, ` +
      `${realtime ? `real-time feeds ${realtime.status().source}` : `seed ${settings.seed}`}, ` +
      `${network.stations.length} stations, ${network.runs.length} runs; ` +
      `ready ${Math.round(performance.now())} ms after the process started)`,
  );
  setImmediate(loadTokenLibrary);
  stopWithLauncher(() => app.close());
}

main().catch((error: unknown) => {
  console.error('Simulator failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
