/** Every text the search results show. */
export const RESULTS_TEXTS = {
  // Filters
  branchPlaceholder: 'Ramal',
  servicePlaceholder: 'Tipo de servicio',

  // Console lines
  logNoLines: 'Array vacio: Sin resultados desde la API',
  logBranches: 'Error fetching data:',
} as const;
