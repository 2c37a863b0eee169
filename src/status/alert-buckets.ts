/**
 * The alert entries of a line's status screen: the line's own alerts first, then the alerts of
 * its branches graded into five criticality buckets (1 the most critical), each bucket in the
 * order the branch list was read.
 */
import type { Alerta, Gerencia, Ramal } from '@/data/records';

/** One listed alert: the name shown above it, its text and the date-time it applies from. */
export interface AlertEntry {
  nombre: string;
  contenido: string;
  /** Service date-time text; empty when the record carries none. */
  vigencia_desde: string;
  /** 1 (an interruption) to 5; null when the record carries none in that range. */
  criticidad: number | null;
}

export const CRITICALITIES = [1, 2, 3, 4, 5] as const;

/** The five buckets, criticality 1 first. */
export type AlertBuckets = readonly [AlertEntry[], AlertEntry[], AlertEntry[], AlertEntry[], AlertEntry[]];

function textOf(x: string | null | undefined): string {
  return x ?? '';
}

function bucketIndex(criticidad: number | null | undefined): number | null {
  return criticidad !== null &&
    criticidad !== undefined &&
    Number.isInteger(criticidad) &&
    criticidad >= 1 &&
    criticidad <= 5
    ? criticidad - 1
    : null;
}

function entryOf(record: {
  nombre?: string | null;
  contenido?: string;
  vigencia_desde?: string;
  criticidad_orden?: number | null;
}): AlertEntry {
  const bucket = bucketIndex(record.criticidad_orden);
  return {
    nombre: textOf(record.nombre),
    contenido: textOf(record.contenido),
    vigencia_desde: textOf(record.vigencia_desde),
    criticidad: bucket === null ? null : bucket + 1,
  };
}

/**
 * Grades the branches' alerts, each listed under its branch's name, and a branch that carries
 * a criticality of its own after its alerts. An entry without a criticality from 1 to 5 is
 * left out.
 */
export function fillAlertBuckets(ramales: readonly Ramal[]): AlertBuckets {
  const buckets: AlertBuckets = [[], [], [], [], []];
  for (const ramal of ramales) {
    for (const alert of ramal.alerta ?? []) {
      const index = bucketIndex(alert.criticidad_orden);
      if (index !== null) buckets[index].push(entryOf({ ...alert, nombre: ramal.nombre }));
    }
    const own = bucketIndex(ramal.criticidad_orden);
    if (own !== null) buckets[own].push(entryOf(ramal));
  }
  return buckets;
}

/** What the screen lists: the line's alerts under their own names, then the buckets once filled. */
export function statusAlertEntries(line: Gerencia, buckets: AlertBuckets | null): AlertEntry[] {
  const own = (line.alerta ?? []).map((alert: Alerta) => entryOf(alert));
  return buckets ? [...own, ...buckets.flat()] : own;
}
