/** Every text the search results show. */
export const RESULTS_TEXTS = {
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
