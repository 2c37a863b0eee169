import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { CLIENT_HEADER, clockRangeText, inClockRange, parseInstant } from '../../clock';
import { formatZoned } from '../../model/zone-time';
import { TEXTS } from '../../texts';
import type { RouteDeps } from '../deps';
import { parseFault } from '../faults';
import { wholeNumber } from '../request';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Control routes for tests (faults, clock, memory, stored complaints), answered only on the
 * loopback interface. Faults and the clock set with an x-sim-client header are that client's
 * alone: the requests that carry the same header meet them, no others.
 */
export const controlRoutes: FastifyPluginAsync<RouteDeps> = async (
  app,
  { faults, network, clocks, complaints, realtime },
) => {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
      return reply.code(404).send({ error: TEXTS.errors.notFound });
    }
    if (request.headers[CLIENT_HEADER] !== undefined && request.simClient === null) {
      return reply.code(400).send({ error: `${CLIENT_HEADER} must be a name of letters, digits and ._:-` });
    }
  });
  const now = (request: FastifyRequest) => {
    const epochMs = request.simClock.now();
    return { now: formatZoned(network.timezone, epochMs), epochMs };
  };

  app.get('/__sim/faults', async (request) => faults.list(request.simClient));
  app.post('/__sim/faults', async (request, reply) => {
    const input = parseFault(request.body);
    if (typeof input === 'string') return reply.code(400).send({ error: input });
    if (request.simClient !== null) input.client = request.simClient;
    return reply.code(201).send(faults.add(input));
  });
  app.delete('/__sim/faults', async (request, reply) => {
    faults.clear(request.simClient);
    return reply.code(204).send();
  });
  app.delete('/__sim/faults/:id', async (request, reply) => {
    const id = wholeNumber((request.params as { id: string }).id);
    return reply.code(id !== null && faults.remove(id, request.simClient) ? 204 : 404).send();
  });

  // What the process holds, for the benchmark; a collection first when Node allows one (--expose-gc).
  app.get('/__sim/memory', async () => {
    (globalThis as { gc?: () => void }).gc?.();
    const { rss, heapUsed, heapTotal, external, arrayBuffers } = process.memoryUsage();
    return { rss, heapUsed, heapTotal, external, arrayBuffers };
  });

  // A stored complaint by its contact number, so that tests can read what the app sent.
  app.get('/__sim/reclamos/:numero', async (request, reply) => {
    const numero = wholeNumber((request.params as { numero: string }).numero);
    const complaint = numero === null ? null : complaints.get(numero);
    return complaint ? complaint : reply.code(404).send({ error: TEXTS.errors.notFound });
  });

  app.get('/__sim/clock', async (request) => now(request));

  // The real-time feeds in force; a recording moves on to its next snapshot.
  app.get('/__sim/realtime', async (_request, reply) =>
    realtime
      ? realtime.status()
      : reply.code(404).send({ error: 'no real-time feed (SIM_GTFS_RT) is loaded' }),
  );
  app.post('/__sim/realtime/next', async (_request, reply) =>
    realtime?.next()
      ? realtime.status()
      : reply.code(404).send({ error: 'no recording of real-time feeds (SIM_GTFS_RT) is loaded' }),
  );
  app.post('/__sim/clock', async (request, reply) => {
    const body = request.body as { now?: unknown } | null;
    const instant = typeof body?.now === 'string' ? parseInstant(body.now) : 'now is missing';
    if (typeof instant === 'string') {
      return reply.code(400).send({ error: `now must be an ISO 8601 date-time with its offset: ${instant}` });
    }
    if (!inClockRange(instant, network.timezone)) {
      return reply.code(400).send({ error: `now must fall ${clockRangeText(network.timezone)}` });
    }
    clocks.set(request.simClient, instant);
    return now(request);
  });
};
