/** Small rows and branches for table tests: only what a test names differs from a plain train. */
import type { Arribo, Ramal } from '@/data/records';
import type { WireStopEntry } from '@/data/service-records';
import { readRow } from '@/data/test-support/rows';

export interface RowFields {
  numero?: number;
  ramal?: number;
  sentido?: number;
  segundos?: number;
  tipo?: number;
  gerencia?: number;
  origin?: number;
  desde?: number | null;
  stops?: WireStopEntry[];
}

export function row({
  numero = 1,
  ramal = 1,
  sentido = 1,
  segundos = 60,
  tipo = 1,
  gerencia = 10,
  origin = 45,
  desde = 1,
  stops = [],
}: RowFields = {}): Arribo {
  return readRow({
    arribo: {
      idElemento: origin,
      nombre: 'Origen',
      segundos,
      salida: { programada: '2024-05-20T18:40:00' },
    },
    servicio: {
      id: numero,
      numero,
      sentido,
      gerencia: { id: gerencia },
      ramal: { id: ramal, nombre: `Ramal ${ramal}` },
      tipo: { id: tipo, nombre: `Tipo ${tipo}` },
      desde: desde === null ? null : { estacion: { idElemento: desde, nombre: 'Inicio' } },
      estaciones: stops,
    },
  });
}

export function ramal(id: number, inicial: string, final: string, extra: Partial<Ramal> = {}): Ramal {
  return {
    id,
    nombre: `Ramal ${id}`,
    cabecera_inicial: { nombre: inicial },
    cabecera_final: { nombre: final },
    ...extra,
  };
}

/** Service numbers of rows, the shortest way to compare orders in a table. */
export function numbers(rows: readonly Arribo[]): number[] {
  return rows.map((r) => r.servicio.numero);
}
