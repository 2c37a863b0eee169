/**
 * Small readers of values as the service writes them (ids as numbers or numeric text, branch
 * lists as lists or JSON text), shared by the record schemas and the address builders.
 */
/** The start of the one log line of a record dropped at the edge. */
export const DROPPED_RECORD_LOG = 'Registro descartado';

type Rec = Record<string, unknown>;

export function isRecord(x: unknown): x is Rec {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

export const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A station id as a whole number: 345 and "345" alike; null for anything else ("1.5", "12/x", -3). */
export function stationIdNumber(x: unknown): number | null {
  if (typeof x === 'number') return Number.isSafeInteger(x) && x >= 0 ? x : null;
  if (typeof x === 'string' && /^\d{1,15}$/.test(x)) return Number(x);
  return null;
}

/**
 * A branch list as a list of branch ids (whole numbers, as the addresses take them); JSON text
 * of a list is decoded first, and an entry that is no id is left out.
 */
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
  return value.map(stationIdNumber).filter((n): n is number => n !== null);
}
