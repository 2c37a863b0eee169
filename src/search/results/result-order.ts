/**
 * The order in which a search's rows are grouped and drawn: direction 1 first, then the
 * rest, each by branch id; with a destination the soonest trains lead within a branch.
 */
import type { Arribo, Estacion } from '@/data/records';

/** Array.prototype.sort is stable, so rows that compare equal keep their order. */
function sortedBy(rows: readonly Arribo[], key: (row: Arribo) => number): Arribo[] {
  return [...rows].sort((a, b) => key(a) - key(b));
}

export function resultsOrder(
  results: readonly Arribo[] | null,
  destination: Pick<Estacion, 'id_estacion'> | null,
): Arribo[] {
  if (!results) return [];
  const received = destination ? sortedBy(results, (row) => row.arribo.segundos) : [...results];
  const outbound = received.filter((row) => row.servicio.sentido === 1);
  const others = received.filter((row) => row.servicio.sentido !== 1);
  const byBranch = (row: Arribo) => row.servicio.ramal.id;
  return [...sortedBy(outbound, byBranch), ...sortedBy(others, byBranch)];
}

/** The rows by ascending seconds to go (the flat view with a destination). */
export function soonestFirst(results: readonly Arribo[] | null): Arribo[] {
  return results ? sortedBy(results, (row) => row.arribo.segundos) : [];
}
