/**
 * Records of the operator's service API and of the station-information service, as the
 * app reads them. Field names are the service's own. Optional fields may arrive missing
 * or null; readers treat both alike. Unknown fields travel along untouched.
 */

export type DateTimeText = string;

export interface Alerta {
  /** "" when the service sent no text. */
  contenido: string;
  vigencia_desde: DateTimeText;
  /** 1 to 5; null when the service sent no number. */
  criticidad_orden: number | null;
  criticidad_color_fondo: string;
  ramal_id: number | null;
  nombre?: string | null;
  [extra: string]: unknown;
}

export type StatusColor = '#e45255' | '#f08159' | '#f7a83a' | '#80c395' | '#435a6c';

export interface Gerencia {
  id: number;
  nombre: string;
  estado: { color: string; mensaje: string };
  alerta?: Alerta[] | null;
  [extra: string]: unknown;
}

export interface Ramal {
  id: number;
  nombre: string;
  alerta?: Alerta[] | null;
  criticidad_orden?: number | null;
  cabecera_inicial: { nombre: string; [extra: string]: unknown };
  cabecera_final: { nombre: string; [extra: string]: unknown };
  [extra: string]: unknown;
}

/** A station as it arrives; `normalizeEstacion` (parse.ts) turns it into `Estacion`. */
export interface RawEstacion {
  id_estacion: number | string;
  nombre: string;
  latitud?: number | string | null;
  longitud?: number | string | null;
  operativa_en_ramales?: number[] | string | null;
  incluida_en_ramales?: number[] | string | null;
  [extra: string]: unknown;
}

/** A station with its branch lists as lists (never JSON text). */
export interface Estacion {
  id_estacion: number | string;
  nombre: string;
  latitud?: number | string | null;
  longitud?: number | string | null;
  operativa_en_ramales: number[];
  incluida_en_ramales: number[];
  [extra: string]: unknown;
}

export interface TimePair {
  programada?: DateTimeText | null;
  estimada?: DateTimeText | null;
  [extra: string]: unknown;
}

export interface StopDeparture extends TimePair {
  real?: DateTimeText | null;
  enAnden?: boolean | null;
  inArea?: boolean | null;
}

/** One stop of a run (`servicio/estaciones`). */
export interface StopEntry {
  idElemento: number;
  nombre: string;
  /** True for a stop, false for a station passed without stopping; null when the service does not say. */
  parada?: boolean | null;
  llegada?: TimePair | null;
  salida?: StopDeparture | null;
  [extra: string]: unknown;
}

export interface ArriboCall {
  idElemento: number;
  nombre: string;
  anden?: { nombre: string; [extra: string]: unknown } | null;
  salida?: TimePair | null;
  llegada?: TimePair | null;
  segundos: number;
  [extra: string]: unknown;
}

export interface RunEnd {
  estacion?: {
    idElemento?: number;
    nombre: string;
    salida?: { latitud?: number | string; longitud?: number | string; [extra: string]: unknown } | null;
    llegada?: TimePair | null;
    [extra: string]: unknown;
  } | null;
  nombre?: string | null;
  estado?: { nombre?: string | null; [extra: string]: unknown } | null;
  llegada?: TimePair | null;
  [extra: string]: unknown;
}

export interface Servicio {
  id: number;
  numero: number;
  fecha?: DateTimeText | null;
  sentido: number;
  location?: { lat: number; long: number; [extra: string]: unknown } | null;
  gerencia: { id: number; [extra: string]: unknown };
  ramal: { id: number; nombre: string; [extra: string]: unknown };
  tipo: { id: number; nombre: string; [extra: string]: unknown };
  desde?: RunEnd | null;
  hasta?: RunEnd | null;
  estaciones?: StopEntry[] | null;
  [extra: string]: unknown;
}

/** One train of the arrivals answer. */
export interface Arribo {
  arribo: ArriboCall;
  servicio: Servicio;
  [extra: string]: unknown;
}

export interface ArribosAnswer {
  results: Arribo[];
}

export type SiNo = 'SI' | 'NO';

export interface EstacionInfo {
  estacion: string;
  direccion: string;
  colectivos: string;
  conexiones?: string | null;
  boleteria: string;
  cap: string;
  etb: string;
  banos?: SiNo | null;
  wifi?: SiNo | null;
  rampa?: SiNo | null;
  ascensor?: SiNo | null;
  terminal_sube?: SiNo | null;
  [extra: string]: unknown;
}

export interface TokenAnswer {
  token: string;
}

export interface ReclamoAnswer {
  reclamo_id: number | string;
}

/** Service types the results filter offers, by id. */
export const SERVICE_TYPES: ReadonlyArray<{ id: number; nombre: string }> = [
  { id: 1, nombre: 'Normal' },
  { id: 2, nombre: 'Rapido' },
  { id: 3, nombre: 'Especial' },
  { id: 4, nombre: 'Semi Rapido' },
  { id: 7, nombre: 'Directo' },
];

/** Branches for which the timetable is asked when no live train is found. */
export const FALLBACK_RAMALES: readonly number[] = [
  101, 103, 105, 111, 131, 141, 151, 161, 171, 173, 183, 501, 503, 505, 507, 509, 515, 517, 519, 521, 523,
];
