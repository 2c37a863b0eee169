/**
 * The schemas of the service's records (valibot), and the readers built on them. This module is
 * loaded through `schema-loader` (on the web as a chunk of its own, fetched while the first
 * request is under way), so that the schema library stays out of the start-up script; every
 * other module reads records through `parse.ts`.
 */
import * as v from 'valibot';

import { favouriteSchema } from './account/favourite-schema';
import type { Favourite } from './account/user-record';
import { callTimeOf } from './call-time';
import { branchList, DROPPED_RECORD_LOG, isRecord, NUMERIC_TEXT, stationIdNumber } from './read-values';
import type { Alerta, Arribo, Estacion, EstacionInfo, Gerencia, Ramal, SiNo } from './records';

// ---------------------------------------------------------------------------------------------
// Building blocks

/**
 * Removes the keys whose value is undefined, so a field the service left out stays absent. It
 * works on the fresh object a schema has just built, never on one handed out.
 */
function compact<T extends object>(record: T): T {
  for (const key in record) if (record[key] === undefined) delete record[key];
  return record;
}

// Missing, null, and for times and numbers "", all mean "not sent": the field is absent.

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

function isInstant(text: string): boolean {
  return ISO_DATE_TIME.test(text) && !Number.isNaN(new Date(text).getTime());
}

const NOT_AN_INSTANT = 'no es una fecha y hora';

// Times are the bulk of an arrivals answer (two pairs per stop): one check each, no union.
const optionalInstant = v.pipe(
  v.nullish(v.string()),
  v.check((text) => !text || isInstant(text), NOT_AN_INSTANT),
  v.transform((text) => text || undefined),
);

/**
 * The actual departure from a stop: its presence alone says the train has left, so a null or ""
 * the service sent reads as null (left, at no known time) and only a missing key as absent.
 */
const actualInstant = v.pipe(
  v.nullish(v.string()),
  v.check((text) => !text || isInstant(text), NOT_AN_INSTANT),
  v.transform((text) => (text === undefined ? undefined : text || null)),
);

const numeric = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(NUMERIC_TEXT))]),
  v.transform(Number),
  v.finite(),
);

const wholeNumber = v.pipe(numeric, v.integer());

const optionalNumeric = v.pipe(
  v.nullish(v.union([v.literal(''), numeric])),
  v.transform((n) => (typeof n === 'number' ? n : undefined)),
);

const optionalText = v.pipe(
  v.nullish(v.string()),
  v.transform((text) => text ?? undefined),
);

const optionalBoolean = v.pipe(
  v.nullish(v.boolean()),
  v.transform((flag) => flag ?? undefined),
);

/** A nested record the service may leave out (missing or null): absent when it did. */
function optionalRecord<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.pipe(
    v.nullish(schema),
    v.transform((x): v.InferOutput<TSchema> | undefined => x ?? undefined),
  );
}

/** A text the readers show as "" when the service sent none. */
const textOrEmpty = v.fallback(v.string(), '');

/** The service's pair of times (`programada`, `estimada`) read as a `CallTime`. */
const callTimeEntries = { programada: optionalInstant, estimada: optionalInstant };
const callTime = v.pipe(
  v.object(callTimeEntries),
  v.transform(({ programada, estimada }) => callTimeOf(programada, estimada)),
);

// ---------------------------------------------------------------------------------------------
// Lists, and the log line of a dropped record

function describeIssue(issues: readonly v.BaseIssue<unknown>[]): string {
  const issue = issues[0];
  const path = issue ? (v.getDotPath(issue) ?? '(registro)') : '(registro)';
  return `${path}: ${issue?.message ?? ''}`;
}

function logDropped(what: string, index: number, issues: readonly v.BaseIssue<unknown>[]): void {
  console.log(`${DROPPED_RECORD_LOG} (${what} ${index}):`, describeIssue(issues));
}

/**
 * The records of a list that pass their check, each failing one dropped with one log line. A
 * body that is not a list, or a non-empty list without a single valid record, is no answer.
 */
function listOf<T>(body: unknown, schema: v.GenericSchema<unknown, T>, what: string): T[] | null {
  if (!Array.isArray(body)) return null;
  const out: T[] = [];
  body.forEach((x, index) => {
    const result = v.safeParse(schema, x);
    if (result.success) out.push(result.output);
    else logDropped(what, index, result.issues);
  });
  return body.length > 0 && out.length === 0 ? null : out;
}

