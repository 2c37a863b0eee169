/** Every text the route trace and the live map show or say. */
export const TRACKING_TEXTS = {
  /** Read after a stop's name and time where the train is. */
  trainHere: 'tren aquí',
  stationHint: 'Abre la información de la estación',
  trainMarker: (numero: number | string) => `Tren ${numero}`,
  trainMarkerHint: 'Muestra la tarjeta de este tren',
  trainsOnMap: 'Trenes en el mapa',
  stationsOnMap: 'Estaciones del ramal',
  trainCards: 'Trenes de la búsqueda',
  mapLabel: 'Mapa de los trenes',
  zoomIn: 'Acercar',
  zoomOut: 'Alejar',
  scheduled: 'Horario programado',

  // Console lines
  logFetch: 'Error fetching data:',
} as const;
