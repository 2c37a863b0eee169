/**
 * Normalisation of the service's answers, done once where they enter the app. Every parser
 * takes the body as `unknown` and returns typed records, or null when the body is not of the
 * expected shape; none of them throws. Unknown fields are kept, so records stored whole
 * (lines, picked stations, favourites) keep everything the service sent.
 */
import type {
  Alerta,
  Arribo,
  ArriboCall,
  Estacion,
  EstacionInfo,
  Gerencia,
  Ramal,
  RawEstacion,
  Servicio,
  SiNo,
  StopEntry,
} from './records';

type Rec = Record<string, unknown>;

export function isRecord(x: unknown): x is Rec {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** A number, or numeric text, as a finite number; null for anything else. */
export function numberOrNull(x: unknown): number | null {
  if (typeof x === 'number') return Number.isFinite(x) ? x : null;
  if (typeof x === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(x)) return Number(x);
  return null;
}

/** A station id as a whole number: 345 and "345" alike; null for anything else ("1.5", "12/x", -3). */
export function stationIdNumber(x: unknown): number | null {
  if (typeof x === 'number') return Number.isSafeInteger(x) && x >= 0 ? x : null;
  if (typeof x === 'string' && /^\d{1,15}$/.test(x)) return Number(x);
  return null;
}

/** Whether two stations are the same one; ids are compared by numeric value. */
export function sameStation(a: { id_estacion: unknown }, b: { id_estacion: unknown }): boolean {
  const x = stationIdNumber(a.id_estacion);
  const y = stationIdNumber(b.id_estacion);
  if (x !== null || y !== null) return x === y;
  return typeof a.id_estacion === 'string' && a.id_estacion === b.id_estacion;
}

function text(x: unknown, fallback = ''): string {
  return typeof x === 'string' ? x : fallback;
}

/** A branch list as a list of numbers; JSON text of a list is decoded first. */
export function branchList(x: unknown): number[] {
  let value = x;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(value)) return [];
  return value.map(numberOrNull).filter((n): n is number => n !== null);
}

/** A station with its branch lists as number lists and a numeric id when the id is numeric text. */
export function normalizeEstacion(raw: RawEstacion): Estacion {
  const id = stationIdNumber(raw.id_estacion);
  return {
    ...raw,
    id_estacion: id ?? raw.id_estacion,
    operativa_en_ramales: branchList(raw.operativa_en_ramales),
    incluida_en_ramales: branchList(raw.incluida_en_ramales),
  };
}

/** One station from an unknown value: null unless it has an id and a name. */
export function readEstacion(x: unknown): Estacion | null {
  if (!isRecord(x)) return null;
  const id = x.id_estacion;
  const validId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  if (!validId || typeof x.nombre !== 'string') return null;
  return normalizeEstacion(x as RawEstacion);
}

/**
 * Keeps the valid entries of a list. A body that is not a list, or a non-empty list without a
 * single valid entry, is not an answer of this kind.
 */
function listOf<T>(body: unknown, read: (x: unknown) => T | null): T[] | null {
  if (!Array.isArray(body)) return null;
  const out = body.map(read).filter((x): x is T => x !== null);
  return body.length > 0 && out.length === 0 ? null : out;
}

export function parseEstaciones(body: unknown): Estacion[] | null {
  return listOf(body, readEstacion);
}

function readAlerta(x: unknown): Alerta | null {
  // Kept even without a readable criticality or text: dropped, it could never raise the warning.
  if (!isRecord(x)) return null;
  return {
    ...x,
    contenido: text(x.contenido),
    vigencia_desde: text(x.vigencia_desde),
    criticidad_orden: numberOrNull(x.criticidad_orden),
    criticidad_color_fondo: text(x.criticidad_color_fondo),
    ramal_id: numberOrNull(x.ramal_id),
    nombre: typeof x.nombre === 'string' ? x.nombre : null,
  };
}

function alertList(x: unknown): Alerta[] | null {
  return Array.isArray(x) ? x.map(readAlerta).filter((a): a is Alerta => a !== null) : null;
}

function readGerencia(x: unknown): Gerencia | null {
  if (!isRecord(x) || typeof x.nombre !== 'string') return null;
  const id = numberOrNull(x.id);
  if (id === null) return null;
  const estado = isRecord(x.estado) ? x.estado : {};
  return {
    ...x,
    id,
    nombre: x.nombre,
    estado: { ...estado, color: text(estado.color), mensaje: text(estado.mensaje) },
    alerta: alertList(x.alerta),
  };
}

export function parseGerencias(body: unknown): Gerencia[] | null {
  return listOf(body, readGerencia);
}

function terminal(x: unknown): Ramal['cabecera_inicial'] {
  const rec = isRecord(x) ? x : {};
  return { ...rec, nombre: text(rec.nombre) };
}

