import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import { ComplaintStore } from './api/complaints';
import { FaultTable } from './api/faults';
import { buildServer, type TileRequest } from './api/server';
import { clockRangeText, inClockRange, runningClock, type SimClock } from './clock';
import { loadFeed } from './gtfs/load-feed';
import { loadStationInfo } from './gtfs/station-info';
import { buildNetwork, type Network } from './model/network';
import { isKnownZone } from './model/zone-time';
import { RealtimeFeeds } from './realtime/source';
import { loadScenario } from './scenario/scenario';
import { SettingsError, type SimSettings } from './settings';
import { tileNetwork } from './tile-scene';
import type * as Tiles from './tiles/render';

export interface Simulator {
  app: FastifyInstance;
  realtime: RealtimeFeeds | null;
  network: Network;
  clock: SimClock;
  faults: FaultTable;
  complaints: ComplaintStore;
}

/** A file the simulator could not use; its message names the file and what is wrong. */
export class StartError extends Error {}

/** Runs a load, and names the file in what it throws: "the feed … is missing" tells nothing. */
function loading<T>(what: string, path: string, load: () => T): T {
  try {
    return load();
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    const reason =
      code === 'ENOENT' ? 'does not exist' : error instanceof Error ? error.message : String(error);
    throw new StartError(`${what} ${path}: ${reason}`, { cause: error });
  }
}

/** Loads the feed, scenario and stores named by the settings and builds the server (not yet listening). */
export function createSimulator(settings: SimSettings): Simulator {
  const feed = loading('feed', settings.feedDir, () => loadFeed(settings.feedDir));
  if (!isKnownZone(feed.timezone)) {
    throw new StartError(`feed ${settings.feedDir}: agency.txt names an unknown time zone ${feed.timezone}`);
  }
  const network = buildNetwork(feed);
  if (!inClockRange(settings.start, network.timezone)) {
    throw new SettingsError(`SIM_NOW must fall ${clockRangeText(network.timezone)}`);
  }
  const scenario = loading('scenario', settings.scenarioFile, () => loadScenario(settings.scenarioFile));
  const stationInfo = loading('station information', join(settings.feedDir, 'station_info.json'), () =>
    loadStationInfo(settings.feedDir),
  );
  const clock = runningClock(settings.start);
  const realtime = settings.realtime ? new RealtimeFeeds(network, settings.realtime) : null;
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
  const complaints = loading('complaints database (SIM_DATA)', settings.dataFile, () => {
    return new ComplaintStore(settings.dataFile);
  });
  const app = buildServer({
    network,
    // The calendar only: the trips live on in the network, kept compact.
    feed: { calendars: feed.calendars, calendarDates: feed.calendarDates },
    scenario,
    stationInfo,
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
    realtime: realtime ?? undefined,
  });
  app.addHook('onReady', async () => realtime?.start());
  app.addHook('onClose', async () => {
    realtime?.stop();
    complaints.close();
  });
  return { app, realtime, network, clock, faults, complaints };
}
