/**
 * The route trace draws a gap between every two stops of a run. The trace builds its entries as
 * a list of its own; the row it was handed, which the search results still hold, is left as it is.
 */
import type { StopEntry } from '@/data/records';

/** A gap between two consecutive stops, numbered 1, 2, 3 … from the start of the run. */
export interface GapEntry {
  id_intermedia: number;
}

/** One line of the trace: a stop of the run or the gap after one. */
export type TraceEntry = StopEntry | GapEntry;

export function isGapEntry(entry: TraceEntry): entry is GapEntry {
  return 'id_intermedia' in entry;
}

export function isStop(entry: TraceEntry): entry is StopEntry {
  return !isGapEntry(entry);
}

/** The stops with a gap between every two, as a new list. */
export function interleaveStops<T>(stops: readonly T[]): Array<T | GapEntry> {
  const out: Array<T | GapEntry> = [];
  stops.forEach((stop, i) => {
    if (i > 0) out.push({ id_intermedia: i });
    out.push(stop);
  });
  return out;
}

/** The trace entries of a run: its stops with the gaps between them. */
export function traceEntries(stops: readonly StopEntry[] | null | undefined): TraceEntry[] {
  return interleaveStops<TraceEntry>(stops ?? []);
}
