/** Every text the trip search shows (home, search box, station pickers). */
export const SEARCH_TEXTS = {
  // Search box
  go: 'Ir',
  favourite: 'Favorito',
  invert: 'Invertir origen y destino',
  addOriginTitle: 'Antes de continuar',
  addOriginBody: 'Selecciona al menos una "Estación de origen".',

  // Station pickers
  back: 'Volver',
  // The pickers' level-1 heading, for screen readers (the screen draws its search field instead).
  pickerHeading: 'Elegí una estación',
  lineTitle: 'Línea',
  branchTitle: 'Ramal',
  branchToTitle: 'Ramal (hasta)',
  recentTitle: 'Últimas seleccionadas',
  nearTitle: 'Estaciones más cercanas',
  nearLoading: 'Cargando...',
  nearEmpty: 'No se encontraron estaciones cercanas',
  nearDenied: 'Activá la ubicación del dispositivo para ver las estaciones cercanas.',
  kmUnit: 'km',
  userMsjTitle: 'Verifica tu selección:',
  userMsjBody: '"Estación de destino" sin coincidencias con "Estación de origen".',
  notSelectable: 'no seleccionable',

  // Console lines
  logEmptyLines: 'Array vacio: Sin resultados desde la API',
  logPermissionDenied: 'Se han denegado los permisos para acceder a su ubicación actual.',
  logLocationError: 'Entró por el error: ',
} as const;
