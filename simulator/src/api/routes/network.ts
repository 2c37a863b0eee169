import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { nearStations, type Station, stationsByName } from '../../model/network';
import type { RouteDeps } from '../deps';
import { branchRecord, lineRecord, type RecordContext, stationRecord } from '../records';
import { BadRequest, decimal, optionalId, queryOf } from '../request';

const NEAR_LIMIT = 5;
const NEAR_RADIUS_M = 20_000;

/** The network's data: lines with their status, branches with their alerts, stations. */
export const networkRoutes: FastifyPluginAsync<RouteDeps> = async (app, { network, scenario, live }) => {
  const recordContext = (request: FastifyRequest): RecordContext => {
    const now = request.simClock.now();
    return { network, scenario, now, status: live.status.at(now) };
  };

  app.get('/v1/infraestructura/gerencias', { config: { simRoute: 'gerencias' } }, async (request) => {
    const company = optionalId(queryOf(request), 'idEmpresa');
    // The operator is company 1; any other has no lines.
    if (company !== undefined && company !== 1) return [];
    const context = recordContext(request);
    return network.lines.map((line) => lineRecord(context, line));
  });

  app.get('/v1/infraestructura/ramales', { config: { simRoute: 'ramales' } }, async (request) => {
    const line = optionalId(queryOf(request), 'idGerencia');
    const context = recordContext(request);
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
};
