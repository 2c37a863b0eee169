import type { FastifyPluginAsync } from 'fastify';

import { TEXTS } from '../../texts';
import { credentialsAccepted, issueToken } from '../auth';
import type { RouteDeps } from '../deps';

/** The token handshake: credentials of the simulated date for a signed token. */
export const tokenRoutes: FastifyPluginAsync<RouteDeps> = async (app, { auth }) => {
  app.post('/v1/auth/authorize', { config: { simRoute: 'token', open: true } }, async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    const username = body && typeof body === 'object' ? body.username : undefined;
    const password = body && typeof body === 'object' ? body.password : undefined;
    if (typeof username !== 'string' || typeof password !== 'string') {
      return reply.code(400).send({ error: 'username and password must be text' });
    }
    const now = request.simClock.now();
    if (!credentialsAccepted(auth, username, password, now)) {
      return reply.code(401).send({ error: TEXTS.errors.badCredentials });
    }
    return { token: await issueToken(auth, 'app', now) };
  });
};
