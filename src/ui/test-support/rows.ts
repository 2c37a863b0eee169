/** Test helpers: the arrivals rows the shared headers and controls are shown with. */
import type { Arribo } from '@/data/records';
import type { WireArribo } from '@/data/service-records';
import { readRow } from '@/data/test-support/rows';

type Servicio = WireArribo['servicio'];

/**
 * Run 3001 of the Once - Moreno branch, a minute from Once, towards Moreno: without a position
 * unless `location` is given; `hasta` replaces its last station (given as undefined, it has none).
 */
export function onceMorenoRow(
  over: { location?: Servicio['location']; hasta?: Servicio['hasta'] } = {},
): Arribo {
  return readRow({
    arribo: { idElemento: 1, nombre: 'Once', segundos: 60 },
    servicio: {
      id: 7,
      numero: 3001,
      sentido: 1,
      gerencia: { id: 101 },
      ramal: { id: 11, nombre: 'Once - Moreno' },
      tipo: { id: 1, nombre: 'Normal' },
      location: over.location ?? null,
      hasta: 'hasta' in over ? over.hasta : { nombre: 'MORENO', estacion: { nombre: 'Moreno' } },
    },
  });
}
