import type { FastifyPluginAsync } from 'fastify';

import { formatZoned } from '../../model/zone-time';
import { parseComplaint } from '../complaints';
import type { RouteDeps } from '../deps';

/** Complaints, stored and answered with a contact number. */
export const complaintRoutes: FastifyPluginAsync<RouteDeps> = async (app, { complaints, network }) => {
  app.post('/v1/reclamos', { config: { simRoute: 'reclamos' } }, async (request, reply) => {
    const complaint = parseComplaint(request.body);
    if (typeof complaint === 'string') return reply.code(400).send({ error: complaint });
    const number = complaints.add(complaint, formatZoned(network.timezone, request.simClock.now()));
    return { reclamo_id: number };
  });
};
