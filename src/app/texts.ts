/** Texts of the application shell. */
export const APP_TEXTS = {
  tabHome: 'Inicio',
  tabContact: 'Contacto',
  tabMenu: 'Menú',
  errorTitle: 'Algo salió mal',
  errorMessage: 'No pudimos mostrar esta pantalla. Probá de nuevo.',
  errorRetry: 'Reintentar',
  sessionEnded: 'Tu sesión terminó. Ingresá de nuevo.',
  deploymentTitle: 'No se pudo iniciar Velmora',
  deploymentMessage:
    'Esta versión de la aplicación tiene un error de configuración. Instalá la última versión para seguir viajando con nosotros.',
} as const;
