/** Every text the route trace and the live map show or say. */
export const TRACKING_TEXTS = {
  /** Read after a stop's name and time where the train is. */
  trainHere: 'tren aquí',
  stationHint: 'Abre la información de la estación',
  // The foot card's fold
  hideCard: 'Ocultar tarjeta',
  showCard: 'Mostrar tarjeta',
  // The trace as a screen reader reads it: a list of sentences, one a stop
  traceList: 'Paradas del recorrido',
  saidTrainHere: 'el tren está acá',
  saidNextStop: 'próxima parada',
  saidBetween: (from: string, to: string) => `Entre ${from} y ${to}`,
  trainMarker: (numero: number | string) => `Tren ${numero}`,
  trainMarkerHint: 'Muestra la tarjeta de este tren',
  trainsOnMap: 'Trenes en el mapa',
  stationsOnMap: 'Estaciones del ramal',
  /** The passenger's origin among the branch's stations. */
  originOnMap: (nombre: string) => `${nombre}, tu estación de origen`,
  trainCards: 'Trenes de la búsqueda',
  mapLabel: 'Mapa de los trenes',
  zoomIn: 'Acercar',
  zoomOut: 'Alejar',
  scheduled: 'Horario programado',

  // Following the train once it has left the passenger's station
  arriving: (terminal: string, clock: string) => `Llega a ${terminal} a las ${clock}`,
  arrived: (terminal: string, clock: string) => `Llegó a ${terminal} a las ${clock}`,
  positionLost: (clock: string) => `No recibimos la posición del tren desde las ${clock}`,
  board: 'Subís',
  alight: 'Bajás',
  alightIn: (stops: number) => (stops === 1 ? 'Bajás en la próxima parada' : `Bajás en ${stops} paradas`),

  // Console lines
  logFetch: 'Error fetching data:',
} as const;
