import { join } from 'node:path';

import { deriveCredentials, type TokenDeployment } from '../../../src/data/credentials';
import { CLIENT_HEADER, fixedClock } from '../clock';
import type { Feed } from '../gtfs/feed';
import { loadFeed } from '../gtfs/load-feed';
import { loadStationInfo } from '../gtfs/station-info';
import { buildNetwork, type Network } from '../model/network';
import { zonedInstant } from '../model/zone-time';
import { RealtimeFeeds } from '../realtime/source';
import { EMPTY_SCENARIO, loadScenario } from '../scenario/scenario';
import { ComplaintStore } from './complaints';
import { FaultTable } from './faults';
import { buildServer, type TileRenderer } from './server';

export const FEED_DIR = join(__dirname, '..', '..', 'feed', 'default');
export const SCENARIO_FILE = join(__dirname, '..', '..', 'scenario', 'default.json');
export const ZONE = 'America/Argentina/Buenos_Aires';

export const DEPLOYMENT: TokenDeployment = {
  word: 'tests',
  table1: [
    ['=', 'x7'],
    ['A', 'q2'],
  ],
  table2: [
    ['=', 'n6'],
    ['b', 'y0'],
  ],
};

/** A complaint as the app posts it, with no date or time chosen. */
export const COMPLAINT_BODY = {
  nombre: 'Ana Pérez',
  email: 'ana@example.com',
  docNr: '30111222',
  docTipo: 'D.N.I.',
  telefono: '1111111111',
  reclamo: 'Reclamo | Vode | Central |  Nro Tren: 11001 | demora |  Doc: D.N.I. - 30111222 |  | ',
  hora: null,
  dia: '23/12/2026',
};

let cached: { feed: Feed; network: Network } | null = null;

/** The default feed, read once per test file. */
export function defaultNetwork(): { feed: Feed; network: Network } {
  if (!cached) {
    const feed = loadFeed(FEED_DIR);
    cached = { feed, network: buildNetwork(feed) };
  }
  return cached;
}

/** An instant given as the feed zone's local date and "HH:mm". */
export function at(date: string, clock: string): number {
  const [h, m] = clock.split(':').map(Number);
  return zonedInstant(ZONE, date, h * 3600 + m * 60);
}

export function testServer(options: {
  now: number;
  seed?: string;
  renderTile?: TileRenderer;
  ttlSeconds?: number;
  /** Another feed than the default one; it has no scenario and no station information. */
  feed?: Feed;
  /** Where failures are written; the console when absent. */
  logError?: (text: string) => void;
  /** Real-time feeds (a directory, a recording or addresses), as SIM_GTFS_RT names them. */
  realtime?: string;
  /** Where the real-time feeds' problems are written. */
  logRealtime?: (text: string) => void;
}) {
  const { feed, network } = options.feed
    ? { feed: options.feed, network: buildNetwork(options.feed) }
    : defaultNetwork();
  const clock = fixedClock(options.now);
  const faults = new FaultTable();
  const complaints = new ComplaintStore(':memory:');
  const realtime = options.realtime
    ? new RealtimeFeeds(network, options.realtime, options.logRealtime)
    : undefined;
  const app = buildServer({
    network,
    feed,
    scenario: options.feed ? EMPTY_SCENARIO : loadScenario(SCENARIO_FILE),
    stationInfo: options.feed ? {} : loadStationInfo(FEED_DIR),
    seed: options.seed ?? 'test',
    clock,
    auth: {
      deployment: DEPLOYMENT,
      secret: 'a-secret-for-tests-only',
      ttlSeconds: options.ttlSeconds ?? 600,
      timezone: network.timezone,
    },
    complaints,
    faults,
    renderTile: options.renderTile,
    logError: options.logError,
    realtime,
  });
  app.addHook('onClose', async () => complaints.close());

  /** The x-sim-client header of a client, none for the process's own. */
  const as = (client?: string): Record<string, string> => (client ? { [CLIENT_HEADER]: client } : {});
  const clientNow = async (client?: string) =>
    (await app.inject({ method: 'GET', url: '/__sim/clock', headers: as(client) })).json<{
      epochMs: number;
    }>().epochMs;

  /** Obtains a token the way the app does, for the simulated date (a client's, when named). */
  const token = async (client?: string): Promise<string> => {
    const date = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE })
      .format(new Date(client ? await clientNow(client) : clock.now()))
      .replace(/-/g, '');
    const response = await app.inject({
      method: 'POST',
      url: '/v1/auth/authorize',
      headers: as(client),
      payload: deriveCredentials(date, DEPLOYMENT),
    });
    return (response.json() as { token: string }).token;
  };

  const get = async (url: string, client?: string) => {
    const response = await app.inject({
      method: 'GET',
      url,
      headers: { authorization: await token(client), ...as(client) },
    });
    return response;
  };

  /** A control request, as a client when one is named. */
  const control = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object, client?: string) =>
    app.inject({ method, url, payload, headers: as(client) });

  return { app, clock, faults, complaints, network, realtime, token, get, control };
}
