import type { FastifyInstance } from 'fastify';

import { ComplaintStore } from './api/complaints';
import { FaultTable } from './api/faults';
import { buildServer, type TileRequest } from './api/server';
import { runningClock, type SimClock } from './clock';
import { loadFeed } from './gtfs/load-feed';
import { loadStationInfo } from './gtfs/station-info';
import { buildNetwork, type Network } from './model/network';
import { isKnownZone } from './model/zone-time';
import { loadScenario } from './scenario/scenario';
import type { SimSettings } from './settings';
import { tileNetwork } from './tile-scene';
import type * as Tiles from './tiles/render';

export interface Simulator {
  app: FastifyInstance;
  network: Network;
  clock: SimClock;
  faults: FaultTable;
  complaints: ComplaintStore;
}

/** Loads the feed, scenario and stores named by the settings and builds the server (not yet listening). */
export function createSimulator(settings: SimSettings): Simulator {
  const feed = loadFeed(settings.feedDir);
  if (!isKnownZone(feed.timezone)) throw new Error(`unknown time zone ${feed.timezone}`);
  const network = buildNetwork(feed);
  const clock = runningClock(settings.start);
  const faults = new FaultTable();
  // The tile renderer (and sharp under it) loads with the first tile asked for, not at start-up.
  let tiles: ((z: number, x: number, y: number) => Promise<Buffer>) | null = null;
  const renderTile = ({ z, x, y }: TileRequest) => {
    if (!tiles) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createTileCache } = require('./tiles/render') as typeof Tiles;
      tiles = createTileCache(tileNetwork(network));
    }
    return tiles(z, x, y);
  };
  const complaints = new ComplaintStore(settings.dataFile);
  const app = buildServer({
    network,
    feed,
    scenario: loadScenario(settings.scenarioFile),
    stationInfo: loadStationInfo(settings.feedDir),
    seed: settings.seed,
    clock,
    auth: {
      deployment: settings.deployment,
      secret: settings.tokenSecret,
      ttlSeconds: settings.tokenTtlSeconds,
      timezone: network.timezone,
    },
    complaints,
    faults,
    renderTile,
    logger: settings.log,
  });
  app.addHook('onClose', async () => complaints.close());
  return { app, network, clock, faults, complaints };
}
