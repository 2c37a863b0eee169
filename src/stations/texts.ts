/** Every text the station information shows. */
export const STATIONS_TEXTS = {
  title: 'Info de estaciones',
  searchPlaceholder: 'Buscar estación',
  noStation: 'Estación',
  ticketOffices: 'Boleterías ',
  passengerCentre: 'Centro de atención al pasajero:',
  anses: 'ANSES',
  loading: 'Cargando',
} as const;
