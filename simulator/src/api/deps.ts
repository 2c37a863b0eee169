import type { ClientClocks, SimClock } from '../clock';
import type { Feed } from '../gtfs/feed';
import type { StationInfoEntry } from '../gtfs/station-info';
import type { ArrivalsContext, RunCalendar } from '../model/arrivals';
import type { Network } from '../model/network';
import type { StatusCache } from '../model/status';
import type { RealtimeFeeds } from '../realtime/source';
import type { Scenario } from '../scenario/scenario';
import type { AuthSettings } from './auth';
import type { ComplaintStore } from './complaints';
import type { FaultTable, RouteName } from './faults';

export interface TileRequest {
  z: number;
  x: number;
  y: number;
}

/** Draws one 256×256 map tile as PNG bytes; rejects with a RangeError for a tile it does not serve. */
export type TileRenderer = (tile: TileRequest) => Promise<Buffer> | Buffer;

/** What the server is built from. */
export interface SimulatorDeps {
  network: Network;
  feed: Pick<Feed, 'calendars' | 'calendarDates'>;
  scenario: Scenario;
  /** Station information by the feed's stop id. */
  stationInfo: Record<string, StationInfoEntry>;
  seed: string;
  clock: SimClock;
  auth: AuthSettings;
  complaints: ComplaintStore;
  faults?: FaultTable;
  renderTile?: TileRenderer;
  logger?: boolean;
  /** A railway's real-time feeds, which then tell the live trains instead of the simulated day. */
  realtime?: RealtimeFeeds;
  /** Where a failure of the simulator itself (a 5xx answer) is written, stack and all. */
  logError?: (text: string) => void;
}

/** What each area's routes are given: the server's dependencies, with the one fault table. */
export interface RouteDeps extends SimulatorDeps {
  faults: FaultTable;
  /** The process's clock and the clocks of clients that set their own. */
  clocks: ClientClocks;
  /** The live day: the runs by date and what they say of each branch. */
  live: { context: ArrivalsContext; calendar: RunCalendar; status: StatusCache };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The client named by the request's x-sim-client header, or null. */
    simClient: string | null;
    /** The clock of that client (the process's when it set none): every answer reads time from it. */
    simClock: SimClock;
  }

  interface FastifyContextConfig {
    simRoute?: RouteName;
    /** The route answers without a token. */
    open?: boolean;
  }
}
