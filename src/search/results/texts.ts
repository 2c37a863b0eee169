/** Every text the search results and the train cards show. */
export const RESULTS_TEXTS = {
  // Cards
  branchPrefix: 'Ramal ',
  platformPrefix: 'Andén ',
  stateSeparator: ' • ',
  originLabel: 'Origen',
  destinationLabel: 'Destino',
  hoursUnit: ' h',
  minutesUnit: ' min',
  directionPrefix: 'Sentido ',
  withoutResult: 'No se encontraron resultados para la búsqueda seleccionada.',
  /** The hint of a card that opens the route trace. */
  openTrace: (numero: number | string) => `Abre el recorrido del tren ${numero}`,

  // Filters
  branchPlaceholder: 'Ramal',
  servicePlaceholder: 'Tipo de servicio',
  openList: (placeholder: string) => `Elegir ${placeholder.toLowerCase()}`,
  clearChoice: (label: string) => `Quitar el filtro ${label}`,
  closeList: 'Cerrar la lista',

  // Console lines
  logNoLines: 'Array vacio: Sin resultados desde la API',
  logBranches: 'Error fetching data:',
} as const;
