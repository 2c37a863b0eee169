/** Texts shown by the shared controls, headers and pop-ups. */
export const UI_TEXTS = {
  versionPrefix: 'Versión: ',
  versionUnknown: 'desconocida',
  searchStationPlaceholder: 'Buscar estación...',
  trainNumberPlaceholder: 'N° de tren',
  loading: 'Cargando',
  back: 'Volver',
  viewMap: 'Ver mapa',
  mapUnavailable: 'Mapa no disponible',
  save: 'Guardar',
  send: 'Enviar',
  logo: 'Velmora',
  // Level-1 headings of the screens that draw no title, for screen readers.
  resultsHeading: 'Próximos trenes',
  liveMapHeading: 'Mapa de los trenes',
  notLoggedInTitle: 'Todavía no estás registrado.',
  notLoggedInBody: 'Cargá tus datos y accedé a esta y a otras funcionalidades.',
  register: 'Registrarse',
  signIn: 'Ingresar',
  confirm: 'Confirmar',
  closeSessionTitle: '¿Querés cerrar sesión?',
  continue: 'Continuar',
  cancel: 'Cancelar',
  loadFailed: 'No se pudo cargar la información.',
  retry: 'Reintentar',
  // Choice lists
  openList: (placeholder: string) => `Elegir ${placeholder.toLowerCase()}`,
  clearChoice: (label: string) => `Quitar el filtro ${label}`,
  closeList: 'Cerrar la lista',
  // The darkened area around an open sheet, which closes it.
  closeSheet: 'Cerrar',
  // Name of a sheet whose screen gives it none.
  sheet: 'Aviso',
} as const;
