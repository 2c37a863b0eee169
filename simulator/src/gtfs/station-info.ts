import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TEXTS } from '../texts';

/**
 * Station information travels beside a feed as `station_info.json`, stop id → what the service
 * answers for the station:
 * - a record (every field text, `conexiones` and the facilities also null; any may be left out,
 *   as the service does for what it has not surveyed), answered as a list of that one record;
 * - the text "Sin datos", answered as plain text;
 * - an empty list, answered as an empty list.
 * A stop not named answers "Sin datos" as a JSON string; a feed without the file has none.
 */

export const NO_STATION_INFO = TEXTS.noStationInfo;

/** The record as the service writes it: texts, some of them null, any of them absent. */
export type StationInfoRecord = Readonly<Record<string, string | null>>;

export type StationInfoEntry = StationInfoRecord | typeof NO_STATION_INFO | readonly never[];

const TEXT_FIELDS = ['estacion', 'direccion', 'colectivos', 'boleteria', 'cap', 'etb'] as const;
const FACILITIES = ['banos', 'wifi', 'rampa', 'ascensor', 'terminal_sube'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseEntry(id: string, raw: unknown): StationInfoEntry {
  if (raw === NO_STATION_INFO) return NO_STATION_INFO;
  if (Array.isArray(raw)) {
    if (raw.length > 0) throw new Error(`stop ${id}: a list here must be empty`);
    return [];
  }
  if (!isRecord(raw)) throw new Error(`stop ${id} is not a record, "${NO_STATION_INFO}" or []`);
  const record: Record<string, string | null> = {};
  for (const [field, value] of Object.entries(raw)) {
    if ((FACILITIES as readonly string[]).includes(field)) {
      if (value !== null && value !== 'SI' && value !== 'NO') {
        throw new Error(`stop ${id}: ${field} must be SI, NO or null`);
      }
    } else if ((TEXT_FIELDS as readonly string[]).includes(field)) {
      if (typeof value !== 'string') throw new Error(`stop ${id}: ${field} must be text`);
    } else if (value !== null && typeof value !== 'string') {
      // `conexiones`, and fields of its own, which pass through as the service would send them.
      throw new Error(`stop ${id}: ${field} must be text or null`);
    }
    record[field] = value;
  }
  return record;
}

export function parseStationInfo(value: unknown): Record<string, StationInfoEntry> {
  if (!isRecord(value)) throw new Error('it must be an object of stop id to record');
  // Keyed by feed ids, which may be any text ("constructor"): no prototype to meet.
  const out = Object.create(null) as Record<string, StationInfoEntry>;
  for (const [id, raw] of Object.entries(value)) out[id] = parseEntry(id, raw);
  return out;
}

export function loadStationInfo(feedDir: string): Record<string, StationInfoEntry> {
  const path = join(feedDir, 'station_info.json');
  if (!existsSync(path)) return {};
  return parseStationInfo(JSON.parse(readFileSync(path, 'utf8')));
}
