import type { FastifyPluginAsync } from 'fastify';

import { NO_STATION_INFO } from '../../gtfs/station-info';
import { TEXTS } from '../../texts';
import type { RouteDeps } from '../deps';
import { pathId } from '../request';

/** The station-information service: what a station offers, without a token. */
export const stationInfoRoutes: FastifyPluginAsync<RouteDeps> = async (app, { network, stationInfo }) => {
  app.get(
    '/public/app-estaciones/:id',
    { config: { simRoute: 'info-estacion', open: true } },
    async (request, reply) => {
      const station = network.stationById.get(pathId(request, 'the station id'));
      // Own entries only: a feed's stop id may be any text, "constructor" included.
      const info =
        station && Object.hasOwn(stationInfo, station.feedId) ? stationInfo[station.feedId] : undefined;
      // The service says it has nothing in two ways: as a JSON string, and as plain text.
      if (info === undefined) {
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(TEXTS.noStationInfo));
      }
      if (info === NO_STATION_INFO) return reply.type('text/plain; charset=utf-8').send(TEXTS.noStationInfo);
      return Array.isArray(info) ? [] : [info];
    },
  );
};
