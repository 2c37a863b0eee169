import type { FastifyPluginAsync } from 'fastify';

import { type ArrivalsQuery, findArrivals } from '../../model/arrivals';
import { isIsoDate, parseClock } from '../../model/zone-time';
import type { RouteDeps } from '../deps';
import { arrivalRecord } from '../records';
import { BadRequest, optionalId, pathId, queryOf } from '../request';

/**
 * A question reaches the service days on either side of its date, which must also have dates of
 * four digits.
 */
const FIRST_QUERY_DATE = '0001-01-02';
const LAST_QUERY_DATE = '9999-12-30';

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

/** Arrivals at a station: the live trains, the timetable, and the app's timetable fallback. */
export const arrivalsRoutes: FastifyPluginAsync<RouteDeps> = async (app, deps) => {
  const { network } = deps;
  const { context, calendar } = deps.live;

  app.get('/v1/arribos/estacion/:id', { config: { simRoute: 'arribos' } }, async (request) => {
    const id = pathId(request, 'the station id');
    const query = parseArrivalsQuery(id, queryOf(request));
    if (!network.stationById.has(id)) return { results: [] };
    const rows = findArrivals(context, calendar, query, request.simClock.now());
    return { results: rows.map((row) => arrivalRecord(network, row)) };
  });
};
