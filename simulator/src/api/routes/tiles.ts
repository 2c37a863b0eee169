import type { FastifyPluginAsync } from 'fastify';

import { TEXTS } from '../../texts';
import type { RouteDeps } from '../deps';
import { wholeNumber } from '../request';

const MAX_ZOOM = 20;

/** Map tiles drawn from the network, for the live map. */
export const tileRoutes: FastifyPluginAsync<RouteDeps> = async (app, { renderTile }) => {
  app.get('/tiles/:z/:x/:file', { config: { simRoute: 'tiles', open: true } }, async (request, reply) => {
    const { z: zText, x: xText, file } = request.params as { z: string; x: string; file: string };
    const match = /^(\d{1,7})\.png$/.exec(file);
    const z = wholeNumber(zText);
    const x = wholeNumber(xText);
    const y = match ? Number(match[1]) : null;
    if (z === null || x === null || y === null || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
      return reply.code(404).send({ error: TEXTS.errors.notFound });
    }
    if (!renderTile) return reply.code(404).send({ error: TEXTS.errors.notFound });
    let png: Buffer;
    try {
      png = await renderTile({ z, x, y });
    } catch (error) {
      // Zooms the renderer does not draw are simply not there.
      if (error instanceof RangeError) return reply.code(404).send({ error: TEXTS.errors.notFound });
      throw error;
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
};
