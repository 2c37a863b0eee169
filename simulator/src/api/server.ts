import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { clockRangeText, inClockRange, parseInstant, type SimClock } from '../clock';
import type { Feed } from '../gtfs/feed';
import { NO_STATION_INFO, type StationInfoEntry } from '../gtfs/station-info';
import { type ArrivalsContext, type ArrivalsQuery, findArrivals, RunCalendar } from '../model/arrivals';
import { nearStations, type Network, type Station, stationsByName } from '../model/network';
import { formatZoned, isIsoDate, parseClock } from '../model/zone-time';
import type { Scenario } from '../scenario/scenario';
import { TEXTS } from '../texts';
import { type AuthSettings, credentialsAccepted, issueToken, tokenOfHeader, tokenValid } from './auth';
import { type ComplaintStore, parseComplaint } from './complaints';
import { FaultTable, parseFault, type RouteName } from './faults';
import { arrivalRecord, branchRecord, lineRecord, type RecordContext, stationRecord } from './records';

export interface TileRequest {
  z: number;
  x: number;
  y: number;
}

/** Draws one 256×256 map tile as PNG bytes; rejects with a RangeError for a tile it does not serve. */
export type TileRenderer = (tile: TileRequest) => Promise<Buffer> | Buffer;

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
  /** Where a failure of the simulator itself (a 5xx answer) is written, stack and all. */
  logError?: (text: string) => void;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    simRoute?: RouteName;
    /** The route answers without a token. */
    open?: boolean;
  }
}

const LIST_ROUTES: ReadonlySet<RouteName> = new Set([
  'gerencias',
  'ramales',
  'estaciones',
  'estaciones-cercanas',
  'info-estacion',
]);
const NEAR_LIMIT = 5;
const NEAR_RADIUS_M = 20_000;
const MAX_ZOOM = 20;

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Ids are whole numbers up to 2^31 − 1; those made for text ids take ten digits. */
const MAX_ID = 2_147_483_647;
const wholeNumber = (text: string) =>
  /^\d{1,10}$/.test(text) && Number(text) <= MAX_ID ? Number(text) : null;

/** A number written in decimals, as coordinates are; Number() would also read "0x10", "0b1" or "Infinity". */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d{1,3})?$/;
const decimal = (text: string | undefined) => (text !== undefined && DECIMAL.test(text) ? Number(text) : NaN);

/**
 * A question reaches the service days on either side of its date, which must also have dates of
 * four digits.
 */
const FIRST_QUERY_DATE = '0001-01-02';
const LAST_QUERY_DATE = '9999-12-30';

class BadRequest extends Error {}

function queryOf(request: FastifyRequest): Record<string, string> {
  const raw = request.query as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw ?? {})) {
    // A key given twice counts once, by its last value.
    const last = Array.isArray(value) ? value[value.length - 1] : value;
    if (typeof last === 'string') out[key] = last.trim();
  }
  return out;
}

function optionalId(query: Record<string, string>, key: string): number | undefined {
  const text = query[key];
  if (text === undefined || text === '') return undefined;
  const value = wholeNumber(text);
  if (value === null) throw new BadRequest(`${key} must be a whole number`);
  return value;
}

