import { RECORD_LIMITS, type RecordLimit } from '@/data/account/record-limits';

/** Texts of the favourites box, the favourites list and the form that keeps a trip. */
export const FAV_TEXTS = {
  boxTitle: 'Mis favoritos',
  add: 'Agregar',
  screenTitle: 'Favoritos',
  deleteFav: (name: string) => `Borrar favorito ${name}`,
  openFav: (name: string) => `Abrir favorito ${name}`,
  configure: 'Configurá tu acceso directo',
  namePlaceholder: 'Nombre del favorito',
  chooseIcon: 'Elegí un ícono',
  invert: 'Invertir origen y destino',
  noName: 'Debes escribir un nombre para el favorito.',
  noOrigin: 'Debes seleccionar al menos un origen para el favorito.',
  noIcon: 'Debes seleccionar un ícono para el favorito.',
  tooMany: `Se pueden guardar hasta ${RECORD_LIMITS.favs} favoritos.`,
  nameLimit: `Hasta ${RECORD_LIMITS.favName} caracteres.`,
  saveFailed: 'No pudimos guardar los cambios. Intentá de nuevo.',
} as const;

const LIMIT_TEXTS: Partial<Record<RecordLimit, string>> = {
  favs: FAV_TEXTS.tooMany,
  favName: `El nombre de un favorito admite hasta ${RECORD_LIMITS.favName} caracteres.`,
};

/** A refused save of the favourites, naming the limit when one was the reason. */
export function saveFailedText(limit: RecordLimit | null): string {
  const named = limit ? LIMIT_TEXTS[limit] : undefined;
  return named ? `${FAV_TEXTS.saveFailed} ${named}` : FAV_TEXTS.saveFailed;
}
