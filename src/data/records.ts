/**
 * Records of the operator's service API and of the station-information service, as the app
 * reads them: checked and normalised once, where they enter (`parse.ts`), so nothing past the
 * data layer sees an unchecked value. Field names are the service's own, except the time pairs
 * of a call (`CallTime`), which say what the cards need: the planned time, the estimate and the
 * delay. A field the service may leave out is absent (never null) when it did.
 */

/** A service date-time text (ISO 8601), checked to be readable as an instant. */
export type DateTimeText = string;

/**
 * One timed call of a run: an arrival at or a departure from one station. Built once from the
 * service's `programada`/`estimada` pair; `expectedTime` (call-time.ts) is the one rule that
 * picks the time to show.
 */
export interface CallTime {
  /** The timetabled instant; absent when the service sent none. */
  planned?: DateTimeText;
  /** The service's estimate; absent when it has none (the timetable then holds). */
  estimated?: DateTimeText;
  /**
   * `estimated` − `planned` in whole seconds: positive when the train runs late, negative when
   * early, 0 on time. Present exactly when both times are.
   */
  delaySeconds?: number;
}

/**
 * Records the app keeps whole (lines in "dataGetGerencias", stations in "@last_selected" and in
 * favourites) carry every other field the service sent along, untouched, so that they survive a
 * round trip through storage. Their types do not name those fields: no feature reads them.
 */

export interface Alerta {
  /** "" when the service sent no text. */
  contenido: string;
  /** "" when the service sent none. */
  vigencia_desde: DateTimeText;
  /** 1 to 5; null when the service sent no number. */
  criticidad_orden: number | null;
  /** "" when the service sent none. */
  criticidad_color_fondo: string;
  /** Null for an alert of the whole line. */
  ramal_id: number | null;
  nombre?: string | null;
}

export type StatusColor = '#e45255' | '#f08159' | '#f7a83a' | '#80c395' | '#435a6c';

/** One line. Kept whole in "dataGetGerencias" (see above). */
export interface Gerencia {
  id: number;
  nombre: string;
  /** Texts are "" when the service sent none. */
  estado: { color: string; mensaje: string };
  /** Null when the service sent no list. */
  alerta?: Alerta[] | null;
}

export interface Ramal {
  id: number;
  nombre: string;
  /** Null when the service sent no list. */
  alerta?: Alerta[] | null;
  /** Null when the service sent no number. */
  criticidad_orden?: number | null;
  /** The branch's own alert text and its start, when the branch itself carries a criticality. */
  contenido?: string;
  vigencia_desde?: DateTimeText;
  /** Names are "" when the service sent none. */
  cabecera_inicial: { nombre: string };
  cabecera_final: { nombre: string };
}

/**
 * A station, with its id as a number and its branch lists as number lists (never JSON text).
 * Kept whole in "@last_selected" and in favourites (see above).
 */
export interface Estacion {
  id_estacion: number;
  nombre: string;
  /** Decimal degrees; absent when the service sent no position. */
  latitud?: number;
  longitud?: number;
  operativa_en_ramales: number[];
  incluida_en_ramales: number[];
}

/** Departure from one stop of a run: its times, and what the train reports there. */
export interface StopDeparture extends CallTime {
  /**
   * The actual departure; absent until the train has left the stop. The service may report the
   * departure with no time: then it is null, and the stop still counts as left.
   */
  real?: DateTimeText | null;
  enAnden?: boolean;
  inArea?: boolean;
}

/** One stop of a run (`servicio/estaciones`). */
export interface StopEntry {
  idElemento: number;
  nombre: string;
  /** True for a stop, false for a station passed without stopping; absent when the service does not say. */
  parada?: boolean;
  llegada?: CallTime;
  salida?: StopDeparture;
}

/** The train's call at the station asked for. */
export interface ArriboCall {
  idElemento: number;
  nombre: string;
  anden?: { nombre: string };
  salida?: CallTime;
  llegada?: CallTime;
  /** Seconds until the train reaches the station. */
  segundos: number;
}

/** Where a run starts. */
export interface RunStart {
  estacion?: {
    idElemento?: number;
    nombre: string;
    /** Its departure, with the station's position in decimal degrees when the service sent it. */
    salida?: CallTime & { latitud?: number; longitud?: number };
  };
  nombre?: string;
  estado?: { nombre?: string };
}

/** Where a run ends. */
export interface RunEnd {
  estacion?: {
    idElemento?: number;
    nombre: string;
    llegada?: CallTime;
  };
  nombre?: string;
  llegada?: CallTime;
}

export interface Servicio {
  id: number;
  numero: number;
  fecha?: DateTimeText;
  sentido: number;
  /** Absent when the train reports no position. */
  location?: { lat: number; long: number };
  gerencia: { id: number };
  ramal: { id: number; nombre: string };
  tipo: { id: number; nombre: string };
  desde?: RunStart;
  hasta?: RunEnd;
  /** The run's stops, in running order. */
  estaciones?: StopEntry[];
}

/** One train of the arrivals answer. */
export interface Arribo {
  arribo: ArriboCall;
  servicio: Servicio;
}

export type SiNo = 'SI' | 'NO';

export interface EstacionInfo {
  estacion: string;
  direccion: string;
  colectivos: string;
  /** Null when the service sent none. */
  conexiones?: string | null;
  boleteria: string;
  cap: string;
  etb: string;
  /** Null when the service sent neither "SI" nor "NO". */
  banos?: SiNo | null;
  wifi?: SiNo | null;
  rampa?: SiNo | null;
  ascensor?: SiNo | null;
  terminal_sube?: SiNo | null;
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
