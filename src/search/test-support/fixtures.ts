import type { Estacion, Gerencia, Ramal } from '@/data/records';

/** A station with its branch lists; the same branches serve and include it unless told. */
export function station(
  id: number,
  nombre: string,
  operativa: number[],
  incluida: number[] = operativa,
): Estacion {
  return {
    id_estacion: id,
    nombre,
    latitud: -34.6,
    longitud: -58.4,
    operativa_en_ramales: operativa,
    incluida_en_ramales: incluida,
  };
}

export function ramal(id: number, nombre: string): Ramal {
  return { id, nombre, cabecera_inicial: { nombre: 'Inicio' }, cabecera_final: { nombre: 'Fin' } };
}

export function linea(id: number, nombre: string): Gerencia {
  return { id, nombre, estado: { color: '#80c395', mensaje: 'Servicio normal' } };
}

// A small network: line 1 with branches 11 and 12, line 2 with branch 21.
export const TEMPERLEY = station(1, 'Temperley', [11, 12]);
export const LOMAS = station(2, 'Lomas', [11]);
export const ADROGUE = station(3, 'Adrogué', [12]);
export const QUILMES = station(4, 'Quilmes', [21]);
/** On branch 12's track, but no train of it stops there. */
export const BANFIELD = station(5, 'Banfield', [21], [12, 21]);
export const LINEA_SUR = linea(1, 'Línea Sur');
export const LINEA_ESTE = linea(2, 'Línea Este');
export const RAMAL_A = ramal(11, 'Ramal A');
export const RAMAL_B = ramal(12, 'Ramal B');
export const RAMAL_C = ramal(21, 'Ramal C');

/** Three stations of one branch, for the trip and the results states. */
export const ONCE = station(1, 'Once', [11]);
export const MORENO = station(2, 'Moreno', [11]);
export const MERLO = station(3, 'Merlo', [11]);
