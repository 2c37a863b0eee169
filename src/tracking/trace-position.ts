/**
 * Where the train stands on its route trace and what each line of the trace shows: the marker,
 * the time pill, the name, the height of the whole trace and where it scrolls to. Every rule
 * reads the interleaved entries (stops at even positions, gaps at odd ones) and `now`.
 */
import { hasLeft } from '@/data/call-time';
import { clockOf, localClockText, localDateText } from '@/data/local-time';
import type { StopEntry } from '@/data/records';

import { isGapEntry, isStop, type TraceEntry } from './trace-entries';

/** The train's index in the entries, or -1 while it is not yet on the run. */
export type TrainPosition = number;

export const NOT_ON_RUN: TrainPosition = -1;

/** The run counts a stop as departed as soon as the service reports its actual departure at all. */
function departed(entry: TraceEntry): boolean {
  return isStop(entry) && hasLeft(entry.salida);
}

function hasText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * The train's position from the departure and position flags, recomputed at every draw:
 * before any departure it is on the first stop when it stands at a platform, else not on the
 * run; after one, on the stop it is arriving at this minute (inside a station's area), else on
 * the last departed stop while inside an area, else on the gap after it (between stations).
 */
export function trainPosition(entries: readonly TraceEntry[], now: Date): TrainPosition {
  let last = -1;
  let atPlatform = false;
  let inArea = false;
  entries.forEach((entry, i) => {
    if (departed(entry)) last = i;
    if (isStop(entry) && entry.salida?.enAnden === true) atPlatform = true;
    if (isStop(entry) && entry.salida?.inArea === true) inArea = true;
  });
  if (last < 0) return atPlatform ? 0 : NOT_ON_RUN;
  if (inArea) {
    const clock = localClockText(now);
    const arriving = entries.findIndex(
      (entry) =>
        isStop(entry) &&
        entry.parada === true &&
        hasText(entry.llegada?.estimated) &&
        clockOf(entry.llegada.estimated) === clock,
    );
    return arriving >= 0 ? arriving : last;
  }
  return last + 1;
}

export type TraceMarker = 'train' | 'cross' | 'station' | 'gap';

/**
 * The picture of one entry. A stop ahead that the train passes is crossed; a stop whose
 * `parada` is unknown is neither served nor passed, so it keeps its circle.
 */
export function traceMarker(entry: TraceEntry, index: number, position: TrainPosition): TraceMarker {
  if (index === position) return 'train';
  if (isGapEntry(entry)) return 'gap';
  if (index > position && entry.parada === false) return 'cross';
  return 'station';
}

/** The session's choice of another moment than now. */
export interface TraceChoice {
  hourSelect: string | null;
  dateSelect: string | null;
}

function otherMoment({ hourSelect, dateSelect }: TraceChoice, now: Date): boolean {
  return (
    (hasText(hourSelect) && hourSelect !== localClockText(now)) ||
    (hasText(dateSelect) && dateSelect !== localDateText(now))
  );
}

/**
 * The "HH:mm" of an entry's pill, or null for none. Only the train's own entry and those ahead
 * of it can have one; the first stop shows its scheduled departure until the train leaves it.
 */
export function tracePill(
  entries: readonly TraceEntry[],
  index: number,
  position: TrainPosition,
  choice: TraceChoice,
  now: Date,
): string | null {
  const entry = entries[index];
  if (!entry || index < position) return null;
  if (!isStop(entry) || entry.parada === false) return null;
  const text = pillTime(entry, index, position, choice, now);
  return text === '' ? null : text;
}

function pillTime(
  stop: StopEntry,
  index: number,
  position: TrainPosition,
  choice: TraceChoice,
  now: Date,
): string | null {
  if (index === 0 && !hasText(stop.salida?.real)) return clockOf(stop.salida?.planned);
  if (index === position) return null;
  if (hasText(stop.llegada?.estimated)) return clockOf(stop.llegada.estimated);
  if (otherMoment(choice, now)) return clockOf(stop.salida?.planned);
  return clockOf(stop.llegada?.planned ?? stop.salida?.planned);
}

/** The name drawn beside an entry; gaps have none. */
export function traceName(entry: TraceEntry): string {
  return isStop(entry) ? entry.nombre : '';
}

/** The station a pressed name opens, or null when the entry has no station id (a gap). */
export function traceStation(entry: TraceEntry): { label: string; idStation: number } | null {
  if (!isStop(entry)) return null;
  return { label: entry.nombre, idStation: entry.idElemento };
}

const HEIGHT_STEPS: ReadonlyArray<readonly [minEntries: number, height: number]> = [
  [50, 2100],
  [45, 1900],
  [40, 1700],
  [35, 1500],
  [30, 1300],
  [25, 1100],
];

/** The height of the whole trace, fixed once from the number of entries; each row is height / N. */
export function traceHeight(entryCount: number): number {
  for (const [min, height] of HEIGHT_STEPS) if (entryCount >= min) return height;
  return 850;
}

/** Entries kept above the train when the trace scrolls to it. */
export const ENTRIES_ABOVE_TRAIN = 2;

/**
 * The offset the trace scrolls to: that of the cell two entries before the train, so that they
 * stand at the top; the top when there is no such cell (or it was not laid out yet).
 */
export function traceScrollTarget(
  cellOffsets: readonly (number | undefined)[],
  position: TrainPosition,
): number {
  const index = position - ENTRIES_ABOVE_TRAIN;
  if (index < 0) return 0;
  return cellOffsets[index] ?? 0;
}

/** One line of the trace as it is drawn and read. */
export interface TraceLine {
  key: string;
  name: string;
  marker: TraceMarker;
  pill: string | null;
  station: { label: string; idStation: number } | null;
}

/** Every line of the trace for one draw. */
export function traceLines(entries: readonly TraceEntry[], choice: TraceChoice, now: Date): TraceLine[] {
  const position = trainPosition(entries, now);
  return entries.map((entry, i) => ({
    key: isStop(entry) ? `stop-${i}` : `gap-${entry.id_intermedia}`,
    name: traceName(entry),
    marker: traceMarker(entry, i, position),
    pill: tracePill(entries, i, position, choice, now),
    station: traceStation(entry),
  }));
}
