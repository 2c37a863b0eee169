/** Texts of the application shell. */
export const APP_TEXTS = {
  tabHome: 'Inicio',
  tabContact: 'Contacto',
  tabMenu: 'Menú',
  errorTitle: 'Algo salió mal',
  errorMessage: 'No pudimos mostrar esta pantalla. Probá de nuevo.',
  errorRetry: 'Reintentar',
} as const;