/** The arrivals question from the address's query keys. */
export function parseArrivalsQuery(station: number, query: Record<string, string>): ArrivalsQuery {
  const out: ArrivalsQuery = { station, kind: 'partida' };
  out.to = optionalId(query, 'hasta');
  if (query.fecha) {
    if (!isIsoDate(query.fecha)) throw new BadRequest('fecha must be a date written YYYY-MM-DD');
    if (query.fecha < FIRST_QUERY_DATE || query.fecha > LAST_QUERY_DATE) {
      throw new BadRequest(`fecha must be from ${FIRST_QUERY_DATE} to ${LAST_QUERY_DATE}`);
    }
    out.date = query.fecha;
  }
  if (query.hora) {
    const time = /^\d{2}:\d{2}$/.test(query.hora) ? parseClock(query.hora) : null;
    if (time === null || time >= 24 * 3600) throw new BadRequest('hora must be HH:mm');
    out.time = time;
  }
  if (query.tipoBusqueda) {
    if (query.tipoBusqueda !== 'partida' && query.tipoBusqueda !== 'llegada') {
      throw new BadRequest('tipoBusqueda must be partida or llegada');
    }
    out.kind = query.tipoBusqueda;
  }
  out.branch = optionalId(query, 'ramal');
  out.serviceType = optionalId(query, 'tipoServicio');
  const direction = optionalId(query, 'sentido');
  if (direction !== undefined && direction !== 1 && direction !== 2)
    throw new BadRequest('sentido must be 1 or 2');
  out.direction = direction;
  const count = optionalId(query, 'cantidad');
  if (count !== undefined && (count < 1 || count > 50)) throw new BadRequest('cantidad must be from 1 to 50');
  out.count = count;
  if (query.paraApp) {
    if (query.paraApp !== 'true' && query.paraApp !== 'false')
      throw new BadRequest('paraApp must be true or false');
    if (query.paraApp === 'true') out.forApp = true;
  }
  for (const key of Object.keys(out) as (keyof ArrivalsQuery)[]) if (out[key] === undefined) delete out[key];
  return out;
}

