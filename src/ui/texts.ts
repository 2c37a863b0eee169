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
  notLoggedInTitle: 'Todavía no estás registrado.',
  notLoggedInBody: 'Cargá tus datos y accedé a esta y a otras funcionalidades.',
  register: 'Registrarse',
  signIn: 'Ingresar',
  confirm: 'Confirmar',
} as const;
