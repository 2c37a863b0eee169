/**
 * How long ordering and grouping a large arrivals answer takes: 2 000 rows over 24 branches in
 * both directions. Prints the median and the 95th percentile of many runs after a warm-up.
 * Run: npx tsx bench/groups.ts
 */
import type { Arribo, Ramal } from '../src/data/records';
import { arrayGroup, arrResultMain, servicesPresent } from '../src/search/results/result-groups';
import { resultsOrder } from '../src/search/results/result-order';

const ROWS = 2000;
const BRANCHES = 24;

function rows(): Arribo[] {
  const out: Arribo[] = [];
  for (let i = 0; i < ROWS; i++) {
    // A fixed pseudo-random spread, so every run measures the same answer.
    const k = (i * 7919) % 10007;
    out.push({
      arribo: { idElemento: 45, nombre: 'Origen', segundos: k % 5400 },
      servicio: {
        id: i,
        numero: 1000 + i,
        sentido: (k % 2) + 1,
        gerencia: { id: 10 },
        ramal: { id: (k % BRANCHES) + 1, nombre: `Ramal ${(k % BRANCHES) + 1}` },
        tipo: { id: [1, 2, 3, 4, 7][k % 5], nombre: 'Tipo' },
      },
    });
  }
  return out;
}

function ramales(): Ramal[] {
  return Array.from({ length: BRANCHES }, (_, i) => ({
    id: i + 1,
    nombre: `Ramal ${i + 1}`,
    // Branches share terminals in threes, so groups gather several branches.
    cabecera_inicial: { nombre: 'Plaza Central' },
    cabecera_final: { nombre: `Terminal ${Math.floor(i / 3)}` },
  }));
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export function benchGroups(iterations = 300): { medianMs: number; p95Ms: number; groups: number } {
  const answer = rows();
  const branches = ramales();
  const destination = { id_estacion: 67 };
  let groups = 0;
  const times: number[] = [];
  for (let i = 0; i < iterations + 50; i++) {
    const start = performance.now();
    const built = arrResultMain(arrayGroup(resultsOrder(answer, i % 2 ? destination : null)), branches);
    servicesPresent(built);
    const elapsed = performance.now() - start;
    groups = built.length;
    if (i >= 50) times.push(elapsed);
  }
  times.sort((a, b) => a - b);
  return { medianMs: percentile(times, 0.5), p95Ms: percentile(times, 0.95), groups };
}

if (require.main === module) {
  const { medianMs, p95Ms, groups } = benchGroups();
  console.log(
    `grouping ${ROWS} rows into ${groups} groups: median ${medianMs.toFixed(3)} ms, p95 ${p95Ms.toFixed(3)} ms (goal < 5 ms)`,
  );
}
