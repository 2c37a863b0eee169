/** Every text the search results show. */
export const RESULTS_TEXTS = {
  // Filters
  branchPlaceholder: 'Ramal',
  servicePlaceholder: 'Tipo de servicio',

  // No dead end at night
  nextTrain: (when: string, clock: string) => `Próximo tren: ${when} a las ${clock}`,
  today: 'hoy',
  tomorrow: 'mañana',
  onDay: (dayMonth: string) => `el ${dayMonth}`,
  /** The button under "Próximo tren", which searches that train's time. */
  searchNextTrain: 'Buscar ese horario',
  later: 'Más tarde',
  laterFailed: 'No se pudo cargar la información. Reintentar',
  /** Said where "Más tarde" found nothing more that day. */
  noLater: 'No hay más trenes por hoy en este sentido.',

  // The search box folded into one line over the cards
  foldedTrip: (origin: string, destination: string) => `${origin} → ${destination}`,
  unfoldSearch: (line: string) => `Cambiar la búsqueda: ${line.replace(' → ', ' a ')}`,

  // Said by the screen reader as answers come
  trainsShown: (count: number) => (count === 1 ? 'Se muestra 1 tren.' : `Se muestran ${count} trenes.`),

  // Console lines
  logNoLines: 'Array vacio: Sin resultados desde la API',
  logBranches: 'Error fetching data:',
} as const;
