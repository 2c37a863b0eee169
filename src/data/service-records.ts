/**
 * The records as the operator's service sends them, before the app reads them (`parse.ts`
 * turns them into the app's records). Only the simulator and tests that play the service's
 * side build these; no screen reads them. Field names are the service's own; a field it may
 * leave out can be missing or null, and fields beyond those listed may come along.
 */
import type { EstacionInfo } from './records';

export type WireDateTimeText = string;

export interface WireAlerta {
  /** "" when the service sent no text. */
  contenido: string;
  vigencia_desde: WireDateTimeText;
  /** 1 to 5; null when the service sent no number. */
  criticidad_orden: number | null;
  criticidad_color_fondo: string;
  ramal_id: number | null;
  nombre?: string | null;
  [extra: string]: unknown;
}

export interface WireGerencia {
  id: number;
  nombre: string;
  estado: { color: string; mensaje: string };
  alerta?: WireAlerta[] | null;
  [extra: string]: unknown;
}

export interface WireRamal {
  id: number;
  nombre: string;
  alerta?: WireAlerta[] | null;
  criticidad_orden?: number | null;
  cabecera_inicial: { nombre: string; [extra: string]: unknown };
  cabecera_final: { nombre: string; [extra: string]: unknown };
  [extra: string]: unknown;
}

/** A station as it arrives; the app reads it as an `Estacion`. */
export interface WireEstacion {
  id_estacion: number | string;
  nombre: string;
  latitud?: number | string | null;
  longitud?: number | string | null;
  operativa_en_ramales?: number[] | string | null;
  incluida_en_ramales?: number[] | string | null;
  [extra: string]: unknown;
}

export interface WireTimePair {
  programada?: WireDateTimeText | null;
  estimada?: WireDateTimeText | null;
  [extra: string]: unknown;
}

export interface WireStopDeparture extends WireTimePair {
  real?: WireDateTimeText | null;
  enAnden?: boolean | null;
  inArea?: boolean | null;
}

/** One stop of a run (`servicio/estaciones`). */
export interface WireStopEntry {
  idElemento: number;
  nombre: string;
  /** True for a stop, false for a station passed without stopping; null when the service does not say. */
  parada?: boolean | null;
  llegada?: WireTimePair | null;
  salida?: WireStopDeparture | null;
  [extra: string]: unknown;
}

export interface WireArriboCall {
  idElemento: number;
  nombre: string;
  anden?: { nombre: string; [extra: string]: unknown } | null;
  salida?: WireTimePair | null;
  llegada?: WireTimePair | null;
  segundos: number;
  [extra: string]: unknown;
}

export interface WireRunEnd {
  estacion?: {
    idElemento?: number;
    nombre: string;
    salida?: { latitud?: number | string; longitud?: number | string; [extra: string]: unknown } | null;
    llegada?: WireTimePair | null;
    [extra: string]: unknown;
  } | null;
  nombre?: string | null;
  estado?: { nombre?: string | null; [extra: string]: unknown } | null;
  llegada?: WireTimePair | null;
  [extra: string]: unknown;
}

export interface WireServicio {
  id: number;
  numero: number;
  fecha?: WireDateTimeText | null;
  sentido: number;
  location?: { lat: number; long: number; [extra: string]: unknown } | null;
  gerencia: { id: number; [extra: string]: unknown };
  ramal: { id: number; nombre: string; [extra: string]: unknown };
  tipo: { id: number; nombre: string; [extra: string]: unknown };
  desde?: WireRunEnd | null;
  hasta?: WireRunEnd | null;
  estaciones?: WireStopEntry[] | null;
  [extra: string]: unknown;
}

/** One train of the arrivals answer. */
export interface WireArribo {
  arribo: WireArriboCall;
  servicio: WireServicio;
  [extra: string]: unknown;
}

/** The station-information record: the fields the app reads, and any others. */
export type WireEstacionInfo = EstacionInfo & { [extra: string]: unknown };
