/**
 * Gathering the ordered rows under direction headings: a divider before every change of branch
 * or direction, then one group per terminal station the trains run towards.
 */
import { type Arribo, type Estacion, type Ramal, SERVICE_TYPES } from '@/data/records';
import type { ResultGroup } from '@/data/shared-types';

import { resultsOrder } from './result-order';

export type GroupEntry = { kind: 'divider'; row: Arribo } | { kind: 'row'; row: Arribo };

function sameRun(a: Arribo, b: Arribo): boolean {
  return a.servicio.ramal.id === b.servicio.ramal.id && a.servicio.sentido === b.servicio.sentido;
}

/** The ordered rows with a divider at the start and before every change of branch or direction. */
export function arrayGroup(order: readonly Arribo[]): GroupEntry[] {
  if (order.length === 0) return [];
  const out: GroupEntry[] = [{ kind: 'divider', row: order[0] }];
  for (let i = 0; i < order.length; i++) {
    out.push({ kind: 'row', row: order[i] });
    const next = order[i + 1];
    if (next && !sameRun(order[i], next)) out.push({ kind: 'divider', row: next });
  }
  return out;
}

/** The terminal a train of this direction runs towards on this branch; null for other directions. */
function terminalOf(ramal: Ramal, sentido: number): string | null {
  if (sentido === 1) return ramal.cabecera_final.nombre;
  if (sentido === 2) return ramal.cabecera_inicial.nombre;
  return null;
}

function firstSeconds(group: ResultGroup): number {
  return group.item_cards.length > 0 ? group.item_cards[0].arribo.segundos : Number.POSITIVE_INFINITY;
}

/**
 * The groups, one per terminal name, in order of their first train. A row joins every group of
 * its direction headed by either terminal of its branch. A terminal heads one group only, so the
 * trains of the other direction running to a terminal that already heads a group would fit
 * nowhere: those join that terminal's group, so that no train found goes unshown.
 *
 * A group gathers its rows branch by branch, but the screen shows only its first few cards: each
 * group's rows are put soonest first, or a sooner train on a second branch to the same terminal
 * would be left off the screen behind later trains of the first.
 */
export function arrResultMain(entries: readonly GroupEntry[], ramales: readonly Ramal[]): ResultGroup[] {
  const byId = new Map<number, Ramal>();
  for (const ramal of ramales) if (!byId.has(ramal.id)) byId.set(ramal.id, ramal);

  const groups: ResultGroup[] = [];
  const byName = new Map<string, ResultGroup>();
  for (const entry of entries) {
    const { sentido } = entry.row.servicio;
    const ramal = byId.get(entry.row.servicio.ramal.id);
    if (!ramal) continue;
    const terminal = terminalOf(ramal, sentido);
    if (terminal === null) continue;

    if (entry.kind === 'divider') {
      if (byName.has(terminal)) continue;
      const group: ResultGroup = {
        cabecera: terminal,
        newDivisor: terminal,
        sentido,
        ramal_id: ramal.id,
        item_cards: [],
      };
      groups.push(group);
      byName.set(terminal, group);
      continue;
    }

    // A name heads one group at most, so the groups a row joins are found by its two terminals.
    let placed = false;
    const final = byName.get(ramal.cabecera_final.nombre);
    const initial = byName.get(ramal.cabecera_inicial.nombre);
    for (const group of final === initial ? [final] : [final, initial]) {
      if (group && group.sentido === sentido) {
        group.item_cards.push(entry.row);
        placed = true;
      }
    }
    if (!placed) byName.get(terminal)?.item_cards.push(entry.row);
  }
  // Both sorts are stable: trains due at the same second, and groups whose first trains are
  // equally soon, keep the order they came in.
  for (const group of groups) group.item_cards.sort((a, b) => a.arribo.segundos - b.arribo.segundos);
  return groups.sort((a, b) => firstSeconds(a) - firstSeconds(b));
}

/** The service types of the filter found among the grouped rows, in the table's order. */
export function servicesPresent(groups: readonly ResultGroup[]): Array<{ id: number; nombre: string }> {
  const ids = new Set<number>();
  for (const group of groups) for (const row of group.item_cards) ids.add(row.servicio.tipo.id);
  return SERVICE_TYPES.filter((type) => ids.has(type.id));
}

/** The groups a search's rows make, from its results, its destination and every branch. */
export function groupsOf(
  results: readonly Arribo[] | null,
  destination: Pick<Estacion, 'id_estacion'> | null,
  ramales: readonly Ramal[],
): ResultGroup[] {
  return arrResultMain(arrayGroup(resultsOrder(results, destination)), ramales);
}