export function buildServer(deps: SimulatorDeps): FastifyInstance {
  const { network, clock } = deps;
  const faults = deps.faults ?? new FaultTable();
  const suspended = new Set(
    network.branches.filter((b) => deps.scenario.branches[b.feedId]?.suspendido).map((b) => b.id),
  );
  const timetableOnly = new Set(
    network.branches.filter((b) => deps.scenario.branches[b.feedId]?.soloHorario).map((b) => b.id),
  );
  const arrivalsContext: ArrivalsContext = {
    network,
    feed: deps.feed,
    seed: deps.seed,
    suspended,
    timetableOnly,
  };
  const calendar = new RunCalendar(arrivalsContext);
  const recordContext = (): RecordContext => ({ network, scenario: deps.scenario, now: clock.now() });

  const app = Fastify({
    logger: deps.logger ?? false,
    // An address that is not even a valid URL answers like any other bad request.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply.code(400).send({ error: TEXTS.errors.badRequest });
    },
  });

  // The web app is served from another origin; tokens travel in a header, never in cookies.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    reply.header('Access-Control-Max-Age', '600');
  });

  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.config?.simRoute;
    if (!route) return;
    const fault = faults.take({ route, path: request.url.split('?')[0], query: queryOf(request) });
    if (!fault) return;
    if (fault.kind === 'latency') {
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return;
    }
    if (fault.kind === 'status') {
      return reply.code(fault.status as number).send({ error: TEXTS.errors.injected });
    }
    if (fault.kind === 'malformed') {
      return reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send('{"results": [{"arribo": {"idElemento": ');
    }
    const wrong = LIST_ROUTES.has(route) ? { datos: null } : ['inesperado'];
    return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(wrong));
  });

  app.addHook('preHandler', async (request, reply) => {
    const config = request.routeOptions.config;
    if (!config?.simRoute || config.open) return;
    const token = tokenOfHeader(request.headers.authorization);
    if (!token || !(await tokenValid(deps.auth, token, clock.now()))) {
      return reply.code(401).send({ error: TEXTS.errors.unauthorized });
    }
  });

  const logError = deps.logError ?? ((text: string) => console.error(text));
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof BadRequest) return reply.code(400).send({ error: error.message });
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    // A fault of the simulator itself is always told, whether requests are logged or not.
    if (status === 500)
      logError(`${request.method} ${request.url} answered 500: ${error.stack ?? String(error)}`);
    return reply.code(status).send({ error: status === 500 ? 'internal error' : TEXTS.errors.badRequest });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: TEXTS.errors.notFound }));

  app.options('/*', async (_request, reply) => reply.code(204).send());

  // A short status, which start-up scripts also use to wait for the server.
  app.get('/', async () => ({
    service: 'velmora-simulator',
    now: formatZoned(network.timezone, clock.now()),
    lines: network.lines.length,
    stations: network.stations.length,
    runs: network.runs.length,
  }));

  app.post('/v1/auth/authorize', { config: { simRoute: 'token', open: true } }, async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    const username = body && typeof body === 'object' ? body.username : undefined;
    const password = body && typeof body === 'object' ? body.password : undefined;
    if (typeof username !== 'string' || typeof password !== 'string') {
      return reply.code(400).send({ error: 'username and password must be text' });
    }
    const now = clock.now();
    if (!credentialsAccepted(deps.auth, username, password, now)) {
      return reply.code(401).send({ error: TEXTS.errors.badCredentials });
    }
    return { token: await issueToken(deps.auth, 'app', now) };
  });

  app.get('/v1/infraestructura/gerencias', { config: { simRoute: 'gerencias' } }, async (request) => {
    const company = optionalId(queryOf(request), 'idEmpresa');
    // The operator is company 1; any other has no lines.
    if (company !== undefined && company !== 1) return [];
    const context = recordContext();
    return network.lines.map((line) => lineRecord(context, line));
  });

  app.get('/v1/infraestructura/ramales', { config: { simRoute: 'ramales' } }, async (request) => {
    const line = optionalId(queryOf(request), 'idGerencia');
    const context = recordContext();
    return network.branches
      .filter((branch) => line === undefined || branch.lineId === line)
      .map((branch) => branchRecord(context, branch));
  });

  app.get('/v1/infraestructura/estaciones', { config: { simRoute: 'estaciones' } }, async (request) => {
    const query = queryOf(request);
    const branchId = optionalId(query, 'idRamal');
    const lineId = optionalId(query, 'idGerencia');
    let stations: Station[];
    if (branchId !== undefined) {
      stations = (network.branchById.get(branchId)?.stations ?? []).map(
        (id) => network.stationById.get(id) as Station,
      );
    } else if (lineId !== undefined) {
      const ids = new Set<number>();
      for (const id of network.lineById.get(lineId)?.branchIds ?? []) {
        for (const station of network.branchById.get(id)?.stations ?? []) ids.add(station);
      }
      stations = [...ids].map((id) => network.stationById.get(id) as Station);
    } else if (query.nombre !== undefined) {
      stations = stationsByName(network, query.nombre);
    } else {
      stations = [...network.stations].sort((a, b) => a.name.localeCompare(b.name, 'es'));
    }
    return stations.map((station) => stationRecord(station));
  });

  app.get(
    '/v1/infraestructura/estaciones-cercanas',
    { config: { simRoute: 'estaciones-cercanas' } },
    async (request) => {
      const query = queryOf(request);
      const lat = decimal(query.latitud);
      const lon = decimal(query.longitud);
      if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
        throw new BadRequest('latitud and longitud must be decimal degrees');
      }
      return nearStations(network, { lat, lon }, NEAR_LIMIT, NEAR_RADIUS_M).map((station) =>
        stationRecord(station, true),
      );
    },
  );

  app.get('/v1/arribos/estacion/:id', { config: { simRoute: 'arribos' } }, async (request) => {
    const id = wholeNumber((request.params as { id: string }).id);
    if (id === null) throw new BadRequest('the station id must be a whole number');
    const query = parseArrivalsQuery(id, queryOf(request));
    if (!network.stationById.has(id)) return { results: [] };
    const rows = findArrivals(arrivalsContext, calendar, query, clock.now());
    return { results: rows.map((row) => arrivalRecord(network, row)) };
  });

  app.post('/v1/reclamos', { config: { simRoute: 'reclamos' } }, async (request, reply) => {
    const complaint = parseComplaint(request.body);
    if (typeof complaint === 'string') return reply.code(400).send({ error: complaint });
    const number = deps.complaints.add(complaint, formatZoned(network.timezone, clock.now()));
    return { reclamo_id: number };
  });

  app.get(
    '/public/app-estaciones/:id',
    { config: { simRoute: 'info-estacion', open: true } },
    async (request, reply) => {
      const id = wholeNumber((request.params as { id: string }).id);
      if (id === null) throw new BadRequest('the station id must be a whole number');
      const station = network.stationById.get(id);
      // Own entries only: a feed's stop id may be any text, "constructor" included.
      const info =
        station && Object.hasOwn(deps.stationInfo, station.feedId)
          ? deps.stationInfo[station.feedId]
          : undefined;
      // The service says it has nothing in two ways: as a JSON string, and as plain text.
      if (info === undefined) {
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(TEXTS.noStationInfo));
      }
      if (info === NO_STATION_INFO) return reply.type('text/plain; charset=utf-8').send(TEXTS.noStationInfo);
      return Array.isArray(info) ? [] : [info];
    },
  );

  app.get('/tiles/:z/:x/:file', { config: { simRoute: 'tiles', open: true } }, async (request, reply) => {
    const { z: zText, x: xText, file } = request.params as { z: string; x: string; file: string };
    const match = /^(\d{1,7})\.png$/.exec(file);
    const z = wholeNumber(zText);
    const x = wholeNumber(xText);
    const y = match ? Number(match[1]) : null;
    if (z === null || x === null || y === null || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
      return reply.code(404).send({ error: TEXTS.errors.notFound });
    }
    if (!deps.renderTile) return reply.code(404).send({ error: TEXTS.errors.notFound });
    let png: Buffer;
    try {
      png = await deps.renderTile({ z, x, y });
    } catch (error) {
      // Zooms the renderer does not draw are simply not there.
      if (error instanceof RangeError) return reply.code(404).send({ error: TEXTS.errors.notFound });
      throw error;
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });

  // Control routes for tests, answered only on the loopback interface.
  const control =
    (handler: (request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
        return reply.code(404).send({ error: TEXTS.errors.notFound });
      }
      return handler(request, reply);
    };

  app.get(
    '/__sim/faults',
    control(() => faults.list()),
  );
  app.post(
    '/__sim/faults',
    control((request, reply) => {
      const input = parseFault(request.body);
      if (typeof input === 'string') return reply.code(400).send({ error: input });
      return reply.code(201).send(faults.add(input));
    }),
  );
  app.delete(
    '/__sim/faults',
    control((_request, reply) => {
      faults.clear();
      return reply.code(204).send();
    }),
  );
  app.delete(
    '/__sim/faults/:id',
    control((request, reply) => {
      const id = wholeNumber((request.params as { id: string }).id);
      return reply.code(id !== null && faults.remove(id) ? 204 : 404).send();
    }),
  );
  // What the process holds, for the benchmark; a collection first when Node allows one (--expose-gc).
  app.get(
    '/__sim/memory',
    control(() => {
      (globalThis as { gc?: () => void }).gc?.();
      const { rss, heapUsed, heapTotal, external } = process.memoryUsage();
      return { rss, heapUsed, heapTotal, external };
    }),
  );
  app.get(
    '/__sim/clock',
    control(() => ({ now: formatZoned(network.timezone, clock.now()), epochMs: clock.now() })),
  );
  app.post(
    '/__sim/clock',
    control((request, reply) => {
      const body = request.body as { now?: unknown } | null;
      const instant = typeof body?.now === 'string' ? parseInstant(body.now) : 'now is missing';
      if (typeof instant === 'string') {
        return reply
          .code(400)
          .send({ error: `now must be an ISO 8601 date-time with its offset: ${instant}` });
      }
      if (!inClockRange(instant, network.timezone)) {
        return reply.code(400).send({ error: `now must fall ${clockRangeText(network.timezone)}` });
      }
      clock.set(instant);
      return { now: formatZoned(network.timezone, clock.now()), epochMs: clock.now() };
    }),
  );

  return app;
}
