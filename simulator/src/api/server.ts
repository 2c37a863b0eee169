import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { CLIENT_HEADER, ClientClocks, clientOf } from '../clock';
import { type ArrivalsContext, RunCalendar } from '../model/arrivals';
import { StatusCache } from '../model/status';
import { formatZoned } from '../model/zone-time';
import { TEXTS } from '../texts';
import { tokenOfHeader, tokenValid } from './auth';
import type { RouteDeps, SimulatorDeps } from './deps';
import { FaultTable, type RouteName } from './faults';
import { BadRequest, queryOf } from './request';
import { arrivalsRoutes } from './routes/arrivals';
import { complaintRoutes } from './routes/complaints';
import { controlRoutes } from './routes/control';
import { networkRoutes } from './routes/network';
import { stationInfoRoutes } from './routes/station-info';
import { tileRoutes } from './routes/tiles';
import { tokenRoutes } from './routes/token';

export type { SimulatorDeps, TileRenderer, TileRequest } from './deps';

/** Routes whose answer is a list: a body of the wrong shape for them is an object. */
const LIST_ROUTES: ReadonlySet<RouteName> = new Set([
  'gerencias',
  'ramales',
  'estaciones',
  'estaciones-cercanas',
  'info-estacion',
]);

/**
 * The simulator's server: what every route shares (cross-origin headers, injected faults, the
 * token check, error answers) here, and the routes of each area in a plugin of their own.
 */
export function buildServer(simulatorDeps: SimulatorDeps): FastifyInstance {
  const { network: net, scenario } = simulatorDeps;
  const branchesWhere = (flag: 'suspendido' | 'soloHorario') =>
    new Set(net.branches.filter((b) => scenario.branches[b.feedId]?.[flag]).map((b) => b.id));
  const context: ArrivalsContext = {
    network: net,
    feed: simulatorDeps.feed,
    seed: simulatorDeps.seed,
    suspended: branchesWhere('suspendido'),
    timetableOnly: branchesWhere('soloHorario'),
    realtime: simulatorDeps.realtime,
  };
  const calendar = new RunCalendar(context);
  const deps: RouteDeps = {
    ...simulatorDeps,
    faults: simulatorDeps.faults ?? new FaultTable(),
    clocks: new ClientClocks(simulatorDeps.clock),
    live: { context, calendar, status: new StatusCache(context, calendar) },
  };
  const { network, clocks, faults } = deps;

  const app = Fastify({
    logger: deps.logger ?? false,
    // An address that is not even a valid URL answers like any other bad request.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply.code(400).send({ error: TEXTS.errors.badRequest });
    },
  });

  app.decorateRequest('simClient', null);
  app.decorateRequest('simClock', {
    getter() {
      return clocks.of(this.simClient);
    },
  });

  // The web app is served from another origin; tokens travel in a header, never in cookies.
  // A test's page names itself in a header of its own, so that its clock and faults are its own.
  app.addHook('onRequest', async (request, reply) => {
    request.simClient = clientOf(request.headers[CLIENT_HEADER]);
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', `Authorization, Content-Type, ${CLIENT_HEADER}`);
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    reply.header('Access-Control-Max-Age', '600');
  });

  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.config?.simRoute;
    if (!route) return;
    const fault = faults.take({
      route,
      path: request.url.split('?')[0],
      query: queryOf(request),
      client: request.simClient,
    });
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
    if (!token || !(await tokenValid(deps.auth, token, request.simClock.now()))) {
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
  app.get('/', async (request) => ({
    service: 'velmora-simulator',
    now: formatZoned(network.timezone, request.simClock.now()),
    lines: network.lines.length,
    stations: network.stations.length,
    runs: network.runs.length,
  }));

  for (const area of [
    tokenRoutes,
    networkRoutes,
    arrivalsRoutes,
    complaintRoutes,
    stationInfoRoutes,
    tileRoutes,
    controlRoutes,
  ]) {
    void app.register(area, deps);
  }

  return app;
}