function readRamal(x: unknown): Ramal | null {
  if (!isRecord(x) || typeof x.nombre !== 'string') return null;
  const id = numberOrNull(x.id);
  if (id === null) return null;
  return {
    ...x,
    id,
    nombre: x.nombre,
    alerta: alertList(x.alerta),
    criticidad_orden: numberOrNull(x.criticidad_orden),
    cabecera_inicial: terminal(x.cabecera_inicial),
    cabecera_final: terminal(x.cabecera_final),
  };
}

export function parseRamales(body: unknown): Ramal[] | null {
  return listOf(body, readRamal);
}

function readStop(x: unknown): StopEntry | null {
  if (!isRecord(x)) return null;
  const id = numberOrNull(x.idElemento);
  if (id === null) return null;
  return {
    ...x,
    idElemento: id,
    nombre: text(x.nombre),
    // Absent stays absent: only a stop the service marks as one is a stop.
    parada: typeof x.parada === 'boolean' ? x.parada : null,
    llegada: isRecord(x.llegada) ? x.llegada : null,
    salida: isRecord(x.salida) ? x.salida : null,
  };
}

function idRecord<T extends { id: number }>(x: unknown): (T & Rec) | null {
  if (!isRecord(x)) return null;
  const id = numberOrNull(x.id);
  return id === null ? null : ({ ...x, id } as T & Rec);
}

function readServicio(x: unknown): Servicio | null {
  if (!isRecord(x)) return null;
  const numero = numberOrNull(x.numero);
  const gerencia = idRecord<Servicio['gerencia']>(x.gerencia);
  const ramal = idRecord<Servicio['ramal']>(x.ramal);
  const tipo = idRecord<Servicio['tipo']>(x.tipo);
  if (numero === null || !gerencia || !ramal || !tipo) return null;
  const loc = isRecord(x.location) ? x.location : null;
  const lat = loc ? numberOrNull(loc.lat) : null;
  const long = loc ? numberOrNull(loc.long) : null;
  return {
    ...x,
    id: numberOrNull(x.id) ?? numero,
    numero,
    sentido: numberOrNull(x.sentido) ?? 0,
    location: loc && lat !== null && long !== null ? { ...loc, lat, long } : null,
    gerencia,
    ramal: { ...ramal, nombre: text(ramal.nombre) },
    tipo: { ...tipo, nombre: text(tipo.nombre) },
    desde: isRecord(x.desde) ? x.desde : null,
    hasta: isRecord(x.hasta) ? x.hasta : null,
    estaciones: Array.isArray(x.estaciones)
      ? x.estaciones.map(readStop).filter((s): s is StopEntry => s !== null)
      : null,
  };
}

function readArriboCall(x: unknown): ArriboCall | null {
  if (!isRecord(x)) return null;
  const segundos = numberOrNull(x.segundos);
  if (segundos === null) return null;
  return {
    ...x,
    idElemento: numberOrNull(x.idElemento) ?? -1,
    nombre: text(x.nombre),
    anden: isRecord(x.anden) ? { ...x.anden, nombre: text(x.anden.nombre) } : null,
    salida: isRecord(x.salida) ? x.salida : null,
    llegada: isRecord(x.llegada) ? x.llegada : null,
    segundos,
  };
}

function readArribo(x: unknown): Arribo | null {
  if (!isRecord(x)) return null;
  const arribo = readArriboCall(x.arribo);
  const servicio = readServicio(x.servicio);
  return arribo && servicio ? { ...x, arribo, servicio } : null;
}

/**
 * The trains of an arrivals answer. Null when the body has no `results` list; an empty list
 * is a valid answer with no trains. Rows that every reader would trip over (no `arribo`, no
 * `servicio`, no seconds, no service number, line, branch or type) are left out.
 */
export function parseArribos(body: unknown): Arribo[] | null {
  if (!isRecord(body) || !Array.isArray(body.results)) return null;
  return body.results.map(readArribo).filter((a): a is Arribo => a !== null);
}

export const SIN_DATOS = 'Sin datos';

function siNo(x: unknown): SiNo | null {
  return x === 'SI' || x === 'NO' ? x : null;
}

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
  const x = body[0];
  return {
    ...x,
    estacion: text(x.estacion),
    direccion: text(x.direccion),
    colectivos: text(x.colectivos),
    conexiones: typeof x.conexiones === 'string' ? x.conexiones : null,
    boleteria: text(x.boleteria),
    cap: text(x.cap),
    etb: text(x.etb),
    banos: siNo(x.banos),
    wifi: siNo(x.wifi),
    rampa: siNo(x.rampa),
    ascensor: siNo(x.ascensor),
    terminal_sube: siNo(x.terminal_sube),
  };
}
