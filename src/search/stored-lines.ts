import { parseGerencias } from '@/data/parse';
import type { Gerencia } from '@/data/records';

export type StoredLines =
  | { show: true; data: Gerencia[] }
  | { show: false; reason: 'absent' | 'empty' | 'malformed' };

/**
 * What a read of the stored lines list puts on screen. Only a list holding lines replaces what
 * is shown: an empty list, a missing key, and text that is not a list of lines (the service's
 * error bodies get stored too) all keep the last good list, so a bad answer never blanks the
 * status box.
 */
export function storedLinesUpdate(text: string | null): StoredLines {
  if (text === null) return { show: false, reason: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { show: false, reason: 'malformed' };
  }
  const lines = parseGerencias(value);
  if (lines === null) return { show: false, reason: 'malformed' };
  if (lines.length === 0) return { show: false, reason: 'empty' };
  return { show: true, data: lines };
}
