import { copyFileSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type {
  WireArribo as Arribo,
  WireGerencia as Gerencia,
  WireRamal as Ramal,
} from '../../../src/data/service-records';
import { at, defaultNetwork, testServer } from '../api/test-support';
import { decodeFeed, encodeFeed, type IFeedEntity, rt } from './feed-message';
import { RECORDING_DIR, recordSnapshots } from './record';
import { alertCriticality } from './snapshot';
import { RealtimeFeeds } from './source';

/**
 * The simulator serving a railway's real-time feeds: the recorded ones (a seeded morning at
 * 08:00 of Monday 21 December 2026, replayed snapshot by snapshot), and feeds that go wrong.
 */
const NOW = at('2026-12-21', '08:00');
const { feed, network } = defaultNetwork();

type Results = { results: Arribo[] };

describe('the recorded feeds', () => {
  it('are what the recording script makes of the default feed and the seeded day', () => {
    recordSnapshots(network, feed).forEach((files, index) => {
      for (const [name, bytes] of Object.entries(files)) {
        const committed = readFileSync(join(RECORDING_DIR, String(index).padStart(3, '0'), name));
        expect(Buffer.from(bytes).equals(committed)).toBe(true);
      }
    });
  });
});

describe('replaying the recorded feeds', () => {
  const server = testServer({ now: NOW, realtime: RECORDING_DIR });
  afterAll(() => server.app.close());
  const next = () => server.control('POST', '/__sim/realtime/next');
  const at202 = async () => (await server.get('/v1/arribos/estacion/202')).json<Results>().results;
  const train = async (number: number) => (await at202()).find((row) => row.servicio.numero === number);
  const branch21Alerts = async () =>
    (
      (await server.get('/v1/infraestructura/ramales?idGerencia=2')).json<Ramal[]>().find((b) => b.id === 21)
        ?.alerta ?? []
    ).map((alert) => alert.contenido);

  it('moves an estimate with the next snapshot, cancels a trip with its alert, and skips a stop', async () => {
    expect((await train(21012))?.arribo.salida?.estimada).toBe('2026-12-21T08:13:18-03:00');
    expect((await train(21160))?.servicio.estaciones?.every((stop) => stop.parada)).toBe(true);

    expect((await next()).json()).toMatchObject({ snapshot: 1, snapshots: 3, skipped: 2 });
    expect((await train(21012))?.arribo.salida?.estimada).toBe('2026-12-21T08:17:18-03:00');
    expect(await train(21160)).toBeDefined();
    expect(await branch21Alerts()).not.toContain('Se canceló el tren 21160 de las 07:49');

    await next();
    expect(await train(21160)).toBeUndefined();
    const alert = (await server.get('/v1/infraestructura/ramales?idGerencia=2'))
      .json<Ramal[]>()
      .find((b) => b.id === 21)
      ?.alerta?.find((a) => a.contenido === 'Se canceló el tren 21160 de las 07:49');
    expect(alert).toMatchObject({ criticidad_orden: 3, criticidad_color_fondo: '#f7a83a', ramal_id: 21 });
    // 21013 runs through Núñez del Río: not a stop on its card, and not a train there.
    const skipping = await train(21013);
    expect(skipping?.servicio.estaciones?.find((stop) => stop.idElemento === 203)?.parada).toBe(false);
    const at203 = (await server.get('/v1/arribos/estacion/203?cantidad=10')).json<Results>().results;
    expect(at203.map((row) => row.servicio.numero)).not.toContain(21013);
    // The last snapshot stays.
    expect((await next()).json()).toMatchObject({ snapshot: 2 });
  });

  it('places each train where its vehicle reports it, and says the stops it has left', async () => {
    const positions = decodeFeed(readFileSync(join(RECORDING_DIR, '002', 'vehicle-positions.pb')));
    const rows = await at202();
    const located = rows.filter((row) => row.servicio.location);
    expect(located.length).toBeGreaterThan(2);
    for (const row of located) {
      const run = network.runs.find((r) => r.trainNumber === row.servicio.numero);
      const report = positions.entity.find((e) => e.vehicle?.trip?.tripId === run?.feedId)?.vehicle;
      expect(row.servicio.location?.lat).toBeCloseTo(report?.position?.latitude ?? NaN, 4);
      expect(row.servicio.location?.long).toBeCloseTo(report?.position?.longitude ?? NaN, 4);
      const stops = row.servicio.estaciones ?? [];
      const reported = stops.findIndex(
        (stop) => network.stationById.get(stop.idElemento)?.feedId === report?.stopId,
      );
      const stopped = report?.currentStatus === rt.VehiclePosition.VehicleStopStatus.STOPPED_AT;
      // Every stop before the reported one has been left; the reported one only when running to it.
      stops.forEach((stop, i) => {
        expect(stop.salida?.real !== undefined).toBe(i < reported);
        expect(stop.salida?.enAnden).toBe(stopped && i === reported);
      });
    }
  });

  it('maps the service alerts to line and branch alerts by effect and severity', async () => {
    const branches = (await server.get('/v1/infraestructura/ramales')).json<Ramal[]>();
    const of = (id: number, text: string) =>
      branches.find((b) => b.id === id)?.alerta?.find((alert) => alert.contenido.startsWith(text));
    expect(of(503, 'Servicio interrumpido entre Costanera Vieja y Sarandí del Puerto. Por')).toMatchObject({
      contenido:
        'Servicio interrumpido entre Costanera Vieja y Sarandí del Puerto. Por trabajos de renovación de vías.',
      criticidad_orden: 1,
      criticidad_color_fondo: '#e45255',
      vigencia_desde: '2026-12-21T04:00:00-03:00',
    });
    expect(of(13, 'Ascensor')).toBeDefined();
    expect(of(105, 'Demoras de hasta')).toMatchObject({
      criticidad_orden: 2,
      criticidad_color_fondo: '#f08159',
    });
    // The feed alerts about 105: no derived delay alert besides.
    expect(of(105, 'Trenes con demoras')).toBeUndefined();
    const line4 = (await server.get('/v1/infraestructura/gerencias'))
      .json<Gerencia[]>()
      .find((l) => l.id === 4);
    expect(line4?.alerta).toContainEqual(
      expect.objectContaining({ criticidad_orden: 4, criticidad_color_fondo: '#435a6c', ramal_id: null }),
    );
  });
});

describe('alert criticality by effect and severity', () => {
  const { Effect, SeverityLevel } = rt.Alert;
  it.each<[string, number, number, number]>([
    ['no service', 1, Effect.NO_SERVICE, SeverityLevel.WARNING],
    ['no service, severe', 1, Effect.NO_SERVICE, SeverityLevel.SEVERE],
    ['significant delays', 2, Effect.SIGNIFICANT_DELAYS, SeverityLevel.WARNING],
    ['significant delays, severe', 1, Effect.SIGNIFICANT_DELAYS, SeverityLevel.SEVERE],
    ['reduced service, info', 4, Effect.REDUCED_SERVICE, SeverityLevel.INFO],
    ['detour', 3, Effect.DETOUR, SeverityLevel.UNKNOWN_SEVERITY],
    ['modified service, severe', 2, Effect.MODIFIED_SERVICE, SeverityLevel.SEVERE],
    ['stop moved', 3, Effect.STOP_MOVED, SeverityLevel.WARNING],
    ['accessibility', 4, Effect.ACCESSIBILITY_ISSUE, SeverityLevel.UNKNOWN_SEVERITY],
    ['other effect, severe', 3, Effect.OTHER_EFFECT, SeverityLevel.SEVERE],
    ['no effect, info', 5, Effect.NO_EFFECT, SeverityLevel.INFO],
  ])('%s is criticality %d', (_name, expected, effect, severity) => {
    expect(alertCriticality(effect, severity)).toBe(expected);
  });

  it('reads an alert that gives neither as of unknown effect', () => {
    expect(alertCriticality(null, null)).toBe(4);
  });
});

describe('feeds that go wrong', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-rt-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const tripUpdates = (entity: IFeedEntity[]) =>
    encodeFeed({ header: { gtfsRealtimeVersion: '2.0', timestamp: NOW / 1000 }, entity });

  it('keeps the last good feed when a file turns corrupt, and says so once', async () => {
    copyFileSync(join(RECORDING_DIR, '000', 'trip-updates.pb'), join(dir, 'trip-updates.pb'));
    const lines: string[] = [];
    const server = testServer({ now: NOW, realtime: dir, logRealtime: (line) => lines.push(line) });
    const before = (await server.get('/v1/arribos/estacion/202')).json<Results>().results;
    expect(before.some((row) => row.arribo.salida?.estimada)).toBe(true);

    writeFileSync(join(dir, 'trip-updates.pb'), 'not a protocol buffer \u0000\u00ff\u00ff\u00ff');
    utimesSync(join(dir, 'trip-updates.pb'), new Date(), new Date(Date.now() + 5000));
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const after = await server.get('/v1/arribos/estacion/202');
    const again = await server.get('/v1/arribos/estacion/202');
    expect(after.statusCode).toBe(200);
    expect(after.json<Results>().results).toEqual(before);
    expect(again.json<Results>().results).toEqual(before);
    expect(lines).toEqual([
      expect.stringMatching(/trip-updates\.pb cannot be read, the last good one stays/),
    ]);
    await server.app.close();
  });

  it('skips and counts what names an unknown trip or stop, and answers all the same', async () => {
    const run = network.runs.find((r) => r.trainNumber === 21012);
    writeFileSync(
      join(dir, 'trip-updates.pb'),
      tripUpdates([
        { id: 'a', tripUpdate: { trip: { tripId: 'no-such-trip' }, stopTimeUpdate: [{ stopId: '202' }] } },
        {
          id: 'b',
          tripUpdate: {
            trip: { tripId: run?.feedId },
            stopTimeUpdate: [
              { stopId: 'no-such-stop', arrival: { delay: 60 } },
              { stopId: '202', departure: { delay: 300 } },
            ],
          },
        },
        { id: 'c', vehicle: { trip: { tripId: 'nope' }, position: { latitude: -34.6, longitude: -58.4 } } },
      ]),
    );
    const server = testServer({ now: NOW, realtime: dir });
    expect((await server.control('GET', '/__sim/realtime')).json()).toMatchObject({ trips: 1, skipped: 3 });
    const response = await server.get('/v1/arribos/estacion/202');
    expect(response.statusCode).toBe(200);
    const row = response.json<Results>().results.find((r) => r.servicio.numero === 21012);
    // Only the delay given at a known stop: five minutes at Belgrano Alto.
    expect(row?.arribo.salida).toEqual({
      programada: '2026-12-21T08:13:00-03:00',
      estimada: '2026-12-21T08:18:00-03:00',
    });
    // Trains the feed says nothing of run as timetabled.
    expect(
      response
        .json<Results>()
        .results.filter((r) => r.servicio.numero !== 21012)
        .every((r) => !r.arribo.salida?.estimada),
    ).toBe(true);
    await server.app.close();
  });

  describe('from an address', () => {
    let http: Server;
    let body: Buffer | null = null;
    let base = '';
    beforeAll(async () => {
      http = createServer((_request, response) => {
        if (body) response.writeHead(200).end(body);
        else response.writeHead(503).end();
      });
      await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
      base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise<void>((resolve) => http.close(() => resolve())));

    it('reads it on start and at each poll, keeping the last good one through a failed poll', async () => {
      body = readFileSync(join(RECORDING_DIR, '000', 'trip-updates.pb'));
      const lines: string[] = [];
      const feeds = new RealtimeFeeds(network, `${base}/trip-updates.pb`, (line) => lines.push(line));
      await feeds.start();
      expect(feeds.status().trips).toBe(155);
      body = null;
      await feeds.refresh();
      expect(feeds.status().trips).toBe(155);
      expect(lines).toEqual([
        expect.stringMatching(/trip-updates\.pb cannot be read, the last good one stays: it answered 503/),
      ]);
      feeds.stop();
    });
  });
});

describe('a train far behind its timetable', () => {
  it('is still offered when the feed has it an hour and a half late', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-rt-'));
    const run = network.runs.find((r) => r.trainNumber === 21012);
    writeFileSync(
      join(dir, 'trip-updates.pb'),
      encodeFeed({
        header: { gtfsRealtimeVersion: '2.0', timestamp: NOW / 1000 },
        entity: [{ id: 'late', tripUpdate: { trip: { tripId: run?.feedId }, delay: 90 * 60 } }],
      }),
    );
    const server = testServer({ now: at('2026-12-21', '09:30'), realtime: dir });
    const rows = (await server.get('/v1/arribos/estacion/202?cantidad=10')).json<Results>().results;
    expect(rows.find((row) => row.servicio.numero === 21012)?.arribo.salida?.estimada).toBe(
      '2026-12-21T09:43:00-03:00',
    );
    await server.app.close();
    rmSync(dir, { recursive: true, force: true });
  });
});
