/**
 * The route trace draws a gap between every two stops of a run. The gaps are inserted once
 * into the row's own stop list when the row is first opened, so a row opened again (or the
 * same train pressed twice) keeps a single set of gaps.
 */
import type { StopEntry } from '@/data/records';

/** A gap between two consecutive stops, numbered 1, 2, 3 … from the start of the run. */
export interface GapEntry {
  id_intermedia: number;
}

/** One line of the trace: a stop of the run or the gap after one. */
export type TraceEntry = StopEntry | GapEntry;

export function isGapEntry(entry: unknown): entry is GapEntry {
  return typeof entry === 'object' && entry !== null && 'id_intermedia' in entry;
}

export function isStop(entry: TraceEntry): entry is StopEntry {
  return !isGapEntry(entry);
}

/** The stops with a gap between every two; the same list when it already holds gaps. */
export function interleaveStops<T>(stops: readonly T[]): Array<T | GapEntry> {
  if (stops.some(isGapEntry)) return stops as Array<T | GapEntry>;
  const out: Array<T | GapEntry> = [];
  stops.forEach((stop, i) => {
    if (i > 0) out.push({ id_intermedia: i });
    out.push(stop);
  });
  return out;
}

/** Whether a stop list already went through `interleaveStops`. */
export function hasGaps(stops: readonly unknown[] | null | undefined): boolean {
  return (stops ?? []).some(isGapEntry);
}

/** The trace entries of a row: its stop list, which the results screen or the trace interleaved. */
export function traceEntries(stops: readonly TraceEntry[] | null | undefined): readonly TraceEntry[] {
  return stops ?? [];
}
