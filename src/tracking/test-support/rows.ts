/** Small rows and runs for the tracking tests, in the service's own shape. */
import type { Arribo, StopEntry } from '@/data/records';

import { interleaveStops, type TraceEntry } from '../trace-entries';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "HH:mm" on 20 May 2024 as the service writes it (ISO 8601 with the offset), in the local time
 * of whatever zone the tests run in, so that local clock texts come out as written.
 */
export function at(clock: string): string {
  const [h, m] = clock.split(':').map(Number);
  const local = new Date(2024, 4, 20, h, m);
  const offset = -local.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `2024-05-20T${two(h)}:${two(m)}:00${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

export interface StopSpec {
  nombre?: string;
  parada?: boolean | null;
  /** Left out entirely when the key is not given. */
  real?: string | null;
  enAnden?: boolean;
  inArea?: boolean;
  llegadaProgramada?: string;
  llegadaEstimada?: string;
  salidaProgramada?: string;
}

export function stop(id: number, spec: StopSpec = {}): StopEntry {
  const salida: Record<string, unknown> = {};
  if (spec.salidaProgramada !== undefined) salida.programada = at(spec.salidaProgramada);
  if ('real' in spec) salida.real = spec.real;
  if (spec.enAnden !== undefined) salida.enAnden = spec.enAnden;
  if (spec.inArea !== undefined) salida.inArea = spec.inArea;
  const llegada: Record<string, unknown> = {};
  if (spec.llegadaProgramada !== undefined) llegada.programada = at(spec.llegadaProgramada);
  if (spec.llegadaEstimada !== undefined) llegada.estimada = at(spec.llegadaEstimada);
  const entry: Record<string, unknown> = {
    idElemento: id,
    nombre: spec.nombre ?? `Estación ${id}`,
    llegada,
    salida,
  };
  if (spec.parada !== null) entry.parada = spec.parada ?? true;
  return entry as StopEntry;
}

/** A run of stops, interleaved as the trace works on it. */
export function run(...stops: StopEntry[]): TraceEntry[] {
  return interleaveStops<TraceEntry>(stops);
}

export interface RowSpec {
  id?: number;
  numero?: number;
  ramal?: number;
  location?: Record<string, unknown> | null;
  estaciones?: StopEntry[];
}

export function row({
  id = 1,
  numero = 100,
  ramal = 11,
  location = { lat: -34.6, long: -58.4 },
  estaciones = [],
}: RowSpec = {}): Arribo {
  return {
    arribo: { idElemento: 45, nombre: 'Villa Crespo', segundos: 120 },
    servicio: {
      id,
      numero,
      sentido: 1,
      location: location as Arribo['servicio']['location'],
      gerencia: { id: 10 },
      ramal: { id: ramal, nombre: 'Norte' },
      tipo: { id: 1, nombre: 'Normal' },
      hasta: { nombre: 'Valle Norte' },
      estaciones,
    },
  };
}
