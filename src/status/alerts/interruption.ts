/**
 * An interruption (an alert of criticality 1) on a branch serving the passenger's station is
 * said as a banner on the results, with trains or without: a suspended branch has none to show,
 * and "no results" alone would read as a quiet station.
 */
import type { Ramal } from '@/data/records';

/** The criticality of an alert that interrupts the service. */
export const INTERRUPTION = 1;

export interface Interruption {
  /** The branch's name, said before the alert. */
  ramal: string;
  contenido: string;
}

/**
 * The interruption alerts of the branches that serve the station (its own list and, once known,
 * the branches the service says serve it), in the order of the branch list, each said once.
 */
export function interruptions(
  ramales: readonly Ramal[],
  servingIds: readonly (readonly number[])[],
): Interruption[] {
  const serving = new Set(servingIds.flat());
  const seen = new Set<string>();
  const out: Interruption[] = [];
  for (const ramal of ramales) {
    if (!serving.has(ramal.id)) continue;
    for (const alert of ramal.alerta ?? []) {
      if (alert.criticidad_orden !== INTERRUPTION || alert.contenido === '') continue;
      const key = `${ramal.id}:${alert.contenido}`;
      if (seen.has(key)) continue;
      seen.add(key);
      out.push({ ramal: ramal.nombre, contenido: alert.contenido });
    }
  }
  return out;
}
