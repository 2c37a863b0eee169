/**
 * Records answers of the simulator as JSON files, for parser and screen tests on the app side:
 *   npx tsx simulator/src/record-fixtures.ts <directory> [instant, ISO 8601] [seed]
 * The same instant and seed always record the same files.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { testServer } from './api/test-support';

const ANSWERS: [file: string, url: string, token: boolean][] = [
  ['gerencias.json', '/v1/infraestructura/gerencias?idEmpresa=1', true],
  ['ramales.json', '/v1/infraestructura/ramales?idGerencia=', true],
  ['ramales-linea-2.json', '/v1/infraestructura/ramales?idGerencia=2', true],
  ['estaciones-ramal-13.json', '/v1/infraestructura/estaciones?idRamal=13', true],
  ['estaciones-nombre-villa.json', '/v1/infraestructura/estaciones?nombre=villa', true],
  [
    'estaciones-cercanas.json',
    '/v1/infraestructura/estaciones-cercanas?latitud=-34.6180&longitud=-58.4230',
    true,
  ],
  ['arribos-ahora.json', '/v1/arribos/estacion/103', true],
  ['arribos-destino.json', '/v1/arribos/estacion/103?hasta=113', true],
  ['arribos-cabecera.json', '/v1/arribos/estacion/100', true],
  [
    'arribos-horario.json',
    '/v1/arribos/estacion/101?hasta=109&fecha=2026-12-28&hora=18:20&tipoBusqueda=llegada',
    true,
  ],
  [
    'arribos-respaldo.json',
    '/v1/arribos/estacion/5012?fecha=2026-12-23&hora=21:30&cantidad=3&paraApp=true&sentido=1',
    true,
  ],
  ['arribos-vacio.json', '/v1/arribos/estacion/5031?ramal=503', true],
  [
    'arribos-solo-horario.json',
    '/v1/arribos/estacion/1113?fecha=2026-12-23&hora=08:00&cantidad=3&paraApp=true&sentido=1',
    true,
  ],
  ['info-estacion.json', '/public/app-estaciones/100', false],
  ['info-sin-datos.json', '/public/app-estaciones/101', false],
];

async function main() {
  const [directory, instant = '2026-12-23T08:00:00-03:00', seed = 'velmora'] = process.argv.slice(2);
  if (!directory) throw new Error('usage: record-fixtures.ts <directory> [instant] [seed]');
  const now = Date.parse(instant);
  if (!Number.isFinite(now)) throw new Error(`not an instant: ${instant}`);
  const out = resolve(directory);
  mkdirSync(out, { recursive: true });
  const server = testServer({ now, seed, ttlSeconds: 86_400 });
  const token = await server.token();
  for (const [file, url, needsToken] of ANSWERS) {
    const response = await server.app.inject({
      method: 'GET',
      url,
      headers: needsToken ? { authorization: token } : {},
    });
    if (response.statusCode !== 200) throw new Error(`${url} answered ${response.statusCode}`);
    writeFileSync(join(out, file), `${JSON.stringify(response.json(), null, 2)}\n`);
  }
  await server.app.close();
  console.log(`${ANSWERS.length} answers at ${instant} (seed ${seed}) written to ${out}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