// ---------------------------------------------------------------------------------------------
// Stations

const stationId = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((id: number | string) => stationIdNumber(id)),
  v.check((id) => id !== null, 'no es un número de estación'),
  v.transform((id) => id as number),
);

const branchIds = v.pipe(
  v.nullish(v.union([v.string(), v.array(v.unknown())])),
  v.transform((list: string | unknown[] | null | undefined) => branchList(list)),
);

/** Loose: the fields no feature reads travel along, for the copies kept in storage. */
const estacionSchema = v.pipe(
  v.looseObject({
    id_estacion: stationId,
    nombre: v.string(),
    latitud: optionalNumeric,
    longitud: optionalNumeric,
    operativa_en_ramales: branchIds,
    incluida_en_ramales: branchIds,
  }),
  v.transform(
    (station): Estacion =>
      compact({
        ...station,
        operativa_en_ramales: station.operativa_en_ramales ?? [],
        incluida_en_ramales: station.incluida_en_ramales ?? [],
      }),
  ),
);

/** One station from an unknown value (a stored copy): null, with a log line, unless it passes. */
export function readEstacion(x: unknown): Estacion | null {
  if (x === null || x === undefined) return null;
  const result = v.safeParse(estacionSchema, x);
  if (result.success) return result.output;
  logDropped('estación', 0, result.issues);
  return null;
}

export function parseEstaciones(body: unknown): Estacion[] | null {
  return listOf(body, estacionSchema, 'estación');
}

// ---------------------------------------------------------------------------------------------
// Favourites (of the account record)

const favourite = favouriteSchema(estacionSchema);

/** The favourite at `index` of a stored list; null, with one log line naming the field, unless it passes. */
export function readFavourite(x: unknown, index: number): Favourite | null {
  const result = v.safeParse(favourite, x);
  if (result.success) return result.output;
  logDropped('favorito', index, result.issues);
  return null;
}

// ---------------------------------------------------------------------------------------------
// Lines, branches and their alerts

// Kept even without a readable criticality or text: dropped, it could never raise the warning.
const alertaSchema = v.object({
  contenido: textOrEmpty,
  vigencia_desde: textOrEmpty,
  criticidad_orden: v.fallback(v.nullable(numeric), null),
  criticidad_color_fondo: textOrEmpty,
  ramal_id: v.fallback(v.nullable(numeric), null),
  nombre: v.fallback(v.nullable(v.string()), null),
});

/** An alert list: entries that are not records are left out; no list reads as null. */
const alertList = v.fallback(
  v.nullable(
    v.pipe(
      v.array(v.unknown()),
      v.transform((entries): Alerta[] =>
        entries.filter(isRecord).map((entry) => v.parse(alertaSchema, entry)),
      ),
    ),
  ),
  null,
);

const gerenciaSchema = v.pipe(
  v.looseObject({
    id: wholeNumber,
    nombre: v.string(),
    estado: v.fallback(v.object({ color: textOrEmpty, mensaje: textOrEmpty }), {
      color: '',
      mensaje: '',
    }),
    alerta: alertList,
  }),
  v.transform((line): Gerencia => line),
);

export function parseGerencias(body: unknown): Gerencia[] | null {
  return listOf(body, gerenciaSchema, 'línea');
}

const terminal = v.fallback(v.object({ nombre: textOrEmpty }), { nombre: '' });

const ramalSchema = v.object({
  id: wholeNumber,
  nombre: v.string(),
  alerta: alertList,
  criticidad_orden: v.fallback(v.nullable(numeric), null),
  contenido: optionalText,
  vigencia_desde: optionalText,
  cabecera_inicial: terminal,
  cabecera_final: terminal,
});

const ramalRecord = v.pipe(
  ramalSchema,
  v.transform((ramal): Ramal => compact(ramal)),
);

export function parseRamales(body: unknown): Ramal[] | null {
  return listOf(body, ramalRecord, 'ramal');
}

// ---------------------------------------------------------------------------------------------
// Arrivals

