import type { Favourite, UserRecord } from '@/data/account/user-record';
import type { Estacion, Ramal } from '@/data/records';
import { userRecord } from '@/data/test-support/users';

export function station(id: number, nombre: string, ramales: number[] = [11]): Estacion {
  return {
    id_estacion: id,
    nombre,
    latitud: -34.6,
    longitud: -58.4,
    operativa_en_ramales: ramales,
    incluida_en_ramales: ramales,
  };
}

export const TEMPERLEY = station(1, 'Temperley');
export const LOMAS = station(2, 'Lomas');
export const ADROGUE = station(3, 'Adrogué');
export const RAMAL_A: Ramal = {
  id: 11,
  nombre: 'Ramal A',
  cabecera_inicial: { nombre: 'Inicio' },
  cabecera_final: { nombre: 'Fin' },
};

export function fav(name: string, iconId: string, origin: Estacion, destination: Estacion | null): Favourite {
  return { name, icon: { id: iconId }, origin, destination };
}

export const WORK = fav('Trabajo', 'iEdificio', TEMPERLEY, LOMAS);
export const HOME = fav('Casa', 'iCasa', LOMAS, null);

/** Ana's record, with `favs` when given (and no `favs` field at all when not). */
export function user(favs?: Favourite[]): UserRecord {
  return userRecord(favs ? { favs } : {});
}
