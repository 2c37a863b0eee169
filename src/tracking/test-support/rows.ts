/** Small rows and runs for the tracking tests, in the service's own shape. */
import { callTimeOf } from '@/data/call-time';
import type { Arribo, StopDeparture, StopEntry } from '@/data/records';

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

export interface StopFields {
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

export function stop(id: number, fields: StopFields = {}): StopEntry {
  const salida: StopDeparture = callTimeOf(
    fields.salidaProgramada === undefined ? undefined : at(fields.salidaProgramada),
    undefined,
  );
  if ('real' in fields) salida.real = fields.real;
  if (fields.enAnden !== undefined) salida.enAnden = fields.enAnden;
  if (fields.inArea !== undefined) salida.inArea = fields.inArea;
  const llegada = callTimeOf(
    fields.llegadaProgramada === undefined ? undefined : at(fields.llegadaProgramada),
    fields.llegadaEstimada === undefined ? undefined : at(fields.llegadaEstimada),
  );
  const entry: StopEntry = { idElemento: id, nombre: fields.nombre ?? `Estación ${id}`, llegada, salida };
  if (fields.parada !== null) entry.parada = fields.parada ?? true;
  return entry;
}

/** A run of stops, interleaved as the trace works on it. */
export function run(...stops: StopEntry[]): TraceEntry[] {
  return interleaveStops<TraceEntry>(stops);
}

export interface RowFields {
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
}: RowFields = {}): Arribo {
  return {
    arribo: { idElemento: 45, nombre: 'Villa Crespo', segundos: 120 },
    servicio: {
      id,
      numero,
      sentido: 1,
      // As the reader leaves it: a position without coordinates is none.
      location:
        location && Object.keys(location).length > 0
          ? (location as Arribo['servicio']['location'])
          : undefined,
      gerencia: { id: 10 },
      ramal: { id: ramal, nombre: 'Norte' },
      tipo: { id: 1, nombre: 'Normal' },
      hasta: { nombre: 'Valle Norte' },
      estaciones,
    },
  };
}