const stopSchema = v.pipe(
  v.object({
    idElemento: wholeNumber,
    nombre: textOrEmpty,
    // Absent stays absent: only a stop the service marks as one is a stop.
    parada: optionalBoolean,
    llegada: optionalRecord(callTime),
    salida: optionalRecord(
      v.pipe(
        v.object({
          ...callTimeEntries,
          real: actualInstant,
          enAnden: optionalBoolean,
          inArea: optionalBoolean,
        }),
        v.transform(({ programada, estimada, real, enAnden, inArea }) =>
          compact({ ...callTimeOf(programada, estimada), real, enAnden, inArea }),
        ),
      ),
    ),
  }),
  v.transform(compact),
);

const idRecord = v.object({ id: wholeNumber });
const namedIdRecord = v.object({ id: wholeNumber, nombre: textOrEmpty });

/** A position: absent unless both coordinates are there. */
const location = v.pipe(
  v.nullish(v.object({ lat: optionalNumeric, long: optionalNumeric })),
  v.transform((at) =>
    at && at.lat !== undefined && at.long !== undefined ? { lat: at.lat, long: at.long } : undefined,
  ),
);

const runStart = v.pipe(
  v.object({
    estacion: optionalRecord(
      v.pipe(
        v.object({
          idElemento: optionalNumeric,
          nombre: textOrEmpty,
          salida: optionalRecord(
            v.pipe(
              v.object({ ...callTimeEntries, latitud: optionalNumeric, longitud: optionalNumeric }),
              v.transform(({ programada, estimada, latitud, longitud }) =>
                compact({ ...callTimeOf(programada, estimada), latitud, longitud }),
              ),
            ),
          ),
        }),
        v.transform(compact),
      ),
    ),
    nombre: optionalText,
    estado: optionalRecord(v.pipe(v.object({ nombre: optionalText }), v.transform(compact))),
  }),
  v.transform(compact),
);

const runEnd = v.pipe(
  v.object({
    estacion: optionalRecord(
      v.pipe(
        v.object({ idElemento: optionalNumeric, nombre: textOrEmpty, llegada: optionalRecord(callTime) }),
        v.transform(compact),
      ),
    ),
    nombre: optionalText,
    llegada: optionalRecord(callTime),
  }),
  v.transform(compact),
);

const servicioSchema = v.pipe(
  v.object({
    id: optionalNumeric,
    numero: wholeNumber,
    fecha: optionalInstant,
    sentido: v.fallback(numeric, 0),
    location,
    gerencia: idRecord,
    ramal: namedIdRecord,
    tipo: namedIdRecord,
    desde: optionalRecord(runStart),
    hasta: optionalRecord(runEnd),
    estaciones: optionalRecord(v.array(stopSchema)),
  }),
  // A run without its own id is known by its service number.
  v.transform(({ id, ...rest }) => compact({ id: id ?? rest.numero, ...rest })),
);

const arriboCallSchema = v.pipe(
  v.object({
    idElemento: wholeNumber,
    nombre: textOrEmpty,
    anden: optionalRecord(v.object({ nombre: textOrEmpty })),
    salida: optionalRecord(callTime),
    llegada: optionalRecord(callTime),
    segundos: numeric,
  }),
  v.transform(compact),
);

const arriboSchema = v.pipe(
  v.object({ arribo: arriboCallSchema, servicio: servicioSchema }),
  v.transform((row): Arribo => row),
);

/**
 * The trains of an arrivals answer, each with its calls read as `CallTime`s. Null when the body
 * has no `results` list, or when not one of its rows passes; an empty list is a valid answer
 * with no trains.
 */
export function parseArribos(body: unknown): Arribo[] | null {
  if (!isRecord(body)) return null;
  return listOf(body.results, arriboSchema, 'arribo');
}

// ---------------------------------------------------------------------------------------------
// Station information

const siNo = v.fallback(v.nullable(v.picklist(['SI', 'NO'] satisfies SiNo[])), null);

const estacionInfoSchema = v.object({
  estacion: textOrEmpty,
  direccion: textOrEmpty,
  colectivos: textOrEmpty,
  conexiones: v.fallback(v.nullable(v.string()), null),
  boleteria: textOrEmpty,
  cap: textOrEmpty,
  etb: textOrEmpty,
  banos: siNo,
  wifi: siNo,
  rampa: siNo,
  ascensor: siNo,
  terminal_sube: siNo,
});

/** The first record of a station-information list, its texts read as the readers show them. */
export function readEstacionInfo(record: unknown): EstacionInfo {
  return v.parse(estacionInfoSchema, record);
}
