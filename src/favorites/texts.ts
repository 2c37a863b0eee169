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
} as const;
