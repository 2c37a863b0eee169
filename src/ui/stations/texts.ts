/** Texts of the origin and destination fields. */
export const STATION_FIELD_TEXTS = {
  originPlaceholder: 'Estación de origen',
  destinationPlaceholder: 'Estación de destino',
  clearDestination: 'Borrar destino',
  searchPicture: 'Buscador de viajes',
} as const;
