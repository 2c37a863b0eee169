/**
 * The service's answers checked and normalised once, where they enter the app. Every parser
 * takes the body as `unknown` and returns typed records, or null when the body is not of the
 * expected shape; none of them throws.
 *
 * A record of a list that fails its check is dropped whole, with one log line naming the field,
 * never half-used; a non-empty list of which no record passes is no answer of its kind (the
 * request fails). Absent optional fields stay absent. Records the app keeps whole (lines,
 * stations) keep every other field the service sent, untouched; their types do not name them.
 */
import type { Favourite } from './account/user-record';
import { isRecord } from './read-values';
import type { Arribo, Estacion, EstacionInfo, Gerencia, Ramal } from './records';
import { loadedSchemas, loadSchemas, type Schemas } from './schema-loader';

export { branchList, DROPPED_RECORD_LOG, isRecord, stationIdNumber } from './read-values';
export { loadSchemas } from './schema-loader';
// Here, so that what the schemas' chunk needs is in the start-up script already and the chunk
// brings nothing but the schemas.
export { callTimeOf, expectedTime } from './call-time';

/**
 * The schemas, once loaded. Every way in that reads records awaits `loadSchemas()` first (the
 * client while its request is under way, the stored-copy readers before they parse), so this
 * finds them; were it ever not so, the record reads as unreadable instead of failing harder.
 */
function ready(): Schemas | null {
  const schemas = loadedSchemas();
  if (!schemas) {
    console.log('Esquemas de registros sin cargar');
    void loadSchemas();
  }
  return schemas;
}

/** One station from an unknown value (a stored copy): null, with a log line, unless it passes. */
export function readEstacion(x: unknown): Estacion | null {
  return ready()?.readEstacion(x) ?? null;
}

/** A station with its branch lists as number lists and its id as a number; null when it fails. */
export const normalizeEstacion = readEstacion;

/**
 * The favourite at `index` of a stored list; null, with one log line naming the field, unless it
 * passes. (Before the schemas are loaded every favourite reads as null: the list's writer then
 * keeps each one as it was.)
 */
export function readFavourite(x: unknown, index: number): Favourite | null {
  return ready()?.readFavourite(x, index) ?? null;
}

export function parseEstaciones(body: unknown): Estacion[] | null {
  return ready()?.parseEstaciones(body) ?? null;
}

/**
 * A list of stations kept as JSON text (the recent choices): the stations; null for the text
 * "null"; undefined for text that is not JSON or not a list of stations.
 */
export function readStoredEstaciones(text: string): Estacion[] | null | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null) return null;
  return parseEstaciones(value) ?? undefined;
}

export function parseGerencias(body: unknown): Gerencia[] | null {
  return ready()?.parseGerencias(body) ?? null;
}

export function parseRamales(body: unknown): Ramal[] | null {
  return ready()?.parseRamales(body) ?? null;
}

/**
 * The trains of an arrivals answer, each with its calls read as `CallTime`s. Null when the body
 * has no `results` list, or when not one of its rows passes; an empty list is a valid answer
 * with no trains.
 */
export function parseArribos(body: unknown): Arribo[] | null {
  return ready()?.parseArribos(body) ?? null;
}

export const SIN_DATOS = 'Sin datos';

/**
 * The first record of a station-information answer, or "Sin datos" when the service holds
 * nothing for the station (plain text or a JSON string). Null for a failed or empty answer.
 */
export function parseEstacionInfo(body: unknown): EstacionInfo | typeof SIN_DATOS | null {
  if (typeof body === 'string') {
    let value: unknown = body.trim();
    if (value !== SIN_DATOS) {
      try {
        value = JSON.parse(body);
      } catch {
        return null;
      }
    }
    return value === SIN_DATOS ? SIN_DATOS : null;
  }
  if (!Array.isArray(body) || !isRecord(body[0])) return null;
  return ready()?.readEstacionInfo(body[0]) ?? null;
}
