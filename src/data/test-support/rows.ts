/** Test helpers: rows written in the service's own shape, read as the app reads them. */
import { parseArribos, readEstacion } from '../parse';
import type { Arribo, Estacion } from '../records';
import type { WireArribo, WireEstacion } from '../service-records';

/** One arrivals row as the app holds it; throws when the row would not pass its check. */
export function readRow(wire: WireArribo): Arribo {
  const [row] = parseArribos({ results: [wire] }) ?? [];
  if (!row) throw new Error(`row ${JSON.stringify(wire).slice(0, 200)} fails its check`);
  return row;
}

/** One station as the app holds it; throws when it would not pass its check. */
export function readStation(wire: WireEstacion): Estacion {
  const station = readEstacion(wire);
  if (!station) throw new Error(`station ${JSON.stringify(wire)} fails its check`);
  return station;
}
