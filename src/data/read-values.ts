/**
 * Small readers of values as the service writes them (ids as numbers or numeric text, branch
 * lists as lists or JSON text), shared by the record schemas and the few places that compare
 * station ids given by a passenger's choice.
 */
/** The start of the one log line of a record dropped at the edge. */
export const DROPPED_RECORD_LOG = 'Registro descartado';

type Rec = Record<string, unknown>;

export function isRecord(x: unknown): x is Rec {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

export const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A number, or numeric text, as a finite number; null for anything else. */
export function numberOrNull(x: unknown): number | null {
  if (typeof x === 'number') return Number.isFinite(x) ? x : null;
  if (typeof x === 'string' && NUMERIC_TEXT.test(x)) return Number(x);
  return null;
}

/** A station id as a whole number: 345 and "345" alike; null for anything else ("1.5", "12/x", -3). */
export function stationIdNumber(x: unknown): number | null {
  if (typeof x === 'number') return Number.isSafeInteger(x) && x >= 0 ? x : null;
  if (typeof x === 'string' && /^\d{1,15}$/.test(x)) return Number(x);
  return null;
}

/** Whether two stations are the same one; ids are compared by numeric value. */
export function sameStation(a: { id_estacion: unknown }, b: { id_estacion: unknown }): boolean {
  const x = stationIdNumber(a.id_estacion);
  const y = stationIdNumber(b.id_estacion);
  if (x !== null || y !== null) return x === y;
  return typeof a.id_estacion === 'string' && a.id_estacion === b.id_estacion;
}

/** A branch list as a list of numbers; JSON text of a list is decoded first. */
export function branchList(x: unknown): number[] {
  let value = x;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(value)) return [];
  return value.map(numberOrNull).filter((n): n is number => n !== null);
}
