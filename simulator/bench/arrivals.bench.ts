/**
 * npm run bench:sim: how long the simulator takes to answer, measured in-process (no network),
 * so that the app's benchmarks can tell the simulator's share from their own.
 */
import { performance } from 'node:perf_hooks';

import { at, testServer } from '../src/api/test-support';

interface Case {
  name: string;
  url: string;
}

const CASES: Case[] = [
  { name: 'arrivals, now, busy junction', url: '/v1/arribos/estacion/103' },
  { name: 'arrivals, now, with destination', url: '/v1/arribos/estacion/101?hasta=109' },
  {
    name: 'arrivals, timetable by arrival',
    url: '/v1/arribos/estacion/101?hasta=109&fecha=2026-12-28&hora=18:20&tipoBusqueda=llegada',
  },
  {
    name: 'arrivals, fallback',
    url: '/v1/arribos/estacion/5012?fecha=2026-12-23&hora=21:30&cantidad=3&paraApp=true&sentido=1',
  },
  { name: 'lines', url: '/v1/infraestructura/gerencias?idEmpresa=1' },
  { name: 'stations by name', url: '/v1/infraestructura/estaciones?nombre=villa' },
];

const ROUNDS = 200;

async function main() {
  const server = testServer({ now: at('2026-12-23', '08:00'), ttlSeconds: 86_400 });
  const token = await server.token();
  const rows: string[][] = [];
  for (const { name, url } of CASES) {
    const times: number[] = [];
    let bytes = 0;
    for (let i = 0; i < ROUNDS; i++) {
      // Time moves on between requests, as it does between the app's refreshes.
      server.clock.set(at('2026-12-23', '08:00') + i * 10_000);
      const started = performance.now();
      const response = await server.app.inject({ method: 'GET', url, headers: { authorization: token } });
      times.push(performance.now() - started);
      bytes = response.rawPayload.length;
    }
    times.sort((a, b) => a - b);
    const pick = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(2);
    rows.push([name, pick(0.5), pick(0.95), String(bytes)]);
  }
  await server.app.close();
  const header = ['request', 'median ms', 'p95 ms', 'bytes'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

void main();
