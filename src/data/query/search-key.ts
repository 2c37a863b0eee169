/**
 * What the kept answers read of an arrivals search's query key. Keys come from the query
 * layer's cache or, after a restart, from the store, so the one record part is read here: its
 * chosen date and time, and the whole question as one text.
 */
import type { QueryKey } from '@tanstack/react-query';

import { isRecord } from '../read-values';

export interface AskedSearch {
  /** The chosen date and time; null for none ("", null and an absent value alike). */
  date: string | null;
  hour: string | null;
  /** The whole question, the same text whichever way the key says "no date" or "no time". */
  question: string;
}

/** A chosen date or time: "" and null both mean none, as the session holds them; false when no text. */
function chosen(value: unknown): string | null | false {
  if (value === '' || value === undefined || value === null) return null;
  return typeof value === 'string' ? value : false;
}

/**
 * The search a key asks: undefined when the key has no record part, null when that part holds
 * its date or time in no readable form.
 */
export function askedSearch(queryKey: QueryKey): AskedSearch | null | undefined {
  const part = queryKey.find(isRecord);
  if (!part) return undefined;
  const date = chosen(part.date);
  const hour = chosen(part.hour);
  if (date === false || hour === false) return null;
  return { date, hour, question: JSON.stringify({ ...part, date, hour }) };
}
