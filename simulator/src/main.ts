/**
 * npm run sim: the service simulator on SIM_HOST:SIM_PORT (default 127.0.0.1:3100).
 * Settings: SIM_GTFS (feed directory), SIM_SCENARIO (line status and alerts), SIM_NOW (start
 * of simulated time), SIM_SEED, SIM_DATA (complaints database, ":memory:" for none), SIM_LOG=1.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { TileRenderer, TileRequest } from './api/server';
import type { Network } from './model/network';
import { formatZoned } from './model/zone-time';
import { readSettings } from './settings';
import { createSimulator } from './simulator';
import { tileScene, type TileScene } from './tile-scene';

type RenderFunction = (tile: TileRequest, scene: TileScene) => Promise<Buffer> | Buffer;

/**
 * The tile renderer lives in its own module (tiles/render.ts); without it the simulator still
 * serves everything else and answers tiles with 404.
 */
async function loadTileRenderer(): Promise<((network: Network) => TileRenderer) | undefined> {
  const candidates = ['render.ts', 'render.js'].map((name) => join(__dirname, 'tiles', name));
  const path = candidates.find((candidate) => existsSync(candidate));
  if (!path) return undefined;
  const loaded = (await import(path)) as { renderTile?: unknown; default?: unknown };
  const render = (typeof loaded.renderTile === 'function' ? loaded.renderTile : loaded.default) as
    | RenderFunction
    | undefined;
  if (typeof render !== 'function') throw new Error(`${path} exports no renderTile function`);
  return (network) => {
    const scene = tileScene(network);
    return (tile) => render(tile, scene);
  };
}

async function main() {
  const settings = readSettings();
  const renderer = await loadTileRenderer();
  const simulator = createSimulator(settings, renderer);
  const { app, network, clock } = simulator;
  app.get('/', async () => ({
    service: 'velmora-simulator',
    now: formatZoned(network.timezone, clock.now()),
    lines: network.lines.length,
    stations: network.stations.length,
    runs: network.runs.length,
  }));
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(
    `Simulator listening on http://${settings.host}:${port} (simulated now ${formatZoned(network.timezone, clock.now())}, ` +
      `seed ${settings.seed}, ${network.stations.length} stations, ${network.runs.length} runs${renderer ? '' : ', no tile renderer'})`,
  );
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Simulator failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
