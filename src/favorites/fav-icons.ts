import type { FavIcon } from '@/data/account/user-record';

import type { ImageName } from './icon-images';

/** One entry of the icon table: its id, its two pictures and what it depicts, for assistive technology. */
export interface FavIconEntry {
  id: string;
  picture: ImageName;
  /** The highlighted form, drawn in lists and for the chosen icon. */
  pictureOn: ImageName;
  label: string;
}

const entry = (id: string, picture: ImageName, pictureOn: ImageName, label: string): FavIconEntry => ({
  id,
  picture,
  pictureOn,
  label,
});

/** The 22 icons a favourite can take, in the order the form offers them. */
export const ICONS_FAVS: readonly FavIconEntry[] = [
  entry('iCamera', 'favCamara', 'favCamaraOn', 'Cámara'),
  entry('iCarpa', 'favCarpa', 'favCarpaOn', 'Carpa'),
  entry('iCafe', 'favCafe', 'favCafeOn', 'Café'),
  entry('iCarrito', 'favCarrito', 'favCarritoOn', 'Carrito'),
  entry('iCasa', 'favCasa', 'favCasaOn', 'Casa'),
  entry('iCocina', 'favCocina', 'favCocinaOn', 'Cocina'),
  entry('iDoctor', 'favDoctor', 'favDoctorOn', 'Doctor'),
  entry('iEdificio', 'favEdificio', 'favEdificioOn', 'Edificio'),
  entry('iEducacion', 'favEducacion', 'favEducacionOn', 'Educación'),
  entry('iGym', 'favGym', 'favGymOn', 'Gimnasio'),
  entry('iGlobo', 'favGlobo', 'favGloboOn', 'Globo'),
  entry('iLapiz', 'favLapiz', 'favLapizOn', 'Lápiz'),
  entry('iRegla', 'favLapizRegla', 'favLapizReglaOn', 'Lápiz y regla'),
  entry('iLegal', 'favLegal', 'favLegalOn', 'Legal'),
  entry('iMecanico', 'favMecanico', 'favMecanicoOn', 'Mecánico'),
  entry('iNegocio', 'favNegocio', 'favNegocioOn', 'Negocio'),
  entry('iPelota', 'favPelota', 'favPelotaOn', 'Pelota'),
  entry('iPortafolio', 'favPortafolio', 'favPortafolioOn', 'Portafolio'),
  entry('iSuper', 'favSuper', 'favSuperOn', 'Supermercado'),
  entry('iTeve', 'favTeve', 'favTeveOn', 'Televisión'),
  entry('iUbicacion', 'favUbicacion', 'favUbicacionOn', 'Ubicación'),
  entry('iValija', 'favValija', 'favValijaOn', 'Valija'),
];

/**
 * The table entry of a kept favourite's icon, or null when its id is not in the table (such a
 * favourite is listed without a picture).
 */
export function findFavIcon(icon: Pick<FavIcon, 'id'>): FavIconEntry | null {
  return ICONS_FAVS.find((candidate) => candidate.id === icon.id) ?? null;
}

/**
 * The icon as a favourite stores it: the id, which is all that is read back, and the platform's
 * references to its two pictures.
 */
export function storedFavIcon(
  chosen: FavIconEntry,
  pictureOf: (name: ImageName) => FavIcon['icon'],
): FavIcon {
  return { id: chosen.id, icon: pictureOf(chosen.picture), iconOn: pictureOf(chosen.pictureOn) };
}
