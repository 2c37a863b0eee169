import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { EstacionInfo } from '../../../src/data/records';

/**
 * Station information travels beside a feed as `station_info.json` (stop id → record); a feed
 * without it has none, and every station answers "Sin datos".
 */

const TEXT_FIELDS = ['estacion', 'direccion', 'colectivos', 'boleteria', 'cap', 'etb'] as const;
const FACILITIES = ['banos', 'wifi', 'rampa', 'ascensor', 'terminal_sube'] as const;

export function parseStationInfo(value: unknown): Record<string, EstacionInfo> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('it must be an object of stop id to record');
  }
  const out: Record<string, EstacionInfo> = {};
  for (const [id, raw] of Object.entries(value as Record<string, unknown>)) {
    if (typeof raw !== 'object' || raw === null) throw new Error(`stop ${id} is not a record`);
    const record = raw as Record<string, unknown>;
    for (const field of TEXT_FIELDS) {
      if (typeof record[field] !== 'string') throw new Error(`stop ${id} lacks ${field}`);
    }
    for (const field of FACILITIES) {
      if (record[field] !== undefined && record[field] !== 'SI' && record[field] !== 'NO') {
        throw new Error(`stop ${id}: ${field} must be SI or NO`);
      }
    }
    out[id] = record as EstacionInfo;
  }
  return out;
}

export function loadStationInfo(feedDir: string): Record<string, EstacionInfo> {
  const path = join(feedDir, 'station_info.json');
  if (!existsSync(path)) return {};
  return parseStationInfo(JSON.parse(readFileSync(path, 'utf8')));
}
