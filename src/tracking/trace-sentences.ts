/**
 * What a screen reader says of each line of the route trace, which it reads as a list: the
 * stop's name, its time, and where the train is ("Villa Crespo Alto, 08:41, el tren está acá";
 * "…, próxima parada" for the stop it reaches next). A gap says something only while the train
 * runs in it ("Entre A y B, el tren está acá"); the other gaps are silent (null).
 */
import { clockOf } from '@/data/local-time';

import { isStop, type TraceEntry } from './trace-entries';
import type { TraceLine } from './trace-position';

export interface TraceSentenceTexts {
  trainHere: string;
  nextStop: string;
  between: (from: string, to: string) => string;
}

export interface LineExtras {
  /** "+3 min", "En horario". */
  delay?: string | null;
  /** "Subís", "Bajás". */
  mark?: string | null;
}

/** The time said of a stop: its pill, or at the train's own stop its time there. */
function stopClock(entry: TraceEntry | undefined, line: TraceLine): string {
  if (line.pill) return line.pill;
  if (line.marker !== 'train' || !entry || !isStop(entry)) return '';
  return clockOf(
    entry.llegada?.estimated ?? entry.salida?.estimated ?? entry.llegada?.planned ?? entry.salida?.planned,
  );
}

export function traceSentences(
  lines: readonly TraceLine[],
  entries: readonly TraceEntry[],
  position: number,
  extras: readonly LineExtras[],
  texts: TraceSentenceTexts,
): (string | null)[] {
  // The first stop ahead of the train where it stops.
  const next =
    position < 0
      ? -1
      : lines.findIndex((line, i) => i > position && line.name !== '' && line.marker === 'station');
  return lines.map((line, i) => {
    if (line.name === '') {
      if (line.marker !== 'train') return null;
      return [texts.between(lines[i - 1]?.name ?? '', lines[i + 1]?.name ?? ''), texts.trainHere].join(', ');
    }
    const parts = [line.name, stopClock(entries[i], line), extras[i]?.delay ?? '', extras[i]?.mark ?? ''];
    if (line.marker === 'train') parts.push(texts.trainHere);
    else if (i === next) parts.push(texts.nextStop);
    return parts.filter((part) => part !== '').join(', ');
  });
}
